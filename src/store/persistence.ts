import type { PersistConfig, PersistedState, Storage } from 'redux-persist';

import { logger } from '@/utils/logger';
import { isRecord, type UnknownRecord } from '@/utils/record';

import { cartTotals } from './cartSlice';
import type {
  ChoiceRecord,
  LocalCartItem,
  LocalCartState,
  UserInfo,
  UserSessionState,
} from './types';
import { initialUserState } from './userSlice';

/** Async key-value storage of texts, as the platform layer offers it. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const PERSIST_VERSION = 1;
export const USER_PERSIST_KEY = 'user';
export const CART_PERSIST_KEY = 'cart';
export const USER_PERSISTED_FIELDS = [
  'token',
  'userInfo',
  'currentPaymentOrderId',
  'paymentTimestamp',
] as const;
export const CART_PERSISTED_FIELDS = ['cartItems', 'tempColor', 'tempSize'] as const;

/** Key of the token in the secure store (letters, digits, ".", "-" and "_" only). */
export const SECURE_TOKEN_KEY = 'user_token';
/** Written in the plain entry in place of a token that lives in the secure store. */
export const SECURE_TOKEN_MARK = '@secure';

type Fields = UnknownRecord;

/**
 * Reads a stored entry into its top-level fields. redux-persist writes each field as its own
 * JSON text inside a JSON object; a value that is not JSON text is taken as it stands. Anything
 * that is not an object gives null.
 */
export function parseEntry(serialized: string | null): Fields | null {
  if (!serialized) return null;
  let outer: unknown;
  try {
    outer = JSON.parse(serialized);
  } catch {
    return null;
  }
  if (!isRecord(outer)) return null;
  const fields: Fields = {};
  for (const [key, raw] of Object.entries(outer)) fields[key] = decodeField(raw);
  return fields;
}

function decodeField(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function choiceOrNull(value: unknown): ChoiceRecord | null {
  return isRecord(value) ? (value as ChoiceRecord) : null;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The persisted fields of the login state; a field of the wrong type takes its start value. */
export function sanitizeUser(fields: Fields): Partial<UserSessionState> {
  const { token, userInfo, currentPaymentOrderId, paymentTimestamp } = fields;
  return {
    token: typeof token === 'string' ? token : initialUserState.token,
    userInfo: isRecord(userInfo) ? (userInfo as UserInfo) : initialUserState.userInfo,
    currentPaymentOrderId: typeof currentPaymentOrderId === 'string' ? currentPaymentOrderId : null,
    paymentTimestamp: isFiniteNumber(paymentTimestamp) ? paymentTimestamp : null,
  };
}

function isCartItem(value: unknown): value is LocalCartItem {
  return (
    isRecord(value) &&
    typeof value.itemID === 'string' &&
    isFiniteNumber(value.quantity) &&
    isFiniteNumber(value.price) &&
    isFiniteNumber(value.discount)
  );
}

/**
 * The persisted fields of the device cart; unreadable items are dropped. The totals are not
 * stored, so they are worked out again from the restored items (the cart badge reads them).
 */
export function sanitizeCart(fields: Fields): Partial<LocalCartState> {
  const cartItems = Array.isArray(fields.cartItems) ? fields.cartItems.filter(isCartItem) : [];
  return {
    cartItems,
    tempColor: choiceOrNull(fields.tempColor),
    tempSize: choiceOrNull(fields.tempSize),
    ...(cartItems.length > 0 ? cartTotals(cartItems) : {}),
  };
}

/**
 * Restore step for a persisted part that never fails: an entry that cannot be read or parsed
 * leaves the part at its start values, so the app always opens.
 */
export function safeGetStoredState<S>(
  sanitize: (fields: Fields) => Partial<S>,
): (config: PersistConfig<S>) => Promise<PersistedState> {
  return async (config) => {
    const key = `${config.keyPrefix ?? ''}${config.key}`;
    let serialized: string | null;
    try {
      serialized = await config.storage.getItem(key);
    } catch (error) {
      logger.warn(`[PERSIST] 读取本地状态失败: ${key}`, error);
      return undefined;
    }
    if (serialized === null || serialized === undefined || serialized === '') return undefined;
    const fields = typeof serialized === 'string' ? parseEntry(serialized) : null;
    if (!fields) {
      logger.warn(`[PERSIST] 本地状态无法解析，已恢复初始值: ${key}`);
      return undefined;
    }
    return sanitize(fields) as unknown as PersistedState;
  };
}

/** Wraps a storage so that a failing write is only logged. */
export function plainPartStorage(storage: TextStorage): Storage {
  return {
    getItem: (key: string) => storage.getItem(key),
    setItem: (key: string, value: string) =>
      storage.setItem(key, value).catch((error: unknown) => {
        logger.warn(`[PERSIST] 写入本地状态失败: ${key}`, error);
      }),
    removeItem: (key: string) => storage.removeItem(key),
  };
}

async function quietly<T>(work: () => Promise<T>, fallback: T, what: string): Promise<T> {
  try {
    return await work();
  } catch (error) {
    logger.warn(`[PERSIST] ${what}`, error);
    return fallback;
  }
}

/**
 * Storage of the "user" entry that keeps the token out of the plain entry: the token goes to the
 * secure store and the entry holds only a mark in its place. An entry written by hand with a
 * plain token is still read (and moved to the secure store on the next write). A token in the
 * secure store without an entry (as after a reinstall) is ignored and removed.
 */
export function secureTokenStorage(app: TextStorage, secure: TextStorage): Storage {
  // Writes run one after another so that a sign-out can never be overtaken by an older sign-in.
  let queue: Promise<void> = Promise.resolve();

  async function read(key: string): Promise<string | null> {
    const entry = await app.getItem(key);
    if (!entry) {
      await quietly(() => secure.removeItem(SECURE_TOKEN_KEY), undefined, '清理安全存储失败');
      return entry;
    }
    let outer: unknown;
    try {
      outer = JSON.parse(entry);
    } catch {
      return entry; // left for the restore step, which starts the part afresh
    }
    if (!isRecord(outer)) return entry;
    if (decodeField(outer.token) !== SECURE_TOKEN_MARK) return entry;
    const token = await quietly(() => secure.getItem(SECURE_TOKEN_KEY), null, '读取安全存储失败');
    return JSON.stringify({ ...outer, token: JSON.stringify(token ?? '') });
  }

  async function write(key: string, value: string): Promise<void> {
    const fields = parseEntry(value);
    if (!fields) return;
    const token = typeof fields.token === 'string' ? fields.token : '';
    let mark = '';
    if (token !== '') {
      try {
        await secure.setItem(SECURE_TOKEN_KEY, token);
        mark = SECURE_TOKEN_MARK;
      } catch (error) {
        // Never fall back to keeping the token in the clear; the next start is signed out.
        logger.warn('[PERSIST] 令牌写入安全存储失败', error);
      }
    } else {
      await quietly(() => secure.removeItem(SECURE_TOKEN_KEY), undefined, '清理安全存储失败');
    }
    const outer = JSON.parse(value) as Fields;
    await app.setItem(key, JSON.stringify({ ...outer, token: JSON.stringify(mark) }));
  }

  return {
    getItem: (key: string) => read(key),
    setItem(key: string, value: string) {
      queue = queue
        .then(() => write(key, value))
        .catch((error: unknown) => logger.warn(`[PERSIST] 写入本地状态失败: ${key}`, error));
      return queue;
    },
    removeItem(key: string) {
      queue = queue.then(async () => {
        await quietly(() => secure.removeItem(SECURE_TOKEN_KEY), undefined, '清理安全存储失败');
        await app.removeItem(key);
      });
      return queue;
    },
  };
}

/** Persistence of the login state: entry "user", version 1, the token in the secure store. */
export function userPersistConfig(
  app: TextStorage,
  secure: TextStorage,
): PersistConfig<UserSessionState> {
  return {
    key: USER_PERSIST_KEY,
    keyPrefix: '',
    version: PERSIST_VERSION,
    storage: secureTokenStorage(app, secure),
    whitelist: [...USER_PERSISTED_FIELDS],
    getStoredState: safeGetStoredState(sanitizeUser),
  };
}

/** Persistence of the device cart: entry "cart", version 1. */
export function cartPersistConfig(app: TextStorage): PersistConfig<LocalCartState> {
  return {
    key: CART_PERSIST_KEY,
    keyPrefix: '',
    version: PERSIST_VERSION,
    storage: plainPartStorage(app),
    whitelist: [...CART_PERSISTED_FIELDS],
    getStoredState: safeGetStoredState(sanitizeCart),
  };
}
