import { createListenerMiddleware, type Dispatch } from '@reduxjs/toolkit';

import { baseApi, isCacheResetHandled, signOutAndClearCache } from '@/api/baseApi';

import type { UserSessionState } from './types';
import { userLogout } from './userSlice';

/**
 * Every sign-out also drops the request cache, so the next account never sees replies cached for
 * the previous one. The request layer's sign-outs (the 401 rule, logout, account deletion) do it
 * themselves; this covers any other `userLogout`. Only a real sign-out resets it: a `userLogout`
 * while already signed out leaves the cache alone, which keeps a query that keeps answering 401
 * from refetching in a loop.
 */
export const authListener = createListenerMiddleware();

authListener.startListening({
  actionCreator: userLogout,
  effect: (_action, api) => {
    const before = api.getOriginalState() as { user: UserSessionState };
    // Reset once per sign-out: the 401 rule resets later, once its own request has settled.
    if (before.user.token === '' || isCacheResetHandled()) return;
    api.dispatch(baseApi.util.resetApiState());
  },
});

/** `signOutAndClearCache` as a thunk: signs the user out and clears the request cache. */
export function signOut() {
  return (dispatch: Dispatch) => {
    signOutAndClearCache(dispatch);
  };
}
