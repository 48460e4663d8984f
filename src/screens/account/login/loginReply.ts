import type { ApiResponse, LoginResult } from '@/api';
import { asRecord } from '@/utils/record';

/** A sign-in reply as the screen acts on it. */
export interface LoginApiReply {
  errno: number;
  errmsg: string;
  data?: LoginResult;
}

/**
 * A reply that claims success without a login (no token) is turned into a refusal, so a
 * malformed reply never signs anyone in with an empty login state.
 */
export function loginOutcome(reply: ApiResponse<LoginResult | null> | undefined): LoginApiReply | undefined {
  if (reply === undefined) return undefined;
  if (reply.errno !== 0) return { errno: reply.errno, errmsg: reply.errmsg };
  if (!reply.data) return { errno: -1, errmsg: '登录失败' };
  return { errno: 0, errmsg: reply.errmsg, data: reply.data };
}

/** The `errmsg` of a failed request's error body, when it has one. */
export function errorBodyMessage(error: unknown): string | undefined {
  const { errmsg } = asRecord(asRecord(error).data);
  return typeof errmsg === 'string' && errmsg !== '' ? errmsg : undefined;
}
