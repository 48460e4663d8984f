const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A random whole number from `min` to `max`, both included (for whole-number bounds). */
export function rand(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1)) + min;
}

/**
 * A random text of `count` letters and digits; one character when the count is absent or 0, the
 * empty text when it is not a (finite) number. Negative or fractional counts are rounded down to a whole
 * number of at least one.
 */
export function randString(count?: number | string | null): string {
  const n = count === undefined || count === null ? 1 : Number(count);
  if (!Number.isFinite(n)) return '';
  const length = Math.max(1, Math.floor(n));
  let out = '';
  for (let i = 0; i < length; i += 1) out += ALPHABET[rand(0, ALPHABET.length - 1)];
  return out;
}

/** The text after the last "." of a file name; the whole name when it has none. */
export function getFilenameExt(filename: string): string {
  const dot = filename.lastIndexOf('.');
  return dot === -1 ? filename : filename.slice(dot + 1);
}
