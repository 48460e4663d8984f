/**
 * The one request object of the app. It adds the auth headers while a user is signed in, hands
 * every reply to its caller as the server sent it, and applies the 401 rule: when the server says
 * the user is not signed in, the user is signed out (the request cache with them) and the login
 * route is shown.
 */
import {
  createApi,
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query/react';
import type { Dispatch } from '@reduxjs/toolkit';

import { userLogout } from '@/store/userSlice';
import { authHeaders } from '@/utils/authHeaders';
import { logger } from '@/utils/logger';
import { isLoginRoute, LOGIN_ROUTE, replaceRoute } from '@/utils/navigation';
import { isRecord } from '@/utils/record';
import { SETTINGS } from '@/utils/settings';

import { hasUnsafeSegment } from './request';

/** Endpoints whose 401 signs the user out without opening the login route (user tab counters). */
export const AUTH_REDIRECT_EXEMPT_ENDPOINTS: readonly string[] = [
  'getCollectList',
  'getPetsList',
  'getBaseOrderMsg',
  'getVipUserState',
];

/** How long after a handled 401 further ones pass untouched. */
export const AUTH_REDIRECT_GUARD_MS = 2000;

let isAuthRedirecting = false;

/** True from a handled 401 until 2000 ms later. */
export function getIsAuthRedirecting(): boolean {
  return isAuthRedirecting;
}

interface StateWithToken {
  user?: { token?: unknown };
}

function tokenOf(state: unknown): string {
  const token = (state as StateWithToken | undefined)?.user?.token;
  return typeof token === 'string' ? token : '';
}

const rawBaseQuery = fetchBaseQuery({
  baseUrl: SETTINGS.apiBaseUrl,
  prepareHeaders: (headers, { getState }) => {
    const token = tokenOf(getState());
    if (token !== '') {
      for (const [name, value] of Object.entries(authHeaders(token))) headers.set(name, value);
    }
    return headers;
  },
});

function isUnauthorized(result: { error?: FetchBaseQueryError; data?: unknown }): boolean {
  const error = result.error;
  if (error) {
    // An HTTP 401 whose body is not JSON arrives as a parse failure that keeps the status.
    return (
      error.status === 401 || (error.status === 'PARSING_ERROR' && error.originalStatus === 401)
    );
  }
  const body = result.data;
  return isRecord(body) && body.errno === 401;
}

let signOutClearsCacheItself = false;

/**
 * True while a sign-out of this layer (`signOutAndClearCache`, the 401 rule) dispatches its
 * `userLogout`. Those clear the request cache themselves, so they also work in a store without
 * sign-out listeners; a listener that clears the cache on every `userLogout` leaves these to them.
 */
export function isCacheResetHandled(): boolean {
  return signOutClearsCacheItself;
}

function dispatchSignOut(dispatch: Dispatch): void {
  signOutClearsCacheItself = true;
  try {
    dispatch(userLogout());
  } finally {
    signOutClearsCacheItself = false;
  }
}

/**
 * Signs out and drops every cached reply, so the next account never sees the previous one's
 * data. Logout and account deletion use it.
 */
export function signOutAndClearCache(dispatch: Dispatch): void {
  dispatchSignOut(dispatch);
  dispatch(baseApi.util.resetApiState());
}

let cacheResetPending = false;

/**
 * The 401 rule's sign-out: the user is signed out at once, the cache one turn later. Dropping
 * the cache is deliberate, beyond a plain sign-out: the replies cached for the account the
 * server no longer accepts (its orders, membership, pets) would otherwise still show to the next
 * person who signs in on this device, until each was fetched again. A reset
 * aborts requests in flight, the one that answered 401 among them, so it waits until that request
 * has handed its reply to its caller. Sign-outs while a reset is pending share it.
 */
function signOutFromRequest(dispatch: Dispatch): void {
  dispatchSignOut(dispatch);
  if (cacheResetPending) return;
  cacheResetPending = true;
  setTimeout(() => {
    cacheResetPending = false;
    dispatch(baseApi.util.resetApiState());
  }, 0);
}

function handleUnauthorized(endpoint: string, dispatch: Dispatch, state: unknown): void {
  logger.log('401 Unauthorized: ' + endpoint);
  isAuthRedirecting = true;

  if (tokenOf(state) !== '') {
    signOutFromRequest(dispatch);
  } else {
    // Already signed out: nothing cached belongs to an account, and dropping the cache would
    // only make mounted queries ask again.
    dispatch(userLogout());
  }

  if (!isLoginRoute() && !AUTH_REDIRECT_EXEMPT_ENDPOINTS.includes(endpoint)) {
    try {
      replaceRoute(LOGIN_ROUTE);
    } catch (error) {
      logger.warn('重定向失败:', error);
    }
  }

  setTimeout(() => {
    isAuthRedirecting = false;
  }, AUTH_REDIRECT_GUARD_MS);
}

export const baseQueryWithAuthRedirect: BaseQueryFn<
  string | FetchArgs,
  unknown,
  FetchBaseQueryError
> = async (args, api, extraOptions) => {
  const url = typeof args === 'string' ? args : args.url;
  if (hasUnsafeSegment(url)) {
    return { error: { status: 'CUSTOM_ERROR', error: 'invalid request path', data: undefined } };
  }

  // The token the request goes out with: a 401 speaks of that session only.
  const sentWith = tokenOf(api.getState());
  const result = await rawBaseQuery(args, api, extraOptions);

  if (isUnauthorized(result) && !isAuthRedirecting) {
    const state = api.getState();
    // A late 401 for a session that has since been replaced leaves the newer one alone.
    if (tokenOf(state) === sentWith) handleUnauthorized(api.endpoint, api.dispatch, state);
    else logger.log('401 for an earlier session ignored: ' + api.endpoint);
  }
  return result;
};

export const baseApi = createApi({
  reducerPath: 'api',
  baseQuery: baseQueryWithAuthRedirect,
  tagTypes: ['User', 'CartCount'],
  endpoints: () => ({}),
});
