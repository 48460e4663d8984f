/*
 * Runs sign-in with Apple and turns its errors into texts a user can read. appleLogin hands
 * requestAppleAuth and a body builder to runSignInFlow, which then fetches the device id, calls
 * the trigger and picks the callback. Since the availability check answers false here,
 * requestAppleAuth returns the unavailable text at once, and the flow passes it to onFailure
 * before a device id or the trigger is used. No state is kept between calls.
 */
import * as apple from '@/platform/apple';
import { APPLE_ERROR_CODES } from '@/platform/apple';
import { logger } from '@/utils/logger';
import { asRecord, isRecord } from '@/utils/record';

import { errorMessage } from './reply';
import { runSignInFlow } from './signInFlow';
import type { LoginFailureCallback, LoginRequestTrigger, LoginSuccessCallback } from './types';

export type AppleCredential = Record<string, unknown> & {
  user?: string;
  fullName?: Record<string, unknown> | null;
};

/**
 * Discriminated by `success`: the credential's fields are readable only after that check.
 * `credentialState` is filled in only when a credential arrived but its state was not
 * 'authorized'.
 */
export type AppleAuthOutcome =
  | ({ success: true } & AppleCredential)
  | { success: false; error: string; credentialState?: unknown };

export type AppleLoginBody = Record<string, unknown> & {
  fullName: AppleFullName | null;
  deviceId: string;
};

export interface AppleFullName {
  familyName: unknown;
  givenName: unknown;
  middleName: unknown;
  namePrefix: unknown;
  nameSuffix: unknown;
  nickname: unknown;
}

const UNAVAILABLE = 'Apple登录不可用，请使用其他登录方式';

/** Sign-in with Apple is not offered on this platform. */
export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

/**
 * Answers without a promise. requestAppleAuth asks the async twin, so the two must be changed
 * together to stay in agreement.
 */
export function isAppleSignInAvailableSync(): boolean {
  return false;
}

const APPLE_CODE_TEXTS: Record<string, string> = {
  [APPLE_ERROR_CODES.CANCELED]: '用户取消了Apple登录',
  [APPLE_ERROR_CODES.FAILED]: 'Apple登录失败，请重试',
  [APPLE_ERROR_CODES.INVALID_RESPONSE]: 'Apple登录响应无效',
  [APPLE_ERROR_CODES.NOT_HANDLED]: 'Apple登录请求未处理',
  [APPLE_ERROR_CODES.UNKNOWN]: 'Apple登录发生未知错误',
};

const AUTHORIZATION_ERROR_TEXTS: Record<number, string> = {
  1000: '用户取消了Apple登录',
  1001: 'Apple登录失败，请重试',
  1002: 'Apple ID不可用',
  1003: '网络连接错误，请检查网络后重试',
  1004: 'Apple登录请求无效',
  1005: 'Apple登录服务暂不可用',
};

/** A user-facing text for an error of the Apple sign-in interface. */
export function handleAppleError(error: unknown): string {
  // Works from the most specific clue to the vaguest: the number in an AuthorizationError message,
  // then a known `code`, then English keywords, then the raw message, and last a general text.
  const e = asRecord(error);
  const message = errorMessage(error) ?? '';
  logger.error('[APPLE_LOGIN] Apple登录错误:', message || String(e.code ?? error));
  if (message.includes('AuthorizationError error')) {
    // "AuthorizationError error 1003" yields 1003 and so the network text. A number outside the
    // table, say 1010, gives "Apple登录错误 (1010)". Without digits the later checks still get their
    // turn.
    const match = /error (\d+)/.exec(message);
    if (match) {
      const n = Number(match[1]);
      return AUTHORIZATION_ERROR_TEXTS[n] ?? `Apple登录错误 (${n})`;
    }
  }
  // The own-property test keeps a code such as "toString" from matching something inherited from
  // Object.prototype.
  if (typeof e.code === 'string' && Object.prototype.hasOwnProperty.call(APPLE_CODE_TEXTS, e.code)) {
    return APPLE_CODE_TEXTS[e.code];
  }
  const lower = message.toLowerCase();
  if (lower.includes('canceled') || lower.includes('cancel')) return '用户取消了Apple登录';
  if (lower.includes('network') || lower.includes('connection'))
    return '网络连接错误，请检查网络后重试';
  if (lower.includes('not available') || lower.includes('unavailable'))
    return 'Apple登录服务暂不可用';
  return message || 'Apple登录失败，请重试';
}

/** Asks Apple for a credential where sign-in with Apple is available; never throws. */
export async function requestAppleAuth(): Promise<AppleAuthOutcome> {
  if (!(await isAppleSignInAvailable())) return { success: false, error: UNAVAILABLE };
  // Errors from both platform calls end in the catch and come back as a refused outcome, so
  // callers need no try of their own.
  try {
    const credential = (await apple.signIn()) as unknown as AppleCredential;
    const state = await apple.getCredentialState(String(credential.user ?? ''));
    if (state === 'authorized') return { success: true, ...credential };
    return { success: false, error: 'Apple登录授权失败', credentialState: state };
  } catch (error) {
    return { success: false, error: handleAppleError(error) };
  }
}

/**
 * Anything but a record becomes null. Otherwise all six keys are present, with null for a missing
 * part, and further fields of the source are dropped.
 */
function reduceFullName(fullName: unknown): AppleFullName | null {
  if (!isRecord(fullName)) return null;
  return {
    familyName: fullName.familyName ?? null,
    givenName: fullName.givenName ?? null,
    middleName: fullName.middleName ?? null,
    namePrefix: fullName.namePrefix ?? null,
    nameSuffix: fullName.nameSuffix ?? null,
    nickname: fullName.nickname ?? null,
  };
}

/** Sign-in with Apple; calls exactly one of the callbacks. */
export function appleLogin(
  onSuccess: LoginSuccessCallback,
  onFailure: LoginFailureCallback,
  trigger?: LoginRequestTrigger<AppleLoginBody>,
): Promise<void> {
  return runSignInFlow({
    authorise: requestAppleAuth,
    // `fullName` and `deviceId` follow the spread on purpose: they must replace fields of the same
    // name in the credential, so the reduced name is sent and not the raw one.
    body: (auth, deviceId): AppleLoginBody => ({
      ...auth,
      fullName: reduceFullName(auth.fullName),
      deviceId,
    }),
    trigger,
    onSuccess,
    onFailure,
    refusedText: 'Apple登录失败',
    brokenText: 'Apple登录过程中发生错误',
    brokenLog: '[APPLE_LOGIN] Apple登录流程错误:',
  });
}

/** Credential revocation is not watched on this platform. */
export function setupAppleCredentialListener(_listener: unknown): null {
  return null;
}

export function getAppleConfig(): { isAvailable: false; platform: 'android'; isSupported: boolean } {
  return { isAvailable: false, platform: 'android', isSupported: apple.isSupported };
}
