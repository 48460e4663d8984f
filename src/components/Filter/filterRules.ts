/**
 * What the catalogue list's filter drawer writes to the list's route: the switches at once, the
 * prices once they have rested, and a reset that empties all three. Everything a drawer writes
 * also returns the list to its first page (the list's `handleChangeRoute` does that).
 */
import type { FilterRouteParams } from '@/store/filterSlice';

/** Route parameters a drawer changes; values travel as texts. */
export type CatalogRouteChange = Partial<Record<'sort' | 'inStock' | 'discount' | 'price', string>>;

/** The price bounds of the list's reply; absent before the first reply. */
export interface PriceBounds {
  mainMinPrice?: number;
  mainMaxPrice?: number;
}

export const INVERTED_RANGE_TEXT = '最低价不能高于最高价';

/** A switch turned: its parameter holds "true" or "false" at once. */
export function switchChange(name: 'inStock' | 'discount', on: boolean): CatalogRouteChange {
  return { [name]: on ? 'true' : 'false' };
}

/** The reset link: all three parameters emptied. */
export const RESET_CHANGE: CatalogRouteChange = { inStock: '', discount: '', price: '' };

const priceNumber = (text: string) => (text.trim() === '' ? Number.NaN : Number(text));

/**
 * A range whose lower end lies above its upper end. An upper end that is empty or 0 is no upper
 * end, so no range with it is inverted.
 */
export function isInvertedRange(lower: string, upper: string): boolean {
  const low = priceNumber(lower);
  const high = priceNumber(upper);
  return Number.isFinite(low) && Number.isFinite(high) && high > 0 && low > high;
}

/** A route `price` holding an inverted range is no range to ask for. */
export function routePriceOf(price: string): string {
  const [lower = '', upper = ''] = price.split('-');
  return isInvertedRange(lower, upper) ? '' : price;
}

export type PriceOutcome = { change: CatalogRouteChange } | { refused: string } | null;

/**
 * A debounced price that has changed: when it reads as a number other than 0 and differs from its
 * bound, the range of both prices goes to the route; an inverted range is refused instead.
 * Anything else writes nothing.
 */
export function priceChange(
  which: 'min' | 'max',
  prices: { minPrice: string; maxPrice: string },
  bounds: PriceBounds,
): PriceOutcome {
  const value = priceNumber(which === 'min' ? prices.minPrice : prices.maxPrice);
  const bound = which === 'min' ? bounds.mainMinPrice : bounds.mainMaxPrice;
  if (!Number.isFinite(value) || value === 0 || value === bound) return null;
  if (isInvertedRange(prices.minPrice, prices.maxPrice)) return { refused: INVERTED_RANGE_TEXT };
  return { change: { price: `${prices.minPrice}-${prices.maxPrice}` } };
}

/** Whether the reset link has anything to undo. */
export function canReset(
  route: { inStock?: string; discount?: string },
  prices: { minPrice: string; maxPrice: string },
  bounds: PriceBounds,
): boolean {
  return (
    (route.inStock ?? '') !== '' ||
    (route.discount ?? '') !== '' ||
    Number(prices.minPrice) !== bounds.mainMinPrice ||
    Number(prices.maxPrice) !== bounds.mainMaxPrice
  );
}

/** A bound as the price fields hold it; 0 before the bounds are known. */
export const boundText = (bound: number | undefined) => String(bound ?? 0);

/**
 * What the drawer loads into the store from the route: the route's own values, else the switches
 * off and the range of the bounds (no range while either bound is missing or 0).
 */
export function filterLoadParams(
  route: { inStock?: string; discount?: string; price?: string },
  bounds: PriceBounds,
): FilterRouteParams {
  const { mainMinPrice: low, mainMaxPrice: high } = bounds;
  const boundsRange = low && high ? `${low}-${high}` : '';
  return {
    discount: route.discount ?? 'false',
    inStock: route.inStock ?? 'false',
    price: route.price ?? boundsRange,
  };
}
