/*
 * Follows the price of the same goods from the detail reply through cart, checkout, order and
 * payment, and requires the same amount at each stop. The expected figure is computed here from
 * the detail reply with the app's own money helpers, so server and app are held to one rule. Most
 * tests go over HTTP to one shared server that is reset before each of them. The last one calls
 * the shop state directly, because it has to move the clock past the end of a membership.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

// The app's own money rule: what the server charges must be what the app draws.
import { discountedPrice, toFixedHalfUp } from '../../src/utils/money';
import { FILL_CONSIGNEE_TEXT } from '../src/shop/orders';
import { clockedState, start, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await start();
});
// The refusal tests count on this: they expect exactly one waiting order, so orders made by
// earlier tests must not linger.
beforeEach(() => h.server.reset());
after(() => h.close());

/**
 * Valid in all three fields, so a refusal test can spread it and blank one field, leaving that
 * field as the sole reason to refuse.
 */
const DELIVERY = { consignee: '小林', mobile: '13900001000', address: '上海市 徐汇区 漕溪北路1号' };
/**
 * Gets a session by user id through the test endpoint, with no password, so one test can act as
 * several users.
 */
const tokenOf = async (userId: number) =>
  (await h.call('/__test__/token', { body: { userId } })).body.data.token as string;

/** Buys the month plan through the VIP order and the WeChat stand-in's report, as the app does. */
async function makeMember(token: string) {
  // The order comes first because its reply carries the prepayid by which the payment report names
  // what was paid.
  const made = await h.call('/api/vip/order/add', {
    body: { vip_type: 'month', pay_way: 'wxpay' },
    token,
  });
  const paid = await h.call('/api/pay/dev_simulate', {
    body: { prepayId: made.body.data.prepayData.prepayid, channel: 'wx', outcome: 'paid' },
    token,
  });
  assert.equal(paid.body.data.paid, true);
  // Confirms the membership is in force here, so that a failed purchase doesn't show up later as a
  // wrong price.
  assert.equal((await h.call('/api/vip/user/state', { token })).body.data.isInValidTime, true);
}

interface Sku {
  id: number;
  goods_number: number;
  vip_price: number | string;
  goods_specification_ids: string;
}

/** The contract's rule, from the goods detail reply alone, with the app's money helpers. */
function expectedPrice(info: Record<string, any>, sku: Sku, member: boolean): string {
  // A price counts as absent when undefined, null, false, 0 or empty text. Number() alone would
  // turn null and empty text into a price of 0.
  const set = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
  // The order of the cases is the rule: a member price beats a promotion, and a promotion beats
  // the plain discount. A member still falls through to the later cases when the SKU has no member
  // price.
  if (member && set(sku.vip_price)) return toFixedHalfUp(Number(sku.vip_price), 2);
  if (set(info.sell_id)) return toFixedHalfUp(Number(info.sell_coupon_price), 2);
  return toFixedHalfUp(discountedPrice(Number(info.retail_price), info.discount), 2);
}

/** Every in-stock SKU of the seed with its goods' detail reply. */
async function seededSkus() {
  const out: { info: Record<string, any>; sku: Sku }[] = [];
  for (const g of h.server.state.catalogue.goods) {
    const detail = (await h.call(`/api/goods/detail?id=${g.id}`)).body.data;
    for (const sku of detail.productList as Sku[]) {
      // Runs ahead of the stock filter, so sold-out SKUs are checked too. With no other price on
      // the SKU, the rest of the rule can work from the goods' info alone.
      assert.deepEqual(
        Object.keys(sku).filter((k) => /price/.test(k)),
        ['vip_price'],
        `SKU ${sku.id} carries no price but its member price`,
      );
      if (sku.goods_number > 0) out.push({ info: detail.info, sku });
    }
  }
  return out;
}

/**
 * Brings numbers and texts to one form before comparing: 59.8 and '59.8' both become '59.80'.
 */
const two = (v: unknown) => toFixedHalfUp(Number(v), 2);

describe('one price rule for the cart, checkout, the order and its payment', () => {
  it('charges every seeded SKU what the goods detail says, for a non-member and a member', async () => {
    const skus = await seededSkus();
    // The table covers every case of the rule.
    const promoted = skus.filter(({ info }) => info.sell_id);
    const withVip = skus.filter(({ sku }) => sku.vip_price);
    // Keeps the loops below from passing over empty lists. The last condition leaves at least one
    // SKU without a member price, where a member pays what everyone pays.
    assert.ok(promoted.length > 0 && withVip.length > 0 && withVip.length < skus.length);
    for (const { info, sku } of withVip) {
      // Compared as numbers, since as text '9.00' would sort above '10.00'.
      assert.ok(
        Number(expectedPrice(info, sku, true)) < Number(expectedPrice(info, sku, false)),
        `member price of SKU ${sku.id} below the price everyone else pays`,
      );
    }

    // Two different users, because a membership bought in the first round would otherwise carry
    // over into the next.
    for (const [userId, member] of [
      [100, false],
      [101, true],
    ] as const) {
      const token = await tokenOf(userId);
      if (member) await makeMember(token);
      // One unit of each SKU goes into a single cart, so the cart total is the plain sum of the
      // unit prices.
      for (const { info, sku } of skus) {
        const add = {
          goodsId: info.id,
          number: 1,
          productId: sku.id,
          sku_id_list: sku.goods_specification_ids,
        };
        assert.equal(
          (await h.call('/api/cart/add', { body: add, token })).body.errno,
          0,
          `add ${sku.id}`,
        );
      }
      const cart = (await h.call('/api/cart/index', { token })).body.data;
      let total = 0;
      for (const { info, sku } of skus) {
        const row = cart.cartList.find((r: { product_id: number }) => r.product_id === sku.id);
        const want = expectedPrice(info, sku, member);
        assert.equal(
          two(row.finally_single_price),
          want,
          `${member ? 'member' : 'non-member'} SKU ${sku.id}`,
        );
        assert.equal(two(row.retail_price), two(info.retail_price), `list price of SKU ${sku.id}`);
        // Summed in whole cents so that binary fractions can't pile up over many rows: '59.80' and
        // '68.00' add 5980 and 6800, giving 12780, or '127.80'.
        total += Math.round(Number(want) * 100);
      }
      assert.equal(cart.cartTotal.checkedGoodsAmount, toFixedHalfUp(total / 100, 2));

      const checkout = (await h.call('/api/cart/checkout', { token })).body.data;
      // From here each stage is compared with the one before it, so the total worked out above
      // reaches the payment through checkout and order.
      assert.equal(checkout.goodsTotalPrice, cart.cartTotal.checkedGoodsAmount);
      const made = await h.call('/api/order/submit', { body: DELIVERY, token });
      assert.equal(made.body.errno, 0, made.body.errmsg);
      const order = made.body.data.orderInfo;
      assert.equal(two(order.goods_price), checkout.goodsTotalPrice);
      assert.equal(two(order.actual_price), checkout.actualPrice);
      for (const line of order.goodsList) {
        // Matched by product id, so the order may list its lines in any sequence.
        const { info, sku } = skus.find((s) => s.sku.id === line.product_id)!;
        assert.equal(
          two(line.unit_price),
          expectedPrice(info, sku, member),
          `order line ${sku.id}`,
        );
      }

      const ali = (await h.call(`/api/pay/alipay_prepay?orderId=${order.id}`, { token })).body.data;
      // The Alipay order text is a query string with JSON in one of its fields, so it is decoded
      // twice before the amount can be read.
      const biz = JSON.parse(new URLSearchParams(ali.orderInfo).get('biz_content')!);
      assert.equal(biz.total_amount, checkout.actualPrice);
      // Both prepay calls come before the payment report, while the order is still unpaid.
      const wx = (await h.call(`/api/pay/app_prepay?orderId=${order.id}`, { token })).body.data;
      const paid = await h.call('/api/pay/dev_simulate', {
        body: { prepayId: wx.prepayid, channel: 'wx', outcome: 'paid' },
        token,
      });
      assert.equal(paid.body.data.paid, true);
      assert.equal(paid.body.data.amount, checkout.actualPrice);
    }
  });

  it('shows checkout amounts that add up, and the order made takes the same ones', async () => {
    const token = await tokenOf(100);
    // One unit pays freight; two reach free shipping.
    for (const [number, freight] of [
      [1, '8.00'],
      [2, '0.00'],
    ] as const) {
      // Empties what the seed or the previous round left, as the checkout below must hold a single
      // row. The method is named because a call without a body defaults to GET.
      await h.call('/api/cart/clear', { method: 'POST', token });
      const add = { goodsId: 1001, number, productId: 100101, sku_id_list: '1-2-101-201' };
      assert.equal((await h.call('/api/cart/add', { body: add, token })).body.errno, 0);
      const checkout = (await h.call('/api/cart/checkout', { token })).body.data;
      // 89 × 0.85 = 75.65 a unit
      assert.equal(checkout.goodsTotalPrice, toFixedHalfUp(75.65 * number, 2));
      assert.equal(checkout.freightPrice, freight);
      // One unit gives 75.65 + 8.00 = 83.65, two give 151.30 + 0.00 = 151.30. The amounts arrive
      // as text, so they are converted before adding.
      assert.equal(
        checkout.actualPrice,
        toFixedHalfUp(Number(checkout.goodsTotalPrice) + Number(checkout.freightPrice), 2),
      );
      assert.equal(checkout.checkedGoodsList.length, 1);
      const order = (await h.call('/api/order/submit', { body: DELIVERY, token })).body.data
        .orderInfo;
      assert.deepEqual(
        [two(order.goods_price), two(order.freight_price), two(order.actual_price)],
        [checkout.goodsTotalPrice, checkout.freightPrice, checkout.actualPrice],
      );
    }
  });

  // Each row blanks one field. The blanks include a tab and a full-width space, so a check that
  // strips ordinary spaces alone would let some through.
  const blanks: [string, Record<string, string>][] = [
    ['no consignee', { consignee: '' }],
    ['a consignee of blanks', { consignee: '   ' }],
    ['no mobile', { mobile: '' }],
    ['a mobile of blanks', { mobile: ' \t ' }],
    ['no address', { address: '' }],
    ['an address of blanks', { address: '　 ' }],
  ];
  for (const [name, change] of blanks) {
    it(`refuses an order with ${name}, the saved address notwithstanding`, async () => {
      const token = await h.login();
      // A snapshot taken ahead of the attempt; the name hides the imported hook inside this test.
      const before = (await h.call('/api/cart/index', { token })).body.data;
      const r = await h.call('/api/order/submit', { body: { ...DELIVERY, ...change }, token });
      assert.equal(r.body.errno, 400);
      assert.equal(r.body.errmsg, FILL_CONSIGNEE_TEXT);
      // A refusal must have no side effects: the cart is unchanged and the waiting list still
      // holds just the one order it started with.
      assert.deepEqual((await h.call('/api/cart/index', { token })).body.data, before);
      assert.equal((await h.call('/api/order/list?active=wait', { token })).body.data.count, 1);
    });
  }
});

describe('when a price is worked out', () => {
  it('prices a cart row when it is read, and freezes an order when it is made', () => {
    const { state, clock, user } = clockedState();
    const demo = user();
    // Needed because the price helper below reads the first row, which must be the SKU added next.
    state.cart.clear(demo);
    // 大号-胡桃色 of the scratcher: ¥68 for everyone, ¥59.80 for a member.
    assert.equal(state.cart.add(demo, 1102, 110204, 1, '2-4-10-100').errno, 0);
    // Lists the cart anew on each call, so it shows the price at that moment and not the one at
    // the time of adding.
    const price = () => state.cart.list(demo).cartList[0].finally_single_price;
    assert.equal(price(), 68);

    const vip = state.payments.startVipOrder(demo, 'month', 'wxpay').data as {
      prepayData: { prepayid: string };
    };
    state.payments.simulatePayment(demo, {
      orderId: '',
      prepayId: vip.prepayData.prepayid,
      orderString: '',
      channel: 'wx',
      outcome: 'paid',
    });
    assert.equal(price(), 59.8, 'the row follows the membership bought after it was added');
    // Submitted while the membership runs, so the order takes the member price of 59.8.
    const made = state.orders.submit(demo, { ...DELIVERY, postscript: '' });
    const orderId = String((made.data as { orderId: number }).orderId);
    // Makes sure the cart has a row to price after the order was made from it.
    assert.equal(state.cart.add(demo, 1102, 110204, 1, '2-4-10-100').errno, 0);

    // Forty days outlast the month plan. The state reads this clock through its now callback, so
    // the change takes effect at the next call.
    clock.now += 40 * 86_400_000;
    assert.equal(state.vip.isMember(demo), false);
    assert.equal(price(), 68, 'a lapsed membership prices the row for everyone again');
    const order = state.orders.orderView(state.orders.findOrder(demo, orderId)!);
    // Still 59.8 + 8 = 67.8, although the same row would now cost 68 + 8 = 76.
    assert.deepEqual([order.goods_price, order.freight_price, order.actual_price], [59.8, 8, 67.8]);
  });
});
