/** Asynchronous key-value storage of texts. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StorageLayer {
  /** Ordinary device storage (flags, persisted store parts). */
  appStorage: KeyValueStorage;
  /** Storage for secrets such as the login token: the platform's secure store where there is one. */
  secureStorage: KeyValueStorage;
}

/**
 * Secure stores accept only letters, digits, ".", "-" and "_" in keys; any other character is
 * mapped to "_" so callers may use keys such as "persist:user".
 */
export function toSecureKey(key: string): string {
  const mapped = String(key).replace(/[^A-Za-z0-9._-]/g, '_');
  return mapped === '' ? '_' : mapped;
}
