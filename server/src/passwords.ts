import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Passwords arrive as the lowercase MD5 hex digest of what the user typed; the shop keeps a salted
 * scrypt hash of that digest ("scrypt$<salt>$<hex>"), since the digest alone would let anyone who
 * reads it sign in.
 */

export const md5 = (value: string) => createHash('md5').update(value, 'utf8').digest('hex');

const SCRYPT = { N: 4096, r: 8, p: 1 };

/** The seed's own hash, made once at start; requests use the asynchronous forms below. */
export function hashPasswordSync(digest: string, salt: string): string {
  return `scrypt$${salt}$${scryptSync(digest, salt, 32, SCRYPT).toString('hex')}`;
}

// A hash takes about 10 ms of CPU: on the thread pool, so other requests go on meanwhile.
function derive(digest: string, salt: string, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(digest, salt, length, SCRYPT, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(
  digest: string,
  salt = randomBytes(16).toString('hex'),
): Promise<string> {
  return `scrypt$${salt}$${(await derive(digest, salt, 32)).toString('hex')}`;
}

export async function checkPassword(digest: string, stored: string): Promise<boolean> {
  const [kind, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  if (expected.length === 0) return false;
  return timingSafeEqual(await derive(digest, salt, expected.length), expected);
}
