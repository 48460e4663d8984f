/*
 * Keeps the product list's filters: two switches and a price range held as texts. They can be set
 * one at a time, reset to a given price range, or taken over from route parameters, where a
 * missing parameter leaves its filter as it was.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FilterState } from './types';

export const initialFilterState: FilterState = {
  inStock: false,
  discount: false,
  maxPrice: '0',
  minPrice: '0',
};

export type FilterUpdate =
  | { name: 'inStock' | 'discount'; value: boolean }
  | { name: 'maxPrice' | 'minPrice'; value: string };

/** Route parameters the older product list passes in; every one is optional. */
export interface FilterRouteParams {
  discount?: string;
  inStock?: string;
  price?: string;
}

/**
 * Taken from the start state, so a field added there is accepted by `updateFilter` without a
 * second list.
 */
const FILTER_FIELDS = Object.keys(initialFilterState);

const filterSlice = createSlice({
  name: 'filter',
  initialState: initialFilterState,
  reducers: {
    updateFilter(state, action: PayloadAction<FilterUpdate>) {
      const { name, value } = action.payload;
      // Only the four known fields; anything else would grow the state with stray keys.
      if (!FILTER_FIELDS.includes(name)) return;
      // The cast is needed because TypeScript can't link the type of `value` to the field chosen
      // by `name`.
      (state as Record<string, unknown>)[name] = value;
    },
    resetFilter(_state, action: PayloadAction<{ maxPrice: string; minPrice: string }>) {
      return {
        ...initialFilterState,
        maxPrice: action.payload.maxPrice,
        minPrice: action.payload.minPrice,
      };
    },
    loadFilters(state, action: PayloadAction<FilterRouteParams>) {
      const { discount, inStock, price } = action.payload;
      // Route parameters are texts, so only the exact text 'true' switches the filter on; any
      // other text switches it off.
      if (discount !== undefined) state.discount = discount === 'true';
      if (inStock !== undefined) state.inStock = inStock === 'true';
      if (typeof price === 'string' && price !== '') {
        // '10-50' gives '10' and '50'. A lone '10' has no second part, so only the minimum changes
        // and the old maximum stays.
        const [min, max] = price.split('-');
        state.minPrice = min;
        if (max !== undefined) state.maxPrice = max;
      }
    },
  },
});

export const updateFilter = filterSlice.actions.updateFilter;
export const resetFilter = filterSlice.actions.resetFilter;
export const loadFilters = filterSlice.actions.loadFilters;

export const filterReducer = filterSlice.reducer;
export default filterSlice.reducer;
