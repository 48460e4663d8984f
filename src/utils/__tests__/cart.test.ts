import { exsitItem, getTotal, type CartLine } from '../cart';

/** A device-cart item as the store keeps it. */
type LocalCartItem = CartLine & { itemID: string; name: string; img: string };

function item(itemID: string, over: Partial<LocalCartItem> = {}): LocalCartItem {
  return {
    itemID,
    productID: 'p1',
    name: 'n',
    price: 50,
    discount: 20,
    color: null,
    size: null,
    img: '',
    quantity: 2,
    ...over,
  };
}

const items = [
  item('a', { color: { id: 'red' }, size: { id: 'S' } }),
  item('b', { color: { id: 'blue' }, size: { id: 'L' } }),
  item('c', { productID: 'p2', size: { id: 'L' } }),
  item('d', { productID: 3 }),
];

describe('exsitItem', () => {
  it.each([
    ['colour given: size is ignored', 'p1', { id: 'blue' }, { id: 'S' }, 'b'],
    ['colour given, none matches', 'p1', { id: 'green' }, null, undefined],
    ['size given', 'p2', null, { id: 'L' }, 'c'],
    ['size given, no size on the item', 3, null, { id: 'L' }, undefined],
    ['neither: first of the product', 'p1', null, null, 'a'],
    ['product id compared exactly', '3', null, null, undefined],
    ['colour without id matches an item without colour', 3, {}, null, 'd'],
  ])('%s', (_label, productID, color, size, expected) => {
    expect(exsitItem(items, productID, color, size)?.itemID).toBe(expected);
  });
});

describe('getTotal', () => {
  const list = [item('a'), item('b', { price: 10, discount: 50, quantity: 3 })];
  it.each([
    ['quantity', 5],
    ['price', 2 * 50 + 3 * 10],
    ['discount', (2 * 20 * 50) / 100 + (3 * 50 * 10) / 100],
    ['weight', 0],
  ])('%s gives %p', (kind, expected) => {
    expect(getTotal(list, kind)).toBe(expected);
  });

  it('gives 0 for an empty list', () => {
    expect(getTotal([], 'price')).toBe(0);
  });
});
