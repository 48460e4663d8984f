/**
 * The price line's texts and the home lists' price inputs. Money is written with two decimals,
 * half-up at the cent as the decimal reads; no thousands separator.
 */
import type { GoodsListItem, GoodsTag } from '@/api/types';
import { discountedPrice, isDiscountMultiplier, toFixedHalfUp } from '@/utils/money';
import { readOptionalNumber } from '@/utils/record';

export type PriceLayout = 'horizontal' | 'vertical';
export type PriceSize = 'small' | 'medium' | 'large';

/** A price (number, or a text holding one) as "¥" and two decimals; "¥--" when it is no number. */
export function priceText(price: unknown): string {
  const value = readOptionalNumber(price);
  return value === undefined ? '¥--' : `¥${toFixedHalfUp(value, 2)}`;
}

/**
 * The price before a percent off, from the price and the percent: price ÷ (1 − percent ÷ 100).
 * Nothing for no percent (absent, 0, negative, not a number) and for 100 % or more, which
 * leave no price before the discount.
 */
export function priceBeforeDiscount(price: unknown, percent: unknown): number | undefined {
  const value = readOptionalNumber(price);
  const off = readOptionalNumber(percent);
  if (value === undefined || off === undefined || !(off > 0) || off >= 100) return undefined;
  return value / (1 - off / 100);
}

/** The percent off of a price multiplier, to the nearest whole number (halves up); 0 for none. */
export function percentFromMultiplier(multiplier: unknown): number {
  if (!isDiscountMultiplier(multiplier)) return 0;
  return Math.round((1 - Number(multiplier)) * 100);
}

/**
 * The badge percents of a goods' discount tags ("zhekou"), in tag order. A tag whose value is no
 * discount multiplier ("", "1", text that is not a number) would read 100 % or 0 %: it draws none.
 */
export function zhekouPercents(tags: readonly GoodsTag[]): number[] {
  return tags
    .filter((tag) => tag.type === 'zhekou' && isDiscountMultiplier(tag.value))
    .map((tag) => percentFromMultiplier(tag.value));
}

export interface HomePriceInputs {
  /** What the goods costs: the discounted price, as the goods page charges it. */
  price: number;
  /** The retail price, struck through; only for a discounted goods. */
  originalPrice?: number;
  /** Percent off, for the badge-style callers and the catalogue rule. */
  discount: number;
  inStock: boolean;
}

/**
 * The price line of a home list goods: the price to pay (retail × multiplier, half-up at the cent)
 * with the retail price struck, or the retail price alone without a discount — the same figures
 * as the goods page.
 */
export function homePriceInputs(
  item: Pick<GoodsListItem, 'retail_price' | 'discount' | 'goods_number'>,
): HomePriceInputs {
  const discounted = isDiscountMultiplier(item.discount);
  return {
    price: discountedPrice(item.retail_price, item.discount),
    originalPrice: discounted ? item.retail_price : undefined,
    discount: percentFromMultiplier(item.discount),
    inStock: item.goods_number > 0,
  };
}

const BASE_SIZES: Record<PriceLayout, { price: number; struck: number }> = {
  horizontal: { price: 16, struck: 12 },
  vertical: { price: 14, struck: 10 },
};

const SIZE_STEPS: Record<PriceSize, { price: number; struck: number }> = {
  small: { price: -2, struck: -1 },
  medium: { price: 0, struck: 0 },
  large: { price: 2, struck: 1 },
};

/** Font sizes of the price and the struck price; unknown layouts and sizes take the defaults. */
export function priceFontSizes(layout: unknown, size: unknown): { price: number; struck: number } {
  const base = BASE_SIZES[layout === 'vertical' ? 'vertical' : 'horizontal'];
  const step = SIZE_STEPS[size === 'small' || size === 'large' ? size : 'medium'];
  return { price: base.price + step.price, struck: base.struck + step.struck };
}
