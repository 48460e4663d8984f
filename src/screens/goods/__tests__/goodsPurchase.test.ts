/*
 * Runs addSelectionToCart against hand-made callbacks, so no store, router or server takes part. A
 * case builds a selection and a set of mocked deps, awaits the boolean result, then checks which
 * callbacks ran and with what. The cases cover a send that succeeds, sends that fail, and the
 * stock and sign-in checks that end the call before anything is sent.
 */
import type { GoodsProduct } from '@/api/types';
import type { SpecSelectionResult } from '@/components/GoodsSpecification/skuRules';

import { addSelectionToCart, type CartAddDeps } from '../goodsPurchase';

/**
 * The stock of 30 is the bound the cases play on: the default quantity of 2 fits, 31 is one too
 * many.
 */
const SKU: GoodsProduct = {
  id: 110101,
  goods_number: 30,
  vip_price: '',
  goods_specification: [
    { key: 1, value: 11 },
    { key: 2, value: 21 },
  ],
  goods_specification_ids: '1-2-11-21',
};

/**
 * Overrides replace whole top-level fields. An explicit undefined also replaces, which is how a
 * case takes the SKU away.
 */
function selection(overrides: Partial<SpecSelectionResult> = {}): SpecSelectionResult {
  return {
    selectedSpecs: { 1: { id: 11, name: '鸡肉' }, 2: { id: 21, name: '小盒' } },
    quantity: 2,
    currentProduct: SKU,
    checkedData: {
      status: true,
      data: [
        { nameId: 1, valueId: 11, valueText: '鸡肉' },
        { nameId: 2, valueId: 21, valueText: '小盒' },
      ],
    },
    ...overrides,
  };
}

function deps(send: CartAddDeps['send'], signedIn = true) {
  return {
    goodsId: 1101,
    requireSignIn: jest.fn(() => signedIn),
    send: jest.fn(send),
    reloadCount: jest.fn(),
    alert: jest.fn(),
  };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('adding the chosen SKU to the cart', () => {
  it('sends the goods, quantity, SKU and its key, then reloads the count', async () => {
    const d = deps(async () => ({ errno: 0, errmsg: '', data: {} }));
    await expect(addSelectionToCart(selection(), d)).resolves.toBe(true);
    // The key is built from checkedData, not copied from the SKU: spec ids 1 and 2, then value ids
    // 11 and 21, give 1-2-11-21.
    expect(d.send).toHaveBeenCalledWith({ goodsId: 1101, number: 2, productId: 110101, sku_id_list: '1-2-11-21' });
    expect(d.reloadCount).toHaveBeenCalledTimes(1);
    expect(d.alert).not.toHaveBeenCalled();
  });

  // The first three sends resolve and fail the success check; the last two reject and reach the
  // catch. Both roads take the reply's own message or fall back to 添加失败.
  it.each<[string, CartAddDeps['send'], string]>([
    ['a reply with errno ≠ 0 and its message', async () => ({ errno: 400, errmsg: '库存不足', data: null }), '库存不足'],
    ['a reply with errno ≠ 0 and no message', async () => ({ errno: 500, errmsg: '', data: null }), '添加失败'],
    ['a body that is no reply', async () => null, '添加失败'],
    [
      'an HTTP error carrying a reply body',
      async () => Promise.reject({ status: 500, data: { errno: 500, errmsg: '服务繁忙' } }),
      '服务繁忙',
    ],
    ['no answer at all', async () => Promise.reject({ status: 'FETCH_ERROR', error: 'TypeError' }), '添加失败'],
  ])('reports %s under "失败" and reloads nothing', async (_name, send, message) => {
    const d = deps(send);
    await expect(addSelectionToCart(selection(), d)).resolves.toBe(false);
    expect(d.alert).toHaveBeenCalledWith('失败', message);
    expect(d.reloadCount).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<SpecSelectionResult>, string]>([
    ['no SKU for the choice', { currentProduct: undefined }, '库存不足'],
    ['a sold-out SKU', { currentProduct: { ...SKU, goods_number: 0 } }, '库存数量不足'],
    ['more than the SKU holds', { quantity: 31 }, '库存数量不足'],
  ])('stops at %s with "提示" and sends nothing', async (_name, overrides, message) => {
    // This send would succeed, so a false result here can only come from the stock checks.
    const d = deps(async () => ({ errno: 0, errmsg: '', data: {} }));
    await expect(addSelectionToCart(selection(overrides), d)).resolves.toBe(false);
    expect(d.alert).toHaveBeenCalledWith('提示', message);
    expect(d.send).not.toHaveBeenCalled();
  });

  it('sends nothing for a signed-out user (who is on the way to sign in)', async () => {
    const d = deps(async () => ({ errno: 0, errmsg: '', data: {} }), false);
    await expect(addSelectionToCart(selection(), d)).resolves.toBe(false);
    expect(d.send).not.toHaveBeenCalled();
    expect(d.alert).not.toHaveBeenCalled();
    expect(d.reloadCount).not.toHaveBeenCalled();
  });
});
