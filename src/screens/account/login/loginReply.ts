import type { LoginResult } from '@/store';

/** A sign-in reply as the screen reads it. */
export interface LoginApiReply {
  errno: number;
  errmsg: string;
  data?: LoginResult;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Checks a sign-in reply at the edge. A reply that claims success without a token is turned into
 * a refusal, so a malformed reply never signs anyone in with an empty login state.
 */
export function readLoginReply(raw: unknown): LoginApiReply | undefined {
  if (raw === undefined) return undefined;
  if (!isRecord(raw)) return { errno: -1, errmsg: '' };
  const errno = typeof raw.errno === 'number' ? raw.errno : Number(raw.errno);
  const errmsg = typeof raw.errmsg === 'string' ? raw.errmsg : '';
  if (errno !== 0 || Number.isNaN(errno)) return { errno: Number.isNaN(errno) ? -1 : errno, errmsg };
  const data = raw.data;
  if (!isRecord(data) || typeof data.token !== 'string' || data.token === '') {
    return { errno: -1, errmsg: '登录失败' };
  }
  const userInfo = isRecord(data.userInfo) ? data.userInfo : null;
  return { errno: 0, errmsg, data: { token: data.token, userInfo } as LoginResult };
}

/** The `errmsg` of a failed request's error body, when it has one. */
export function errorBodyMessage(error: unknown): string | undefined {
  if (!isRecord(error)) return undefined;
  const body = error.data;
  if (isRecord(body) && typeof body.errmsg === 'string' && body.errmsg !== '') return body.errmsg;
  return undefined;
}
