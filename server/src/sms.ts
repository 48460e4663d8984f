import { randomInt, timingSafeEqual } from 'node:crypto';

export type SmsPurpose = 'login' | 'bind' | 'register';

/** A code may be used this long after it was sent. */
export const SMS_TTL_MS = 5 * 60_000;
/** A number gets another code of the same purpose no sooner than this. */
export const SMS_RESEND_MS = 60_000;
const SMS_MAX_ATTEMPTS = 5;
/** Codes one caller (a client address, or a signed-in account) may have pending at once. */
export const SMS_PENDING_PER_CALLER = 20;
/** Codes pending at once, from every caller together. */
export const SMS_PENDING_MAX = 1000;

export const SMS_TOO_OFTEN = '验证码发送过于频繁，请稍后再试';
export const SMS_BUSY = '短信发送繁忙，请稍后再试';

interface Pending {
  mobile: string;
  code: string;
  sentAt: number;
  attempts: number;
  caller: string;
}

/**
 * The SMS codes sent and not yet used, one per number and purpose: a sign-up code never takes
 * the place of a sign-in code. Each lives SMS_TTL_MS; expired ones are swept as new ones are
 * sent, and the caps keep the book small whoever sends.
 */
export class SmsBook {
  /** By "purpose:mobile", oldest sent first (a resend moves to the end). */
  private readonly pending = new Map<string, Pending>();
  private readonly perCaller = new Map<string, number>();

  constructor(private readonly now: () => number) {}

  get size(): number {
    return this.pending.size;
  }

  /** A new code for the number and purpose, or the text of why none is sent. */
  send(
    mobile: string,
    purpose: SmsPurpose,
    caller: string,
  ): { code: string } | { refused: string } {
    this.sweep();
    const key = `${purpose}:${mobile}`;
    const previous = this.pending.get(key);
    if (previous && this.now() - previous.sentAt < SMS_RESEND_MS) return { refused: SMS_TOO_OFTEN };
    // A resend takes the place of the caller's own earlier code.
    const replacesOwn = previous?.caller === caller;
    if (!replacesOwn && (this.perCaller.get(caller) ?? 0) >= SMS_PENDING_PER_CALLER)
      return { refused: SMS_TOO_OFTEN };
    if (!previous && this.pending.size >= SMS_PENDING_MAX) return { refused: SMS_BUSY };
    if (previous) this.remove(key);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(key, { mobile, code, sentAt: this.now(), attempts: 0, caller });
    this.perCaller.set(caller, (this.perCaller.get(caller) ?? 0) + 1);
    return { code };
  }

  /** Checks and spends a code; gives an error text when it does not hold. */
  check(mobile: string, code: string, purpose: SmsPurpose): string | null {
    const key = `${purpose}:${mobile}`;
    const entry = this.pending.get(key);
    if (!entry || this.now() - entry.sentAt > SMS_TTL_MS) return '验证码已过期，请重新获取';
    if (entry.attempts >= SMS_MAX_ATTEMPTS) return '验证码错误次数过多，请重新获取';
    const given = Buffer.from(code);
    const expected = Buffer.from(entry.code);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      entry.attempts += 1;
      return '验证码错误';
    }
    this.remove(key);
    return null;
  }

  /** The newest live code sent to a number, whatever its purpose. */
  last(mobile: string): string | null {
    let found: Pending | undefined;
    for (const entry of this.pending.values())
      if (entry.mobile === mobile && this.now() - entry.sentAt <= SMS_TTL_MS) found = entry;
    return found?.code ?? null;
  }

  /** Forgets every code of a number (its account is gone). */
  delete(mobile: string): void {
    for (const [key, entry] of this.pending) if (entry.mobile === mobile) this.remove(key);
  }

  clear(): void {
    this.pending.clear();
    this.perCaller.clear();
  }

  private remove(key: string): void {
    const entry = this.pending.get(key);
    if (!entry) return;
    this.pending.delete(key);
    const left = (this.perCaller.get(entry.caller) ?? 1) - 1;
    if (left > 0) this.perCaller.set(entry.caller, left);
    else this.perCaller.delete(entry.caller);
  }

  /** Drops the expired codes: they are the oldest, at the front. */
  private sweep(): void {
    for (const [key, entry] of this.pending) {
      if (this.now() - entry.sentAt <= SMS_TTL_MS) break;
      this.remove(key);
    }
  }
}
