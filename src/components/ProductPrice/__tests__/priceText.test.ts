/*
 * Table-driven checks of the pure functions in priceText: text formatting, the price computed back
 * from a percent, multipliers turned into percents, badge lists, home list price inputs and font
 * sizes. Nothing is rendered or mocked, so a failing row points straight at the arithmetic or at
 * the handling of odd input.
 */
import {
  homePriceInputs,
  percentFromMultiplier,
  priceBeforeDiscount,
  priceFontSizes,
  priceText,
  zhekouPercents,
} from '../priceText';

describe('price text', () => {
  // 1.005 is held in binary as slightly less than it reads, so a plain toFixed(2) would give 1.00;
  // this row pins rounding by the written decimal.
  it.each<[unknown, string]>([
    [12.5, '¥12.50'],
    [8, '¥8.00'],
    ['8', '¥8.00'],
    [1234.5, '¥1234.50'],
    [1.005, '¥1.01'],
    [undefined, '¥--'],
    ['abc', '¥--'],
  ])('%p shows %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('price before a percent off', () => {
  // 59.9 at 15 % off is 59.9 ÷ 0.85 = 70.4706, shown as 70.47. At 100 the divisor would be 0 and
  // at 150 negative, hence no result.
  it.each<[unknown, unknown, string | undefined]>([
    [80, 20, '¥100.00'],
    [59.9, 15, '¥70.47'],
    [128, 25, '¥170.67'],
    [100, 13, '¥114.94'],
    [12.5, undefined, undefined],
    [12.5, 0, undefined],
    [12.5, -20, undefined],
    [12.5, 'x', undefined],
    [12.5, 100, undefined],
    [12.5, 150, undefined],
  ])('%p at %p %% off', (price, percent, struck) => {
    const before = priceBeforeDiscount(price, percent);
    // undefined is kept away from priceText, which would turn it into '¥--' and hide the
    // difference between no price and an unreadable one.
    expect(before === undefined ? undefined : priceText(before)).toBe(struck);
  });
});

describe('percent from a multiplier', () => {
  // 0.875 leaves 12.5 and rounds up to 13. A multiplier of 1.2 yields -20, a percent that
  // priceBeforeDiscount then treats as no discount.
  it.each<[unknown, number]>([
    [0.8, 20],
    [0.85, 15],
    [0.9, 10],
    [0.875, 13],
    ['0.8', 20],
    [1, 0],
    [1.2, -20],
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
  ])('%p gives %p', (multiplier, percent) => {
    expect(percentFromMultiplier(multiplier)).toBe(percent);
  });
});

describe('discount badges', () => {
  // The 'new' tag falls out by its type despite a usable 0.5, while '' and '1' fall out by their
  // value, leaving 15 and 10.
  it('one badge per discount tag, in tag order; other tags and tags without a multiplier draw none', () => {
    expect(
      zhekouPercents([
        { type: 'zhekou', value: '0.85' },
        { type: 'new', value: '0.5' },
        { type: 'zhekou', value: '0.9' },
        { type: 'zhekou', value: '' },
        { type: 'zhekou', value: '1' },
      ]),
    ).toEqual([15, 10]);
  });
});

describe('the price of a home list goods is the price the goods page charges', () => {
  // In the half-cent row 59.9 × 0.85 is 50.915, which must become 50.92.
  it.each<[string, number, number, { price: number; originalPrice?: number; discount: number }]>([
    ['20 % off', 100, 0.8, { price: 80, originalPrice: 100, discount: 20 }],
    [
      'an odd multiplier: half-up at the cent',
      100,
      0.875,
      { price: 87.5, originalPrice: 100, discount: 13 },
    ],
    ['a half cent rounds up', 59.9, 0.85, { price: 50.92, originalPrice: 59.9, discount: 15 }],
    ['no discount (1)', 99.5, 1, { price: 99.5, originalPrice: undefined, discount: 0 }],
    ['no discount (0)', 99.5, 0, { price: 99.5, originalPrice: undefined, discount: 0 }],
  ])('%s', (_label, retail, multiplier, expected) => {
    // toEqual treats an undefined property like an absent one, so these rows do not tell the two
    // apart for originalPrice. The goods_number of 3 is what makes inStock true throughout.
    expect(
      homePriceInputs({ retail_price: retail, discount: multiplier, goods_number: 3 }),
    ).toEqual({
      ...expected,
      inStock: true,
    });
  });

  it('a goods out of stock hands the line inStock false', () => {
    expect(homePriceInputs({ retail_price: 10, discount: 1, goods_number: 0 }).inStock).toBe(false);
  });
});

describe('font sizes', () => {
  // Each size is a base plus a step: horizontal 16 and 12 with the small step of -2 and -1 gives
  // 14 and 11. The last row pins the fallback to horizontal and medium.
  it.each<[unknown, unknown, number, number]>([
    ['horizontal', 'small', 14, 11],
    ['horizontal', 'medium', 16, 12],
    ['horizontal', 'large', 18, 13],
    ['vertical', 'small', 12, 9],
    ['vertical', 'medium', 14, 10],
    ['vertical', 'large', 16, 11],
    [undefined, undefined, 16, 12],
  ])('%s / %s: %d and %d', (layout, size, price, struck) => {
    expect(priceFontSizes(layout, size)).toEqual({ price, struck });
  });
});
