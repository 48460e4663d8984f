import { toFixedHalfUp } from './money';

/**
 * A number as text with exactly `decimals` decimals (halves rounded up) and commas between groups of three digits;
 * the empty text when the value is missing or does not start with a number ("12.5kg" reads 12.5).
 */
export function formatNumber(value: unknown, decimals = 2): string {
  if (value === undefined || value === null || value === '') return '';
  const number = typeof value === 'number' ? value : parseFloat(String(value));
  if (!Number.isFinite(number)) return '';
  const digits = Number.isInteger(decimals) ? Math.min(Math.max(decimals, 0), 20) : 2;
  // Half-up at the last decimal as written (1.005 gives 1.01, where toFixed gives 1.00).
  const [whole, fraction] = toFixedHalfUp(number, digits).split('.');
  // Only the whole part is grouped; a long fraction keeps its digits together.
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/**
 * The text cut to at most `limit` characters at the last blank (other than a leading one), with
 * "..." appended when anything was cut.
 */
export function truncate(text: string, limit: number): string {
  if (!text || text.length <= limit) return text;
  const head = text.slice(0, limit);
  const blank = head.lastIndexOf(' ');
  return `${blank > 0 ? head.slice(0, blank) : head}...`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A time (ISO 8601 text or ms since the epoch) as the phone's local date, "YYYY-MM-DD", with
 * " HH:mm:ss" after it when `withTime` is set; the empty text for a value that is no time.
 */
export function formatLocalDate(value: unknown, withTime = false): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (typeof value === 'string' && value.trim() === '') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  if (!withTime) return day;
  return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}
