/** The editable profile record, as the screen keeps its copy. */
export interface UserEditInfo {
  nickname: string;
  mobile: string;
  avatar: string;
  gender: number;
  username: string;
}

export type EditField = 'nickname' | 'mobile' | 'username' | 'password';

export const EMPTY_EDIT_INFO: UserEditInfo = {
  nickname: '',
  mobile: '',
  avatar: '',
  gender: 1,
  username: '',
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Builds the copy from a reply's `data`: exactly the five fields, with safe defaults. */
export function readEditInfo(data: unknown): UserEditInfo | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const d = data as Record<string, unknown>;
  const gender = Number(d.gender);
  return {
    nickname: text(d.nickname),
    mobile: text(d.mobile),
    avatar: text(d.avatar),
    gender: gender === 1 || gender === 2 || gender === 3 ? gender : 1,
    username: text(d.username),
  };
}

export interface ApiReply {
  errno?: unknown;
  errmsg?: unknown;
  data?: unknown;
}

export function isOk(reply: ApiReply | undefined | null): boolean {
  return !!reply && typeof reply === 'object' && reply.errno === 0;
}

export function replyMessage(reply: ApiReply | undefined | null): string {
  return reply && typeof reply.errmsg === 'string' ? reply.errmsg : '';
}
