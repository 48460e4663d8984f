/**
 * H5 pages of the shop: the mall menu, notices, category and goods lists, the goods page, the
 * subscription offer, the bargain page, the two searches and customer service. Browser script in
 * the runtime's scope.
 */
export const SHOP_PAGES_SCRIPT = String.raw`
  function mallHomePage() {
    var links = [['搜索商品', '#/pages/search/search'], ['我的订单', '#/sub_user/ucenter/order?active=all'], ['社区话题', '#/pages/topic/topic'], ['公告通知', '#/pages/notice/notice'], ['在线客服', '#/pages/service/service'], ['我的优惠券', '#/sub_shop/coupon/couponList']];
    show([h('h1', { text: '🐾 绒团岛商城' }), h('div', { className: 'card' }, links.map(function (l) { return h('a', { className: 'linkrow', href: l[1], text: l[0] }); }))]);
  }

  function noticePage(q, live) {
    return api('/api/index/notice').then(function (res) {
      if (!live()) return;
      var list = res.data || [];
      show(list.length === 0 ? notice('暂无公告') : list.map(function (n) {
        return h('div', { className: 'card' }, h('h2', { text: '📢 ' + n.title }), h('p', { text: n.content }), h('p', { className: 'sub', text: n.add_time }));
      }));
    });
  }

  function goodsList(live, title, path) {
    setTitle(title);
    return api(path).then(function (res) {
      if (!live()) return;
      var list = (res.data && res.data.data) || [];
      show([h('h1', { text: title }), list.length === 0 ? notice('暂无商品') : list.map(function (g) { return goodsRow(g, function () { openGoods(g.id); }); })]);
    });
  }
  function categoryPage(q, live) {
    var id = q.get('id') || '';
    if (!/^\d+$/.test(id)) { show(notice('分类不存在', 'error')); return; }
    return api('/api/catalog/getNativeCategory').then(function (res) {
      var all = ((res.data && res.data.parentCategory) || []).concat((res.data && res.data.childrenCategory) || []);
      var found = all.filter(function (c) { return String(c.id) === id; })[0];
      return goodsList(live, found ? found.name : '商品分类', '/api/goods/list?size=50&categoryId=' + id);
    });
  }
  function goodsListPage(q, live) {
    var type = q.get('type') === 'hot' ? 'hot' : 'new';
    return goodsList(live, type === 'hot' ? '热销商品' : '新品首发', '/api/goods/list?size=50&type=' + type);
  }

  function goodsPage(q, live) {
    var id = q.get('id') || '';
    if (!/^\d+$/.test(id)) { show(notice('商品不存在', 'error')); return; }
    return api('/api/goods/detail?id=' + id).then(function (res) {
      if (!live()) return;
      if (res.errno !== 0 || !res.data.info) { show(notice(res.errmsg || '商品不存在', 'error')); return; }
      var g = res.data.info;
      setTitle(g.name);
      show([
        h('img', { className: 'hero', src: g.primary_pic_url || g.list_pic_url, alt: g.name }),
        h('div', { className: 'card' }, h('h1', { text: g.name }), h('p', { className: 'sub', text: g.goods_brief }), priceLine(g)),
        h('button', { className: 'btn', onclick: function () { openGoods(g.id); }, text: '在App中查看' })
      ]);
    });
  }

  function subscribePage(q, live) {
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
  }

  function bargainPage() {
    show([h('div', { className: 'card center' }, h('h2', { text: '🔪 好友助力砍价' }), h('p', { text: '本期砍价活动已结束，敬请期待下一期！' }))]);
  }

  /** A search box over a list: goods by keyword, or community topics by their text. */
  function searchPage(placeholder, community) {
    return function (q, live) {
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

  function servicePage() {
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
    input.addEventListener('keydown', function (e) { if (e.key === 'Enter') ask(); });
    show([
      h('div', { className: 'card' }, h('h2', { text: '客服热线' }), h('p', { className: 'big', text: HOTLINE }),
        h('button', { className: 'btn', onclick: function () {
          call('makePhoneCall', { phoneNumber: HOTLINE }).then(function () { result.textContent = '正在拨打客服电话'; }, function (err) { result.textContent = err.message; });
        }, text: '拨打客服电话' }), result),
      log,
      h('div', { className: 'searchbar' }, input, h('button', { className: 'btn small', onclick: ask, text: '发送' }))
    ]);
  }
`;
