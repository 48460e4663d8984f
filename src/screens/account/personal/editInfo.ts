/*
 * Shares the profile types, the blank starting record and two helpers that read loosely typed
 * server replies.
 */
import type { UserEditInfo } from '@/api';
import { isRecord } from '@/utils/record';

export type { UserEditInfo };

export type EditField = 'nickname' | 'mobile' | 'username' | 'password';

export const EMPTY_EDIT_INFO: UserEditInfo = {
  nickname: '',
  mobile: '',
  avatar: '',
  gender: 1,
  username: '',
};

export interface ApiReply {
  errno?: unknown;
  errmsg?: unknown;
  data?: unknown;
}

export function isOk(reply: ApiReply | undefined | null): boolean {
  // Strict check: a numeric 0 passes, the string '0' does not.
  return isRecord(reply) && reply.errno === 0;
}

export function replyMessage(reply: ApiReply | undefined | null): string {
  // Returning '' lets callers add their own fallback with ||.
  return reply && typeof reply.errmsg === 'string' ? reply.errmsg : '';
}
