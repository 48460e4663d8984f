/**
 * The runtime of the shop's H5 site: one page with hash routes, talking to the app through the
 * JSON bridge (requests with a callbackId, answers matched by id) and to the shop API on its own
 * origin. Written as plain browser script and served as is; the pages themselves are filled in at
 * the marker from the page table, inside this script's scope, so they use the helpers below.
 */
import { ORDER_STATUS_TEXT } from '../../shop/orders';

/** Where the page table's entries go. */
export const PAGES_MARKER = '/*H5_PAGES*/';

/**
 * Builds the browser source once, when the module is evaluated, and exports it as one string.
 * Running it registers the message, visibility and hashchange handlers and then draws the current
 * hash route. A route finds its entry in pages, asks the app for a token first if the entry has a
 * login field, and calls draw with the query and a live check. Pages read data through api, build
 * nodes with h and put them up with show. The token in session and the counter renderId are shared
 * by all of these steps.
 */
export const H5_RUNTIME = String.raw`
(function () {
  'use strict';
  var HOTLINE = '400-886-1314';
  var app = document.getElementById('app');
  var pending = {};
  var seq = 0;
  var renderId = 0;
  var session = { token: '' };

  // ---- bridge -----------------------------------------------------------------------------
  function channel() {
    var rn = window.ReactNativeWebView;
    if (rn && typeof rn.postMessage === 'function') {
      return function (text) { rn.postMessage(text); };
    }
    if (window.parent && window.parent !== window) {
      return function (text) { window.parent.postMessage(text, '*'); };
    }
    return null;
  }
  function post(message) {
    var send = channel();
    if (!send) return false;
    try { send(JSON.stringify(message)); return true; } catch (e) { return false; }
  }
  function call(method, params, timeoutMs) {
    return new Promise(function (resolve, reject) {
      var send = channel();
      if (!send) { reject(new Error('当前不在绒团岛App中')); return; }
      seq += 1;
      var id = 'h5_' + Date.now() + '_' + seq;
      var timer = setTimeout(function () {
        delete pending[id];
        var err = new Error('App未响应，请稍后重试');
        err.timeout = true;
        reject(err);
      }, timeoutMs || 15000);
      pending[id] = { resolve: resolve, reject: reject, timer: timer };
      send(JSON.stringify({ method: method, params: params || {}, callbackId: id }));
    });
  }
  var listeners = [];
  function onAppMessage(fn) { listeners.push(fn); }
  function receive(event) {
    // In the app's web build the page is a frame: only its parent may answer.
    if (!window.ReactNativeWebView && window.parent !== window && event.source && event.source !== window.parent) return;
    var msg = event.data;
    if (typeof msg === 'string') {
      try { msg = JSON.parse(msg); } catch (e) { return; }
    }
    if (!msg || typeof msg !== 'object') return;
    if (msg.callbackId !== undefined && msg.callbackId !== null && pending[msg.callbackId]) {
      var p = pending[msg.callbackId];
      delete pending[msg.callbackId];
      clearTimeout(p.timer);
      if (msg.status === 'success') p.resolve(msg.data);
      else p.reject(new Error(typeof msg.error === 'string' && msg.error ? msg.error : '操作失败'));
      return;
    }
    if (msg.type === 'PAGE_SHOW') { shown(); return; }
    if (typeof msg.type === 'string') listeners.forEach(function (fn) { fn(msg); });
  }
  // What a page reads again when it is shown again: back to it inside the app (the app's
  // PAGE_SHOW), back from another app (visibilitychange), out of the back-forward cache
  // (pageshow). Cleared with each route, as the app-message listeners are.
  var shownListeners = [];
  function onShown(fn) { shownListeners.push(fn); }
  function shown() { shownListeners.slice().forEach(function (fn) { fn(); }); }
  document.addEventListener('visibilitychange', function () { if (document.visibilityState === 'visible') shown(); });
  window.addEventListener('pageshow', function (event) { if (event.persisted) shown(); });
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);

  /** The page's title; the shared title script tells the app. */
  function setTitle(title) {
    document.title = title;
    if (typeof window.__sendPageTitle === 'function') window.__sendPageTitle();
  }
  // The app may still be setting up its side when the page first asks: a request that gets no
  // answer at all is asked again, a few times.
  function getToken() {
    var tries = 0;
    function attempt() {
      tries += 1;
      return call('getToken', {}, 2500).then(
        function (t) { session.token = typeof t === 'string' ? t : ''; return session.token; },
        function (err) {
          if (err && err.timeout && tries < 4) return attempt();
          session.token = '';
          return '';
        }
      );
    }
    return attempt();
  }
  function navigateInApp(routeName, fallbackHash) {
    return call('navigateTo', { routeName: routeName }).catch(function () {
      if (fallbackHash) location.hash = fallbackHash;
    });
  }

  // ---- shop API -----------------------------------------------------------------------------
  function api(path, options) {
    options = options || {};
    var headers = { 'Content-Type': 'application/json' };
    if (session.token) {
      headers.auth_token = session.token;
      headers.platform_name = '2';
      headers.p_type = 'app';
    }
    return fetch(path, {
      method: options.method || 'GET',
      headers: headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body)
    }).then(function (res) {
      return res.text().then(function (text) {
        var body = null;
        try { body = JSON.parse(text); } catch (e) { body = null; }
        if (!body || typeof body !== 'object' || typeof body.errno !== 'number') {
          throw new Error('服务器返回了无法识别的数据（HTTP ' + res.status + '）');
        }
        return body;
      });
    });
  }

  // ---- drawing ------------------------------------------------------------------------------
  function h(tag, attrs) {
    var el = document.createElement(tag);
    attrs = attrs || {};
    Object.keys(attrs).forEach(function (k) {
      var v = attrs[k];
      if (v === undefined || v === null || v === false) return;
      if (k === 'onclick') el.addEventListener('click', v);
      else if (k === 'oninput') el.addEventListener('input', v);
      else if (k === 'text') el.textContent = String(v);
      else if (k === 'className') el.className = v;
      else el.setAttribute(k, String(v));
    });
    (function add(children) {
      children.forEach(function (c) {
        if (Array.isArray(c)) add(c);
        else if (c !== null && c !== undefined && c !== false) el.appendChild(typeof c === 'string' ? document.createTextNode(c) : c);
      });
    })(Array.prototype.slice.call(arguments, 2));
    return el;
  }
  // ---- money: the app's rule, once for every page ------------------------------------------
  /** Whole cents of an amount, halves rounded up as the decimal reads (50.915 → 5092). */
  function centsOf(n) {
    // 15 significant digits drop the binary noise of a double (59.9 × 0.85 is 50.91499…).
    var text = String(Number(Math.abs(n).toPrecision(15)));
    if (/e/.test(text)) return Math.round(n * 100);
    var parts = text.split('.');
    var fraction = (parts[1] || '') + '000';
    var c = Number(parts[0]) * 100 + Number(fraction.slice(0, 2)) + (fraction.charCodeAt(2) >= 53 ? 1 : 0);
    return n < 0 ? -c : c;
  }
  function money(v) {
    var n = typeof v === 'string' && v.trim() === '' ? NaN : Number(v);
    if (!isFinite(n)) return '¥--';
    var c = Math.abs(centsOf(n));
    return (n < 0 && c !== 0 ? '-¥' : '¥') + Math.floor(c / 100) + '.' + ('0' + (c % 100)).slice(-2);
  }
  /** A multiplier marks a discount unless it is missing, "", 0, 1 or no number. */
  function isDiscount(m) {
    if (m === undefined || m === null || m === '') return false;
    var n = Number(m);
    return isFinite(n) && n !== 0 && n !== 1;
  }
  /**
   * What a goods costs as the app's lists show it: the retail price times its discount, the
   * retail price struck beside it; a line's own unit price (cart, order) when it has one.
   */
  function priceOf(item) {
    var retail = Number(item.retail_price);
    if (item.unit_price !== undefined && item.unit_price !== null && item.unit_price !== '') {
      var unit = Number(item.unit_price);
      return { price: money(unit), struck: isFinite(retail) && centsOf(unit) < centsOf(retail) ? money(retail) : '' };
    }
    if (!isFinite(retail) || !isDiscount(item.discount)) return { price: money(item.retail_price), struck: '' };
    return { price: money(centsOf(retail * Number(item.discount)) / 100), struck: money(retail) };
  }
  function priceLine(item) {
    var p = priceOf(item);
    return h('div', { className: 'price' }, p.price + (item.number ? ' × ' + item.number : ''),
      p.struck ? h('s', { className: 'sub', style: 'margin-left:6px', text: p.struck }) : null);
  }
  function show(nodes) {
    app.textContent = '';
    (function add(list) {
      list.forEach(function (n) {
        if (Array.isArray(n)) add(n);
        else if (n) app.appendChild(n);
      });
    })(Array.isArray(nodes) ? nodes : [nodes]);
  }
  function notice(text, kind) {
    return h('div', { className: 'notice ' + (kind || ''), role: 'status', text: text });
  }
  function loginPrompt(message) {
    return h('div', { className: 'card center' },
      h('p', { text: message || '请先登录绒团岛账号' }),
      h('button', { className: 'btn', onclick: function () { call('gotoLogin').catch(function () {}); }, text: '去登录' }));
  }
  function goodsRow(item, onTap) {
    return h('div', { className: 'row', role: 'button', onclick: onTap },
      h('img', { src: item.list_pic_url, alt: item.name || item.goods_name || '' }),
      h('div', { className: 'grow' },
        h('div', { className: 'name', text: item.name || item.goods_name || '' }),
        item.goods_brief ? h('div', { className: 'sub', text: item.goods_brief }) : null,
        item.goods_specifition_name_value ? h('div', { className: 'sub', text: item.goods_specifition_name_value }) : null,
        priceLine(item)));
  }
  function openGoods(id) {
    navigateInApp('/(main)/products/' + id, '#/sub_main/goods/goods?id=' + id);
  }
  /** A signed-in list page: the nodes the loader gives, or the empty text. */
  function listPage(loader, empty) {
    return function (q, live) {
      return loader(q).then(function (nodes) {
        if (!live()) return;
        show(nodes.length ? nodes : [notice(empty)]);
      });
    };
  }

  var STATUS_TEXT = ${JSON.stringify(ORDER_STATUS_TEXT)};

  // ---- pages --------------------------------------------------------------------------------
  // pages[path] = { title, login, draw }: "title" is set before drawing (a page may set a more
  // precise one later); "login" is the prompt shown instead of the page when nobody is signed in.
  var pages = {};
  ${PAGES_MARKER}

  // ---- routing ------------------------------------------------------------------------------
  function notFound() {
    setTitle('页面不存在');
    show([h('div', { className: 'card center' }, h('h2', { text: '页面不存在' }), h('a', { className: 'linkrow', href: '#/', text: '返回商城首页' }))]);
  }
  function route() {
    renderId += 1;
    listeners.length = 0;
    shownListeners.length = 0;
    var mine = renderId;
    function live() { return mine === renderId; }
    var hash = location.hash.replace(/^#/, '') || '/';
    var at = hash.indexOf('?');
    var path = at === -1 ? hash : hash.slice(0, at);
    var query = new URLSearchParams(at === -1 ? '' : hash.slice(at + 1));
    if (path.length > 1) path = path.replace(/\/+$/, '');
    var page = Object.prototype.hasOwnProperty.call(pages, path) ? pages[path] : null;
    if (!page) { notFound(); return; }
    setTitle(page.title);
    function fail(err) {
      if (live()) show(notice('加载失败：' + (err && err.message ? err.message : '网络错误'), 'error'));
    }
    try {
      var done;
      if (page.login !== undefined) {
        show(notice('加载中...'));
        done = getToken().then(function (token) {
          if (!live()) return;
          if (!token) { show(loginPrompt(page.login)); return; }
          return page.draw(query, live);
        });
      } else {
        done = page.draw(query, live);
      }
      if (done && typeof done.catch === 'function') done.catch(fail);
    } catch (err) {
      show(notice('页面出错了，请稍后重试', 'error'));
    }
  }
  window.addEventListener('hashchange', route);
  route();
})();
`;
