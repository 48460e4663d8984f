/*
 * Runs the persisted user and cart parts over the platform layer's own storages through sign-in,
 * reload, sign-out and another reload. Each call of `start` builds a fresh store over the same
 * storages, so whatever a later store knows must have come from them. The steps depend on each
 * other and on the flushes between them.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { appStorage, secureStorage } from '@/platform/storage';

import { cartReducer } from '../cartSlice';
import { cartPersistConfig, userPersistConfig } from '../persistence';
import { userLogin, userLogout, userReducer } from '../userSlice';

async function start() {
  const store = configureStore({
    reducer: combineReducers({
      user: persistReducer(userPersistConfig(appStorage, secureStorage), userReducer),
      cart: persistReducer(cartPersistConfig(appStorage), cartReducer),
    }),
    middleware: (gdm) => gdm({ serializableCheck: false }),
  });
  const persistor = await new Promise<Persistor>((resolve) => {
    const p: Persistor = persistStore(store, undefined, () => resolve(p));
  });
  return { store, persistor };
}

it('in a browser keeps the token under its own key and brings it back after a reload', async () => {
  const first = await start();
  first.store.dispatch(userLogin({ token: 'web-tok', userInfo: { nickname: '团团妈' } }));
  await first.persistor.flush();

  expect(await appStorage.getItem('user')).not.toContain('web-tok');
  // The key is spelled out instead of using the constant: renaming it would leave tokens already
  // stored under the old name unread.
  expect(await secureStorage.getItem('user_token')).toBe('web-tok');

  const second = await start();
  expect(second.store.getState().user).toMatchObject({
    token: 'web-tok',
    userInfo: { nickname: '团团妈' },
  });

  second.store.dispatch(userLogout());
  await second.persistor.flush();
  expect(await secureStorage.getItem('user_token')).toBeNull();
  expect((await start()).store.getState().user.token).toBe('');
});
