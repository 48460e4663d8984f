/*
 * Keeps secrets in expo-secure-store and passes the ordinary storage on beside it. Secret keys are
 * mapped on every call, so "a:b" and "a_b" name the same entry.
 */
import * as SecureStore from 'expo-secure-store';

import { appStorage } from './appStorage';
import { toSecureKey, type KeyValueStorage, type StorageLayer } from './types';

export { appStorage };

export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(toSecureKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(toSecureKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(toSecureKey(key)),
};

export default { appStorage, secureStorage } satisfies StorageLayer;
