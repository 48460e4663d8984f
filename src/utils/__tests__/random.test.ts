import { getFilenameExt, rand, randString } from '../random';

describe('rand', () => {
  afterEach(() => jest.restoreAllMocks());
  it.each([
    [0, 1, 6],
    [0.999999, 1, 6],
    [0.5, 0, 61],
  ])('with Math.random %p over %p..%p stays within the bounds', (r, min, max) => {
    jest.spyOn(Math, 'random').mockReturnValue(r);
    const value = rand(min, max);
    expect(Number.isInteger(value)).toBe(true);
    expect(value).toBeGreaterThanOrEqual(min);
    expect(value).toBeLessThanOrEqual(max);
  });

  it('reaches both bounds', () => {
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999);
    expect([rand(1, 6), rand(1, 6)]).toEqual([1, 6]);
  });
});

describe('randString', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [8, 8],
    ['3', 3],
  ])('count %p gives %p characters of the alphabet', (count, length) => {
    const text = randString(count);
    expect(text).toHaveLength(length);
    expect(text).toMatch(/^[0-9a-zA-Z]+$/);
  });

  it.each([['abc'], [NaN], [Infinity]])('count %p gives the empty text', (count) => {
    expect(randString(count)).toBe('');
  });
});

it.each([
  ['photo.final.JPG', 'JPG'],
  ['archive.tar.gz', 'gz'],
  ['README', 'README'],
])('getFilenameExt(%p) is %p', (name, ext) => {
  expect(getFilenameExt(name)).toBe(ext);
});
