/**
 * Reading values that come from outside (server replies, route parameters, bridge messages,
 * stored state). These never throw: a value of the wrong shape gives the fallback.
 */

export type UnknownRecord = Record<string, unknown>;

/** The one "is this a plain record" check: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself when it is a record, else an empty record. */
export function asRecord(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

/** A record's own field: a key named like an object built-in ("constructor") reads as absent. */
export function ownField(record: UnknownRecord, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** Texts as they are, finite numbers as their text; anything else gives the fallback. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** Finite numbers, and texts that read as one (" 12.5 "); anything else gives the fallback. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** Like `readNumber`, but a missing, empty or unreadable value stays undefined. */
export function readOptionalNumber(value: unknown): number | undefined {
  const n = readNumber(value, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

/** An identifier as the server gives it (text or number); anything else gives the fallback. */
export function readId(value: unknown, fallback: string | number = ''): string | number {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return fallback;
}

/** A number or a text kept as received (e.g. a weight "4.50"); anything else gives the fallback. */
export function readNumberOrText(value: unknown, fallback: string | number = ''): string | number {
  return readId(value, fallback);
}

/** Like `readNumberOrText`, but a value of any other kind (a missing one included) stays undefined. */
export function readOptionalNumberOrText(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

export function readBoolean(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/**
 * A list read item by item: a value that is not an array gives an empty list, and items for
 * which the reader gives null are left out.
 */
export function readList<T>(value: unknown, readItem: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const read = readItem(item);
    if (read !== null) out.push(read);
  }
  return out;
}

/** A list of records, each read by `readItem`; items that are not records are left out. */
export function readRecords<T>(value: unknown, readItem: (record: UnknownRecord) => T): T[] {
  return readList(value, (item) => (isRecord(item) ? readItem(item) : null));
}

/** A server value counts as set when it is present and neither false, 0 nor an empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
