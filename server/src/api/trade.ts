/*
 * Takes a purchase from cart to payment: cart changes, checkout, order submission and follow-up,
 * prepay requests and VIP orders. The handlers turn loosely typed fields into numbers, flags and
 * trimmed text, then hand them with the user to state.cart, state.orders, state.payments or
 * state.vip, whose replies are often returned as they are. Besides the two cart reads, only the
 * list of payment methods is open to guests. An order that cannot be found is answered with 4004.
 */
import { fail, field, int, ok, text, type ApiReply } from '../http';
import { authed, route, type Route } from '../router';
import { ADDRESS_FORMAT_TEXT } from '../address';
import { isSafeText } from '../safeText';
import { paged, pageOf } from './account';

/** Ids of a body field that may be one id, a list of ids or a comma-separated text. */
function ids(body: unknown, key: string): number[] {
  // "3,4,x" gives [3, 4], and a single 7 gives [7]. An absent field becomes NaN and an empty text
  // becomes 0, and both are filtered out, so bad input ends as an empty list. Duplicates are kept.
  const value = field(body, key);
  const list = Array.isArray(value)
    ? value
    : typeof value === 'string'
      ? value.split(',')
      : [value];
  return list.map((v) => Number(v)).filter((n) => Number.isInteger(n) && n > 0);
}

/**
 * Reads a yes or no sent as a number, a text or a boolean. Null means the field was missing or
 * unclear, which callers must tell apart from 0, so they compare with null and do not test for
 * falsy.
 */
function flag(body: unknown, key: string): number | null {
  const value = field(body, key);
  if (value === 1 || value === '1' || value === true) return 1;
  if (value === 0 || value === '0' || value === false) return 0;
  return null;
}

/** An order's texts, each with what a refusal of its characters says. */
const ORDER_TEXTS: [key: string, errmsg: string][] = [
  ['consignee', '收货人姓名含有不支持的字符'],
  ['mobile', '请填写正确的收货手机号'],
  ['address', ADDRESS_FORMAT_TEXT],
  ['postscript', '订单备注含有不支持的字符'],
];

export const tradeRoutes: Route[] = [
  // Guests see an empty cart, so the cart tab and the goods page can show counts of 0.
  route('GET', '/api/cart/index', ({ state, user }) => ok(state.cart.list(user))),
  route('GET', '/api/cart/goodscount', ({ state, user }) =>
    ok({ cartTotal: state.cart.list(user).cartTotal }),
  ),
  authed('POST', '/api/cart/add', ({ body, state, user }) =>
    state.cart.add(
      user,
      int(body, 'goodsId', 0),
      int(body, 'productId', 0),
      int(body, 'number', 0),
      text(body, 'sku_id_list'),
    ),
  ),
  authed('POST', '/api/cart/update', ({ body, state, user }) =>
    state.cart.update(user, int(body, 'id', 0), int(body, 'number', 0)),
  ),
  authed('POST', '/api/cart/delete', ({ body, state, user }) => {
    // Unusable ids are dropped and the rest are still deleted; only a list with no usable id at
    // all is refused.
    const list = ids(body, 'cartId');
    return list.length ? state.cart.delete(user, list) : fail(400, '缺少购物车商品');
  }),
  authed('POST', '/api/cart/checked', ({ body, state, user }) => {
    // A flag of 0 is a valid request to untick, so only null is refused, together with an empty
    // product list.
    const checked = flag(body, 'isChecked');
    const list = ids(body, 'productId');
    if (checked === null || list.length === 0) return fail(400, '参数错误');
    return state.cart.check(user, list, checked, int(body, 'goodsId', 0));
  }),
  authed('POST', '/api/cart/checkedAll', ({ body, state, user }) => {
    // Same rule as for single items: 0 unticks everything, and only an unreadable flag fails.
    const checked = flag(body, 'isAll');
    return checked === null ? fail(400, '参数错误') : state.cart.checkAll(user, checked);
  }),
  authed('POST', '/api/cart/clear', ({ state, user }) => state.cart.clear(user)),
  // What the checkout page shows before the order is made, priced as the order will be.
  authed('GET', '/api/cart/checkout', ({ state, user }) => ok(state.cart.checkout(user))),

  authed('POST', '/api/order/submit', ({ body, state, user }) => {
    // A field of blanks alone is an empty field (请填写收货信息), not a character fault.
    const unsafe = ORDER_TEXTS.find(
      ([key]) => text(body, key).trim() !== '' && !isSafeText(text(body, key)),
    );
    // find stops at the first failing field in the order of ORDER_TEXTS, so a bad name is reported
    // before a bad mobile number. The check reads the untrimmed text, while the submitted fields
    // are trimmed.
    if (unsafe) return fail(400, unsafe[1]);
    return state.orders.submit(user, {
      consignee: text(body, 'consignee').trim(),
      mobile: text(body, 'mobile').trim(),
      address: text(body, 'address').trim(),
      postscript: text(body, 'postscript').trim(),
    });
  }),
  authed('GET', '/api/order/list', ({ query, state, user }) => {
    const { page, size } = pageOf(query, 'page_size', 10);
    // active wins over showType, and with neither the filter is "all". Only null moves on to the
    // next one, so an empty active is passed on as it is.
    const filter = query.get('active') ?? query.get('showType') ?? 'all';
    return ok(paged(state.orders.ordersOf(user, filter), page, size));
  }),
  authed('GET', '/api/order/detail', ({ query, state, user }) => {
    // The user goes into the lookup along with the order id, as in the other order reads below.
    const order = state.orders.findOrder(user, query.get('orderId') ?? '');
    if (!order) return fail(4004, '订单不存在');
    // The view is built once; its goodsList and handleOption are repeated beside orderInfo, so all
    // three parts of the reply agree.
    const view = state.orders.orderView(order);
    return ok({ orderInfo: view, orderGoods: view.goodsList, handleOption: view.handleOption });
  }),
  authed('GET', '/api/order/baseOrderMsg', ({ state, user }) =>
    ok(state.orders.baseOrderMsg(user)),
  ),
  authed('GET', '/api/order/count', ({ state, user }) => ok(state.orders.baseOrderMsg(user))),
  authed('GET', '/api/order/goods', ({ query, state, user }) => {
    // Returns the goods as stored on the order, without building the full order view.
    const order = state.orders.findOrder(user, query.get('orderId') ?? '');
    return order ? ok(order.goods) : fail(4004, '订单不存在');
  }),
  authed('GET', '/api/order/express', ({ query, state, user }) => {
    const order = state.orders.findOrder(user, query.get('orderId') ?? '');
    if (!order) return fail(4004, '订单不存在');
    // The delivery details are worked out from the order on each request and not stored. Outside
    // these four statuses the names are empty and there are no traces.
    const shipped = [300, 301, 302, 303].includes(order.order_status);
    // The tracking number is "SF" and the last ten characters of order_sn, so an order gets the
    // same number each time. Both traces carry the payment time.
    return ok({
      shipper_name: shipped ? '顺丰速运' : '',
      logistic_code: shipped ? `SF${order.order_sn.slice(-10)}` : '',
      traces: shipped
        ? [
            { time: order.pay_time, content: '商家已发货，包裹等待揽收' },
            { time: order.pay_time, content: '快件已到达【上海转运中心】' },
          ]
        : [],
    });
  }),
  ...(['cancel', 'confirm', 'delete'] as const).map((action) =>
    authed('POST', `/api/order/${action}`, ({ body, state, user }) =>
      state.orders.orderAction(user, text(body, 'orderId'), action),
    ),
  ),
  authed('POST', '/api/order/refund', ({ body, state, user }) => {
    // Trimmed before measuring, so surrounding blanks do not count and exactly 500 characters
    // pass.
    const content = text(body, 'content').trim();
    if (content.length > 500) return fail(400, '退款说明不能超过500字');
    return state.orders.orderAction(user, text(body, 'orderId'), 'refund');
  }),
  // The page bridge reads an order here and expects {success, message, data}; the envelope
  // fields come along so the reply reads the same way as every other one.
  authed('GET', '/api/order/:orderId', ({ params, state, user }) => {
    // params.orderId comes from the path here, while the detail route takes the id from the query.
    const order = state.orders.findOrder(user, params.orderId);
    // Both outcomes fill both sets of fields, and they have to agree: success is true exactly when
    // errno is 0, and message repeats errmsg.
    const reply: ApiReply & { success: boolean; message: string } = order
      ? { errno: 0, errmsg: '', data: state.orders.orderView(order), success: true, message: '' }
      : { errno: 4004, errmsg: '订单不存在', data: null, success: false, message: '订单不存在' };
    return reply;
  }),

  authed('GET', '/api/pay/app_prepay', ({ query, state, user }) =>
    state.payments.wechatPrepay(user, (query.get('orderId') ?? '').trim()),
  ),
  authed('GET', '/api/pay/alipay_prepay', ({ query, state, user }) =>
    state.payments.alipayPrepay(user, (query.get('orderId') ?? '').trim()),
  ),
  route('POST', '/api/pay/payway', () =>
    ok([
      { pay_name: '微信', pay_id: 'wxpay', icon: 'wechat', style: 'color: #09bb07' },
      { pay_name: '支付宝', pay_id: 'alipay', icon: 'alipay', style: 'color: #1677ff' },
    ]),
  ),
  // Stands in for the payment apps: the dev WeChat and Alipay layers report the user's choice,
  // signed in as the order's owner and with the prepay the app was handed.
  authed('POST', '/api/pay/dev_simulate', ({ body, state, user }) =>
    state.payments.simulatePayment(user, {
      orderId: text(body, 'orderId').trim(),
      prepayId: text(body, 'prepayId').trim() || text(body, 'prepayid').trim(),
      orderString: text(body, 'orderString'),
      channel: text(body, 'channel'),
      outcome: text(body, 'outcome'),
    }),
  ),

  authed('POST', '/api/vip/order/add', ({ body, state, user }) =>
    state.payments.startVipOrder(user, text(body, 'vip_type'), text(body, 'pay_way')),
  ),
  authed('GET', '/api/vip/order/getOrder', ({ query, state, user }) => {
    // VIP orders are kept apart from goods orders, so this looks in state.vip by vipOrderSn and
    // not in state.orders.
    const order = state.vip.findOrder(user, query.get('vipOrderSn') ?? '');
    if (!order) return fail(4004, '订单不存在');
    // Copies the order without user_id, so the internal owner id stays out of the reply and the
    // stored order is not changed.
    const { user_id: _u, ...view } = order;
    return ok(view);
  }),
  authed('GET', '/api/vip/order/weChatPrepay4App', ({ query, state, user }) =>
    state.payments.vipWechatPrepay(user, (query.get('vipOrderSn') ?? '').trim()),
  ),
];
