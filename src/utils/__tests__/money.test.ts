import { formatNumber } from '../format';
import { discountedPrice, isDiscountMultiplier, roundHalfUp, toFixedHalfUp } from '../money';

describe('money rounding', () => {
  it.each([
    [59.9 * 0.85, 2, '50.92'],
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [0.125, 2, '0.13'],
    [8, 2, '8.00'],
    [1234.5, 2, '1234.50'],
    [-1.005, 2, '-1.01'],
    [-0.001, 2, '0.00'],
    [0.5, 0, '1'],
    [1e21, 2, '1000000000000000000000.00'],
    [1e-7, 2, '0.00'],
    [Number.NaN, 2, ''],
    [Infinity, 2, ''],
  ])('toFixedHalfUp(%p, %p) is %p', (value, decimals, expected) => {
    expect(toFixedHalfUp(value, decimals)).toBe(expected);
  });

  it('rounds to a number as well', () => {
    expect(roundHalfUp(59.9 * 0.85)).toBe(50.92);
    expect(roundHalfUp(100 * 0.85)).toBe(85);
  });

  it('formats with separators and half-up cents', () => {
    expect(formatNumber(1234.5)).toBe('1,234.50');
    expect(formatNumber(1.005)).toBe('1.01');
    expect(formatNumber(1234567.125)).toBe('1,234,567.13');
    expect(formatNumber(3)).toBe('3.00');
  });
});

describe('discount multiplier', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [1, false],
    ['1', false],
    ['abc', false],
    [0.85, true],
    ['0.875', true],
  ])('isDiscountMultiplier(%p) is %p', (m, expected) => {
    expect(isDiscountMultiplier(m)).toBe(expected);
  });

  it.each([
    [59.9, 0.85, 50.92],
    [100, 0.85, 85],
    [100, '', 100],
    [99.5, 1, 99.5],
  ])('discountedPrice(%p, %p) is %p', (price, m, expected) => {
    expect(discountedPrice(price, m)).toBe(expected);
  });
});
