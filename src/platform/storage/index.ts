/**
 * Web and dev storage. A browser has no secure store: secrets go to `localStorage` like the rest
 * under their own "secure." prefix, so they never collide with `appStorage` keys (which AsyncStorage
 * also keeps in `localStorage`), or in memory when `localStorage` is unavailable (private mode,
 * server rendering).
 */
import { appStorage } from './appStorage';
import { toSecureKey, type KeyValueStorage, type StorageLayer } from './types';

export { appStorage };

const memory = new Map<string, string>();
const PREFIX = 'secure.';

function local(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

export const secureStorage: KeyValueStorage = {
  async getItem(key) {
    const k = PREFIX + toSecureKey(key);
    const ls = local();
    return ls ? ls.getItem(k) : (memory.get(k) ?? null);
  },
  async setItem(key, value) {
    const k = PREFIX + toSecureKey(key);
    const ls = local();
    if (ls) ls.setItem(k, String(value));
    else memory.set(k, String(value));
  },
  async removeItem(key) {
    const k = PREFIX + toSecureKey(key);
    const ls = local();
    if (ls) ls.removeItem(k);
    else memory.delete(k);
  },
};

export default { appStorage, secureStorage } satisfies StorageLayer;
