/**
 * Turning a failed request, or a reply whose `errno` is not 0, into text for the user: the
 * server's `errmsg` when it has one, else the caller's fallback. Transport failures carry no text
 * meant for users, so they get the fallback too.
 */
import type { ApiResponse } from './types';

function messageOf(value: unknown): string | null {
  if (value === null || typeof value !== 'object') return null;
  const errmsg = (value as { errmsg?: unknown }).errmsg;
  return typeof errmsg === 'string' && errmsg.trim() !== '' ? errmsg : null;
}

/**
 * `error` may be a request error (its `data` the parsed error body), a reply body, or anything
 * thrown by an unwrapped trigger.
 */
export function errorMessage(error: unknown, fallback: string): string {
  if (error === null || typeof error !== 'object') return fallback;
  return messageOf(error) ?? messageOf((error as { data?: unknown }).data) ?? fallback;
}

/** A reply that the server marked successful. */
export function isApiSuccess<T>(reply: unknown): reply is ApiResponse<T> {
  return reply !== null && typeof reply === 'object' && (reply as { errno?: unknown }).errno === 0;
}
