/**
 * H5 pages of the goods orders: checkout, the order list by state and the order detail, with the
 * payment panel they share (WeChat Pay and Alipay through the bridge, the Alipay cashier by
 * `APP_PAY`). Browser script in the runtime's scope.
 */
import { FILL_CONSIGNEE_TEXT } from '../../shop/orders';

/**
 * JSON.stringify turns the imported text into a quoted literal inside the script, and String.raw
 * keeps the backslash in /^\d+$/. Submitting stays disabled until a failure, so a second click
 * cannot post the cart twice. On success justSubmitted holds the id and the hash gains orderId,
 * which sends checkoutPage to existingOrderCheckout; that clears the id, so the notice shows once.
 * In payPanel a successful PAYMENT_RESULT only triggers reload(): the pay buttons go when the
 * fetched order_status is no longer 0. The detail page passes route as onStatusChange because its
 * heading and actions depend on that status too.
 */
export const ORDER_PAGES_SCRIPT = String.raw`
  var FILL_CONSIGNEE = ${JSON.stringify(FILL_CONSIGNEE_TEXT)};
  // The order this page has just made: its panel says so once.
  var justSubmitted = '';

  /** The goods total, the freight and the amount to pay: lines that add up. */
  function amountLines(goods, freight, actual) {
    return [
      h('p', { text: '商品合计：' + money(goods) }),
      h('p', { text: '运费：' + money(freight) + (Number(freight) > 0 ? '（满99包邮）' : '') }),
      h('p', { className: 'price big', text: '应付金额：' + money(actual) })
    ];
  }

  /**
   * The pay buttons of an unpaid order, or what became of it. It reads the order again whenever
   * the page is shown again and after a payment result, so a paid order never offers to pay.
   * onStatusChange: given, the page draws itself again when the order's state has moved on.
   */
  function payPanel(order, onStatusChange) {
    var box = h('div', { className: 'card', 'data-testid': 'pay-panel' });
    var result = h('p', { className: 'result', role: 'status', 'data-testid': 'pay-result' });
    var current = order;
    function start(method) {
      result.textContent = '正在拉起支付...';
      call(method, { orderId: String(current.id) }, 300000).then(
        function (data) { result.textContent = (data && data.message) || '支付请求已发送'; },
        function (err) { result.textContent = '支付失败：' + err.message; }
      );
    }
    function appPay() {
      result.textContent = '正在拉起支付宝...';
      if (!post({ type: 'APP_PAY', channel: 'alipay', orderId: String(current.id), amount: current.actual_price })) {
        result.textContent = '当前不在绒团岛App中';
      }
    }
    function detailLink() {
      return h('button', { className: 'link', onclick: function () { location.hash = '#/sub_user/ucenter/orderDetail?orderId=' + current.id; }, text: '查看订单详情' });
    }
    function draw() {
      var o = current;
      var s = o.order_status;
      box.textContent = '';
      if (s === 0) {
        box.appendChild(h('h2', { text: '选择支付方式' }));
        box.appendChild(h('p', { text: '订单号：' + o.order_sn }));
        amountLines(o.goods_price, o.freight_price, o.actual_price).forEach(function (n) { box.appendChild(n); });
        box.appendChild(h('button', { className: 'btn wx', onclick: function () { start('startWeChatPayment'); }, text: '微信支付' }));
        box.appendChild(h('button', { className: 'btn ali', onclick: function () { start('startAlipayPayment'); }, text: '支付宝支付' }));
        box.appendChild(h('button', { className: 'btn ghost', onclick: appPay, text: '支付宝收银台支付' }));
        box.appendChild(result);
      } else {
        box.appendChild(h('h2', { text: s === 100 || s === 101 ? '订单已关闭' : '订单已支付' }));
        box.appendChild(h('p', { text: '订单号：' + o.order_sn }));
        box.appendChild(h('p', { text: '订单状态：' + (STATUS_TEXT[s] || '未知状态') }));
        if (s !== 100 && s !== 101) box.appendChild(h('p', { className: 'price big', text: '实付金额：' + money(o.actual_price) }));
      }
      box.appendChild(detailLink());
    }
    function reload() {
      return api('/api/order/detail?orderId=' + encodeURIComponent(String(current.id))).then(function (res) {
        var next = res.errno === 0 && res.data && res.data.orderInfo;
        if (!next) return;
        var moved = next.order_status !== current.order_status;
        current = next;
        if (moved && onStatusChange) onStatusChange();
        else draw();
      }, function () {});
    }
    onShown(reload);
    onAppMessage(function (msg) {
      if (msg.type === 'PAYMENT_RESULT' && msg.data) {
        var d = msg.data;
        // Alipay's 6001 is the user backing out: said as such, not as a failure.
        result.textContent = d.success ? '支付成功' : String(d.resultStatus) === '6001' ? '支付已取消' : '支付未完成' + (d.error ? '：' + d.error : '');
        if (d.success) reload();
      }
      if (msg.type === 'PAYMENT_ERROR') result.textContent = '支付失败：' + (msg.error || '');
    });
    draw();
    return box;
  }

  /** An order made here (or named by the link): its amounts and pay panel, read afresh on every show. */
  function existingOrderCheckout(orderId, live) {
    return api('/api/order/detail?orderId=' + encodeURIComponent(orderId)).then(function (res) {
      if (!live()) return;
      if (res.errno !== 0) { show(notice(res.errmsg || '订单不存在', 'error')); return; }
      var submitted = justSubmitted === orderId;
      justSubmitted = '';
      show([submitted ? notice('订单已提交', 'ok') : null, payPanel(res.data.orderInfo)]);
    });
  }

  function checkoutPage(q, live) {
    var existing = q.get('orderId');
    if (existing) return existingOrderCheckout(existing, live);
    return Promise.all([api('/api/cart/checkout'), api('/api/user/get', { method: 'POST' }), checkoutAddress()]).then(function (all) {
      if (!live()) return;
      var checkout = all[0], user = all[1];
      if (checkout.errno !== 0) { show(notice(checkout.errmsg || '购物车加载失败', 'error')); return; }
      var totals = checkout.data;
      var rows = totals.checkedGoodsList || [];
      if (rows.length === 0) { show(notice('购物车中没有已勾选的商品')); return; }
      var info = user.errno === 0 ? user.data : {};
      var filled = all[2] || { consignee: info.nickname || '', mobile: info.mobile || '', address: '' };
      var consignee = h('input', { name: 'consignee', placeholder: '收货人', 'aria-label': '收货人', value: filled.consignee });
      var mobile = h('input', { name: 'mobile', type: 'tel', placeholder: '手机号', 'aria-label': '手机号', value: filled.mobile });
      var address = h('input', { name: 'address', placeholder: '详细地址', 'aria-label': '详细地址', value: filled.address });
      var message = h('p', { className: 'result', role: 'status' });
      var submit = h('button', { className: 'btn', text: '提交订单' });
      submit.addEventListener('click', function () {
        var body = { consignee: consignee.value.trim(), mobile: mobile.value.trim(), address: address.value.trim() };
        if (!body.consignee || !body.mobile || !body.address) { message.textContent = FILL_CONSIGNEE; return; }
        submit.disabled = true;
        message.textContent = '正在提交订单...';
        api('/api/order/submit', { method: 'POST', body: body }).then(function (res) {
          if (!live()) return;
          if (res.errno !== 0) { submit.disabled = false; message.textContent = res.errmsg || '下单失败'; return; }
          // The page becomes the order's: shown again (or reloaded), it reads that order, not the cart.
          var id = String(res.data.orderId);
          justSubmitted = id;
          q.set('orderId', id);
          location.replace('#/sub_shop/shopping/checkout?' + q.toString());
        }, function (err) { submit.disabled = false; message.textContent = err.message; });
      });
      show([
        h('div', { className: 'card' }, h('div', { className: 'between' }, h('h2', { text: '收货信息' }), addressPickLink()), consignee, mobile, address),
        h('div', { className: 'card' }, h('h2', { text: '商品清单' }), rows.map(function (r) {
          return goodsRow({ list_pic_url: r.list_pic_url, goods_name: r.goods_name, goods_specifition_name_value: r.goods_specifition_name_value, unit_price: r.finally_single_price, retail_price: r.retail_price, number: r.number });
        })),
        h('div', { className: 'card' },
          h('p', { text: '已选 ' + rows.reduce(function (n, r) { return n + r.number; }, 0) + ' 件' }),
          amountLines(totals.goodsTotalPrice, totals.freightPrice, totals.actualPrice),
          submit, message)
      ]);
    });
  }

  var ORDER_TABS = [['all', '全部'], ['wait', '待付款'], ['payed', '待发货'], ['express', '待收货'], ['sign', '已完成']];
  function orderCard(o) {
    return h('div', { className: 'card order' },
      h('div', { className: 'between' }, h('span', { className: 'sub', text: '订单号 ' + o.order_sn }), h('span', { className: 'status', text: STATUS_TEXT[o.order_status] || '未知状态' })),
      h('p', { className: 'sub', text: '下单时间 ' + o.add_time }),
      (o.goodsList || []).map(function (g) { return goodsRow(g, function () { openGoods(g.goods_id); }); }),
      h('div', { className: 'between' },
        h('span', { className: 'price', text: '实付 ' + money(o.actual_price) }),
        h('span', null,
          o.order_status === 0 ? h('button', { className: 'btn small', onclick: function () { location.hash = '#/sub_shop/shopping/checkout?orderId=' + o.id; }, text: '去支付' }) : null,
          h('button', { className: 'btn small ghost', onclick: function () { location.hash = '#/sub_user/ucenter/orderDetail?orderId=' + o.id; }, text: '查看详情' }))));
  }
  function orderListPage(q, live) {
    var active = q.get('active') || 'all';
    var tabs = h('div', { className: 'tabs', role: 'tablist' }, ORDER_TABS.map(function (t) {
      return h('button', { role: 'tab', 'aria-selected': t[0] === active ? 'true' : 'false', className: t[0] === active ? 'tab on' : 'tab', onclick: function () { location.hash = '#/sub_user/ucenter/order?active=' + t[0]; }, text: t[1] });
    }));
    show([tabs, notice('加载中...')]);
    return api('/api/order/list?page=1&page_size=50&active=' + encodeURIComponent(active)).then(function (res) {
      if (!live()) return;
      if (res.errno !== 0) { show([tabs, notice(res.errmsg || '订单加载失败', 'error')]); return; }
      var list = res.data.data || [];
      show([tabs, list.length === 0 ? notice('暂无相关订单') : h('div', null, list.map(orderCard))]);
    });
  }

  function orderDetailPage(q, live) {
    var orderId = q.get('orderId') || '';
    if (!/^\d+$/.test(orderId)) { show(notice('订单不存在', 'error')); return; }
    return api('/api/order/detail?orderId=' + encodeURIComponent(orderId)).then(function (res) {
      if (!live()) return;
      if (res.errno !== 0) { show(notice(res.errmsg || '订单不存在', 'error')); return; }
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
        h('div', { className: 'card' },
          h('h2', { 'data-testid': 'order-status', text: STATUS_TEXT[o.order_status] || '未知状态' }),
          h('p', { text: '订单号：' + o.order_sn }),
          h('p', { text: '下单时间：' + o.add_time }),
          o.pay_time ? h('p', { text: '支付时间：' + o.pay_time }) : null),
        h('div', { className: 'card' }, h('h2', { text: '收货信息' }), h('p', { text: o.consignee + ' ' + o.mobile }), h('p', { text: o.address })),
        h('div', { className: 'card' }, (o.goodsList || []).map(function (g) { return goodsRow(g, function () { openGoods(g.goods_id); }); }),
          h('p', { text: '商品金额：' + money(o.goods_price) }), h('p', { text: '运费：' + money(o.freight_price) }),
          h('p', { className: 'price big', text: '实付：' + money(o.actual_price) })),
        o.order_status === 0 ? payPanel(o, route) : null,
        actions
      ]);
    });
  }
`;
