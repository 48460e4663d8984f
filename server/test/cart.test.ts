/*
 * Drives the cart endpoints over HTTP on one started server and compares the totals, rows and
 * refusal messages they answer. The state is reset and a new token taken before each test, so
 * every case starts from the same seeded cart and no case builds on another. Three tables generate
 * tests: changes that must recompute the totals, additions that must be refused, and changes that
 * must be refused without a trace. Results are read back through the cart listing, so the checks
 * see what the server kept and not just what it replied.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { start, type Harness } from './helpers';

let h: Harness;
let token: string;
before(async () => {
  h = await start();
});
// The reset comes first so that the login opens its session in the freshly seeded state.
beforeEach(async () => {
  h.server.reset();
  token = await h.login();
});
after(() => h.close());

/**
 * Reads the cart again on each call with the current test's token; nothing is cached between a
 * change and its check.
 */
const cart = async () => (await h.call('/api/cart/index', { token })).body.data;
const totals = async () => (await cart()).cartTotal;

describe('server cart totals', () => {
  it('adds up the seeded cart: checked rows at their payable prices', async () => {
    const data = await cart();
    assert.equal(data.cartList.length, 3);
    // Counts are units, not rows: three rows hold 4 units, and the one unchecked unit stays out of
    // the checked fields. At original prices 79 + 2 × 32 = 143.00, and 143.00 − 130.20 = 12.80
    // saved. Amounts are strings with two decimals, so a number would fail the strict comparison.
    assert.deepEqual(data.cartTotal, {
      goodsCount: 4,
      checkedGoodsCount: 3,
      // 79 + 2 × 25.60 (32 at 0.8)
      checkedGoodsAmount: '130.20',
      checkedGoodsAmount_originPrice: '143.00',
      checkedGoodsAmount_saveMoney: '12.80',
    });
    const discounted = data.cartList.find((r: { goods_id: number }) => r.goods_id === 1010);
    assert.equal(discounted.hasDiscount, true);
    assert.equal(discounted.discount, 0.8);
    // The saving on a row is per unit and a number: 32 − 25.60 = 6.4. The cart total counts it
    // twice, for the row's 2 units.
    assert.equal(discounted.saveMoney, 6.4);
    assert.equal(discounted.goods_specifition_name_value, '袋装 金枪鱼');
  });

  // Each entry is a name, a path, a body and only those totals worth checking. The figures start
  // from the seeded 130.20: checking the promotion row adds 118.30, giving 248.50; unchecking
  // goods 1002 takes off 79, giving 51.20; raising it from 1 to 3 units gives 3 × 79 + 51.20 =
  // 288.20 and 4 + 2 = 6 units. Deleting row 2 removes two units and leaves 79.00.
  const steps: [string, string, unknown, Partial<Record<string, number | string>>][] = [
    [
      'checking the promotion row',
      '/api/cart/checked',
      { productId: 104301, goodsId: 1043, isChecked: 1 },
      { checkedGoodsCount: 4, checkedGoodsAmount: '248.50', checkedGoodsAmount_originPrice: '312.00' },
    ],
    [
      'unchecking a row',
      '/api/cart/checked',
      { productId: 100201, goodsId: 1002, isChecked: 0 },
      { checkedGoodsCount: 2, checkedGoodsAmount: '51.20' },
    ],
    [
      'unchecking all',
      '/api/cart/checkedAll',
      { isAll: '0' },
      {
        goodsCount: 4,
        checkedGoodsCount: 0,
        checkedGoodsAmount: '0.00',
        checkedGoodsAmount_saveMoney: '0.00',
      },
    ],
    [
      'checking all',
      '/api/cart/checkedAll',
      { isAll: '1' },
      { checkedGoodsCount: 4, checkedGoodsAmount: '248.50' },
    ],
    [
      'changing a quantity',
      '/api/cart/update',
      { id: 1, number: 3, goodsId: 1002, productId: 100201 },
      { goodsCount: 6, checkedGoodsAmount: '288.20' },
    ],
    [
      'deleting a row',
      '/api/cart/delete',
      { cartId: 2 },
      { goodsCount: 2, checkedGoodsCount: 1, checkedGoodsAmount: '79.00' },
    ],
    ['clearing the cart', '/api/cart/clear', undefined, { goodsCount: 0, checkedGoodsAmount: '0.00' }],
  ];
  // The loop runs while the suite is being declared, so each entry becomes a test of its own with
  // its own reset.
  for (const [name, path, body, expected] of steps) {
    it(`recomputes the totals after ${name}`, async () => {
      const r = await h.call(path, { method: 'POST', body, token });
      // Passing errmsg as the assertion message shows the server's reason when a change is refused
      // unexpectedly.
      assert.equal(r.body.errno, 0, r.body.errmsg);
      const t = await totals();
      for (const [key, value] of Object.entries(expected)) assert.equal(t[key], value, key);
    });
  }

  it('adds a discounted SKU and merges a second add into the same row', async () => {
    // An empty cart makes the row count and totals below depend on the added SKU alone.
    await h.call('/api/cart/clear', { method: 'POST', token });
    const add = {
      goodsId: 1001,
      number: 2,
      productId: 100101,
      sku_id_list: '1-2-101-201',
      pure: true,
    };
    assert.equal((await h.call('/api/cart/add', { body: add, token })).body.errno, 0);
    assert.equal(
      (await h.call('/api/cart/add', { body: { ...add, number: 1 }, token })).body.errno,
      0,
    );
    // The two adds of 2 and 1 must end as one row of 3. That row counts as checked without a
    // separate call: 3 × 75.65 = 226.95 against 3 × 89 = 267.00, a saving of 40.05.
    const data = await cart();
    assert.equal(data.cartList.length, 1);
    assert.equal(data.cartList[0].number, 3);
    // 89 at 0.85 = 75.65 a unit
    assert.deepEqual(data.cartTotal, {
      goodsCount: 3,
      checkedGoodsCount: 3,
      checkedGoodsAmount: '226.95',
      checkedGoodsAmount_originPrice: '267.00',
      checkedGoodsAmount_saveMoney: '40.05',
    });
    assert.equal(
      (await h.call('/api/cart/goodscount', { token })).body.data.cartTotal.goodsCount,
      3,
    );
  });

  // Each body breaks one condition, and the message is compared exactly, so a refusal for a
  // different reason fails the test too.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['a sold-out SKU', { goodsId: 1008, number: 1, productId: 100801 }, '该规格已售罄'],
    [
      'a SKU key of another SKU',
      { goodsId: 1001, number: 1, productId: 100101, sku_id_list: '1-2-102-201' },
      '规格与商品不符',
    ],
    ['a SKU of another goods', { goodsId: 1001, number: 1, productId: 100201 }, '请选择商品规格'],
    ['an unknown goods', { goodsId: 99, number: 1, productId: 9901 }, '商品不存在'],
    ['a quantity of 0', { goodsId: 1001, number: 0, productId: 100101 }, '购买数量不正确'],
    ['more than the stock', { goodsId: 1001, number: 999, productId: 100101 }, '库存不足'],
  ];
  for (const [name, body, errmsg] of refusals) {
    it(`refuses ${name}`, async () => {
      const r = await h.call('/api/cart/add', { body: { ...body, pure: true }, token });
      assert.notEqual(r.body.errno, 0);
      assert.equal(r.body.errmsg, errmsg);
      // Still the 4 seeded units, so the refused add left no row or quantity behind.
      assert.equal((await totals()).goodsCount, 4);
    });
  }

  // Messages are patterns because the stock refusal contains a number that depends on the seed;
  // the anchors keep the other messages exact. A check has to match both ids: product 100201 is in
  // the cart, but naming goods 1010 with it is refused.
  const changeRefusals: [string, string, Record<string, unknown>, RegExp][] = [
    ['a quantity below 1', '/api/cart/update', { id: 1, number: 0, goodsId: 1002, productId: 100201 }, /^购买数量不正确$/],
    ['a quantity above the stock', '/api/cart/update', { id: 1, number: 999, goodsId: 1002, productId: 100201 }, /^库存不足，最多可购买\d+件$/],
    ['an update of a row not in the cart', '/api/cart/update', { id: 99, number: 1, goodsId: 1002, productId: 100201 }, /^购物车商品不存在$/],
    ['a delete of a row not in the cart', '/api/cart/delete', { cartId: 99 }, /^购物车商品不存在$/],
    ['a check of a SKU not in the cart', '/api/cart/checked', { productId: 999, goodsId: 1002, isChecked: 0 }, /^购物车商品不存在$/],
    ['a check naming another goods', '/api/cart/checked', { productId: 100201, goodsId: 1010, isChecked: 0 }, /^购物车商品不存在$/],
    ['a check without its flag', '/api/cart/checked', { productId: 100201, goodsId: 1002 }, /^参数错误$/],
    ['a check-all with another value', '/api/cart/checkedAll', { isAll: 'yes' }, /^参数错误$/],
  ];
  for (const [name, path, body, errmsg] of changeRefusals) {
    it(`refuses ${name} with a message and leaves the cart as it was`, async () => {
      // Taken as a whole, rows and totals together, so any side effect of the refused change shows
      // up. Within this callback the name hides the imported hook.
      const before = await cart();
      const r = await h.call(path, { body, token });
      // A refusal travels in errno while the HTTP status stays 200.
      assert.equal(r.status, 200);
      assert.notEqual(r.body.errno, 0);
      assert.match(r.body.errmsg, errmsg);
      assert.deepEqual(await cart(), before);
    });
  }

  it('keeps checked as the number 1 or 0, whatever form the flag came in', async () => {
    const checkedOf = async () => (await cart()).cartList.map((r: { checked: unknown }) => r.checked);
    await h.call('/api/cart/checked', { body: { productId: '100201', goodsId: 1002, isChecked: '0' }, token });
    // Unchecking goods 1002 leaves one of three rows checked. Sorting makes the check independent
    // of row order, and strict equality rejects '1' or true in place of 1.
    assert.deepEqual((await checkedOf()).sort(), [0, 0, 1]);
    await h.call('/api/cart/checkedAll', { body: { isAll: '1' }, token });
    assert.deepEqual(await checkedOf(), [1, 1, 1]);
    await h.call('/api/cart/checkedAll', { body: { isAll: 0 }, token });
    assert.deepEqual(await checkedOf(), [0, 0, 0]);
  });

  it('shows a guest an empty cart and refuses a guest\'s changes as not signed in', async () => {
    const guest = await h.call('/api/cart/index');
    assert.deepEqual(guest.body.data.cartList, []);
    assert.equal(guest.body.data.cartTotal.checkedGoodsAmount, '0.00');
    const r = await h.call('/api/cart/update', { body: { id: 1, number: 2, goodsId: 1002, productId: 100201 } });
    assert.equal(r.body.errno, 401);
    // Read with the signed-in user's token: row 1 keeps its single unit although the guest asked
    // for 2.
    assert.equal((await cart()).cartList.find((row: { id: number }) => row.id === 1).number, 1);
  });

  it('keeps carts apart between users', async () => {
    const other = (await h.call('/__test__/token', { body: { userId: 100 } })).body.data.token;
    assert.equal((await h.call('/api/cart/index', { token: other })).body.data.cartList.length, 0);
    // The reply is not examined; what matters is that user 100 cannot remove row 1 from the first
    // user's cart.
    await h.call('/api/cart/delete', { body: { cartId: 1 }, token: other });
    assert.equal((await cart()).cartList.length, 3);
  });
});
