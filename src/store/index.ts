import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { baseApi } from '@/api/baseApi';
import { setSessionTokenReader } from '@/platform/host/session';
import { appStorage, secureStorage } from '@/platform/storage';

import { authListener } from './authActions';
import { cartReducer } from './cartSlice';
import { filterReducer } from './filterSlice';
import { cartPersistConfig, userPersistConfig } from './persistence';
import { userReducer } from './userSlice';

const rootReducer = combineReducers({
  user: persistReducer(userPersistConfig(appStorage, secureStorage), userReducer),
  cart: persistReducer(cartPersistConfig(appStorage), cartReducer),
  filters: filterReducer,
  [baseApi.reducerPath]: baseApi.reducer,
});

export const store = configureStore({
  reducer: rootReducer,
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({ serializableCheck: false })
      .prepend(authListener.middleware)
      .concat(baseApi.middleware),
  // Request-state updates are batched to the end of the current tick rather than to the next
  // animation frame: a frame that never comes (a paused or hidden view, test clocks) would
  // otherwise hold back every later redraw.
  enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
});

export const persistor = persistStore(store);

/**
 * Runs `callback` once every persisted part has been read back: at once when they already are.
 * Returns a function that drops a callback still waiting.
 */
export function onStoreRestored(callback: () => void, handle: Persistor = persistor): () => void {
  if (handle.getState().bootstrapped) {
    callback();
    return () => {};
  }
  const unsubscribe = handle.subscribe(() => {
    if (!handle.getState().bootstrapped) return;
    unsubscribe();
    callback();
  });
  return unsubscribe;
}

setupListeners(store.dispatch);

// The web and dev payment stand-ins report the user's choice as the signed-in user.
setSessionTokenReader(() => store.getState().user.token);

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export {
  userLogin,
  userLogout,
  addToLastSeen,
  setCurrentPaymentOrderId,
  clearCurrentPaymentOrderId,
  cleanupPaymentState,
} from './userSlice';
export {
  addToCart,
  removeFromCart,
  increase,
  decrease,
  clearCart,
  setTempColor,
  setTempSize,
} from './cartSlice';
export { updateFilter, resetFilter, loadFilters } from './filterSlice';
export { signOut } from './authActions';
export type * from './types';
