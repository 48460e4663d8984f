/**
 * How caller values become part of a request. Values never go into a URL raw: a path segment is
 * percent-encoded, query values go through `params` (encoded when the URL is built). A plain
 * numeric id therefore reads the same on the wire as before, while an id such as
 * "../user/deleteMyAccount" stays one harmless segment of its own endpoint.
 */
import { isRecord } from '@/utils/record';

import type { Id } from './types';

export type QueryValue = string | number | boolean | null | undefined;

/** One path segment made of a caller value. */
export function pathSegment(value: Id): string {
  return encodeURIComponent(String(value));
}

/**
 * Query parameters with the absent ones (undefined or null) left out; `undefined` when nothing
 * is left, so no bare "?" is appended.
 */
export function queryParams(
  values: Record<string, QueryValue>,
): Record<string, string | number | boolean> | undefined {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/** The named fields of a record only; absent ones are left out. */
export function pick<T extends object, K extends keyof T>(
  source: T | undefined | null,
  keys: readonly K[],
): Pick<T, K> {
  const out = {} as Pick<T, K>;
  if (!isRecord(source)) return out;
  for (const key of keys) {
    if (source[key] !== undefined) out[key] = source[key];
  }
  return out;
}

/**
 * True when a built path holds a segment that URL resolution would collapse: an empty segment,
 * "." or ".." (also in their percent-encoded forms). Every endpoint path is a fixed text plus
 * encoded values, so such a segment can only come from a caller value (an empty or dotted id),
 * and sending it would reach a different endpoint.
 */
export function hasUnsafeSegment(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const segments = path.split('/').slice(1);
  return segments.some((segment) => {
    const plain = segment.replace(/%2e/gi, '.');
    return plain === '' || plain === '.' || plain === '..';
  });
}
