/**
 * The shop's H5 site: one page with hash routes, talking to the app through the JSON bridge
 * (requests with a callbackId, answers matched by id, the title message) and to the shop API on
 * its own origin. Written as plain browser script; it is served as is (only the order status
 * texts are filled in from the server's table).
 */
import { ORDER_STATUS_TEXT } from '../state';

/**
 * Builds a complete browser script as one string, with the order status texts serialised into it.
 * Running it defines the bridge to the app, the API and drawing helpers and a table from hash path
 * to page function, and ends by calling route(). A route picks the page function and passes it the
 * parsed query and a live check; the page sets its title, fetches a token where it needs one,
 * reads the API and replaces the content of the app element. session, pending, listeners and
 * renderId are shared by these parts, and route() must run last because pages are assigned to the
 * table one by one above it.
 */
export const H5_SCRIPT = String.raw`
(function () {
  'use strict';
  var HOTLINE = '400-886-1314';
  var app = document.getElementById('app');
  var pending = {};
  var seq = 0;
  var renderId = 0;
  var session = { token: '', asked: false };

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
    if (typeof msg.type === 'string') listeners.forEach(function (fn) { fn(msg); });
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);

  function setTitle(title) {
    document.title = title;
    post({ type: 'TITLE_CHANGE', title: title });
  }
  // The app may still be setting up its side when the page first asks: a request that gets no
  // answer at all is asked again, a few times.
  function getToken() {
    var tries = 0;
    function attempt() {
      tries += 1;
      return call('getToken', {}, 2500).then(
        function (t) { session.token = typeof t === 'string' ? t : ''; session.asked = true; return session.token; },
        function (err) {
          if (err && err.timeout && tries < 4) return attempt();
          session.token = '';
          session.asked = true;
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
  function money(v) {
    var n = Number(v);
    return isFinite(n) ? '¥' + n.toFixed(2) : '¥--';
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
  function tokenLine() {
    return h('p', { className: 'token ' + (session.token ? 'yes' : 'no'), 'data-testid': 'token-state', text: session.token ? '已获取登录凭证' : '未获取登录凭证' });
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
        h('div', { className: 'price', text: money(item.retail_price) + (item.number ? ' × ' + item.number : '') })));
  }
  function openGoods(id) {
    navigateInApp('/(main)/products/' + id, '#/sub_main/goods/goods?id=' + id);
  }

  var STATUS_TEXT = ${JSON.stringify(ORDER_STATUS_TEXT)};

  // ---- payment panel (checkout and order detail) ----------------------------------------------
  function payPanel(order) {
    var result = h('p', { className: 'result', role: 'status', 'data-testid': 'pay-result' });
    function start(method) {
      result.textContent = '正在拉起支付...';
      call(method, { orderId: String(order.id) }, 300000).then(
        function (data) { result.textContent = (data && data.message) || '支付请求已发送'; },
        function (err) { result.textContent = '支付失败：' + err.message; }
      );
    }
    function appPay() {
      result.textContent = '正在拉起支付宝...';
      if (!post({ type: 'APP_PAY', channel: 'alipay', orderId: String(order.id), amount: order.actual_price })) {
        result.textContent = '当前不在绒团岛App中';
      }
    }
    onAppMessage(function (msg) {
      if (msg.type === 'PAYMENT_RESULT' && msg.data) {
        result.textContent = msg.data.success ? '支付成功' : '支付未完成' + (msg.data.error ? '：' + msg.data.error : '');
      }
      if (msg.type === 'PAYMENT_ERROR') result.textContent = '支付失败：' + (msg.error || '');
    });
    return h('div', { className: 'card' },
      h('h2', { text: '选择支付方式' }),
      h('p', { text: '订单号：' + order.order_sn }),
      h('p', { className: 'price big', text: '应付金额：' + money(order.actual_price) }),
      h('button', { className: 'btn wx', onclick: function () { start('startWeChatPayment'); }, text: '微信支付' }),
      h('button', { className: 'btn ali', onclick: function () { start('startAlipayPayment'); }, text: '支付宝支付' }),
      h('button', { className: 'btn ghost', onclick: appPay, text: '支付宝收银台支付' }),
      result,
      h('button', { className: 'link', onclick: function () { location.hash = '#/sub_user/ucenter/orderDetail?orderId=' + order.id; }, text: '查看订单详情' }));
  }

  // ---- pages --------------------------------------------------------------------------------
  var pages = {};

  pages['/sub_shop/shopping/checkout'] = function (q, live) {
    setTitle('确认订单');
    show(notice('加载中...'));
    return getToken().then(function (token) {
      if (!live()) return;
      if (!token) { show([tokenLine(), loginPrompt('登录后才能结算哦 🐾')]); return; }
      var existing = q.get('orderId');
      if (existing) {
        return api('/api/order/detail?orderId=' + encodeURIComponent(existing)).then(function (res) {
          if (!live()) return;
          if (res.errno !== 0) { show([tokenLine(), notice(res.errmsg || '订单不存在', 'error')]); return; }
          show([tokenLine(), payPanel(res.data.orderInfo)]);
        });
      }
      return Promise.all([api('/api/cart/index'), api('/api/user/get', { method: 'POST' })]).then(function (all) {
        if (!live()) return;
        var cart = all[0], user = all[1];
        if (cart.errno !== 0) { show([tokenLine(), notice(cart.errmsg || '购物车加载失败', 'error')]); return; }
        var rows = (cart.data.cartList || []).filter(function (r) { return r.checked === 1; });
        if (rows.length === 0) { show([tokenLine(), notice('购物车中没有已勾选的商品')]); return; }
        var info = user.errno === 0 ? user.data : {};
        var saved = info.address;
        var consignee = h('input', { name: 'consignee', placeholder: '收货人', value: info.nickname || '' });
        var mobile = h('input', { name: 'mobile', placeholder: '手机号', value: info.mobile || '' });
        var address = h('input', { name: 'address', placeholder: '详细地址', value: saved && saved.province ? [saved.province.name, saved.city && saved.city.name, saved.area && saved.area.name, saved.street].join(' ') : '' });
        var message = h('p', { className: 'result', role: 'status' });
        var submit = h('button', { className: 'btn', text: '提交订单' });
        submit.addEventListener('click', function () {
          submit.disabled = true;
          message.textContent = '正在提交订单...';
          api('/api/order/submit', { method: 'POST', body: { consignee: consignee.value, mobile: mobile.value, address: address.value } }).then(function (res) {
            if (!live()) return;
            if (res.errno !== 0) { submit.disabled = false; message.textContent = res.errmsg || '下单失败'; return; }
            show([tokenLine(), notice('订单已提交', 'ok'), payPanel(res.data.orderInfo)]);
          }, function (err) { submit.disabled = false; message.textContent = err.message; });
        });
        var total = cart.data.cartTotal || {};
        show([
          tokenLine(),
          h('div', { className: 'card' }, h('h2', { text: '收货信息' }), consignee, mobile, address),
          h('div', { className: 'card' }, h('h2', { text: '商品清单' }), rows.map(function (r) {
            return goodsRow({ list_pic_url: r.list_pic_url, goods_name: r.goods_name, goods_specifition_name_value: r.goods_specifition_name_value, retail_price: r.finally_single_price, number: r.number });
          })),
          h('div', { className: 'card' },
            h('p', { text: '已选 ' + total.checkedGoodsCount + ' 件' }),
            h('p', { className: 'price big', text: '合计：' + money(total.checkedGoodsAmount) }),
            Number(total.checkedGoodsAmount) >= 99 ? h('p', { className: 'sub', text: '已享满99包邮' }) : h('p', { className: 'sub', text: '运费 ¥8.00（满99包邮）' }),
            submit, message)
        ]);
      });
    });
  };

  var ORDER_TABS = [['all', '全部'], ['wait', '待付款'], ['payed', '待发货'], ['express', '待收货'], ['sign', '已完成']];
  pages['/sub_user/ucenter/order'] = function (q, live) {
    setTitle('我的订单');
    var active = q.get('active') || 'all';
    show(notice('加载中...'));
    return getToken().then(function (token) {
      if (!live()) return;
      var tabs = h('div', { className: 'tabs', role: 'tablist' }, ORDER_TABS.map(function (t) {
        return h('button', { role: 'tab', 'aria-selected': t[0] === active ? 'true' : 'false', className: t[0] === active ? 'tab on' : 'tab', onclick: function () { location.hash = '#/sub_user/ucenter/order?active=' + t[0]; }, text: t[1] });
      }));
      if (!token) { show([tokenLine(), tabs, loginPrompt('登录后查看订单')]); return; }
      return api('/api/order/list?page=1&page_size=50&active=' + encodeURIComponent(active)).then(function (res) {
        if (!live()) return;
        if (res.errno !== 0) { show([tokenLine(), tabs, notice(res.errmsg || '订单加载失败', 'error')]); return; }
        var list = res.data.data || [];
        show([tokenLine(), tabs, list.length === 0 ? notice('暂无相关订单') : h('div', null, list.map(orderCard))]);
      });
    });
  };
  function orderCard(o) {
    return h('div', { className: 'card order' },
      h('div', { className: 'between' }, h('span', { className: 'sub', text: '订单号 ' + o.order_sn }), h('span', { className: 'status', text: STATUS_TEXT[o.order_status] || '未知状态' })),
      (o.goodsList || []).map(function (g) { return goodsRow(g, function () { openGoods(g.goods_id); }); }),
      h('div', { className: 'between' },
        h('span', { className: 'price', text: '实付 ' + money(o.actual_price) }),
        h('span', null,
          o.order_status === 0 ? h('button', { className: 'btn small', onclick: function () { location.hash = '#/sub_shop/shopping/checkout?orderId=' + o.id; }, text: '去支付' }) : null,
          h('button', { className: 'btn small ghost', onclick: function () { location.hash = '#/sub_user/ucenter/orderDetail?orderId=' + o.id; }, text: '查看详情' }))));
  }

  pages['/sub_user/ucenter/orderDetail'] = function (q, live) {
    setTitle('订单详情');
    var orderId = q.get('orderId') || '';
    show(notice('加载中...'));
    return getToken().then(function (token) {
      if (!live()) return;
      if (!token) { show([tokenLine(), loginPrompt('登录后查看订单')]); return; }
      if (!/^\d+$/.test(orderId)) { show([tokenLine(), notice('订单不存在', 'error')]); return; }
      return api('/api/order/detail?orderId=' + encodeURIComponent(orderId)).then(function (res) {
        if (!live()) return;
        if (res.errno !== 0) { show([tokenLine(), notice(res.errmsg || '订单不存在', 'error')]); return; }
        var o = res.data.orderInfo;
        var actions = h('div', { className: 'card' });
        function act(path, label) {
          return h('button', { className: 'btn small ghost', text: label, onclick: function () {
            api(path, { method: 'POST', body: { orderId: String(o.id) } }).then(function (r) {
              if (r.errno === 0) route(); else actions.appendChild(notice(r.errmsg || '操作失败', 'error'));
            });
          } });
        }
        if (o.handleOption.cancel) actions.appendChild(act('/api/order/cancel', '取消订单'));
        if (o.handleOption.confirm) actions.appendChild(act('/api/order/confirm', '确认收货'));
        if (o.handleOption.refund) actions.appendChild(act('/api/order/refund', '申请退款'));
        actions.appendChild(h('button', { className: 'btn small ghost', onclick: function () { route(); }, text: '刷新' }));
        show([
          tokenLine(),
          h('div', { className: 'card' },
            h('h2', { 'data-testid': 'order-status', text: STATUS_TEXT[o.order_status] || '未知状态' }),
            h('p', { text: '订单号：' + o.order_sn }),
            h('p', { text: '下单时间：' + o.add_time }),
            o.pay_time ? h('p', { text: '支付时间：' + o.pay_time }) : null),
          h('div', { className: 'card' }, h('h2', { text: '收货信息' }), h('p', { text: o.consignee + ' ' + o.mobile }), h('p', { text: o.address })),
          h('div', { className: 'card' }, (o.goodsList || []).map(function (g) { return goodsRow(g, function () { openGoods(g.goods_id); }); }),
            h('p', { text: '商品金额：' + money(o.goods_price) }), h('p', { text: '运费：' + money(o.freight_price) }),
            h('p', { className: 'price big', text: '实付：' + money(o.actual_price) })),
          o.order_status === 0 ? payPanel(o) : null,
          actions
        ]);
      });
    });
  };

  function topicsPage(title) {
    return function (q, live) {
      setTitle(title);
      return api('/api/topic/list').then(function (res) {
        if (!live()) return;
        show([h('h1', { text: '🐾 绒团社区' }), (res.data || []).map(function (t) {
          return h('div', { className: 'card topic' }, h('img', { src: t.image_url, alt: t.title }), h('h2', { text: t.title }), h('p', { className: 'sub', text: t.subtitle }), h('p', { text: t.content }), h('p', { className: 'sub', text: t.read_count + ' 次阅读' }));
        })]);
      });
    };
  }
  pages['/pages/topic/topic'] = topicsPage('社区话题');
  pages['/sub_main/cat/index'] = topicsPage('绒团社区');

  function searchPage(title, placeholder, community) {
    return function (q, live) {
      setTitle(title);
      var results = h('div', { 'data-testid': 'results' });
      var input = h('input', { type: 'search', placeholder: placeholder, 'aria-label': placeholder, value: q.get('keyword') || '' });
      function run() {
        var kw = input.value.trim();
        if (!kw) { results.textContent = ''; results.appendChild(notice('请输入关键词')); return; }
        var path = community ? '/api/topic/list' : '/api/goods/list?size=20&keyword=' + encodeURIComponent(kw);
        api(path).then(function (res) {
          if (!live()) return;
          results.textContent = '';
          var list = community ? (res.data || []).filter(function (t) { return (t.title + t.subtitle + t.content).indexOf(kw) !== -1; }) : ((res.data && res.data.data) || []);
          if (list.length === 0) { results.appendChild(notice('没有找到相关内容')); return; }
          list.forEach(function (item) {
            results.appendChild(community
              ? h('div', { className: 'card' }, h('h2', { text: item.title }), h('p', { text: item.content }))
              : goodsRow(item, function () { openGoods(item.id); }));
          });
        }, function (err) { results.textContent = ''; results.appendChild(notice(err.message, 'error')); });
      }
      input.addEventListener('keydown', function (e) { if (e.key === 'Enter') run(); });
      show([h('div', { className: 'searchbar' }, input, h('button', { className: 'btn small', onclick: run, text: '搜索' })), results]);
      if (input.value) run();
    };
  }
  pages['/pages/search/search'] = searchPage('搜索商品', '搜索猫粮、猫砂、玩具', false);
  pages['/pages/search/searchCommunity'] = searchPage('搜索社区', '搜索话题与经验', true);

  pages['/pages/notice/notice'] = function (q, live) {
    setTitle('公告通知');
    return api('/api/index/notice').then(function (res) {
      if (!live()) return;
      show((res.data || []).map(function (n) {
        return h('div', { className: 'card' }, h('h2', { text: '📢 ' + n.title }), h('p', { text: n.content }), h('p', { className: 'sub', text: n.add_time }));
      }));
    });
  };

  function goodsListPage(q, live, title, path) {
    setTitle(title);
    return api(path).then(function (res) {
      if (!live()) return;
      var list = (res.data && res.data.data) || [];
      show([h('h1', { text: title }), list.length === 0 ? notice('暂无商品') : list.map(function (g) { return goodsRow(g, function () { openGoods(g.id); }); })]);
    });
  }
  pages['/sub_shop/category/category'] = function (q, live) {
    var id = q.get('id') || '';
    if (!/^\d+$/.test(id)) { setTitle('商品分类'); show(notice('分类不存在', 'error')); return; }
    return api('/api/catalog/getNativeCategory').then(function (res) {
      var all = ((res.data && res.data.parentCategory) || []).concat((res.data && res.data.childrenCategory) || []);
      var found = all.filter(function (c) { return String(c.id) === id; })[0];
      return goodsListPage(q, live, found ? found.name : '商品分类', '/api/goods/list?size=50&categoryId=' + id);
    });
  };
  pages['/sub_main/goods/goodsList'] = function (q, live) {
    var type = q.get('type') === 'hot' ? 'hot' : 'new';
    return goodsListPage(q, live, type === 'hot' ? '热销商品' : '新品首发', '/api/goods/list?size=50&type=' + type);
  };

  pages['/sub_main/goods/goods'] = function (q, live) {
    var id = q.get('id') || '';
    setTitle('商品详情');
    if (!/^\d+$/.test(id)) { show(notice('商品不存在', 'error')); return; }
    return api('/api/goods/detail?id=' + id).then(function (res) {
      if (!live()) return;
      if (res.errno !== 0 || !res.data.info) { show(notice(res.errmsg || '商品不存在', 'error')); return; }
      var g = res.data.info;
      setTitle(g.name);
      show([
        h('img', { className: 'hero', src: g.primary_pic_url || g.list_pic_url, alt: g.name }),
        h('div', { className: 'card' }, h('h1', { text: g.name }), h('p', { className: 'sub', text: g.goods_brief }), h('p', { className: 'price big', text: money(g.retail_price) })),
        h('button', { className: 'btn', onclick: function () { openGoods(g.id); }, text: '在App中查看' })
      ]);
    });
  };

  pages['/sub_shop/shopping/subscribe'] = function (q, live) {
    setTitle('周期购');
    var sn = q.get('goods_sn') || '';
    var subId = q.get('sub_id') || '';
    var m = /^TH(\d+)$/.exec(sn);
    if (!m) { show(notice('商品不存在', 'error')); return; }
    return api('/api/goods/detail?id=' + m[1]).then(function (res) {
      if (!live()) return;
      if (res.errno !== 0) { show(notice(res.errmsg || '商品不存在', 'error')); return; }
      var g = res.data.info;
      var offers = res.data.subscribe || [];
      var chosen = offers.filter(function (s) { return String(s.id) === subId; })[0] || offers[0];
      var result = h('p', { className: 'result', role: 'status' });
      show([
        goodsRow(g),
        chosen ? h('div', { className: 'card' }, h('h2', { text: '周期购 · ' + chosen.subscribe_cycle_times + ' 期' }), h('p', { className: 'price big', text: chosen.subPriceDesc }), h('p', { text: '总价 ' + money(chosen.totalPrice) + (chosen.discount ? '（' + chosen.discount + '）' : '') })) : notice('该商品暂无周期购'),
        chosen ? h('button', { className: 'btn', onclick: function () { result.textContent = '已为您预约周期购，客服将尽快联系您'; }, text: '立即订阅' }) : null,
        result
      ]);
    });
  };

  function servicePage(q) {
    setTitle('在线客服');
    var log = h('div', { className: 'chat' }, h('p', { className: 'bubble', text: '您好，我是绒团岛客服小团 🐱 有什么可以帮您？' }));
    var input = h('input', { placeholder: '请输入您的问题', 'aria-label': '请输入您的问题' });
    var result = h('p', { className: 'result', role: 'status' });
    function ask() {
      var text = input.value.trim();
      if (!text) return;
      log.appendChild(h('p', { className: 'bubble me', text: text }));
      log.appendChild(h('p', { className: 'bubble', text: /退|换/.test(text) ? '未拆封商品支持7天无理由退换，请在订单详情中申请。' : /发货|物流|快递/.test(text) ? '工作日16点前下单当天发货，可在订单详情查看物流。' : '已收到您的问题，人工客服会尽快回复您。' }));
      input.value = '';
    }
    show([
      h('div', { className: 'card' }, h('h2', { text: '客服热线' }), h('p', { className: 'big', text: HOTLINE }),
        h('button', { className: 'btn', onclick: function () {
          call('makePhoneCall', { phoneNumber: HOTLINE }).then(function () { result.textContent = '正在拨打客服电话'; }, function (err) { result.textContent = err.message; });
        }, text: '拨打客服电话' }), result),
      log,
      h('div', { className: 'searchbar' }, input, h('button', { className: 'btn small', onclick: ask, text: '发送' }))
    ]);
  }
  pages['/pages/service/service'] = servicePage;
  pages['/pages/ucenter/kefu'] = servicePage;

  function accountList(title, loader, empty) {
    return function (q, live) {
      setTitle(title);
      show(notice('加载中...'));
      return getToken().then(function (token) {
        if (!live()) return;
        if (!token) { show([tokenLine(), loginPrompt()]); return; }
        return loader().then(function (nodes) {
          if (!live()) return;
          show([tokenLine()].concat(nodes.length ? nodes : [notice(empty)]));
        });
      });
    };
  }
  function couponsPage(q, live) {
    return accountList('我的优惠券', function () {
      return api('/api/coupon/index', { method: 'POST', body: { page: 1, size: 20, type: 0 } }).then(function (res) {
        return ((res.data && res.data.data) || []).map(function (c) {
          return h('div', { className: 'card coupon' }, h('span', { className: 'price big', text: money(c.amount) }), h('div', null, h('h2', { text: c.name }), h('p', { className: 'sub', text: c.min_amount ? '满' + c.min_amount + '可用' : '无门槛' }), h('p', { className: 'sub', text: '有效期至 ' + c.end_time })));
        });
      });
    }, '暂无优惠券')(q, live);
  }
  pages['/sub_shop/coupon/couponList'] = couponsPage;
  pages['/sub_shop/coupon/coupon'] = couponsPage;
  pages['/sub_user/ucenter/collect'] = accountList('我的收藏', function () {
    return api('/api/collect/list?page=1&pageSize=50').then(function (res) {
      return ((res.data && res.data.data) || []).map(function (c) { return goodsRow(c, function () { openGoods(c.goods_id); }); });
    });
  }, '还没有收藏商品');
  pages['/sub_user/ucenter/footprint'] = accountList('我的足迹', function () {
    return api('/api/footprint/list?page=1&pageSize=50').then(function (res) {
      return ((res.data && res.data.data) || []).map(function (f) { return goodsRow(f, function () { openGoods(f.goods_id); }); });
    });
  }, '暂无浏览记录');
  pages['/sub_user/ucenter/address'] = accountList('收货地址', function () {
    return api('/api/user/get', { method: 'POST' }).then(function (res) {
      var a = res.data && res.data.address;
      if (!a || !a.province) return [];
      return [h('div', { className: 'card' }, h('h2', { text: res.data.nickname + ' ' + res.data.mobile }), h('p', { text: [a.province.name, a.city && a.city.name, a.area && a.area.name, a.street].join(' ') }), h('p', { className: 'sub', text: '邮编 ' + a.postalCode }))];
    });
  }, '暂无收货地址');

  pages['/sub_user/ucenter/feedback'] = function () {
    setTitle('意见反馈');
    var area = h('textarea', { placeholder: '请描述您遇到的问题或建议', 'aria-label': '反馈内容', maxlength: '500' });
    var result = h('p', { className: 'result', role: 'status' });
    show([h('div', { className: 'card' }, area, h('button', { className: 'btn', onclick: function () {
      result.textContent = area.value.trim() ? '感谢您的反馈，我们会尽快处理！' : '请填写反馈内容';
      if (area.value.trim()) area.value = '';
    }, text: '提交' }), result)]);
  };

  pages['/sub_community/tools/tools'] = function () {
    setTitle('养猫工具');
    var input = h('input', { type: 'number', min: '0', placeholder: '猫咪年龄（岁）', 'aria-label': '猫咪年龄（岁）' });
    var out = h('p', { className: 'result', role: 'status' });
    show([h('div', { className: 'card' }, h('h2', { text: '猫龄换算' }), input, h('button', { className: 'btn', onclick: function () {
      var n = Number(input.value);
      if (!isFinite(n) || n < 0 || n > 30) { out.textContent = '请输入 0 到 30 之间的年龄'; return; }
      var human = n <= 1 ? Math.round(n * 15) : n <= 2 ? Math.round(15 + (n - 1) * 9) : Math.round(24 + (n - 2) * 4);
      out.textContent = '相当于人类 ' + human + ' 岁';
    }, text: '计算' }), out)]);
  };
  pages['/sub_shop/bargain/bargain'] = function () {
    setTitle('砍价活动');
    show([h('div', { className: 'card center' }, h('h2', { text: '🔪 好友助力砍价' }), h('p', { text: '本期砍价活动已结束，敬请期待下一期！' }))]);
  };

  pages['/'] = function () {
    setTitle('绒团岛商城');
    var links = [['搜索商品', '#/pages/search/search'], ['我的订单', '#/sub_user/ucenter/order?active=all'], ['社区话题', '#/pages/topic/topic'], ['公告通知', '#/pages/notice/notice'], ['在线客服', '#/pages/service/service'], ['我的优惠券', '#/sub_shop/coupon/couponList']];
    show([h('h1', { text: '🐾 绒团岛商城' }), h('div', { className: 'card' }, links.map(function (l) { return h('a', { className: 'linkrow', href: l[1], text: l[0] }); }))]);
  };

  // ---- routing ------------------------------------------------------------------------------
  function route() {
    renderId += 1;
    listeners.length = 0;
    var mine = renderId;
    function live() { return mine === renderId; }
    var hash = location.hash.replace(/^#/, '') || '/';
    var at = hash.indexOf('?');
    var path = at === -1 ? hash : hash.slice(0, at);
    var query = new URLSearchParams(at === -1 ? '' : hash.slice(at + 1));
    if (path.length > 1) path = path.replace(/\/+$/, '');
    var page = pages[path];
    if (!page) {
      setTitle('页面不存在');
      show([h('div', { className: 'card center' }, h('h2', { text: '页面不存在' }), h('a', { className: 'linkrow', href: '#/', text: '返回商城首页' }))]);
      return;
    }
    try {
      var done = page(query, live);
      if (done && typeof done.catch === 'function') {
        done.catch(function (err) { if (live()) show(notice('加载失败：' + (err && err.message ? err.message : '网络错误'), 'error')); });
      }
    } catch (err) {
      show(notice('页面出错了，请稍后重试', 'error'));
    }
  }
  window.addEventListener('hashchange', route);
  document.addEventListener('visibilitychange', function () {
    if (document.visibilityState === 'visible' && document.title) post({ type: 'TITLE_CHANGE', title: document.title });
  });
  route();
})();
`;
