/**
 * The app's one logger. Lines start with a bracketed tag ("[PAYMENT_FLOW] ...") and go to the
 * console at log, warn or error. Records passed along are scrubbed first: values under keys that
 * hold secrets (tokens, passwords, SMS and authorisation codes, payment signatures and order
 * strings) never reach the console.
 */
const SECRET_KEYS = new Set(
  [
    'token',
    'auth_token',
    'authtoken',
    'password',
    'pwd',
    'newpassword',
    'oldpassword',
    'code',
    'smscode',
    'sms_code',
    'authcode',
    'sign',
    'paysign',
    'noncestr',
    'nonce_str',
    'orderinfo',
    'orderstr',
    'orderstring',
    'prepayid',
    'prepay_id',
    'package',
  ].map((k) => k.toLowerCase()),
);

export const REDACTED = '***';

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.has(key.toLowerCase()) ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

function scrub(args: unknown[]): unknown[] {
  return args.map((a) => redact(a));
}

export const logger = {
  log: (...args: unknown[]) => console.log(...scrub(args)),
  warn: (...args: unknown[]) => console.warn(...scrub(args)),
  error: (...args: unknown[]) => console.error(...scrub(args)),
};

export default logger;
