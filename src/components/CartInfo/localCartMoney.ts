/**
 * The device cart's amounts as its rows and totals box write them. The cart takes an item's
 * `price` as the price before its percent `discount`.
 */
import { formatNumber } from '@/utils/format';
import { roundHalfUp, toFixedHalfUp } from '@/utils/money';

export interface DiscountLines {
  /** The amount taken off, to the whole yuan (halves up): 14.85 reads 15.00. */
  saved: string;
  /** What is left to pay. */
  payable: string;
}

export function discountLines(price: number, discount: number): DiscountLines {
  const saved = (price * discount) / 100;
  return { saved: formatNumber(roundHalfUp(saved, 0)), payable: formatNumber(price - saved) };
}

export interface CartTotals {
  totalItems: number;
  totalPrice: number;
  totalDiscount: number;
}

export interface CartSummary {
  /** The count of items: a whole number. */
  items: string;
  price: string;
  payable: string;
  discount: string;
  /** Share of the price saved, one decimal; 0.0 for an empty cart rather than a division by 0. */
  savedPercent: string;
}

export function cartSummary({ totalItems, totalPrice, totalDiscount }: CartTotals): CartSummary {
  const percent = totalPrice > 0 ? (totalDiscount / totalPrice) * 100 : 0;
  return {
    items: formatNumber(totalItems, 0),
    price: formatNumber(totalPrice),
    payable: formatNumber(totalPrice - totalDiscount),
    discount: formatNumber(totalDiscount),
    savedPercent: toFixedHalfUp(Number.isFinite(percent) ? percent : 0, 1),
  };
}
