import { createHash, randomBytes } from 'node:crypto';

import { fail, ok, type ApiReply } from '../http';
import { checkPassword } from '../passwords';
import { newUser, type User } from '../records';
import { formatTime } from '../shopTime';
import { SmsBook, type SmsPurpose } from '../sms';
import type { SavedState } from '../stateFile';
import type { ShopContext } from './context';

/** Wrong passwords in a row that lock an account's password sign-in, and for how long. */
export const PASSWORD_MAX_ATTEMPTS = 5;
export const PASSWORD_LOCK_MS = 15 * 60_000;
export const PASSWORD_LOCKED_TEXT = '密码错误次数过多，请15分钟后再试';
/** Sessions kept per account; a new one beyond this ends that account's oldest. */
export const SESSIONS_PER_USER = 10;
/**
 * A stand-in WeChat code is refused again for as long as a real one lives; at most this many
 * are remembered, and sign-ins beyond that wait until the oldest are forgotten.
 */
const WECHAT_CODE_TTL_MS = 5 * 60_000;
export const WECHAT_CODES_MAX = 500;

export type { SmsPurpose } from '../sms';

/** Sessions are kept by this digest of their token: what the shop keeps signs nobody in. */
const digestOf = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');

/** Accounts and their sessions, SMS codes and password sign-in. */
export class Accounts {
  users: User[] = [];
  /** The account of each session, by the digest of its token, in the order of issue. */
  readonly tokens = new Map<string, number>();
  readonly sms: SmsBook;
  /** Stand-in WeChat codes used, with when, oldest first. */
  readonly usedWechatCodes = new Map<string, number>();
  /** Wrong password tries per account, and until when its password sign-in is locked. */
  readonly passwordTries = new Map<number, { failures: number; lockedUntil: number }>();
  /** The password checks waiting per account (see passwordLogin). */
  private readonly passwordTurns = new Map<number, Promise<void>>();

  constructor(private readonly shop: ShopContext) {
    this.sms = new SmsBook(() => shop.now());
  }

  load(users: User[]): void {
    this.users = users;
    this.tokens.clear();
    this.sms.clear();
    this.usedWechatCodes.clear();
    this.passwordTries.clear();
  }

  saved(): Pick<SavedState, 'users' | 'sessions' | 'passwordTries'> {
    return {
      users: this.users,
      sessions: [...this.tokens].map(([digest, userId]) => ({ digest, userId })),
      passwordTries: [...this.passwordTries].map(([userId, tries]) => ({ userId, ...tries })),
    };
  }

  /** The saved accounts with their sessions and locks; pending SMS codes are not kept. */
  restore(saved: SavedState): void {
    this.load(saved.users);
    for (const { digest, userId } of saved.sessions)
      if (this.byId(userId)) this.tokens.set(digest, userId);
    for (const { userId, failures, lockedUntil } of saved.passwordTries)
      if (this.byId(userId)) this.passwordTries.set(userId, { failures, lockedUntil });
  }

  byId(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  byMobile(mobile: string): User | undefined {
    return this.users.find((u) => u.mobile === mobile);
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(digestOf(token), userId);
    // In the order of issue, so the account's first ones are its oldest.
    const own = [...this.tokens].filter(([, id]) => id === userId);
    for (const [old] of own.slice(0, Math.max(0, own.length - SESSIONS_PER_USER)))
      this.tokens.delete(old);
    return token;
  }

  /** Spends a stand-in WeChat code (each once); the reply to give when it is refused. */
  spendWechatCode(code: string): ApiReply | null {
    for (const [used, at] of this.usedWechatCodes) {
      if (this.shop.now() - at < WECHAT_CODE_TTL_MS) break;
      this.usedWechatCodes.delete(used);
    }
    if (this.usedWechatCodes.has(code)) return fail(400, '微信授权码已使用，请重新授权');
    if (this.usedWechatCodes.size >= WECHAT_CODES_MAX)
      return fail(429, '微信登录过于频繁，请稍后再试');
    this.usedWechatCodes.set(code, this.shop.now());
    return null;
  }

  userForToken(token: string): User | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(digestOf(token));
    return id === undefined ? undefined : this.byId(id);
  }

  revokeUser(userId: number): void {
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token);
  }

  /** The account goes, with its sessions, pending SMS codes and sign-in locks. */
  forget(user: User): void {
    this.users = this.users.filter((u) => u.id !== user.id);
    if (user.mobile) this.sms.delete(user.mobile);
    this.passwordTries.delete(user.id);
    this.revokeUser(user.id);
  }

  /**
   * Password sign-in: the account of a username or mobile number and the MD5 digest of its
   * password. Wrong tries count per account; after PASSWORD_MAX_ATTEMPTS in a row its password
   * sign-in is locked for PASSWORD_LOCK_MS, the right password included. Gives the account or
   * the text to show. The tries of one account are checked one at a time, so that parallel ones
   * count as they would one after another and no more than PASSWORD_MAX_ATTEMPTS get through.
   */
  passwordLogin(username: string, digest: string): Promise<User | string> {
    const users = this.users;
    const user = users.find(
      (u) => u.passwordHash && (u.username === username || u.mobile === username),
    );
    if (!user) return Promise.resolve('用户名或密码错误');
    return this.inTurn(user.id, async () => {
      // The account may have gone (deleted, or the shop reset) while this try waited.
      const gone = () => !this.users.includes(user);
      if (gone()) return '用户名或密码错误';
      const tries = this.passwordTries.get(user.id);
      if (tries && tries.lockedUntil > this.shop.now()) return PASSWORD_LOCKED_TEXT;
      const right = await checkPassword(digest, user.passwordHash);
      if (gone()) return '用户名或密码错误';
      if (right) {
        this.passwordTries.delete(user.id);
        return user;
      }
      const failures = (tries && tries.lockedUntil === 0 ? tries.failures : 0) + 1;
      this.passwordTries.set(user.id, {
        failures: failures >= PASSWORD_MAX_ATTEMPTS ? 0 : failures,
        lockedUntil: failures >= PASSWORD_MAX_ATTEMPTS ? this.shop.now() + PASSWORD_LOCK_MS : 0,
      });
      return '用户名或密码错误';
    });
  }

  /** Runs the task after the account's earlier ones; the queue goes once it is empty. */
  private inTurn<T>(userId: number, task: () => Promise<T>): Promise<T> {
    const run = (this.passwordTurns.get(userId) ?? Promise.resolve()).then(task);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.passwordTurns.set(userId, settled);
    void settled.then(() => {
      if (this.passwordTurns.get(userId) === settled) this.passwordTurns.delete(userId);
    });
    return run;
  }

  userInfo(user: User) {
    return {
      id: user.id,
      username: user.username,
      nickname: user.nickname,
      avatar: user.avatar,
      gender: user.gender,
      mobile: user.mobile,
      hasUserInfo: 1,
      address: user.address,
      level: user.levelName,
      register_time: user.register_time,
    };
  }

  loginResult(user: User) {
    return { token: this.issueToken(user.id), userInfo: this.userInfo(user) };
  }

  createUser(mobile: string): User {
    const user = newUser({
      id: this.shop.take('user'),
      username: '',
      mobile,
      nickname: `绒团岛用户${mobile.slice(-4)}`,
      avatar: '',
      register_time: formatTime(this.shop.now()),
    });
    this.users.push(user);
    return user;
  }

  /**
   * Sends a code for the purpose: the caller is who asks (a client address, or the signed-in
   * account), whose pending codes are capped.
   */
  sendSms(mobile: string, purpose: SmsPurpose, caller: string): ApiReply {
    if (!/^1[3-9]\d{9}$/.test(mobile)) return fail(400, '手机号格式不正确');
    const sent = this.sms.send(mobile, purpose, caller);
    if ('refused' in sent) return fail(429, sent.refused);
    // Stands in for the SMS gateway: the code reaches the developer through the log.
    this.shop.log(`[sms] ${purpose} code for ${mobile}: ${sent.code}`);
    return ok(null);
  }

  /** Checks and spends an SMS code; gives an error text when it does not hold. */
  checkSms(mobile: string, code: string, purpose: SmsPurpose): string | null {
    return this.sms.check(mobile, code, purpose);
  }

  lastSmsCode(mobile: string): string | null {
    return this.sms.last(mobile);
  }
}
