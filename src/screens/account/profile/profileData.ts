/** Reading the user tab's replies at the edge: a missing or malformed reply counts as empty. */

export interface BaseOrderMsg {
  all?: number;
  wait?: number;
  payed?: number;
  express?: number;
  sign?: number;
  couponCount?: number;
  levelMsg?: { levelName?: string } | null;
}

export interface VipUserState {
  isInValidTime?: boolean;
  TYPE_NAME?: string;
  [field: string]: unknown;
}

export interface PetInfo {
  id?: string | number;
  name?: string;
  img?: string;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `data` of an `ApiResponse`, when it is a record. */
export function replyRecord<T>(reply: unknown): T | undefined {
  if (!isRecord(reply)) return undefined;
  return isRecord(reply.data) ? (reply.data as T) : undefined;
}

export function replyList<T>(reply: unknown): T[] {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return [];
  return reply.data.filter(isRecord) as T[];
}

/** A count as received when it is a positive number (numeric texts included), else 0. */
export function positiveCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}
