/**
 * What the shop charges, by the rule the app draws: a member with an active SVIP pays a SKU's
 * member price (`vip_price`) when it has one; everyone else pays the promotion price while the
 * goods' promotion runs (`sell_id` set), else `retail_price` × `discount`, else `retail_price`.
 * A SKU has no price of its own beyond its member price. Amounts are whole cents, rounded half-up
 * at the cent as the decimal reads (59.9 × 0.85 = 50.915 → 50.92), as the app's money helpers do.
 */

/** A price multiplier as the shop's records write it: 0.85 is 15 % off. */
export type Multiplier = number | string | null;

/** The fields of a goods record that decide its price. */
export interface PricedGoods {
  retail_price: number;
  discount?: Multiplier;
  sell_id: number;
  sell_coupon_price: number | string;
}

/** The field of a SKU that decides its price: the member price, 0 or "" for none. */
export interface PricedSku {
  vip_price: number | string;
}

/** Free shipping from this goods total on; below it the freight is FREIGHT_CENTS. */
export const FREE_SHIPPING_CENTS = 99_00;
export const FREIGHT_CENTS = 8_00;

/** A server value counts as set when it is present and neither false, 0 nor an empty text. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A finite number, or a text holding one; undefined otherwise. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Whether a multiplier marks a discount: missing, null, "", 0 and 1 mean none, as does anything
 * that does not read as a number.
 */
export function isDiscount(multiplier: unknown): boolean {
  if (multiplier === undefined || multiplier === null || multiplier === '') return false;
  const m = numberOf(multiplier);
  return m !== undefined && m !== 0 && m !== 1;
}

/** A decimal as an integer and its count of decimals, exactly as it reads ("59.9" → 599, 1). */
function decimalOf(value: number): { digits: bigint; scale: number } {
  // 15 significant digits drop the binary noise of a double, as the app does; the shortest text
  // of the result is the decimal a person reads.
  const text = String(Number(value.toPrecision(15)));
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!m) return { digits: 0n, scale: 0 };
  const fraction = m[3] ?? '';
  let digits = BigInt(`${m[1]}${m[2]}${fraction}`);
  let scale = fraction.length - Number(m[4] ?? 0);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits, scale };
}

/** The product of decimals in whole cents, rounded half-up (away from zero) at the cent. */
function centsOfProduct(...factors: number[]): number {
  let digits = 1n;
  let scale = 0;
  for (const f of factors) {
    const d = decimalOf(f);
    digits *= d.digits;
    scale += d.scale;
  }
  const negative = digits < 0n;
  let abs = negative ? -digits : digits;
  if (scale <= 2) {
    abs *= 10n ** BigInt(2 - scale);
  } else {
    const unit = 10n ** BigInt(scale - 2);
    const rest = abs % unit;
    abs = abs / unit + (rest * 2n >= unit ? 1n : 0n);
  }
  const cents = Number(abs);
  return negative && cents !== 0 ? -cents : cents;
}

/** An amount of yuan (number or numeric text) in whole cents, half-up; undefined when unreadable. */
export function toCents(value: unknown): number | undefined {
  const n = numberOf(value);
  return n === undefined ? undefined : centsOfProduct(n);
}

/** What a shopper without a member price pays for one unit of the goods, in cents. */
export function shopperPriceCents(goods: PricedGoods): number {
  if (isSet(goods.sell_id)) {
    const promotion = toCents(goods.sell_coupon_price);
    if (promotion !== undefined) return promotion;
  }
  if (isDiscount(goods.discount)) return centsOfProduct(goods.retail_price, Number(goods.discount));
  return centsOfProduct(goods.retail_price);
}

/** The member price of a SKU in cents, when it has one. */
export function memberPriceCents(sku: PricedSku): number | undefined {
  if (!isSet(sku.vip_price)) return undefined;
  const cents = toCents(sku.vip_price);
  return cents !== undefined && cents > 0 ? cents : undefined;
}

/** What one unit of a SKU costs the shopper now, in cents: a member pays the member price first. */
export function unitPriceCents(goods: PricedGoods, sku: PricedSku, member: boolean): number {
  const vip = member ? memberPriceCents(sku) : undefined;
  return vip ?? shopperPriceCents(goods);
}

/** The price a list shows for the goods: `retail_price` × `discount`, the promotion left aside. */
export function listPriceCents(goods: Pick<PricedGoods, 'retail_price' | 'discount'>): number {
  return isDiscount(goods.discount)
    ? centsOfProduct(goods.retail_price, Number(goods.discount))
    : centsOfProduct(goods.retail_price);
}

/** The freight of an order of this goods total, in cents. */
export function freightCents(goodsCents: number): number {
  return goodsCents >= FREE_SHIPPING_CENTS ? 0 : FREIGHT_CENTS;
}

/** Cents as yuan, a number (13020 → 130.2). */
export const yuan = (cents: number) => cents / 100;

/** Cents as a two-decimal text ("130.20"), as the cart's totals travel. */
export function yuanText(cents: number): string {
  const abs = Math.abs(cents);
  return `${cents < 0 ? '-' : ''}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
