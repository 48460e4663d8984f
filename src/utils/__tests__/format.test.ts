import { formatNumber, truncate } from '../format';

describe('formatNumber', () => {
  it.each([
    [1234567.891, '1,234,567.89'],
    [-1234.5, '-1,234.50'],
    [0, '0.00'],
    ['1000', '1,000.00'],
    [999.999, '1,000.00'],
    [123, '123.00'],
    [-123, '-123.00'],
    ['12.5kg', '12.50'],
    ['  42', '42.00'],
    [1e6, '1,000,000.00'],
  ])('%p gives %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  it.each([[''], [null], [undefined], ['abc'], ['kg12'], [NaN], [{}], [Infinity]])(
    '%p gives the empty text',
    (value) => {
      expect(formatNumber(value)).toBe('');
    },
  );

  it.each([
    [1234.5678, 0, '1,235'],
    [1234.5678, 1, '1,234.6'],
    [1234.5678, 4, '1,234.5678'],
  ])(
    '%p with %p decimals gives %p (the fraction is never grouped)',
    (value, decimals, expected) => {
      expect(formatNumber(value, decimals)).toBe(expected);
    },
  );
});

describe('truncate', () => {
  it.each([
    ['hello world again', 13, 'hello world...'],
    ['abcdefghij', 4, 'abcd...'],
    [' abcdefghij', 5, ' abcd...'],
    ['short', 10, 'short'],
    ['exactly10!', 10, 'exactly10!'],
    ['', 3, ''],
    ['one two three four', 9, 'one two...'],
  ])('%p at %p gives %p', (text, limit, expected) => {
    expect(truncate(text, limit)).toBe(expected);
  });
});
