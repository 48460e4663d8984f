/**
 * Turning a reply body into `ApiResponse<T>`: the envelope is read at the edge and `data` goes
 * through the record's one reader, so hooks hand screens typed records with their defaults.
 *
 * An endpoint uses it as `transformResponse: replyOf(readX)`. The reader runs on every answered
 * body, whatever its `errno`; callers still test `errno` for 0 before trusting `data`.
 */
import { asRecord, readText } from '@/utils/record';

import type { ApiResponse } from '../types';

/** `errno` of a body that carries none (or not as a number): not a success. */
export const MISSING_ERRNO = -1;

export function readReply<T>(body: unknown, readData: (data: unknown) => T): ApiResponse<T> {
  const envelope = asRecord(body);
  return {
    ...envelope,
    errno: typeof envelope.errno === 'number' ? envelope.errno : MISSING_ERRNO,
    errmsg: readText(envelope.errmsg),
    data: readData(envelope.data),
  };
}

export function replyOf<T>(readData: (data: unknown) => T): (body: unknown) => ApiResponse<T> {
  return (body) => readReply(body, readData);
}
