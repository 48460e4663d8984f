/** A colour or size choice; only its `id` is compared. */
export interface CartChoice {
  id?: string | number;
}

type Choice = CartChoice | null | undefined;

/** What the look-up and the totals read of a device-cart item (the store's `LocalCartItem`). */
export interface CartLine {
  productID: string | number;
  color?: CartChoice | null;
  size?: CartChoice | null;
  quantity: number;
  price: number;
  /** Percent. */
  discount: number;
}

/**
 * The item of the device cart that a new payload merges into: with a colour given, the same
 * product in the same colour (size not compared); else, with a size given, the same product in
 * the same size; else the first item of the same product.
 */
export function exsitItem<T extends CartLine>(
  cartItems: readonly T[],
  productID: CartLine['productID'],
  color?: Choice,
  size?: Choice,
): T | undefined {
  return cartItems.find((item) => {
    if (item.productID !== productID) return false;
    if (color != null) return item.color?.id === color.id;
    if (size != null) return item.size?.id === size.id;
    return true;
  });
}

export type TotalKind = 'quantity' | 'price' | 'discount';

/** A total over the device cart; `discount` is a percentage of the price. Unknown kinds give 0. */
export function getTotal(cartItems: readonly CartLine[], kind: TotalKind | (string & {})): number {
  return cartItems.reduce((sum, item) => {
    switch (kind) {
      case 'quantity':
        return sum + item.quantity;
      case 'price':
        return sum + item.quantity * item.price;
      case 'discount':
        return sum + (item.quantity * (item.discount * item.price)) / 100;
      default:
        return sum;
    }
  }, 0);
}

/** The badge text of the server cart's goods count: none at 0, "99+" above 99. */
export function cartBadgeText(count: number): string | undefined {
  if (!Number.isFinite(count) || count <= 0) return undefined;
  return count > 99 ? '99+' : String(Math.floor(count));
}
