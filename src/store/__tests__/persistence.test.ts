/*
 * Drives the persisted user and cart parts through real redux-persist stores, with two in-memory
 * maps standing for the app storage and the secure storage. A test starts a store, dispatches,
 * flushes the persistor so that pending writes land, and then reads the raw maps or starts a
 * second store over the same storages, which plays an app restart. Because the two maps are
 * separate, a token that reaches the wrong one is visible at once. The restore tests work the
 * other way round: they seed entries by hand, several of them damaged, and check which values
 * survive and which fall back to start values.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { addToCart, cartReducer, setTempColor } from '../cartSlice';
import {
  SECURE_TOKEN_KEY,
  cartPersistConfig,
  userPersistConfig,
  type TextStorage,
} from '../persistence';
import {
  addToLastSeen,
  setCurrentPaymentOrderId,
  userLogin,
  userLogout,
  userReducer,
} from '../userSlice';

type MemoryStorage = TextStorage & { data: Map<string, string> };

/**
 * The methods are jest mocks so that a test can make a single one reject, and `data` exposes the
 * map so that checks can read it without going through them. Each test builds its own pair, so no
 * entry carries over.
 */
function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      data.delete(key);
    }),
  };
}

/** Starts an app store over the given storages and waits until both parts are restored. */
async function start(app: TextStorage, secure: TextStorage) {
  const store = configureStore({
    reducer: combineReducers({
      user: persistReducer(userPersistConfig(app, secure), userReducer),
      cart: persistReducer(cartPersistConfig(app), cartReducer),
    }),
    // redux-persist puts functions into its own actions, which the toolkit's serializability check
    // would report.
    middleware: (gdm) => gdm({ serializableCheck: false }),
  });
  // The callback runs once both parts are restored. Restoring is asynchronous, so `p` is already
  // assigned when the callback hands it over.
  const persistor = await new Promise<Persistor>((resolve) => {
    const p: Persistor = persistStore(store, undefined, () => resolve(p));
  });
  return { store, persistor };
}

/** The stored entry, each field decoded. */
function entry(storage: MemoryStorage, key: string): Record<string, unknown> | null {
  const raw = storage.data.get(key);
  if (raw === undefined) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/**
 * The reverse of `entry`: `{ token: 'ok' }` becomes `{"token":"\"ok\""}`, the shape redux-persist
 * writes itself.
 */
function encode(fields: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
  );
}

const version = { version: 1, rehydrated: true };
const cartItem = {
  itemID: 'i1',
  productID: 'p1',
  name: '猫砂',
  price: 50,
  discount: 20,
  color: null,
  size: null,
  img: { url: 'x.jpg' },
  quantity: 2,
};

/**
 * Returns the spy, so a test can also look at what was logged. The restore after each test gives
 * the real `console.warn` back.
 */
const silence = () => jest.spyOn(console, 'warn').mockImplementation(() => {});
afterEach(() => jest.restoreAllMocks());

describe('what is written', () => {
  it('writes only the listed fields under "user" and "cart", the token in the secure store', async () => {
    const app = memoryStorage();
    const secure = memoryStorage();
    const { store, persistor } = await start(app, secure);

    store.dispatch(userLogin({ token: 'tok-123', userInfo: { nickname: '团团妈' } }));
    // `lastSeen` is filled on purpose: it is not among the persisted fields, so it must be missing
    // from the keys compared below.
    store.dispatch(addToLastSeen({ productID: 1, image: { url: 'a.jpg' }, title: 'A' }));
    store.dispatch(setCurrentPaymentOrderId('2024001'));
    store.dispatch(addToCart({ ...cartItem, quantity: 1 }));
    store.dispatch(setTempColor({ id: 'red' }));
    await persistor.flush();

    expect([...app.data.keys()].sort()).toEqual(['cart', 'user']);
    const user = entry(app, 'user')!;
    expect(Object.keys(user).sort()).toEqual(
      ['_persist', 'currentPaymentOrderId', 'paymentTimestamp', 'token', 'userInfo'].sort(),
    );
    expect(user._persist).toMatchObject({ version: 1 });
    expect(user.userInfo).toEqual({ nickname: '团团妈' });
    // The plain entry carries the mark in place of the token, and the token itself sits in the
    // secure map.
    expect(app.data.get('user')).not.toContain('tok-123');
    expect(secure.data.get(SECURE_TOKEN_KEY)).toBe('tok-123');

    const cart = entry(app, 'cart')!;
    // The three totals are absent because they are worked out again from the items on restore.
    expect(Object.keys(cart).sort()).toEqual(['_persist', 'cartItems', 'tempColor', 'tempSize']);
  });

  it('removes the secure token on sign-out and stays signed out even if that removal fails', async () => {
    const app = memoryStorage();
    const secure = memoryStorage();
    const first = await start(app, secure);
    first.store.dispatch(userLogin({ token: 'tok-1', userInfo: { nickname: 'a' } }));
    await first.persistor.flush();
    expect(secure.data.get(SECURE_TOKEN_KEY)).toBe('tok-1');

    silence();
    // Rejects one removal only. It is set after the sign-in has been flushed, so the write caused
    // by the sign-out is the one that meets it.
    (secure.removeItem as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    first.store.dispatch(userLogout());
    await first.persistor.flush();
    expect(secure.data.get(SECURE_TOKEN_KEY)).toBe('tok-1');

    // The old token is still in the secure store, yet the rewritten entry no longer holds the
    // mark. Without the mark the secure store is not consulted, and that keeps the user signed
    // out.
    const second = await start(app, secure);
    expect(second.store.getState().user.token).toBe('');
    expect(second.store.getState().user.userInfo).toBeNull();
  });

  it('never writes the token in the clear when the secure store refuses it', async () => {
    const app = memoryStorage();
    const secure = memoryStorage();
    // Every write to the secure store fails here, so the entry is saved with an empty token
    // instead of the mark or the token.
    (secure.setItem as jest.Mock).mockRejectedValue(new Error('no keychain'));
    const warn = silence();
    const { store, persistor } = await start(app, secure);
    store.dispatch(userLogin({ token: 'tok-secret', userInfo: { nickname: 'a' } }));
    await persistor.flush();
    expect(app.data.get('user')).not.toContain('tok-secret');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-secret');
  });
});

describe('restore', () => {
  it('brings back the stored fields after a restart; lastSeen starts empty, cart totals recomputed', async () => {
    const app = memoryStorage();
    const secure = memoryStorage();
    const first = await start(app, secure);
    first.store.dispatch(userLogin({ token: 'tok-9', userInfo: { nickname: 'n', extra: [1] } }));
    first.store.dispatch(addToLastSeen({ productID: 1, image: { url: 'a.jpg' }, title: 'A' }));
    first.store.dispatch(setCurrentPaymentOrderId('vip77'));
    first.store.dispatch(addToCart({ ...cartItem, quantity: 1 }));
    // A different product gives a second line; the same one again would have raised the quantity
    // of the first.
    first.store.dispatch(addToCart({ ...cartItem, productID: 'p2', quantity: 1 }));
    await first.persistor.flush();
    // Taken from the first store because the reducer stamps the real clock, which the test can't
    // know beforehand.
    const paidAt = first.store.getState().user.paymentTimestamp;

    const { store } = await start(app, secure);
    const { user, cart } = store.getState();
    expect(user).toMatchObject({
      token: 'tok-9',
      userInfo: { nickname: 'n', extra: [1] },
      currentPaymentOrderId: 'vip77',
      paymentTimestamp: paidAt,
      lastSeen: [],
    });
    expect(cart.cartItems).toHaveLength(2);
    // Two lines of quantity 1 at price 50 make 100. The discount total is 20, not 40, so the field
    // is not simply added up: 20 percent of 50 is 10 for each line.
    expect(cart).toMatchObject({ totalItems: 2, totalPrice: 100, totalDiscount: 20 });
  });

  it('reads an entry that carries the token in plain text and moves it to the secure store', async () => {
    const app = memoryStorage({
      user: encode({ token: 'hand-written', userInfo: null, _persist: version }),
    });
    const secure = memoryStorage();
    const { store, persistor } = await start(app, secure);
    expect(store.getState().user.token).toBe('hand-written');
    // Changes a persisted field so that the entry is written. The storage wrapper takes the token
    // out of whatever value passes through it, so it moves even though this action doesn't touch
    // it.
    store.dispatch(setCurrentPaymentOrderId('1'));
    await persistor.flush();
    expect(secure.data.get(SECURE_TOKEN_KEY)).toBe('hand-written');
    expect(app.data.get('user')).not.toContain('hand-written');
  });

  it('ignores a secure token left behind without an entry (as after a reinstall)', async () => {
    const app = memoryStorage();
    const secure = memoryStorage({ [SECURE_TOKEN_KEY]: 'stale' });
    const { store } = await start(app, secure);
    expect(store.getState().user.token).toBe('');
    // A missing entry makes the read remove the secure token as well, so it can't come back at a
    // later start.
    expect(secure.data.has(SECURE_TOKEN_KEY)).toBe(false);
  });

  const goodCart = encode({
    cartItems: [cartItem],
    tempColor: { id: 'c' },
    tempSize: null,
    _persist: version,
  });

  // The first case fails to parse. The others are valid JSON but not an object with fields, which
  // has to count as damaged too.
  it.each([
    ['not JSON', '{"token": "abc'],
    ['a JSON list', '[1,2,3]'],
    ['a JSON text', '"hello"'],
    ['the JSON null', 'null'],
  ])(
    'starts the user part afresh when its entry is %s; the cart still restores',
    async (_label, raw) => {
      const warn = silence();
      const app = memoryStorage({ user: raw, cart: goodCart });
      const { store, persistor } = await start(app, memoryStorage());
      // A damaged part must still report as restored, or code waiting for the persistor would wait
      // forever.
      expect(persistor.getState().bootstrapped).toBe(true);
      expect(store.getState().user).toMatchObject({
        token: '',
        userInfo: null,
        currentPaymentOrderId: null,
      });
      expect(store.getState().cart.cartItems).toEqual([cartItem]);
      // Only the start values matter for the JSON null; no warning is demanded there.
      if (raw !== 'null') expect(warn).toHaveBeenCalled();
    },
  );

  it('starts the cart afresh when its entry is corrupted', async () => {
    silence();
    const app = memoryStorage({
      user: encode({ token: 'ok', userInfo: { nickname: 'n' }, _persist: version }),
      cart: 'garbage{',
    });
    const { store } = await start(app, memoryStorage());
    expect(store.getState().user.token).toBe('ok');
    expect(store.getState().cart).toMatchObject({ cartItems: [], totalItems: 0, tempColor: null });
  });

  it('replaces fields of the wrong type by their start values and drops unlisted fields', async () => {
    const app = memoryStorage({
      user: JSON.stringify({
        token: JSON.stringify(42),
        userInfo: '{broken',
        currentPaymentOrderId: JSON.stringify('2024001'),
        paymentTimestamp: JSON.stringify('soon'),
        lastSeen: JSON.stringify([{ productID: 1 }]),
        _persist: JSON.stringify(version),
      }),
      cart: encode({
        cartItems: [cartItem, { itemID: 'bad', quantity: 'many' }, null, 'x'],
        tempColor: 'red',
        totalItems: 999,
        _persist: version,
      }),
    });
    const { store } = await start(app, memoryStorage());
    expect(store.getState().user).toEqual({
      token: '',
      userInfo: null,
      lastSeen: [],
      currentPaymentOrderId: '2024001',
      paymentTimestamp: null,
      _persist: expect.anything(),
    });
    // One of the four list entries passes the item check, and its quantity of 2 gives `totalItems`
    // 2. The stored 999 is never used.
    expect(store.getState().cart).toMatchObject({
      cartItems: [cartItem],
      tempColor: null,
      totalItems: 2,
    });
  });

  it('opens with start values when reading the storage fails', async () => {
    silence();
    const app = memoryStorage();
    (app.getItem as jest.Mock).mockRejectedValue(new Error('disk gone'));
    const secure = memoryStorage();
    (secure.getItem as jest.Mock).mockRejectedValue(new Error('keychain gone'));
    const { store, persistor } = await start(app, secure);
    // The restore step catches the rejected read and returns undefined, so redux-persist finishes
    // with the reducers' start values.
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().user.token).toBe('');
    expect(store.getState().cart.cartItems).toEqual([]);
  });

  it('treats an unreadable secure token as signed out', async () => {
    silence();
    const app = memoryStorage({
      user: encode({ token: '@secure', userInfo: { nickname: 'n' }, _persist: version }),
    });
    const secure = memoryStorage();
    (secure.getItem as jest.Mock).mockRejectedValue(new Error('keychain gone'));
    const { store } = await start(app, secure);
    expect(store.getState().user.token).toBe('');
  });
});
