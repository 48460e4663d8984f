/*
 * Checks the product page data, product comments and the cart's add rules over HTTP against one
 * running server. The server starts once; before each test its state is reset and the demo user
 * signs in again, so a favourite toggled or a cart row added in one test cannot reach the next.
 * Product reads go through `detail`, and the refused cart requests come from a table that yields
 * one test per row.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { start, type Harness } from './helpers';

let h: Harness;
let token: string;
before(async () => {
  h = await start();
});
// The sign-in follows the reset so that the token belongs to the state the test runs on.
beforeEach(async () => {
  h.server.reset();
  token = await h.login();
});
after(() => h.close());

/**
 * Gives the parsed envelope, not the HTTP status. The id goes into the URL as it is, so callers
 * with special characters must encode it first.
 */
const detail = async (id: number | string, withToken = true) =>
  (await h.call(`/api/goods/detail?id=${id}`, withToken ? { token } : {})).body;

describe('goods detail', () => {
  it('gives the gift box two specs, a combination without SKU and a sold-out SKU', async () => {
    const { errno, data } = await detail(1101);
    assert.equal(errno, 0);
    assert.deepEqual(
      data.info.attribute_list.map((s: { id: number }) => s.id),
      [1, 2],
    );
    const keys: [string, number][] = data.productList.map(
      (p: { goods_specification_ids: string; goods_number: number }) => [
        p.goods_specification_ids,
        p.goods_number,
      ],
    );
    // Keys are sorted as numbers: 1-2-11-21, never 1-11-2-21.
    assert.deepEqual(keys, [
      ['1-2-11-21', 30],
      ['1-2-11-22', 0],
      ['1-2-12-22', 5],
    ]);
    // Value 12 is sold with 22 and value 21 with 11, so both are real choices; just the pair of
    // them has no SKU.
    assert.ok(!keys.some(([key]) => key === '1-2-12-21'), '三文鱼 + 小盒 has no SKU');
    assert.equal(data.info.discount, 0.85);
    assert.ok(data.info.sell_id);
    assert.match(data.info.goods_desc, /<a href="https:\/\/www\.example\.com/);
    assert.match(data.info.goods_desc, /<table>/);
  });

  it('sorts the scratcher keys by number where text order differs', async () => {
    // Sorted as text, the ids of "2-9-10-30" would come out as 10-2-30-9. The order of the SKUs in
    // the list is checked too.
    const { data } = await detail(1102);
    assert.deepEqual(
      data.productList.map((p: { goods_specification_ids: string }) => p.goods_specification_ids),
      ['2-9-10-30', '2-4-9-10', '2-10-30-100', '2-4-10-100'],
    );
  });

  it('answers an unknown or malformed id with errno 404 and no goods', async () => {
    // "1101;drop" begins with a real id, so a lenient parse that stops at the semicolon would
    // wrongly find the gift box.
    for (const id of [999999, 'abc', '1101;drop']) {
      const body = await detail(encodeURIComponent(String(id)));
      assert.equal(body.errno, 404);
      assert.equal(body.data.info, null);
    }
  });

  it('tells a guest nothing is collected and the demo user what is', async () => {
    assert.equal((await detail(1001, false)).data.userHasCollect, 0);
    assert.equal((await detail(1001)).data.userHasCollect, 1);
    // The call is a toggle: product 1001 is already a favourite in the seed, so the first call
    // removes it.
    const toggle = await h.call('/api/collect/addOrDelete', {
      body: { typeId: 0, valueId: 1001 },
      token,
    });
    assert.equal(toggle.body.data.type, 'delete');
    assert.equal((await detail(1001)).data.userHasCollect, 0);
  });
});

describe('goods comments', () => {
  it('pages the gift box comments by ten', async () => {
    const page = async (n: number) =>
      (await h.call('/api/goodsEvaluate/get', { body: { goods_id: 1101, page: n, size: 10 } })).body
        .data;
    const first = await page(1);
    assert.equal(first.count, 25);
    assert.equal(first.totalPages, 3);
    assert.equal(first.data.length, 10);
    // 25 comments by ten make three pages, and the last holds 25 - 20 = 5.
    assert.equal((await page(3)).data.length, 5);
    assert.equal(first.data[2].nickname, '');
    assert.deepEqual(first.data[1].gallery, ['']);
  });
});

describe('cart add checks', () => {
  // Each row is a test name, a request and the exact message expected. SKU 110103 holds 5, so
  // asking for 6 is one too many.
  const refusals: [string, Record<string, unknown>, string][] = [
    [
      'the sold-out SKU of a combination',
      { goodsId: 1101, number: 1, productId: 110102, sku_id_list: '1-2-11-22' },
      '该规格已售罄',
    ],
    [
      'a combination that no SKU carries',
      { goodsId: 1101, number: 1, productId: 110101, sku_id_list: '1-2-12-21' },
      '规格与商品不符',
    ],
    ['no SKU at all', { goodsId: 1101, number: 1, sku_id_list: '1-2-11-21' }, '请选择商品规格'],
    [
      'more than the SKU holds',
      { goodsId: 1101, number: 6, productId: 110103, sku_id_list: '1-2-12-22' },
      '库存不足',
    ],
    [
      'a fractional quantity',
      { goodsId: 1101, number: 1.5, productId: 110101, sku_id_list: '1-2-11-21' },
      '购买数量不正确',
    ],
  ];
  for (const [name, body, errmsg] of refusals) {
    it(`refuses ${name} with errno ≠ 0 and a message`, async () => {
      const r = await h.call('/api/cart/add', { body: { ...body, pure: true }, token });
      assert.notEqual(r.body.errno, 0);
      // The message tells the refusals apart; a non-zero errno alone would also accept a refusal
      // for the wrong reason.
      assert.equal(r.body.errmsg, errmsg);
    });
  }

  it('adds a SKU up to its stock and then refuses', async () => {
    const add = {
      goodsId: 1101,
      number: 3,
      productId: 110103,
      sku_id_list: '1-2-12-22',
      pure: true,
    };
    assert.equal((await h.call('/api/cart/add', { body: add, token })).body.errno, 0);
    // Three pieces alone fit the stock of 5, but together with the first three they make 6.
    const second = await h.call('/api/cart/add', { body: add, token });
    assert.equal(second.body.errmsg, '库存不足');
    const count = (await h.call('/api/cart/goodscount', { token })).body.data.cartTotal.goodsCount;
    // The seeded cart holds 4 pieces; the refused call adds none to the 3 that went in.
    assert.equal(count, 4 + 3);
  });

  it('asks a guest to sign in', async () => {
    // The body names a SKU in stock, which leaves the missing token as the reason to refuse.
    const r = await h.call('/api/cart/add', {
      body: { goodsId: 1101, number: 1, productId: 110101, sku_id_list: '1-2-11-21', pure: true },
    });
    assert.equal(r.body.errno, 401);
  });
});
