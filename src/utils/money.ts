/**
 * Money as a shop shows it: rounded half-up at the cent as the decimal a person reads, not as the
 * binary double behind it. 59.9 × 0.85 is 50.915 to a person but 50.91499… to `toFixed`, which
 * would charge a cent less than the price written on the label.
 */

/** Digits kept when a double is read back as the decimal it stands for. */
const SIGNIFICANT = 15;

/**
 * `value` written with exactly `decimals` decimals, halves rounded away from zero. Non-finite
 * values give "". Works on the shortest decimal text of the number, so no binary error leaks in.
 */
export function toFixedHalfUp(value: number, decimals = 2): string {
  if (!Number.isFinite(value)) return '';
  const places = Number.isInteger(decimals) ? Math.min(Math.max(decimals, 0), 20) : 2;
  const negative = value < 0;
  // toPrecision(15) drops the binary noise; plain notation keeps the digits countable.
  const [whole, fraction = ''] = plainDecimal(Number(Math.abs(value).toPrecision(SIGNIFICANT))).split('.');
  const kept = fraction.padEnd(places + 1, '0');
  const digits = BigInt(whole + kept.slice(0, places));
  const roundedUp = kept.charCodeAt(places) >= 53 /* '5' */ ? digits + 1n : digits;
  const text = roundedUp.toString().padStart(places + 1, '0');
  const head = text.slice(0, text.length - places);
  const tail = places > 0 ? `.${text.slice(text.length - places)}` : '';
  const isZero = roundedUp === 0n;
  return `${negative && !isZero ? '-' : ''}${head}${tail}`;
}

/** A non-negative number as a decimal text without exponent ("1e-7" becomes "0.0000001"). */
function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const digits = match[1] + (match[2] ?? '');
  const exponent = Number(match[3]);
  if (exponent >= 0) {
    const wholeLength = exponent + 1;
    return digits.length <= wholeLength
      ? digits.padEnd(wholeLength, '0')
      : `${digits.slice(0, wholeLength)}.${digits.slice(wholeLength)}`;
  }
  return `0.${'0'.repeat(-exponent - 1)}${digits}`;
}

/** `value` rounded half-up at `decimals` decimals, as a number. */
export function roundHalfUp(value: number, decimals = 2): number {
  const text = toFixedHalfUp(value, decimals);
  return text === '' ? value : Number(text);
}

/**
 * Whether a goods price multiplier (0.85 is 15 % off) marks a discount: missing, null, an empty
 * text, 0 and 1 all mean none, as does anything that does not read as a number.
 */
export function isDiscountMultiplier(multiplier: unknown): boolean {
  if (multiplier === undefined || multiplier === null || multiplier === '') return false;
  const m = typeof multiplier === 'number' ? multiplier : Number(multiplier);
  return Number.isFinite(m) && m !== 0 && m !== 1;
}

/** The price to pay for `retailPrice` under a multiplier, half-up at the cent; without a discount the price itself. */
export function discountedPrice(retailPrice: number, multiplier: unknown): number {
  if (!isDiscountMultiplier(multiplier)) return retailPrice;
  return roundHalfUp(retailPrice * Number(multiplier), 2);
}
