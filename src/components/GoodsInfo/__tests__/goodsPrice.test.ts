/*
 * Pins the price rules of the goods page as tables of goods fields and the view each must give.
 * The info block cases fix when a multiplier counts and how the result is rounded, the sheet cases
 * add a promotion on top of that result, and the member cases decide between a text and null.
 * Computed amounts have two decimals, while amounts passed through keep the form they came in.
 */
import { infoPrice, memberPrice, sheetPrice } from '../goodsPrice';

/**
 * Spread into the sheet cases that must fall back to the info block's price.
 */
const NO_PROMOTION = { sell_id: '', sell_coupon_price: '', sell_desc: '' };

describe('info block price', () => {
  // The view is typed by the function's own return type, so a changed field there breaks these
  // rows at compile time.
  it.each<[string, number | string, number | string, ReturnType<typeof infoPrice>]>([
    ['0.85 off 100', 100, 0.85, { discounted: true, price: '85.00', struck: '100', rate: '8.50' }],
    ['0.8 gives the rate 8.00', 100, 0.8, { discounted: true, price: '80.00', struck: '100', rate: '8.00' }],
    // 59.9 × 0.85 is 50.915 as written; a binary toFixed would show 50.91.
    ['half-up as the decimal reads', 59.9, 0.85, { discounted: true, price: '50.92', struck: '59.9', rate: '8.50' }],
    ['half-up on a half cent', 1.05, 0.5, { discounted: true, price: '0.53', struck: '1.05', rate: '5.00' }],
    ['a numeric text price', '39.9', '0.9', { discounted: true, price: '35.91', struck: '39.9', rate: '9.00' }],
    ['multiplier 1: as received', 99.5, 1, { discounted: false, price: '99.5' }],
    ['multiplier 0: as received', 100, 0, { discounted: false, price: '100' }],
    ['multiplier "": as received', 100, '', { discounted: false, price: '100' }],
    ['multiplier unreadable: as received', 100, 'abc', { discounted: false, price: '100' }],
    ['a price that is no number stays as received', '面议', 0.85, { discounted: false, price: '面议' }],
  ])('%s', (_name, retail_price, discount, view) => {
    expect(infoPrice({ retail_price, discount })).toEqual(view);
  });
});

describe('spec sheet price', () => {
  // `toEqual` treats an undefined `note` like a missing one, so these rows do not tell the two
  // apart.
  it.each<[string, object, ReturnType<typeof sheetPrice>]>([
    ['no discount, no promotion', { retail_price: 59, discount: 1, ...NO_PROMOTION }, { price: '59' }],
    ['discounted', { retail_price: 59.9, discount: 0.85, ...NO_PROMOTION }, { price: '50.92', struck: '59.9', note: undefined }],
    [
      'a promotion prices the sheet, with its note under a discount',
      { retail_price: 59.9, discount: 0.85, sell_id: 11010, sell_coupon_price: 49.9, sell_desc: '限小盒' },
      { price: '49.9', struck: '59.9', note: '限小盒' },
    ],
    [
      'a promotion without discount: its price alone',
      { retail_price: 59.9, discount: 1, sell_id: 7, sell_coupon_price: '39.90', sell_desc: '限小盒' },
      { price: '39.90' },
    ],
  ])('%s', (_name, goods, view) => {
    // Rows are typed as plain `object`, so the cast is needed and a misspelt field in a row is not
    // caught by the compiler.
    expect(sheetPrice(goods as Parameters<typeof sheetPrice>[0])).toEqual(view);
  });
});

describe('member price', () => {
  // Null is what makes the sheet's head leave out the member pill, so 0 must not come back as the
  // text "0".
  it.each<[string, { vip_price: number | string } | undefined, string | null]>([
    ['a SKU with a member price', { vip_price: 56.91 }, '56.91'],
    ['as received', { vip_price: '56.90' }, '56.90'],
    ['0 is none', { vip_price: 0 }, null],
    ['"" is none', { vip_price: '' }, null],
    ['no current SKU', undefined, null],
  ])('%s', (_name, product, text) => {
    expect(memberPrice(product)).toBe(text);
  });
});
