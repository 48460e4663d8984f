/**
 * What a catalogue product's stock and offer show. A stock the reply left out counts as in stock
 * (it is no 0), yet it names no count either.
 */

/** Below this many items the stock label counts them. */
export const FEW_LEFT = 10;

export type DepotLabel = { kind: 'few'; count: number } | { kind: 'plenty' } | null;

export function isSoldOut(inStock: number | undefined): boolean {
  return inStock === 0;
}

/** 1 to 9 left: "only N left"; 10 and more: in the warehouse; sold out or unknown: nothing. */
export function depotLabel(inStock: number | undefined): DepotLabel {
  if (inStock === undefined || !Number.isFinite(inStock) || inStock <= 0) return null;
  return inStock < FEW_LEFT ? { kind: 'few', count: inStock } : { kind: 'plenty' };
}

/** The special-offer pill and the discount badge: a discount on goods that are not sold out. */
export function showsOffer(discount: number, inStock: number | undefined): boolean {
  return discount > 0 && !isSoldOut(inStock);
}
