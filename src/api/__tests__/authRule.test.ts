/**
 * The 401 rule and the auth headers, through the real store and the msw network stand-in. The
 * route shown is injected as segments; the login route change is watched on the router.
 */
import { router } from 'expo-router';

import { configureStore } from '@reduxjs/toolkit';

import { baseApi, getIsAuthRedirecting, signOutAndClearCache } from '@/api/baseApi';
import {
  readBaseOrderMsg,
  readCollectPage,
  readPetList,
  readReply,
  readUserInfo,
  readVipUserState,
} from '@/api/readers';
import { userApiSlice } from '@/api/userApiSlice';
import { evaluateApiSlice } from '@/api/evaluateApiSlice';
import { store } from '@/store';
import { userLogin, userReducer } from '@/store/userSlice';
import { logger } from '@/utils/logger';
import { setRouteSegmentsReader } from '@/utils/navigation';
import { SETTINGS } from '@/utils/settings';
import { apiUrl, http, HttpResponse, lastRequest, server, startShopServer } from '@/test/shopServer';

import type { JsonBodyType } from 'msw';

startShopServer();

const TAB_ROUTE = ['(main)', '(tabs)', 'user'];
const LOGIN_ROUTE = ['(auth)', 'login'];

/**
 * Read through a closure at the time of each 401, so a case changes the route shown just by
 * assigning this.
 */
let segments: string[] = TAB_ROUTE;
let replace: jest.SpyInstance;
let logSpy: jest.SpyInstance;

/**
 * Also serves as a sign-out: with an empty token the store counts as signed out, which the late
 * 401 cases use.
 */
function signIn(token = 'tok-123') {
  store.dispatch(userLogin({ token, userInfo: { nickname: '团团妈' } }));
}

function token() {
  return store.getState().user.token;
}

/** Every endpoint answers with this reply. */
function answer(status: number, body: JsonBodyType) {
  server.use(http.all(apiUrl('/api/*'), () => HttpResponse.json(body, { status })));
}

/**
 * `getUserInfo` stands for the ordinary endpoints. The other four are exempt from the route change
 * but not from the sign-out.
 */
type Endpoint =
  'getUserInfo' | 'getPetsList' | 'getCollectList' | 'getBaseOrderMsg' | 'getVipUserState';

/** The record reader of each endpoint's reply data. */
const READERS: Record<Endpoint, (data: unknown) => unknown> = {
  getUserInfo: readUserInfo,
  getPetsList: readPetList,
  getCollectList: readCollectPage,
  getBaseOrderMsg: readBaseOrderMsg,
  getVipUserState: readVipUserState,
};

/**
 * The cast picks one endpoint's type because the union of the five `initiate` signatures cannot be
 * called directly; at run time each gets `undefined`. `forceRefetch` makes every call a real
 * request even if a reply is cached, and `subscribe: false` leaves no subscription behind. The
 * returned promise resolves with `data` or `error` and does not reject.
 */
function call(endpoint: Endpoint) {
  const ep = userApiSlice.endpoints[endpoint] as typeof userApiSlice.endpoints.getUserInfo;
  const request = store.dispatch(ep.initiate(undefined, { subscribe: false, forceRefetch: true }));
  return request;
}

// Fake timers come first, so that the guard timer started by a handled 401 is a fake one the cases
// can move.
beforeEach(() => {
  jest.useFakeTimers();
  segments = TAB_ROUTE;
  setRouteSegmentsReader(() => segments);
  // The stub keeps the real router out of the test and counts the route changes.
  replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
  logSpy = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Lets the 2000 ms guard of a handled 401 run out before the next case.
  jest.advanceTimersByTime(2000);
  // Only after the advance above: real timers would leave the pending guard out of reach, and the
  // next case would find its 401 ignored.
  jest.useRealTimers();
  replace.mockRestore();
  logSpy.mockRestore();
  setRouteSegmentsReader();
  // The store is shared by the whole run, so both the session and the cached replies are put back
  // to empty here.
  store.dispatch(userLogin({ token: '', userInfo: {} }));
  store.dispatch(userApiSlice.util.resetApiState());
});

describe('auth headers', () => {
  // The platform headers depend on the session as well, not only the token.
  it('sends none of them while signed out', async () => {
    await call('getPetsList');
    const headers = lastRequest().headers;
    expect(headers.get('auth_token')).toBeNull();
    expect(headers.get('platform_name')).toBeNull();
    expect(headers.get('p_type')).toBeNull();
  });

  // The header holds the bare token, with no scheme word such as Bearer in front.
  it('sends all three while signed in, the token as stored', async () => {
    signIn('tok-abc');
    await call('getPetsList');
    const headers = lastRequest().headers;
    expect(headers.get('auth_token')).toBe('tok-abc');
    expect(headers.get('platform_name')).toBe(SETTINGS.platformName);
    expect(headers.get('p_type')).toBe('app');
  });

  // Both calls have the same cache key; the second reaches the network only because `call` forces
  // a refetch.
  it('sends the token of the moment, not one captured earlier', async () => {
    signIn('first');
    await call('getPetsList');
    signIn('second');
    await call('getPetsList');
    expect(lastRequest().headers.get('auth_token')).toBe('second');
  });
});

describe('the 401 rule', () => {
  // A 401 counts when the HTTP status is 401, whatever the body, or when a 200 reply carries the
  // number 401 in `errno`. The text "401" does not count, nor does `errno` 401 inside an HTTP 500.
  // Once it counts, the session ends in every row; the route change is left out for the exempt
  // endpoints and while a login route shows.
  const cases: {
    name: string;
    endpoint: Endpoint;
    status: number;
    body: JsonBodyType;
    /**
     * Left out, the tab route shows. The login route is recognised by "login" anywhere within a
     * segment, so `relogin-help` matches too.
     */
    route?: string[];
    /**
     * Whether the rule took hold: token emptied, user info null, guard set and the endpoint
     * logged.
     */
    signedOut: boolean;
    /**
     * Can be false while `signedOut` is true, but no row has it the other way round.
     */
    toLogin: boolean;
  }[] = [
    {
      name: 'HTTP 401',
      endpoint: 'getUserInfo',
      status: 401,
      body: { errno: 401, errmsg: '请先登录' },
      signedOut: true,
      toLogin: true,
    },
    {
      name: 'errno 401 in a 200 reply',
      endpoint: 'getUserInfo',
      status: 200,
      body: { errno: 401, errmsg: '请先登录', data: null },
      signedOut: true,
      toLogin: true,
    },
    {
      name: 'HTTP 401 with a body that is not an ApiResponse',
      endpoint: 'getUserInfo',
      status: 401,
      body: 'expired',
      signedOut: true,
      toLogin: true,
    },
    {
      name: 'errno 401 from getPetsList (exempt)',
      endpoint: 'getPetsList',
      status: 200,
      body: { errno: 401, errmsg: '', data: null },
      signedOut: true,
      toLogin: false,
    },
    {
      name: 'HTTP 401 from getCollectList (exempt)',
      endpoint: 'getCollectList',
      status: 401,
      body: {},
      signedOut: true,
      toLogin: false,
    },
    {
      name: 'HTTP 401 from getBaseOrderMsg (exempt)',
      endpoint: 'getBaseOrderMsg',
      status: 401,
      body: {},
      signedOut: true,
      toLogin: false,
    },
    {
      name: 'errno 401 from getVipUserState (exempt)',
      endpoint: 'getVipUserState',
      status: 200,
      body: { errno: 401 },
      signedOut: true,
      toLogin: false,
    },
    {
      name: 'HTTP 401 while the login route shows',
      endpoint: 'getUserInfo',
      status: 401,
      body: {},
      route: LOGIN_ROUTE,
      signedOut: true,
      toLogin: false,
    },
    {
      name: 'HTTP 401 on a route whose segments contain "login" further down',
      endpoint: 'getUserInfo',
      status: 401,
      body: {},
      route: ['(main)', 'profile', 'relogin-help'],
      signedOut: true,
      toLogin: false,
    },
    {
      name: 'HTTP 500 carrying errno 401',
      endpoint: 'getUserInfo',
      status: 500,
      body: { errno: 401, errmsg: '服务器错误' },
      signedOut: false,
      toLogin: false,
    },
    {
      name: 'HTTP 403',
      endpoint: 'getUserInfo',
      status: 403,
      body: { errno: 403 },
      signedOut: false,
      toLogin: false,
    },
    {
      name: 'HTTP 200 with errno 1',
      endpoint: 'getUserInfo',
      status: 200,
      body: { errno: 1, errmsg: '出错了', data: null },
      signedOut: false,
      toLogin: false,
    },
    {
      name: 'HTTP 200 with errno "401" as text',
      endpoint: 'getUserInfo',
      status: 200,
      body: { errno: '401' },
      signedOut: false,
      toLogin: false,
    },
  ];

  it.each(cases)('$name', async ({ endpoint, status, body, route, signedOut, toLogin }) => {
    signIn();
    // Has to happen before the call, because the route is read while the reply is being handled.
    if (route) segments = route;
    answer(status, body);

    const result = await call(endpoint);

    expect(token() === '').toBe(signedOut);
    if (signedOut) expect(store.getState().user.userInfo).toBeNull();
    // The count is checked for both outcomes, so an unwanted route change fails the row as well.
    expect(replace).toHaveBeenCalledTimes(toLogin ? 1 : 0);
    if (toLogin) expect(replace).toHaveBeenCalledWith('/(auth)/login');
    // The guard follows the sign-out and not the route change: an exempt endpoint sets it too.
    expect(getIsAuthRedirecting()).toBe(signedOut);
    if (signedOut) expect(logSpy).toHaveBeenCalledWith(`401 Unauthorized: ${endpoint}`);

    // The caller always gets the reply, read through its endpoint's record reader.
    if (status >= 200 && status < 300) {
      // An `errno` 401 in a 200 reply arrives as data, not as an error. The expected value goes
      // through the same readers, because a short body such as `{ errno: 401 }` may gain fields on
      // the way.
      expect(result.data).toEqual(readReply(body, READERS[endpoint]));
      expect(result.isError).toBe(false);
    } else {
      // An error keeps the body as the server sent it, with no reader in between.
      expect(result.error).toMatchObject({ status, data: body });
    }
  });

  // Each row gives the token the request is sent with, the token set while it is under way, and
  // the token that must be left at the end.
  it.each([
    ['signed in again meanwhile', 'old', 'new', 'new'],
    ['signed in after a request sent while signed out', '', 'new', 'new'],
    ['signed out meanwhile', 'old', '', ''],
  ])('a late 401 for a session that is no longer current changes nothing: %s', async (_name, sentWith, later, left) => {
    signIn(sentWith);
    // A promise runs its executor at once, so `reached` and `release` hold the real resolvers
    // before anyone calls them; the empty functions only give the variables a first value.
    let reached: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (reached = resolve));
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.all(apiUrl('/api/*'), async ({ request }) => {
        // By now the request has left with its headers fixed. The reply is then held back until
        // the test has changed the session.
        reached();
        await gate;
        return HttpResponse.json({ errno: 401, errmsg: '请先登录' }, { status: 401 });
      }),
    );
    const pending = call('getUserInfo');
    // Without this wait the new token could be stored before the headers are built, and the 401
    // would then belong to the current session.
    await arrived;
    // An empty token sends no header at all, so the lookup gives null and not an empty text.
    expect(lastRequest().headers.get('auth_token')).toBe(sentWith === '' ? null : sentWith);
    // In the third row `later` is empty, so this call is the sign-out.
    signIn(later);
    release();
    const result = await pending;

    expect(result.error).toMatchObject({ status: 401 });
    expect(token()).toBe(left);
    expect(replace).not.toHaveBeenCalled();
    // The guard stays down too, so a stale reply does not shield the new session from a 401 of its
    // own.
    expect(getIsAuthRedirecting()).toBe(false);
  });

  it('an HTTP 401 whose body is not JSON is handled like any 401', async () => {
    signIn();
    server.use(
      http.all(apiUrl('/api/*'), () => new HttpResponse('<html>Unauthorized</html>', { status: 401 })),
    );
    const result = await call('getUserInfo');
    // When the body cannot be parsed, `status` holds the text PARSING_ERROR and the HTTP code
    // moves to `originalStatus`. The rule has to look there as well, or an HTML error page would
    // leave the dead session in place.
    expect(result.error).toMatchObject({ status: 'PARSING_ERROR', originalStatus: 401 });
    expect(token()).toBe('');
    expect(replace).toHaveBeenCalledWith('/(auth)/login');
  });

  it('an HTTP 500 whose body is not JSON is only a failure', async () => {
    signIn();
    server.use(http.all(apiUrl('/api/*'), () => new HttpResponse('oops', { status: 500 })));
    const result = await call('getUserInfo');
    // The same error shape with another code: the parsing failure alone is no reason to sign out.
    expect(result.error).toMatchObject({ status: 'PARSING_ERROR', originalStatus: 500 });
    expect(token()).toBe('tok-123');
  });

  it('a network failure is handed to the caller with no sign-out', async () => {
    signIn();
    // Makes the fetch itself fail, so there is no HTTP status that could say anything about the
    // session.
    server.use(http.all(apiUrl('/api/*'), () => HttpResponse.error()));
    const result = await call('getUserInfo');
    expect(result.error).toMatchObject({ status: 'FETCH_ERROR' });
    expect(token()).toBe('tok-123');
    expect(replace).not.toHaveBeenCalled();
  });

  it('a 401 to the health questionnaire opens the login route too', async () => {
    signIn();
    answer(401, {});
    // An endpoint of another slice, which shows that the rule is not tied to `userApiSlice`.
    await store.dispatch(
      evaluateApiSlice.endpoints.getEvaluateList.initiate(undefined, { subscribe: false }),
    );
    expect(replace).toHaveBeenCalledWith('/(auth)/login');
  });

  it('a 401 from a mutation signs out and the unwrapped trigger still gets the reply', async () => {
    signIn();
    answer(200, { errno: 401, errmsg: '请先登录', data: null });
    // `unwrap` throws for an error but returns data, and a 200 reply is data whatever its `errno`.
    // The trigger's caller must therefore look at `errno` itself.
    const reply = await store
      .dispatch(userApiSlice.endpoints.updateUserInfo.initiate({ body: { nickname: 'x' } }))
      .unwrap();
    expect(reply).toEqual({ errno: 401, errmsg: '请先登录', data: null });
    expect(token()).toBe('');
    expect(replace).toHaveBeenCalledWith('/(auth)/login');
  });

  it('a route change that throws is logged and the sign-out stands', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Replaces the harmless stub from `beforeEach` for this case only; `afterEach` restores the
    // router.
    replace.mockImplementation(() => {
      throw new Error('navigator not ready');
    });
    signIn();
    answer(401, { errno: 401 });

    const result = await call('getUserInfo');

    // The exception stops at the log. Were it to escape, the caller would get it in place of the
    // server's 401.
    expect(warn).toHaveBeenCalledWith('重定向失败:', expect.any(Error));
    expect(token()).toBe('');
    expect(result.error).toMatchObject({ status: 401 });
    // The guard runs its course even after a failed change.
    expect(getIsAuthRedirecting()).toBe(true);
    jest.advanceTimersByTime(2000);
    expect(getIsAuthRedirecting()).toBe(false);
    warn.mockRestore();
  });

  it('a router that cannot tell the route counts as not on the login route', async () => {
    // If the route cannot be read, the login route is opened anyway; the other choice would leave
    // a signed-out user where they were.
    setRouteSegmentsReader(() => {
      throw new Error('no navigator');
    });
    signIn();
    answer(401, {});
    await call('getUserInfo');
    expect(replace).toHaveBeenCalledWith('/(auth)/login');
  });

  it('handles one 401 per 2000 ms: a second 500 ms later passes untouched, a third after the window is handled', async () => {
    answer(401, { errno: 401 });

    signIn('first');
    const first = await call('getUserInfo');
    expect(first.error).toMatchObject({ status: 401 });
    expect(token()).toBe('');
    expect(replace).toHaveBeenCalledTimes(1);

    // Signed in again at once: a second 401 inside the window must leave this session alone.
    signIn('second');
    // Time moves only through these calls, so the second 401 comes exactly 500 ms after the first
    // and falls inside the window.
    jest.advanceTimersByTime(500);
    const second = await call('getUserInfo');
    expect(second.error).toMatchObject({ status: 401 });
    expect(token()).toBe('second');
    expect(replace).toHaveBeenCalledTimes(1);
    // An ignored 401 is not logged either.
    expect(logSpy).toHaveBeenCalledTimes(1);

    // 500 + 1499 = 1999 ms after the first 401 the guard still stands, and one more millisecond
    // ends it. The ignored 401 in between did not extend the window.
    jest.advanceTimersByTime(1499);
    expect(getIsAuthRedirecting()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(getIsAuthRedirecting()).toBe(false);

    jest.advanceTimersByTime(100);
    // The token that survived inside the window is ended by the next 401 outside it, so an expired
    // session is left alone only for a while.
    await call('getUserInfo');
    expect(token()).toBe('');
    expect(replace).toHaveBeenCalledTimes(2);
  });

  it('several 401s arriving together: one sign-out, one route change', async () => {
    signIn();
    answer(401, {});
    // Of the three, only `getUserInfo` may open the login route. One log line shows that the
    // replies were treated as a single sign-out, though each request was sent with the token.
    await Promise.all([call('getUserInfo'), call('getPetsList'), call('getVipUserState')]);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(logSpy).toHaveBeenCalledTimes(1);
  });

  it('a 401 while already signed out still opens the login route', async () => {
    // The request went out without a token and there is still none, so this 401 is not taken for a
    // late one of an earlier session.
    answer(401, {});
    await call('getUserInfo');
    expect(token()).toBe('');
    expect(replace).toHaveBeenCalledWith('/(auth)/login');
  });
});

// A 401 sign-out drops every cached reply on purpose, beyond a plain sign-out, so that one
// account's orders, membership and pets never show to the next account on the same device.
describe('signing out clears the request cache', () => {
  // Asks only for the part of the state that both stores have in common.
  function cachedKeys(state: { api: { queries: object } }) {
    return Object.keys(state.api.queries);
  }

  /** A store with only the login state and the request cache, nothing else that reacts. */
  function bareStore() {
    // With no listener that reacts to a sign-out, an emptied cache here can only come from the 401
    // handling itself. Each call builds a fresh store. The middleware of `baseApi` is needed for
    // its requests and cache to work.
    return configureStore({
      reducer: { user: userReducer, [baseApi.reducerPath]: baseApi.reducer },
      middleware: (gdm) => gdm({ serializableCheck: false }).concat(baseApi.middleware),
    });
  }

  it.each([
    ['the app store', () => store],
    ['a store without sign-out listeners', bareStore],
  ])(
    'a handled 401 drops every cached reply, after its caller has the reply (%s)',
    async (_label, make) => {
      const target = make();
      target.dispatch(userLogin({ token: 'tok-1', userInfo: { nickname: 'a' } }));
      // Subscribes, unlike `call`, so the entry does not go away for want of a subscriber; its
      // removal must come from the 401.
      await target.dispatch(userApiSlice.endpoints.getPetsList.initiate());
      expect(cachedKeys(target.getState())).toContain('getPetsList(undefined)');

      answer(401, { errno: 401, errmsg: '请先登录' });
      const result = await target.dispatch(
        userApiSlice.endpoints.getUserInfo.initiate(undefined, { subscribe: false }),
      );
      // The caller sees the server's answer, not an aborted request.
      expect(result.error).toMatchObject({ status: 401, data: { errno: 401 } });
      expect(target.getState().user.token).toBe('');

      // Under fake timers even a zero-delay timer waits until time is advanced. This runs a cache
      // drop that was put off until the caller had its reply.
      jest.advanceTimersByTime(0);
      expect(cachedKeys(target.getState())).toEqual([]);
    },
  );

  it('signOutAndClearCache signs out and drops the cache at once', async () => {
    const target = bareStore();
    target.dispatch(userLogin({ token: 'tok-1', userInfo: { nickname: 'a' } }));
    await target.dispatch(userApiSlice.endpoints.getPetsList.initiate());
    // Nothing is awaited between this call and the checks, so both the sign-out and the drop have
    // to be done when it returns.
    signOutAndClearCache(target.dispatch);
    expect(target.getState().user).toMatchObject({ token: '', userInfo: null });
    expect(cachedKeys(target.getState())).toEqual([]);
  });

  it("the next account does not see the previous account's cached reply", async () => {
    server.use(
      http.get(apiUrl('/api/pets/catsList'), ({ request }) =>
        HttpResponse.json({
          errno: 0,
          errmsg: '',
          data: [{ name: request.headers.get('auth_token') }],
        }),
      ),
    );
    signIn('alice');
    // Stays subscribed while the cache is cleared: a reply still in use by a screen must go as
    // well.
    const alice = store.dispatch(userApiSlice.endpoints.getPetsList.initiate());
    await alice;
    signOutAndClearCache(store.dispatch);
    alice.unsubscribe();

    signIn('bob');
    // No refetch is forced. Both accounts share the key `getPetsList(undefined)`, so an entry left
    // from alice would be handed to bob without a request; the name echoes the token of whoever
    // asked.
    const bob = await store.dispatch(userApiSlice.endpoints.getPetsList.initiate());
    expect(bob.data?.data).toEqual([expect.objectContaining({ name: 'bob' })]);
  });
});
