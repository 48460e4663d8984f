/*
 * Pins the texts and flags the cart tab derives from a server cart. Raw records pass through the
 * API readers first, so each case covers the reader and the view function together, including
 * fields that are missing or arrive as text. The row cases go through viewOfRow, steppedQuantity
 * and toggledFlag; the totals cases build a whole cart and go through viewOfTotals and
 * checkAllFlag. The cases share no state, so their order does not matter.
 */
import { readCartList, readCartRow } from '@/api/readers';

import {
  checkAllFlag,
  steppedQuantity,
  toggledFlag,
  viewOfRow,
  viewOfTotals,
  type CartRowView,
} from '../cartModel';

/**
 * The case's fields are spread last, so they override the defaults, number included. No price is
 * among the defaults: a case that names none exercises the path where there is no number to show.
 */
const row = (fields: Record<string, unknown>) => readCartRow({ id: 1, goods_id: 7, product_id: 70, number: 1, ...fields });

describe('a row', () => {
  // The payable price is the first usable one of finally_single_price, retail_price_discount and
  // retail_price. In the first case that is '59.9', which is below 79, so the row counts as
  // discounted and the subtotal is 59.9 × 2 = 119.80. The badge is the multiplier times ten,
  // rounded half-up: 0.85 gives 8.5 and reads 9折. The subtotal multiplies the unrounded price:
  // 50.915 × 2 is 101.83, whereas the displayed 50.92 doubled would give 101.84.
  it.each<[string, Record<string, unknown>, Partial<CartRowView>]>([
    [
      'discounted at the second price, a promotion',
      { hasDiscount: true, retail_price_discount: '59.9', retail_price: '79', special_type: 0, number: 2 },
      { price: '59.90', struckPrice: '79.00', subtotal: '119.80', tag: '促销' },
    ],
    [
      'marked discounted at the list price: nothing of a discount shows',
      { hasDiscount: true, discount: 0.8, finally_single_price: 79, retail_price: 79, saveMoney: 3 },
      { price: '79.00', struckPrice: null, badge: null, tag: null, saving: null },
    ],
    [
      'cheaper but not marked discounted: the payable price alone',
      { hasDiscount: false, discount: 0.8, finally_single_price: 63.2, retail_price: 79 },
      { price: '63.20', struckPrice: null, badge: null, tag: null },
    ],
    ['a multiplier of 0.85 reads 9折', { hasDiscount: true, discount: 0.85, finally_single_price: 67.15, retail_price: 79 }, { badge: '9折' }],
    ['a multiplier of 0.8 reads 8折', { hasDiscount: true, discount: 0.8, finally_single_price: 63.2, retail_price: 79 }, { badge: '8折' }],
    [
      'no multiplier: no badge, while the struck price and the tag stay',
      { hasDiscount: true, finally_single_price: 63.2, retail_price: 79 },
      { badge: null, struckPrice: '79.00', tag: '促销' },
    ],
    ['a special offer', { hasDiscount: true, finally_single_price: 10, retail_price: 12, special_type: 1 }, { tag: '特惠' }],
    [
      'a saving of 3 a unit on two',
      { hasDiscount: true, finally_single_price: 76, retail_price: 79, saveMoney: 3, number: 2 },
      { saving: '6.00', subtotal: '152.00' },
    ],
    ['no saving', { hasDiscount: true, finally_single_price: 76, retail_price: 79, saveMoney: 0 }, { saving: null }],
    ['off the shelf', { is_on_sale: 0, retail_price: 10 }, { offShelf: true, checked: false }],
    ['on sale when the field is missing', { retail_price: 10 }, { offShelf: false }],
    ['no price fields: "¥" with nothing after it', {}, { price: '', subtotal: '', struckPrice: null }],
    ['a final price of "0" falls back like 0 does', { finally_single_price: '0', retail_price_discount: '8.5', retail_price: 10 }, { price: '8.50' }],
    ['an empty final price falls back', { finally_single_price: '', retail_price: '12.00' }, { price: '12.00' }],
    ['half-up at the cent as written (1.005)', { finally_single_price: 1.005 }, { price: '1.01', subtotal: '1.01' }],
    ['half-up at the cent as written (50.915)', { finally_single_price: '50.915', number: 2 }, { price: '50.92', subtotal: '101.83' }],
    ['no binary noise in a subtotal (19.9 × 3)', { finally_single_price: 19.9, number: 3 }, { subtotal: '59.70' }],
    ['thousands separators', { finally_single_price: 1234.5, number: 1000 }, { price: '1,234.50', subtotal: '1,234,500.00' }],
    ['a checked row given as the text "1"', { checked: '1', retail_price: 1 }, { checked: true }],
    ['the quantity 1: "-" is not offered', { number: 1 }, { number: 1, canDecrease: false }],
    ['the quantity 2: "-" is offered', { number: 2 }, { canDecrease: true }],
  ])('%s', (_name, fields, expected) => {
    // Only the fields a case lists are compared, so a row may carry other values the case says
    // nothing about.
    expect(viewOfRow(row(fields))).toMatchObject(expected);
  });

  // The row's own picture and name win over those nested in goods, and the last resort is an empty
  // picture and the fixed name. A goods value that is not an object must end in the same fallbacks
  // rather than throw.
  it.each<[Record<string, unknown>, string, string]>([
    [{ list_pic_url: 'a.png', goods_name: '猫粮', goods: { list_pic_url: 'b.png', name: '别名' } }, 'a.png', '猫粮'],
    [{ goods: { list_pic_url: 'b.png', name: '别名' } }, 'b.png', '别名'],
    [{ goods: 'junk' }, '', '商品名称'],
    [{}, '', '商品名称'],
  ])('takes its picture and name from %p', (fields, image, name) => {
    expect(viewOfRow(row(fields))).toMatchObject({ image, name });
  });

  it('steps the quantity by one, never below 1', () => {
    expect(steppedQuantity(row({ number: 1 }), 1)).toBe(2);
    // 1 - 1 is 0, below the minimum, so the answer is null; handleChangeQuantity takes null as the
    // sign to send no request.
    expect(steppedQuantity(row({ number: 1 }), -1)).toBeNull();
    expect(steppedQuantity(row({ number: 3 }), -1)).toBe(2);
  });

  it.each([
    [1, 0],
    ['1', 0],
    [0, 1],
    [undefined, 1],
  ])('toggles a row checked as %p by sending %p', (checked, flag) => {
    // toggledFlag compares strictly with the number 1, so the text '1' gives 0 only because
    // readCartRow has already turned it into a number. A missing value counts as unchecked and
    // sends 1.
    expect(toggledFlag(row({ checked }))).toBe(flag);
  });
});

describe('the totals', () => {
  // Ids count up from 1 and each checked value is passed on raw, so texts and numbers can be mixed
  // in one cart. Without a cartTotal the totals start from an empty record.
  const list = (checked: unknown[], cartTotal: Record<string, unknown> = {}) =>
    readCartList({ cartList: checked.map((c, i) => ({ id: i + 1, checked: c })), cartTotal });

  // The totals come from cartTotal alone and are not summed from the rows: two rows stand beside a
  // goodsCount of 4 in the first case. The rows decide only the checked flags, and through them
  // showSaving, which needs both a saving above 0 and a checked row; a saving of 5 with nothing
  // checked therefore stays hidden.
  it.each<[string, unknown[], Record<string, unknown>, Record<string, unknown>]>([
    [
      'as the server sends them, texts or numbers',
      [1, 0],
      { goodsCount: 4, checkedGoodsCount: 3, checkedGoodsAmount: '130.20', checkedGoodsAmount_originPrice: 143, checkedGoodsAmount_saveMoney: '12.8' },
      { goodsCount: 4, checkedGoodsCount: 3, amount: '130.20', originPrice: '143.00', saving: '12.80', showSaving: true },
    ],
    ['with thousands separators', [1], { checkedGoodsAmount: 1234.5 }, { amount: '1,234.50' }],
    ['half-up at the cent', [1], { checkedGoodsAmount: '226.945' }, { amount: '226.95' }],
    [
      'missing: every total 0',
      [1],
      {},
      { goodsCount: 0, checkedGoodsCount: 0, amount: '0.00', originPrice: '0.00', saving: '0.00', showSaving: false },
    ],
    ['a saving with nothing checked stays hidden', [0, 0], { checkedGoodsAmount_saveMoney: 5 }, { showSaving: false, noneChecked: true }],
    ['an unreadable amount counts as 0', [1], { checkedGoodsAmount: 'n/a' }, { amount: '0.00' }],
  ])('%s', (_name, checked, cartTotal, expected) => {
    expect(viewOfTotals(list(checked, cartTotal))).toMatchObject(expected);
  });

  // The empty cart is the edge case: every() is true for an empty array, so without the length
  // check it would count as all checked and send '0'.
  it.each<[unknown[], boolean, boolean, '0' | '1']>([
    [[], false, true, '1'],
    [[1, 0], false, false, '1'],
    [[1, 1], true, false, '0'],
    [[0, 0], false, true, '1'],
    [['1', 1], true, false, '0'],
  ])('rows checked %p: all %p, none %p, check-all sends %p', (checked, all, none, flag) => {
    const cart = list(checked);
    expect(viewOfTotals(cart)).toMatchObject({ allChecked: all, noneChecked: none });
    // The flag is derived from the same rows as allChecked, and the two must agree: '0' goes out
    // exactly when allChecked is true.
    expect(checkAllFlag(cart.cartList)).toBe(flag);
  });
});
