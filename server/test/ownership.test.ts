/*
 * Signs in two users on one running server and checks that cart requests naming the first user's
 * rows, sent with the second user's token, change neither cart. The server starts once, while its
 * state is reset and both tokens are fetched anew before each test, so no case sees what an
 * earlier one did. Each table row of name, path and body becomes one test that reads both carts,
 * sends the body, expects the refusal and reads both again.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { start, type Harness } from './helpers';

let h: Harness;
let owner: string;
let intruder: string;
before(async () => {
  h = await start();
});
beforeEach(async () => {
  h.server.reset();
  owner = await h.login();
  intruder = (await h.call('/__test__/token', { body: { userId: 100 } })).body.data.token;
  // The intruder has a cart of its own, so a refusal is not just an empty cart's.
  const add = await h.call('/api/cart/add', {
    body: { goodsId: 1001, number: 1, productId: 100101, sku_id_list: '1-2-101-201' },
    token: intruder,
  });
  assert.equal(add.body.errno, 0);
});
after(() => h.close());

const cartOf = async (token: string) => (await h.call('/api/cart/index', { token })).body.data;

describe('cart rows belong to their owner', () => {
  // The demo user's seeded rows: 1 (goods 1002, SKU 100201, 1 piece, checked), 2 (goods 1010,
  // SKU 101002, 2 pieces, checked), 3 (goods 1043, SKU 104301, 1 piece, not checked).
  const cases: [string, string, Record<string, unknown>][] = [
    [
      'an update of its row',
      '/api/cart/update',
      { id: 1, number: 3, goodsId: 1002, productId: 100201 },
    ],
    [
      'an update of its other row',
      '/api/cart/update',
      { id: 2, number: 1, goodsId: 1010, productId: 101002 },
    ],
    ['a delete of its row', '/api/cart/delete', { cartId: 1 }],
    ['a delete of all its rows as a list', '/api/cart/delete', { cartId: [1, 2, 3] }],
    ['a delete of all its rows as a text', '/api/cart/delete', { cartId: '1,2,3' }],
    [
      'an untick of its row’s SKU',
      '/api/cart/checked',
      { productId: 100201, goodsId: 1002, isChecked: 0 },
    ],
    [
      'a tick of its unticked row’s SKU',
      '/api/cart/checked',
      { productId: 104301, goodsId: 1043, isChecked: 1 },
    ],
  ];
  for (const [name, path, body] of cases) {
    it(`refuses another user ${name} and leaves both carts as they were`, async () => {
      const [ownerBefore, intruderBefore] = [await cartOf(owner), await cartOf(intruder)];
      // Rows 1 to 3 must be present first, or a body naming them would be refused simply for
      // pointing at nothing.
      assert.equal(ownerBefore.cartList.length, 3);
      const r = await h.call(path, { body, token: intruder });
      assert.notEqual(r.body.errno, 0);
      assert.equal(r.body.errmsg, '购物车商品不存在');
      // The whole answer is compared, so a changed quantity or tick fails as well as a missing
      // row.
      assert.deepEqual(await cartOf(owner), ownerBefore);
      assert.deepEqual(await cartOf(intruder), intruderBefore);
    });
  }
});
