/** A random text of letters and digits. */
export function randomToken(length = 16): string {
  const chars = 'abcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = new Uint8Array(length);
  const c = globalThis.crypto;
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < length; i++) bytes[i] = Math.floor(Math.random() * 256);
  // Each byte picks one of the 36 characters by its remainder: 38 % 36 = 2 gives "c", so the text
  // is exactly length characters long.
  return Array.from(bytes, (b) => chars[b % chars.length]).join('');
}
