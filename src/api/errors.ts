/**
 * Turning a failed request, or a reply whose `errno` is not 0, into text for the user: the
 * server's `errmsg` when it has one, else the caller's fallback. Transport failures carry no text
 * meant for users, so they get the fallback too.
 */
import { asRecord, isRecord } from '@/utils/record';

import type { ApiResponse } from './types';

function messageOf(value: unknown): string | null {
  const errmsg = asRecord(value).errmsg;
  return typeof errmsg === 'string' && errmsg.trim() !== '' ? errmsg : null;
}

/**
 * `error` may be a request error (its `data` the parsed error body), a reply body, or anything
 * thrown by an unwrapped trigger.
 */
export function errorMessage(error: unknown, fallback: string): string {
  return messageOf(error) ?? messageOf(asRecord(error).data) ?? fallback;
}

/** A reply that the server marked successful. */
export function isApiSuccess<T>(reply: unknown): reply is ApiResponse<T> {
  return isRecord(reply) && reply.errno === 0;
}
