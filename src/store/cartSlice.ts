/*
 * Holds the device cart: its items, three totals derived from them, and the colour and size
 * currently being picked. Each reducer that changes items also brings the totals up to date in the
 * same step, so readers never see the two disagree. The totals are stored in the state for reading
 * but can be rebuilt from the items at any time, which the restore step relies on.
 */
import { createSlice, nanoid, type PayloadAction } from '@reduxjs/toolkit';

import { exsitItem, getTotal } from '@/utils/cart';

import type { ChoiceRecord, LocalCartItem, LocalCartPayload, LocalCartState } from './types';

export const initialCartState: LocalCartState = {
  cartItems: [],
  totalItems: 0,
  totalPrice: 0,
  totalDiscount: 0,
  tempSize: null,
  tempColor: null,
};

/** The three totals of a list of items. */
export function cartTotals(items: LocalCartItem[]) {
  return {
    totalItems: getTotal(items, 'quantity'),
    totalPrice: getTotal(items, 'price'),
    totalDiscount: getTotal(items, 'discount'),
  };
}

/**
 * Must run after the items have changed. It writes into the Immer draft, so the other fields stay
 * untouched.
 */
function recompute(state: LocalCartState) {
  Object.assign(state, cartTotals(state.cartItems));
}

/**
 * An id that matches no item changes no quantity, and the totals come out the same.
 */
function changeQuantity(state: LocalCartState, itemID: string, delta: number) {
  for (const item of state.cartItems) {
    if (item.itemID === itemID) item.quantity += delta;
  }
  recompute(state);
}

const cartSlice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: {
    addToCart: {
      reducer(state, action: PayloadAction<LocalCartItem>) {
        const { productID, color, size } = action.payload;
        const existing = exsitItem(state.cartItems, productID, color, size);
        if (existing) {
          // Product, colour and size together identify a line. A repeat add counts as one more
          // piece, whatever quantity the payload names.
          existing.quantity += 1;
        } else {
          state.cartItems.push(action.payload);
        }
        recompute(state);
      },
      prepare(payload: LocalCartPayload) {
        // The id is made here because a reducer must be free of random values. The payload is
        // spread last, so an `itemID` it brings along wins over the new one.
        return { payload: { itemID: nanoid(), ...payload } };
      },
    },
    removeFromCart(state, action: PayloadAction<string>) {
      const next = state.cartItems.filter((item) => item.itemID !== action.payload);
      // Leaving early for an unknown id keeps the old array, so the state object stays the same
      // and nothing is redrawn.
      if (next.length === state.cartItems.length) return;
      state.cartItems = next;
      recompute(state);
    },
    increase(state, action: PayloadAction<string>) {
      changeQuantity(state, action.payload, 1);
    },
    /** No lower bound: the cart pieces offer removal instead once an item is down to 1. */
    decrease(state, action: PayloadAction<string>) {
      changeQuantity(state, action.payload, -1);
    },
    clearCart(state) {
      // The picked colour and size are kept; they belong to the next choice, not to the items.
      state.cartItems = [];
      state.totalItems = 0;
      state.totalPrice = 0;
      state.totalDiscount = 0;
    },
    setTempColor(state, action: PayloadAction<ChoiceRecord | null>) {
      state.tempColor = action.payload;
    },
    setTempSize(state, action: PayloadAction<ChoiceRecord | null>) {
      state.tempSize = action.payload;
    },
  },
});

export const addToCart = cartSlice.actions.addToCart;
export const removeFromCart = cartSlice.actions.removeFromCart;
export const increase = cartSlice.actions.increase;
export const decrease = cartSlice.actions.decrease;
export const clearCart = cartSlice.actions.clearCart;
export const setTempColor = cartSlice.actions.setTempColor;
export const setTempSize = cartSlice.actions.setTempSize;

export const cartReducer = cartSlice.reducer;
export default cartSlice.reducer;
