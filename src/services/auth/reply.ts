import { isRecord } from '@/utils/record';

import type { LoginReply, LoginRequestOutcome } from './types';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The reply of a sign-in request when it came back with `errno` 0, else null. */
export function successfulReply(outcome: LoginRequestOutcome | null | undefined): LoginReply | null {
  const data = outcome?.data;
  if (isRecord(data) && data.errno === 0) return data as unknown as LoginReply;
  return null;
}

/** The server's message of a refused or failed sign-in: the reply's, else the error body's. */
export function failureMessage(outcome: LoginRequestOutcome | null | undefined): string | undefined {
  const data = outcome?.data;
  const fromReply = isRecord(data) ? nonEmptyText(data.errmsg) : undefined;
  if (fromReply) return fromReply;
  const error = outcome?.error;
  const body = isRecord(error) ? error.data : undefined;
  return isRecord(body) ? nonEmptyText(body.errmsg) : undefined;
}

export function errorMessage(error: unknown): string | undefined {
  if (error instanceof Error) return nonEmptyText(error.message);
  if (isRecord(error)) return nonEmptyText(error.message);
  return undefined;
}
