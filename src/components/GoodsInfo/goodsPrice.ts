/**
 * Prices of the goods page. A discount multiplier (0.85 is 15 % off) gives the price to pay,
 * half-up at the cent as the decimal reads (59.9 × 0.85 shows 50.92); amounts the server sends
 * are shown as received.
 */
import type { Goods, GoodsProduct } from '@/api/types';
import { discountedPrice, isDiscountMultiplier, toFixedHalfUp } from '@/utils/money';
import { isSet, readOptionalNumber } from '@/utils/record';

export type PriceView =
  | { discounted: false; price: string }
  | {
      discounted: true;
      /** The price to pay, two decimals. */
      price: string;
      /** `retail_price` as received, struck through. */
      struck: string;
      /** The multiplier as a Chinese discount ("8.50" for 0.85), two decimals. */
      rate: string;
    };

function asText(value: number | string): string {
  return String(value);
}

/** The price of the info block; a promotion plays no part in it. */
export function infoPrice(goods: Pick<Goods, 'retail_price' | 'discount'>): PriceView {
  const retail = readOptionalNumber(goods.retail_price);
  const multiplier = readOptionalNumber(goods.discount);
  if (!isDiscountMultiplier(goods.discount) || retail === undefined || multiplier === undefined) {
    return { discounted: false, price: asText(goods.retail_price) };
  }
  return {
    discounted: true,
    price: toFixedHalfUp(discountedPrice(retail, multiplier), 2),
    struck: asText(goods.retail_price),
    rate: toFixedHalfUp(multiplier * 10, 2),
  };
}

export interface SheetPriceView {
  price: string;
  struck?: string;
  /** The promotion note under the prices. */
  note?: string;
}

/** The price of the spec sheet: a running promotion's price first, else the info block's. */
export function sheetPrice(
  goods: Pick<Goods, 'retail_price' | 'discount' | 'sell_id' | 'sell_coupon_price' | 'sell_desc'>,
): SheetPriceView {
  const promoted = isSet(goods.sell_id);
  const info = infoPrice(goods);
  const price = promoted ? asText(goods.sell_coupon_price) : info.price;
  if (!info.discounted) return { price };
  return {
    price,
    struck: info.struck,
    note: promoted && goods.sell_desc !== '' ? goods.sell_desc : undefined,
  };
}

/** The member price of a SKU, when it has one. */
export function memberPrice(product: Pick<GoodsProduct, 'vip_price'> | undefined): string | null {
  return product && isSet(product.vip_price) ? asText(product.vip_price) : null;
}
