/**
 * The app's one logger. Lines start with a bracketed tag ("[PAYMENT_FLOW] ...") and go to the
 * console at log, warn or error. Everything passed along is scrubbed first: values under keys that
 * hold secrets (tokens, passwords, SMS and authorisation codes, payment signatures and order
 * strings), and inside texts and errors the same values after such a key ("token=…",
 * "\"sign\":\"…\"") as well as anything shaped like a token or a signature (long hex or Base64
 * runs, bearer and JWT tokens) never reach the console. Lines below the level the build's
 * setting chooses (`SETTINGS.logLevel`) are dropped before anything is scrubbed.
 */
import { LOG_LEVELS, SETTINGS, type LogLevel } from './settings';

/** Key names whose value is a secret, compared in lower case. */
const SECRET_KEYS = new Set([
  'pwd',
  'code',
  'smscode',
  'sms_code',
  'authcode',
  'auth_code',
  'sign',
  'paysign',
  'noncestr',
  'nonce_str',
  'orderinfo',
  'orderstr',
  'orderstring',
  'order_string',
  'prepayid',
  'prepay_id',
  'package',
]);

/** Key endings that make a key secret: auth_token, accessToken, newPassword, … */
const SECRET_KEY_ENDINGS = ['token', 'password', 'secret', 'signature'];

export const REDACTED = '***';

const MAX_DEPTH = 6;

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.has(lower) || SECRET_KEY_ENDINGS.some((end) => lower.endsWith(end));
}

const KEY_NAMES = [`[\\w-]*(?:${SECRET_KEY_ENDINGS.join('|')})`, ...SECRET_KEYS].join('|');

/** `key=value`, `key: value`, `"key":"value"` for a secret key; the value up to its end. */
const KEYED_VALUE = new RegExp(
  `(["']?)\\b(${KEY_NAMES})\\1(\\s*[:=]\\s*)(["']?)[^\\s"'&,;)}\\]]+`,
  'gi',
);
const NAMED_CODE = /(验证码|授权码|密码)(\s*[:：]?\s*)[\w-]+/g;
const BEARER = /\b(Bearer)\s+[\w.~+/-]+=*/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
/** Long runs of hex, Base64 or URL-safe characters that mix letters and digits. */
const TOKEN_RUN = /[A-Za-z0-9+/_-]{32,}={0,2}/g;

function looksLikeToken(run: string): boolean {
  return /[0-9]/.test(run) && /[A-Za-z]/.test(run);
}

/** A text with every secret-looking value in it replaced by "***". */
export function redactText(text: string): string {
  return text
    .replace(KEYED_VALUE, (_m, q: string, key: string, sep: string, vq: string) =>
      `${q}${key}${q}${sep}${vq}${REDACTED}`,
    )
    .replace(NAMED_CODE, (_m, name: string, sep: string) => `${name}${sep}${REDACTED}`)
    .replace(BEARER, (_m, word: string) => `${word} ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(TOKEN_RUN, (run) => (looksLikeToken(run) ? REDACTED : run));
}

/** A copy of an error, of the same class, whose message, stack and fields are scrubbed. */
function redactError(error: Error, depth: number): Error {
  const copy = new Error(redactText(error.message));
  Object.setPrototypeOf(copy, Object.getPrototypeOf(error));
  copy.name = error.name;
  copy.stack = typeof error.stack === 'string' ? redactText(error.stack) : undefined;
  for (const [key, value] of Object.entries(error)) {
    (copy as unknown as Record<string, unknown>)[key] = isSecretKey(key)
      ? REDACTED
      : redact(value, depth + 1);
  }
  if (error.cause !== undefined) copy.cause = redact(error.cause, depth + 1);
  return copy;
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  // Deeper than anything the app logs on purpose: left out rather than looked through.
  if (depth > MAX_DEPTH) return '[…]';
  if (value instanceof Error) return redactError(value, depth);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

function scrub(args: unknown[]): unknown[] {
  return args.map((a) => redact(a));
}

type ConsoleLevel = Exclude<LogLevel, 'silent'>;

/** Whether a line at `level` is printed under the setting `threshold`. */
export function printsAt(level: ConsoleLevel, threshold: LogLevel): boolean {
  return LOG_LEVELS.indexOf(level) >= LOG_LEVELS.indexOf(threshold);
}

function line(level: ConsoleLevel) {
  return (...args: unknown[]) => {
    if (printsAt(level, SETTINGS.logLevel)) console[level](...scrub(args));
  };
}

export const logger = {
  log: line('log'),
  warn: line('warn'),
  error: line('error'),
};

export default logger;
