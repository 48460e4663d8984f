/*
 * Follows goods orders and memberships from creation through prepay and simulated payment to the
 * status read back afterwards. A payment takes an order, a prepay issued for it on one channel,
 * and a report to `dev_simulate` carrying that prepay's id or signed string. Most tests speak HTTP
 * to one server, reset before each test; two that need exact moments use a separate state whose
 * clock they move. The statuses met here are 0 for unpaid, 100 for closed after the time to pay,
 * 101 for cancelled and 201 for paid, with 200 for a membership order once it has opened.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import { PREPAY_TTL_MS } from '../src/prepays';
import { VIP_OPEN_DELAY_MS } from '../src/shop/vip';
import { clockedState, start, type Harness } from './helpers';

let h: Harness;
let token: string;
before(async () => {
  h = await start();
});
beforeEach(async () => {
  h.server.reset();
  token = await h.login();
});
after(() => h.close());

/**
 * Gives undefined, not an exception, when the order cannot be read, so a failed read shows as a
 * wrong status in the assertion.
 */
const status = async (orderId: string | number) =>
  (await h.call(`/api/order/detail?orderId=${orderId}`, { token })).body.data?.orderInfo
    ?.order_status;
// What the payment apps check: HMAC-SHA256 with the shop's key over "name=value" pairs sorted by name.
const signedText = (entries: [string, string][]) =>
  entries
    .map(([k, v]) => `${k}=${v}`)
    .sort()
    .join('&');
/**
 * Returns raw bytes because the channels encode them differently: upper-case hex for WeChat and
 * base64 for Alipay. The key must equal the `payKey` the harness starts the server with.
 */
const hmac = (text: string) => createHmac('sha256', 'test-pay-key').update(text, 'utf8').digest();
/**
 * The default is evaluated at each call, so it picks up the token of the current test. Passing
 * undefined also falls back to it, so a call without sign-in has to use `h.call` directly.
 */
const simulate = (body: Record<string, unknown>, as = token) =>
  h.call('/api/pay/dev_simulate', { body, token: as });

/**
 * Signs in any user by id through the test endpoint, with no password needed.
 */
const tokenOf = async (userId: number) =>
  (await h.call('/__test__/token', { body: { userId } })).body.data.token as string;
/** Puts one SKU in the user's cart and makes an order of the checked rows; gives its id. */
async function orderFor(as: string): Promise<string> {
  // The order takes every checked row in the cart. For the demo user that includes the rows the
  // seed has checked, so the order may hold more than this SKU.
  await h.call('/api/cart/add', {
    body: { goodsId: 1001, number: 1, productId: 100101, sku_id_list: '1-2-101-201' },
    token: as,
  });
  const r = await h.call('/api/order/submit', {
    body: { consignee: '小林', address: '上海市徐汇区漕溪北路1号', mobile: '13900001000' },
    token: as,
  });
  // The server's own message becomes the failure text, which shows why an order was refused.
  assert.equal(r.body.errno, 0, r.body.errmsg);
  return String(r.body.data.orderId);
}
const DELIVERY = {
  consignee: '团团妈',
  mobile: '13800138000',
  address: '上海市 徐汇区 漕溪北路88号',
};
/**
 * Like `status`, but for an order of another user, since an order can be read only with its
 * owner's token.
 */
const statusAs = async (as: string, orderId: string) =>
  (await h.call(`/api/order/detail?orderId=${orderId}`, { token: as })).body.data?.orderInfo
    ?.order_status;

describe('goods orders', () => {
  it('makes an unpaid order of the checked rows and takes them out of the cart', async () => {
    // The seeded cart holds two pieces of this SKU, the second one of product 1010.
    const stockBefore = (await h.call('/api/goods/detail?id=1010')).body.data.productList[1]
      .goods_number;
    const r = await h.call('/api/order/submit', { body: DELIVERY, token });
    assert.equal(r.body.errno, 0, r.body.errmsg);
    const order = r.body.data.orderInfo;
    assert.equal(order.order_status, 0);
    assert.equal(order.actual_price, 130.2);
    assert.equal(order.freight_price, 0);
    assert.equal(order.goodsList.length, 2);
    assert.match(order.address, /徐汇区/);
    const left = (await h.call('/api/cart/index', { token })).body.data.cartList;
    // Row 3 is not checked in the seed, so it stays in the cart.
    assert.deepEqual(
      left.map((row: { id: number }) => row.id),
      [3],
    );
    // Stock goes down when the order is made, not when it is paid.
    assert.equal(
      (await h.call('/api/goods/detail?id=1010')).body.data.productList[1].goods_number,
      stockBefore - 2,
    );
    // The first submit used up the checked rows, so repeating it cannot make a second order.
    const again = await h.call('/api/order/submit', { body: DELIVERY, token });
    assert.equal(again.body.errmsg, '请先选择要结算的商品');
  });

  it('answers 4004 for an unknown order and for another user’s order', async () => {
    const other = (await h.call('/__test__/token', { body: { userId: 100 } })).body.data.token;
    // Order 20001 exists but belongs to the demo user. A stranger gets the same code as for an
    // unknown id and cannot tell that the order exists.
    for (const [orderId, who] of [
      ['99999', token],
      ['20001', other],
      ['abc', token],
      ['', token],
    ] as const) {
      const r = await h.call(`/api/order/detail?orderId=${orderId}`, { token: who });
      assert.equal(r.body.errno, 4004, orderId);
    }
  });

  it('answers the page bridge order read with success, message and data', async () => {
    // This route has an envelope of its own, and `data` is the order itself instead of an object
    // with `orderInfo` inside.
    const found = await h.call('/api/order/20001', { token });
    assert.equal(found.body.success, true);
    assert.equal(found.body.data.order_status, 0);
    const missing = await h.call('/api/order/99999', { token });
    assert.equal(missing.body.success, false);
    assert.equal(missing.body.message, '订单不存在');
  });

  it('lists orders by tab and counts them for the user tab', async () => {
    const counts = (await h.call('/api/order/baseOrderMsg', { token })).body.data;
    // The level text is blanked on both sides, as the strict comparison needs the same keys in
    // each. The tabs add up to 1 + 1 + 1 + 2 = 5 of 6 orders; the cancelled one counts only under
    // `all`.
    assert.deepEqual(
      { ...counts, levelMsg: undefined },
      { all: 6, wait: 1, payed: 1, express: 1, sign: 2, couponCount: 3, levelMsg: undefined },
    );
    const wait = (await h.call('/api/order/list?page=1&page_size=10&active=wait', { token })).body
      .data;
    assert.deepEqual(
      wait.data.map((o: { id: number }) => o.id),
      [20001],
    );
  });

  it('cancels an unpaid order and puts the stock back', async () => {
    const before = (await h.call('/api/goods/detail?id=1001')).body.data.productList[1]
      .goods_number;
    assert.equal(
      (await h.call('/api/order/cancel', { body: { orderId: '20001' }, token })).body.errno,
      0,
    );
    assert.equal(await status(20001), 101);
    // Order 20001 holds one piece of this SKU, so cancelling returns exactly one.
    assert.equal(
      (await h.call('/api/goods/detail?id=1001')).body.data.productList[1].goods_number,
      before + 1,
    );
    // A second cancel has to fail, or the stock would be returned twice.
    assert.notEqual(
      (await h.call('/api/order/cancel', { body: { orderId: '20001' }, token })).body.errno,
      0,
    );
  });
});

describe('prepay error codes', () => {
  // Each row is a name, an order id, the expected errno and, where the errno is shared with other
  // causes, a pattern for the message. Code 1000 covers both a bad id and a paid order, so the
  // paid case needs its text checked.
  const cases: [string, string, number, RegExp?][] = [
    ['no order id', '', 1000],
    ['an order id that is not a number', 'abc', 1000],
    ['an unknown order', '99999', 1001],
    ['a cancelled order', '20006', 1001],
    ['a paid order', '20002', 1000, /商户订单号重复/],
  ];
  // Both channels must answer alike, so the five rows run once per path, which makes ten tests.
  for (const path of ['/api/pay/app_prepay', '/api/pay/alipay_prepay']) {
    for (const [name, orderId, errno, message] of cases) {
      it(`${path} answers ${errno} for ${name}`, async () => {
        const r = await h.call(`${path}?orderId=${orderId}`, { token });
        assert.equal(r.body.errno, errno);
        if (message) assert.match(r.body.errmsg, message);
      });
    }
  }

  it('answers 1005 on every prepay request once the time to pay has run out, on both channels', async () => {
    // Joins code and message into one string, so a single comparison covers both.
    const prepay = async (path: string) => {
      const r = await h.call(`${path}?orderId=20001`, { token });
      return `${r.body.errno} ${r.body.errmsg}`;
    };
    // The seeded order is less than 30 minutes old; moving it back by 31 puts it past the time to
    // pay.
    await h.call('/__test__/age_order', { body: { orderId: '20001', minutes: 31 } });
    const expired = '1005 支付超时，订单已关闭';
    assert.equal(await prepay('/api/pay/app_prepay'), expired, 'the first request');
    // The refused prepay also closed the order, and the later requests must give the same answer
    // for the closed order as for the one just expiring.
    assert.equal(await status(20001), 100);
    for (const path of ['/api/pay/app_prepay', '/api/pay/alipay_prepay', '/api/pay/app_prepay'])
      assert.equal(await prepay(path), expired, `later, ${path}`);
    // Closed by a read of the order before any prepay request: the same answer.
    h.server.reset();
    // The reset restores an unpaid order 20001, and the new sign-in gives a token for that fresh
    // state.
    token = await h.login();
    await h.call('/__test__/age_order', { body: { orderId: '20001', minutes: 31 } });
    // Here the status read itself closes the overdue order, before any prepay asks for it.
    assert.equal(await status(20001), 100);
    assert.equal(await prepay('/api/pay/alipay_prepay'), expired);
  });

  it('gives signed WeChat prepay parameters and a signed Alipay order string', async () => {
    const wx = (await h.call('/api/pay/app_prepay?orderId=20001', { token })).body.data;
    assert.equal(wx.appid, 'wx7f2a9d4e18b6c350');
    assert.equal(wx.package, 'Sign=WXPay');
    // The id is "wx", twenty hex digits and then the order id, so a prepay can be traced to its
    // order by eye.
    assert.match(wx.prepayid, /^wx[0-9a-f]{20}prepay_20001$/);
    for (const key of ['partnerid', 'noncestr', 'timestamp']) assert.ok(wx[key], key);
    assert.match(wx.sign, /^[0-9A-F]{64}$/);
    // The signature covers every other field of the reply, so it is taken out and the rest is
    // signed again for comparison.
    const { sign: wxSign, ...wxSigned } = wx;
    assert.equal(
      wxSign,
      hmac(signedText(Object.entries(wxSigned)))
        .toString('hex')
        .toUpperCase(),
    );
    const ali = (await h.call('/api/pay/alipay_prepay?orderId=20001', { token })).body.data
      .orderInfo as string;
    // The order string is URL-encoded, while the signature covers the decoded values, so it is
    // parsed before signing.
    const params = new URLSearchParams(ali);
    assert.equal(params.get('method'), 'alipay.trade.app.pay');
    // The amount is text with two decimals inside a JSON value.
    assert.equal(JSON.parse(params.get('biz_content')!).total_amount, '175.45');
    const aliSign = params.get('sign');
    // The signature is not part of the text it signs; left in, the recomputed value could not
    // match.
    params.delete('sign');
    assert.equal(aliSign, hmac(signedText([...params])).toString('base64'));
    assert.ok(!ali.includes('test-pay-key'));
  });
});

describe('payment simulation', () => {
  it('leaves the order unpaid after a cancel or a failure, and pays it only on "paid"', async () => {
    // One prepay id serves all three reports below: neither a cancel nor a failure uses it up, so
    // the user can try again.
    const { prepayid } = (await h.call('/api/pay/app_prepay?orderId=20001', { token })).body.data;
    const cancelled = await simulate({ prepayId: prepayid, channel: 'wx', outcome: 'cancelled' });
    assert.equal(cancelled.body.data.wx.errCode, -2);
    assert.equal(await status(20001), 0);
    const failed = await simulate({ prepayId: prepayid, channel: 'wx', outcome: 'failed' });
    assert.equal(failed.body.data.paid, false);
    assert.equal(await status(20001), 0);
    const paid = await simulate({ prepayId: prepayid, channel: 'wx', outcome: 'paid' });
    assert.equal(paid.body.data.paid, true);
    assert.equal(paid.body.data.wx.errCode, 0);
    assert.equal(await status(20001), 201);
    // Once paid, the order gets no further prepay, which keeps it from being paid twice.
    assert.equal((await h.call('/api/pay/app_prepay?orderId=20001', { token })).body.errno, 1000);
  });

  it('pays through the signed Alipay order string and refuses a changed one', async () => {
    const orderInfo = (await h.call('/api/pay/alipay_prepay?orderId=20001', { token })).body.data
      .orderInfo as string;
    const amount = (await h.call('/api/order/detail?orderId=20001', { token })).body.data.orderInfo
      .actual_price as number;
    // Makes sure the amount occurs in the string. Otherwise the replacement below would change
    // nothing, and the "changed" string would be a valid one.
    assert.ok(orderInfo.includes(amount.toFixed(2)));
    const tampered = orderInfo.replace(amount.toFixed(2), '0.01');
    const refused = await simulate({ orderString: tampered, channel: 'ali', outcome: 'paid' });
    // The new amount no longer fits the signature, so the report is refused before the order is
    // touched.
    assert.equal(refused.body.errno, 1000);
    assert.equal(await status(20001), 0);
    // The refused attempt does no harm to the original string, which still pays.
    const paid = await simulate({ orderString: orderInfo, channel: 'ali', outcome: 'paid' });
    assert.equal(paid.body.data.ali.resultStatus, '9000');
    const detail = (await h.call('/api/order/detail?orderId=20001', { token })).body.data.orderInfo;
    assert.equal(detail.order_status, 201);
    assert.equal(detail.pay_channel, 'ali');
  });

  it('takes the order from the prepay, and an order id only when it names the same order', async () => {
    const { prepayid } = (await h.call('/api/pay/app_prepay?orderId=20001', { token })).body.data;
    const alone = await simulate({ orderId: '20001', channel: 'wx', outcome: 'paid' });
    assert.equal(alone.body.errno, 400);
    assert.equal(alone.body.errmsg, '缺少预支付信息（prepayId 或 orderString）');
    // The prepay belongs to 20001. An order id that disagrees with it is an error and is not
    // silently ignored.
    const other = await simulate({ orderId: '20002', prepayId: prepayid, outcome: 'paid' });
    assert.equal(other.body.errmsg, '订单与预支付信息不符');
    const wrongChannel = await simulate({ prepayId: prepayid, channel: 'ali', outcome: 'paid' });
    assert.equal(wrongChannel.body.errmsg, '支付渠道与预支付信息不符');
    assert.equal(await status(20001), 0);
    // No channel is given here; the reply's `wx` comes from the prepay.
    const paid = await simulate({ orderId: '20001', prepayId: prepayid, outcome: 'paid' });
    assert.equal(paid.body.data.orderId, '20001');
    assert.equal(paid.body.data.channel, 'wx');
    assert.equal(await status(20001), 201);

    const vip = (
      await h.call('/api/vip/order/add', { body: { vip_type: 'year', pay_way: 'wxpay' }, token })
    ).body.data;
    // A membership prepay carries the membership order number after `prepay_`, in the place where
    // a goods order has its id.
    assert.equal(/prepay_(.+)$/.exec(vip.prepayData.prepayid)![1], vip.vipOrderSn);
    // The rule is the same for memberships: the order number alone does not pay, and only the
    // report with its prepay does.
    assert.equal((await simulate({ orderId: vip.vipOrderSn, outcome: 'paid' })).body.errno, 400);
    await simulate({ orderId: vip.vipOrderSn, prepayId: vip.prepayData.prepayid, outcome: 'paid' });
    assert.equal((await h.call('/api/vip/user/state', { token })).body.data.TYPE_NAME, '年卡会员');
  });

  it('refuses unknown outcomes, prepay ids and orders', async () => {
    assert.equal(
      (await simulate({ orderId: '20001', channel: 'wx', outcome: 'maybe' })).body.errno,
      400,
    );
    assert.equal(
      (await simulate({ prepayId: 'wx0000', channel: 'wx', outcome: 'paid' })).body.errno,
      1001,
    );
    // This id has a readable order part, but the order does not exist; it gets the same 1001 as an
    // id with no order part.
    assert.equal(
      (await simulate({ prepayId: 'wx00000001prepay_424242', channel: 'wx', outcome: 'paid' })).body
        .errno,
      1001,
    );
    assert.equal((await simulate({ channel: 'wx', outcome: 'paid' })).body.errno, 400);
  });
});

describe('who may report a payment', () => {
  it('pays only for the signed-in owner holding a prepay issued for the order', async () => {
    const { prepayid } = (await h.call('/api/pay/app_prepay?orderId=20001', { token })).body.data;
    const orderString = (await h.call('/api/pay/alipay_prepay?orderId=20001', { token })).body.data
      .orderInfo as string;
    const stranger = await tokenOf(100);
    // Each row is a name, a report, the token to send (undefined for none) and the expected errno.
    // The made-up id names the real order 20001, so it shows that a prepay must have been issued
    // and not just look right.
    const cases: [string, Record<string, unknown>, string | undefined, number][] = [
      ['no sign-in', { prepayId: prepayid, outcome: 'paid' }, undefined, 401],
      ['no sign-in, order id alone', { orderId: '20001', outcome: 'paid' }, undefined, 401],
      ['another user with my prepay id', { prepayId: prepayid, outcome: 'paid' }, stranger, 1001],
      ['another user with my order string', { orderString, outcome: 'paid' }, stranger, 1001],
      ['the owner with the order id alone', { orderId: '20001', outcome: 'paid' }, token, 400],
      [
        'the owner with a made-up prepay id of the order',
        { prepayId: 'wx000000000000000000000prepay_20001', outcome: 'paid' },
        token,
        1001,
      ],
    ];
    for (const [name, body, as, errno] of cases) {
      // Calls the route directly because `simulate` would replace an undefined token with the demo
      // user's.
      const r = await h.call('/api/pay/dev_simulate', { body, token: as });
      assert.equal(r.body.errno, errno, name);
    }
    // One read at the end covers all six reports: none of them may have paid the order.
    assert.equal(await status(20001), 0);
  });

  it('never gives a deleted order’s id again, so its old prepay pays nothing', async () => {
    const mine = await orderFor(token);
    // The prepay is taken while the order is still unpaid, so that an issued prepay is left over
    // once the order is gone.
    const { prepayid } = (await h.call(`/api/pay/app_prepay?orderId=${mine}`, { token })).body.data;
    await h.call('/api/order/cancel', { body: { orderId: mine }, token });
    assert.equal(
      (await h.call('/api/order/delete', { body: { orderId: mine }, token })).body.errno,
      0,
    );
    const other = await tokenOf(100);
    // If ids were reused, this order could get the deleted one's id, and the old prepay would then
    // name a stranger's order.
    const theirs = await orderFor(other);
    assert.notEqual(theirs, mine);
    // The old prepay has to fail for its former owner as well as for the owner of the new order.
    for (const as of [token, other]) {
      const r = await simulate({ prepayId: prepayid, channel: 'wx', outcome: 'paid' }, as);
      assert.equal(r.body.errno, 1001);
    }
    assert.equal(await statusAs(other, theirs), 0);
  });

  it('keeps my prepay however many another user asks for; each order drops only its own oldest', async () => {
    const { prepayid } = (await h.call('/api/pay/app_prepay?orderId=20001', { token })).body.data;
    const other = await tokenOf(100);
    const theirs = await orderFor(other);
    const ask = () => h.call(`/api/pay/app_prepay?orderId=${theirs}`, { token: other });
    const first = (await ask()).body.data.prepayid;
    let last = '';
    // 21 batches of 100 make 2100 further prepays for the other user's order, sent in parallel
    // within a batch to save time.
    for (let i = 0; i < 2100; i += 100)
      last = (await Promise.all(Array.from({ length: 100 }, ask))).at(-1)!.body.data.prepayid;
    assert.equal((await simulate({ prepayId: prepayid, outcome: 'paid' })).body.data.paid, true);
    // The oldest prepay of the crowded order is gone even for its owner. This is checked before
    // the next line pays that order.
    assert.equal((await simulate({ prepayId: first, outcome: 'paid' }, other)).body.errno, 1001);
    assert.equal((await simulate({ prepayId: last, outcome: 'paid' }, other)).body.data.paid, true);
  });

  it('forgets a prepay by its age', () => {
    const { state, clock, user } = clockedState();
    const demo = user();
    const made = state.payments.startVipOrder(demo, 'month', 'wxpay').data as {
      prepayData: { prepayid: string };
    };
    // Reporting a cancel leaves the order unpaid, so the same report can be repeated to ask
    // whether the prepay is still known.
    const report = () =>
      state.payments.simulatePayment(demo, {
        orderId: '',
        prepayId: made.prepayData.prepayid,
        orderString: '',
        channel: '',
        outcome: 'cancelled',
      }).errno;
    // The lifetime excludes its end: one millisecond before it the prepay is still known, and
    // exactly at it the prepay is forgotten.
    clock.now += PREPAY_TTL_MS - 1;
    assert.equal(report(), 0);
    clock.now += 1;
    assert.equal(report(), 1001);
  });
});

describe('membership orders', () => {
  it('reads a paid VIP order as 201, then as 200 once the membership has had time to open', () => {
    const { state, clock, user } = clockedState();
    const demo = user();
    const made = state.payments.startVipOrder(demo, 'month', 'alipay').data as {
      vipOrderSn: string;
      prepayData: string;
    };
    // The status is read afresh on each call, so moving the clock between reads is enough to see
    // it change.
    const read = () => state.vip.findOrder(demo, made.vipOrderSn)?.order_status;
    clock.now += 60_000;
    assert.equal(read(), 0, 'unpaid stays 0');
    state.payments.simulatePayment(demo, {
      orderId: made.vipOrderSn,
      prepayId: '',
      orderString: made.prepayData,
      channel: 'ali',
      outcome: 'paid',
    });
    assert.equal(read(), 201);
    // The membership is valid from the payment on, even while its order still reads 201.
    assert.equal(state.vip.vipState(demo).isInValidTime, true);
    // The delay runs from the payment. Counted from the order's creation, a minute earlier, it
    // would already be over here and the read would give 200.
    clock.now += VIP_OPEN_DELAY_MS - 1;
    assert.equal(read(), 201);
    clock.now += 1;
    assert.equal(read(), 200);
    assert.equal(state.payments.vipWechatPrepay(demo, made.vipOrderSn).errno, 1000);
  });

  it('buys a month by WeChat Pay and opens the membership', async () => {
    // The demo user starts without a membership, so the valid state at the end can only come from
    // this purchase.
    assert.equal((await h.call('/api/vip/user/state', { token })).body.data.isInValidTime, false);
    const created = await h.call('/api/vip/order/add', {
      body: { vip_type: 'month', pay_way: 'wxpay' },
      token,
    });
    assert.equal(created.body.errno, 0);
    const { vipOrderSn, prepayData } = created.body.data;
    assert.match(vipOrderSn, /^vip\d+/);
    assert.match(prepayData.prepayid, /^wx/);
    assert.equal(
      (await h.call(`/api/vip/order/getOrder?vipOrderSn=${vipOrderSn}`, { token })).body.data
        .order_status,
      0,
    );
    // An unpaid order can be given another prepay. The payment below still uses the first one,
    // which the newer one does not cancel.
    const repay = await h.call(`/api/vip/order/weChatPrepay4App?vipOrderSn=${vipOrderSn}`, {
      token,
    });
    assert.equal(repay.body.errno, 0);
    await simulate({ prepayId: prepayData.prepayid, channel: 'wx', outcome: 'paid' });
    // The order is read right after the payment, before the opening delay has passed, so it is 201
    // and not yet 200.
    assert.equal(
      (await h.call(`/api/vip/order/getOrder?vipOrderSn=${vipOrderSn}`, { token })).body.data
        .order_status,
      201,
    );
    const vip = (await h.call('/api/vip/user/state', { token })).body.data;
    assert.equal(vip.isInValidTime, true);
    assert.equal(vip.TYPE_NAME, '月卡会员');
    assert.match(vip.end_date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.equal(
      (await h.call(`/api/vip/order/weChatPrepay4App?vipOrderSn=${vipOrderSn}`, { token })).body
        .errno,
      1000,
    );
  });

  it('buys a season by Alipay with the order string of the creation reply', async () => {
    // The plan key is spelled "sesson" throughout the API, so it must be sent exactly like this.
    const created = (
      await h.call('/api/vip/order/add', { body: { vip_type: 'sesson', pay_way: 'alipay' }, token })
    ).body.data;
    // For Alipay `prepayData` is the order string itself, while for WeChat it is an object with a
    // `prepayid`.
    assert.equal(typeof created.prepayData, 'string');
    await simulate({ orderString: created.prepayData, channel: 'ali', outcome: 'cancelled' });
    assert.equal(
      (await h.call(`/api/vip/order/getOrder?vipOrderSn=${created.vipOrderSn}`, { token })).body
        .data.order_status,
      0,
    );
    // The string used for the cancelled attempt is still good for the payment.
    await simulate({ orderString: created.prepayData, channel: 'ali', outcome: 'paid' });
    assert.equal((await h.call('/api/vip/user/state', { token })).body.data.TYPE_NAME, '季卡会员');
  });

  it('refuses unknown plans, payment ways and order numbers', async () => {
    assert.equal(
      (
        await h.call('/api/vip/order/add', {
          body: { vip_type: 'forever', pay_way: 'wxpay' },
          token,
        })
      ).body.errno,
      400,
    );
    assert.equal(
      (await h.call('/api/vip/order/add', { body: { vip_type: 'month', pay_way: 'cash' }, token }))
        .body.errno,
      400,
    );
    // The same unknown number gives 4004 when the order is read and 1001 when a prepay is asked
    // for, as with goods orders.
    assert.equal(
      (await h.call('/api/vip/order/getOrder?vipOrderSn=vip000', { token })).body.errno,
      4004,
    );
    assert.equal(
      (await h.call('/api/vip/order/weChatPrepay4App?vipOrderSn=vip000', { token })).body.errno,
      1001,
    );
  });

  it('lists the plans, optionally by type', async () => {
    // No token is sent: guests can see the plans too.
    const all = (await h.call('/api/vip/config/list')).body.data.vip;
    assert.deepEqual(
      all.map((p: { type: string }) => p.type),
      ['month', 'sesson', 'year'],
    );
    const month = (await h.call('/api/vip/config/list?vip_type=month')).body.data.vip;
    assert.equal(month.length, 1);
    assert.ok(month[0].rights.length > 0);
  });
});

describe('the seed as a user meets it', () => {
  // Shop times are China time, "YYYY-MM-DD HH:mm:ss".
  const shopTime = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);

  it('lists the orders newest first, all placed before now, a new one on top', async () => {
    const list = async () =>
      (await h.call('/api/order/list?page=1&page_size=50&active=all', { token })).body.data
        .data as {
        id: number;
        add_time: string;
      }[];
    const seeded = await list();
    // The seeded ids run against time: 20001 is the newest order. Sorting by id, highest first,
    // would turn this list around.
    assert.deepEqual(
      seeded.map((o) => o.id),
      [20001, 20002, 20003, 20004, 20005, 20006],
    );
    // Newest first means that each time is no later than the one before it; equal times are
    // allowed.
    const times = seeded.map((o) => shopTime(o.add_time));
    assert.ok(
      times.every((t, i) => t <= Date.now() && (i === 0 || t <= times[i - 1])),
      String(times),
    );
    assert.ok(Date.now() - times[0] < 30 * 60_000, 'the unpaid order can still be paid');

    const made = await h.call('/api/order/submit', {
      body: { consignee: '团团妈', mobile: '13800138000', address: '上海市徐汇区漕溪北路88号' },
      token,
    });
    assert.equal(made.body.errno, 0);
    assert.equal((await list())[0].id, made.body.data.orderInfo.id);
  });

  it('prices every plan as its badge says, with the four rights the VIP center shows', async () => {
    const plans = (await h.call('/api/vip/config/list')).body.data.vip as {
      type: string;
      price: number;
      price_origin: number;
      price_renew: number;
      rights: { rights_name: string }[];
    }[];
    // The year plan has no entry here, so for it just the general rule below applies, that it
    // costs less than its original price.
    const badge: Record<string, number> = { month: 0.6, sesson: 0.9 };
    for (const p of plans) {
      // The ratio is rounded to two decimals because prices in whole cents rarely give an exact
      // 0.6 or 0.9.
      if (badge[p.type])
        assert.equal(Math.round((p.price / p.price_origin) * 100) / 100, badge[p.type], p.type);
      assert.ok(p.price < p.price_origin, p.type);
      assert.equal(p.price_renew, p.price, `${p.type} renews at its price`);
      assert.deepEqual(
        p.rights.map((r) => r.rights_name),
        ['魅力值加成', '会员价', 'AI分析', '专属优惠券'],
      );
    }
    const month = plans.find((p) => p.type === 'month')!;
    // The membership state of a user without one carries the month plan's prices, which must agree
    // with the plan list.
    const state = (await h.call('/api/vip/user/state', { token })).body.data;
    assert.deepEqual(
      [state.PRICE, state.PRICE_ORIGIN, state.PRICE_RENEW],
      [month.price, month.price_origin, month.price_renew],
    );
  });

  it('gives the demo user coupons that are valid today', async () => {
    const coupons = (
      await h.call('/api/coupon/index', { body: { page: 1, size: 20, type: 0 }, token })
    ).body.data.data as { start_time: string; end_time: string; status: number }[];
    // The same three coupons are the `couponCount` of the order counts.
    assert.equal(coupons.length, 3);
    for (const c of coupons) {
      // A usable coupon has status 0, has started and has not reached its end; the end moment
      // itself no longer counts.
      assert.equal(c.status, 0);
      assert.ok(
        shopTime(c.start_time) <= Date.now() && Date.now() < shopTime(c.end_time),
        c.end_time,
      );
    }
  });
});
