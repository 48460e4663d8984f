import { isRecord, isSet, ownField, readId, readList, readNumber, readOptionalNumber, readText } from '../record';

describe('reading outside values', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [undefined, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    ['12.5', 0, 12.5],
    [' 7 ', 0, 7],
    ['', 3, 3],
    ['abc', 3, 3],
    [Number.NaN, 1, 1],
    [Infinity, 1, 1],
    [null, 2, 2],
    [true, 2, 2],
  ])('readNumber(%p, %p) is %p', (value, fallback, expected) => {
    expect(readNumber(value, fallback)).toBe(expected);
  });

  it('keeps texts and ids as received and refuses other shapes', () => {
    expect(readText(5)).toBe('5');
    expect(readText({})).toBe('');
    expect(readId('007')).toBe('007');
    expect(readId(7)).toBe(7);
    expect(readId(Number.NaN, 'x')).toBe('x');
    expect(readOptionalNumber('')).toBeUndefined();
    expect(readOptionalNumber('0')).toBe(0);
  });

  it('drops list items the reader refuses, and reads a non-list as empty', () => {
    expect(readList([1, 'a', 2], (v) => (typeof v === 'number' ? v * 2 : null))).toEqual([2, 4]);
    expect(readList({ length: 1 }, () => 1)).toEqual([]);
  });

  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [1, true],
  ])('isSet(%p) is %p', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });

  it('reads only own fields, so built-in names are absent', () => {
    expect(ownField({}, 'constructor')).toBeUndefined();
    expect(ownField({ constructor: 1 }, 'constructor')).toBe(1);
  });
});
