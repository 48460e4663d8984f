/** Readers for request parameters; anything of the wrong kind counts as absent. */

export function textParam(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function qualityParam(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= 1 ? value : 0.8;
}

export function aspectParam(value: unknown): [number, number] {
  if (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((n) => typeof n === 'number' && Number.isFinite(n) && n > 0)
  ) {
    return [value[0] as number, value[1] as number];
  }
  return [4, 3];
}

export const MAX_PICK_COUNT = 10;

export function maxCountParam(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 1) return MAX_PICK_COUNT;
  return Math.min(Math.floor(value), MAX_PICK_COUNT);
}

/** A plain file name: no folder separator, not "." or "..". */
export function isPlainFileName(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value !== '' &&
    value !== '.' &&
    value !== '..' &&
    !/[/\\\u0000-\u001f]/.test(value)
  );
}

/** Characters a phone number may hold: digits, a leading "+", blanks, "-" and brackets. */
export function isPhoneNumber(value: string): boolean {
  return /^\+?[0-9][0-9 ()-]{0,31}$/.test(value) && /[0-9]/.test(value);
}
