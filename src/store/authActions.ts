import { createListenerMiddleware, type Dispatch } from '@reduxjs/toolkit';

import { baseApi, isCacheResetDeferred } from '@/api/baseApi';

import type { UserSessionState } from './types';
import { userLogout } from './userSlice';

/**
 * Every sign-out, whoever dispatches it (the 401 rule, logout, account deletion), also drops the
 * request cache, so the next account never sees replies cached for the previous one. Only a real
 * sign-out resets it: a `userLogout` while already signed out leaves the cache alone, which keeps
 * a query that keeps answering 401 from refetching in a loop.
 */
export const authListener = createListenerMiddleware();

authListener.startListening({
  actionCreator: userLogout,
  effect: (_action, api) => {
    const before = api.getOriginalState() as { user: UserSessionState };
    // The 401 rule clears the cache itself, once its own request has settled.
    if (before.user.token === '' || isCacheResetDeferred()) return;
    api.dispatch(baseApi.util.resetApiState());
  },
});

/** Signs the user out; the request cache is cleared with it (see `authListener`). */
export function signOut() {
  return (dispatch: Dispatch) => {
    dispatch(userLogout());
  };
}
