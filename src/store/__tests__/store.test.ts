/*
 * Tests the assembled app store: its parts, its exported actions, and how signing out and the
 * request cache work together against a fake shop server. Most tests share the one store the
 * module creates, so it is signed out and its cache emptied after each of them. The restart test
 * instead builds two stores of its own over in-memory storages, to show that a token saved by the
 * first is sent with a request by the second.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { signOutAndClearCache, userApiSlice } from '@/api';
import { baseApi } from '@/api/baseApi';
import * as storeModule from '@/store';
import { ok } from '@/test/shopFixtures';
import { reply, requestsTo, startShopServer } from '@/test/shopServer';

import { authListener } from '../authActions';
import { cartReducer } from '../cartSlice';
import { cartPersistConfig, userPersistConfig, type TextStorage } from '../persistence';
import { userReducer } from '../userSlice';

const { store, userLogin, userLogout, signOut } = storeModule;

/**
 * The token header of each user info request the server saw, in order; a request without the
 * header gives null.
 */
const seenTokens = () => requestsTo('/api/user/get').map((r) => r.headers.get('auth_token'));
startShopServer();
beforeEach(() => reply('post', '/api/user/get', ok({ nickname: '服务端昵称' })));
afterEach(() => {
  store.dispatch(userLogout());
  // Needed besides the sign-out, which leaves the cache alone when no one is signed in.
  store.dispatch(baseApi.util.resetApiState());
});

function cachedQueries(state = store.getState()) {
  return Object.keys(state.api.queries);
}

it('has the parts user, cart, filters and api, in this order', () => {
  // `Object.keys` keeps insertion order, so this also pins the order in which the reducers are
  // combined.
  expect(Object.keys(store.getState())).toEqual(['user', 'cart', 'filters', 'api']);
  expect(store.getState().filters).toEqual({
    inStock: false,
    discount: false,
    maxPrice: '0',
    minPrice: '0',
  });
});

it('re-exports the actions of every part', () => {
  for (const name of [
    'userLogin',
    'userLogout',
    'setCurrentPaymentOrderId',
    'clearCurrentPaymentOrderId',
    'addToLastSeen',
    'cleanupPaymentState',
    'addToCart',
    'removeFromCart',
    'increase',
    'decrease',
    'clearCart',
    'setTempColor',
    'setTempSize',
    'updateFilter',
    'resetFilter',
    'loadFilters',
    'signOut',
  ]) {
    expect(typeof (storeModule as Record<string, unknown>)[name]).toBe('function');
  }
});

describe('signing out clears the request cache', () => {
  it.each([
    ['userLogout', () => store.dispatch(userLogout())],
    ['signOut', () => store.dispatch(signOut())],
    ['signOutAndClearCache', () => signOutAndClearCache(store.dispatch)],
  ] as const)('through %s, once', async (_label, signOutNow) => {
    store.dispatch(userLogin({ token: 'tok-1', userInfo: { nickname: 'a' } }));
    // With `subscribe: false` the query leaves no subscriber behind that could hold the cache
    // entry or refetch it after the reset.
    await store.dispatch(
      userApiSlice.endpoints.getUserInfo.initiate(undefined, { subscribe: false }),
    );
    expect(cachedQueries()).toEqual(['getUserInfo(undefined)']);

    const resets = jest.fn();
    // Counts resets through the listener middleware the store already uses, so resets from the
    // sign-out helper and from the `userLogout` listener are both seen.
    const stop = authListener.startListening({
      actionCreator: baseApi.util.resetApiState,
      effect: resets,
    });
    // Nothing is awaited: the sign-out and the cache reset are both done by the time the dispatch
    // returns.
    signOutNow();
    stop();
    expect(cachedQueries()).toEqual([]);
    // `signOutAndClearCache` also leads to a `userLogout`, which the listener reacts to. The
    // listener stands back when the reset is already being handled; otherwise the count would be
    // 2.
    expect(resets).toHaveBeenCalledTimes(1);
    expect(store.getState().user).toMatchObject({ token: '', userInfo: null });
  });

  it('a sign-out while already signed out leaves the cache alone', async () => {
    await store.dispatch(
      userApiSlice.endpoints.getUserInfo.initiate(undefined, { subscribe: false }),
    );
    const before = store.getState().api.queries;
    store.dispatch(userLogout());
    // Compares by identity, since a reset would put a new object here even if the content looked
    // alike.
    expect(store.getState().api.queries).toBe(before);
  });
});

function memoryStorage(): TextStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

/** An app store over the given device storage, assembled as the app's, restored and ready. */
async function appStart(app: TextStorage, secure: TextStorage) {
  // Leaves out the filters, which are not persisted. The auth listener goes first and the api
  // middleware last, the order the app store uses.
  const started = configureStore({
    reducer: combineReducers({
      user: persistReducer(userPersistConfig(app, secure), userReducer),
      cart: persistReducer(cartPersistConfig(app), cartReducer),
      [baseApi.reducerPath]: baseApi.reducer,
    }),
    middleware: (gdm) =>
      gdm({ serializableCheck: false }).prepend(authListener.middleware).concat(baseApi.middleware),
  });
  const persistor = await new Promise<Persistor>((resolve) => {
    const p: Persistor = persistStore(started, undefined, () => resolve(p));
  });
  return { store: started, persistor };
}

it('a restart after sign-in needs no new sign-in: the stored token is sent again', async () => {
  const app = memoryStorage();
  const secure = memoryStorage();
  const first = await appStart(app, secure);
  first.store.dispatch(userLogin({ token: 'tok-abc', userInfo: { nickname: '团团妈' } }));
  await first.persistor.flush();
  expect(app.data.get('user')).not.toContain('tok-abc');

  const second = await appStart(app, secure);
  expect(second.store.getState().user).toMatchObject({
    token: 'tok-abc',
    userInfo: { nickname: '团团妈' },
  });
  await second.store.dispatch(
    userApiSlice.endpoints.getUserInfo.initiate(undefined, { subscribe: false }),
  );
  // The second store never saw a sign-in, so the token in this header can only stem from the two
  // storages.
  expect(seenTokens()).toEqual(['tok-abc']);
  // The reply stays cached with a 60 s removal timer that would outlive the file.
  second.store.dispatch(baseApi.util.resetApiState());
});
