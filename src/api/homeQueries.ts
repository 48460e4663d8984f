/**
 * The home tab's four queries with the arguments its sections and its pull-to-refresh use, so
 * that all of them, and the start-up prefetch, read and refresh the same cache entries.
 */
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { commonApiSlice } from './commonApiSlice';
import { goodsApiSlice } from './goodsApiSlice';

export const HOME_NO_ARG: Record<string, never> = {};
/** The first page of the guess-you-like list. */
export const HOME_FIRST_GUESS_PAGE = { page: 1, size: 10 };

/** The home queries that their sections ask again each time the home tab gains focus. */
type FocusRefetched = 'getGoods' | 'getComprehensiveGoods';

const fromStartup = new Set<FocusRefetched>();

/**
 * Sends the four home requests at once, before the home tab has drawn, into the entries its
 * sections will read. An entry already in the cache is not asked again.
 */
export function prefetchHomeQueries(dispatch: ThunkDispatch<unknown, unknown, UnknownAction>) {
  dispatch(commonApiSlice.util.prefetch('getBanners', HOME_NO_ARG, {}));
  dispatch(commonApiSlice.util.prefetch('getHomepageChannels', HOME_NO_ARG, {}));
  dispatch(goodsApiSlice.util.prefetch('getGoods', HOME_NO_ARG, {}));
  dispatch(goodsApiSlice.util.prefetch('getComprehensiveGoods', HOME_FIRST_GUESS_PAGE, {}));
  fromStartup.add('getGoods');
  fromStartup.add('getComprehensiveGoods');
}

/**
 * True once for a query the start-up prefetch has just sent: the section's refetch on its first
 * focus would ask for the same data again, so it skips that one.
 */
export function takeStartupPrefetch(name: FocusRefetched): boolean {
  return fromStartup.delete(name);
}
