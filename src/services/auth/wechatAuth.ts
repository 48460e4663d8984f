/*
 * Obtains a WeChat authorisation code, signs in with it and words WeChat's errors for the user.
 * wechatLogin gives requestWechatAuth to runSignInFlow, which calls it first and goes on to the
 * device id and the trigger only when a code came back. Failures travel as outcome values with an
 * `error` text, which the flow hands to onFailure. handleWechatError stands apart from that path
 * and is for callers holding an SDK error.
 */
import { isWXAppInstalled, sendAuthRequest } from '@/platform/wechat';
import { showAlert } from '@/platform/alert';
import { logger } from '@/utils/logger';
import { asRecord } from '@/utils/record';
import { SETTINGS } from '@/utils/settings';

import { errorMessage } from './reply';
import { runSignInFlow } from './signInFlow';
import type {
  LoginFailureCallback,
  LoginRequestTrigger,
  LoginSuccessCallback,
  WechatAuthOutcome,
  WechatLoginBody,
} from './types';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
export const WECHAT_AUTH_STATE = 'tufthaven_login';

/** Whether the WeChat app is installed; false whenever the check itself fails. */
export async function checkWechatInstalled(): Promise<boolean> {
  try {
    const installed = await isWXAppInstalled();
    logger.log('[WECHAT_LOGIN] 微信是否安装:', installed);
    // Only a literal true counts as installed; a merely truthy answer is taken as false.
    return installed === true;
  } catch (error) {
    logger.error('[WECHAT_LOGIN] 检查微信安装状态失败:', errorMessage(error) ?? String(error));
    return false;
  }
}

/**
 * Narrows an untyped SDK answer. An empty `code` or `errStr` becomes undefined, so the caller can
 * test `code` for truth and use `??` on `errStr`; `state` may stay empty.
 */
function readCode(answer: unknown): { code?: string; state?: string; errStr?: string } {
  const a = asRecord(answer);
  return {
    code: typeof a.code === 'string' && a.code !== '' ? a.code : undefined,
    state: typeof a.state === 'string' ? a.state : undefined,
    errStr: typeof a.errStr === 'string' && a.errStr !== '' ? a.errStr : undefined,
  };
}

/** Asks WeChat for an authorisation code; never throws. */
export async function requestWechatAuth(
  scope: string = WECHAT_AUTH_SCOPE,
  state: string = WECHAT_AUTH_STATE,
): Promise<WechatAuthOutcome> {
  try {
    // A check that threw also lands here, because checkWechatInstalled reports it as false. The
    // user then sees the install alert, and the caller gets the refused outcome as well.
    if (!(await checkWechatInstalled())) {
      showAlert('提示', '请先安装微信客户端');
      return { success: false, error: '微信未安装' };
    }
    const answer = await sendAuthRequest(scope, state);
    const { code, state: echoed, errStr } = readCode(answer);
    // The code alone decides success. An answer without one is a refusal carrying the SDK's own
    // `errStr` if it has any, plus the whole answer in `result`.
    if (code) return { success: true, code, state: echoed };
    return { success: false, error: errStr ?? '授权失败', result: answer };
  } catch (error) {
    logger.error('[WECHAT_LOGIN] 微信授权失败:', errorMessage(error) ?? String(error));
    return { success: false, error: errorMessage(error) ?? '授权过程中发生错误' };
  }
}

/**
 * WeChat sign-in: obtains an authorisation code and exchanges it through `trigger`. Calls exactly
 * one of the callbacks; the success callback gets the whole reply envelope.
 */
export function wechatLogin(
  onSuccess: LoginSuccessCallback,
  onFailure: LoginFailureCallback,
  trigger?: LoginRequestTrigger<WechatLoginBody>,
): Promise<void> {
  return runSignInFlow({
    authorise: () => requestWechatAuth(WECHAT_AUTH_SCOPE, WECHAT_AUTH_STATE),
    // Picks the two fields by name, so `success` and `state` stay out of the request body.
    body: (auth, deviceId): WechatLoginBody => ({ code: auth.code, deviceId }),
    trigger,
    onSuccess,
    onFailure,
    refusedText: '登录失败',
    brokenText: '登录过程中发生错误',
    brokenLog: '[WECHAT_LOGIN] 微信登录流程错误:',
  });
}

/**
 * Keys are strings because the lookup applies String() first: the number -2 and the text "-2" both
 * find '用户取消授权'.
 */
const WECHAT_ERROR_TEXTS: Record<string, string> = {
  '-2': '用户取消授权',
  '-3': '发送失败',
  '-4': '授权被拒绝',
  '-5': '微信不支持此版本',
  WXErrCodeCommon: '通用错误',
  WXErrCodeUserCancel: '用户取消',
  WXErrCodeSentFail: '发送失败',
  WXErrCodeAuthDeny: '授权失败',
  WXErrCodeUnsupport: '微信不支持',
};

/**
 * Zero is not empty, which lets an `errCode` of 0 count as a given code.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A user-facing text for an error reported by the WeChat SDK. */
export function handleWechatError(error: unknown): string {
  const e = asRecord(error);
  logger.error('[WECHAT_LOGIN] 微信登录错误:', errorMessage(error) ?? e.errCode ?? e.code ?? String(error));
  // `errCode` takes precedence, and `code` is read only when it is empty. With { errCode: '',
  // code: -4 } the key is -4 and the text '授权被拒绝'. With { errCode: 0, code: -4 } the key stays 0,
  // finds no entry, and the texts below are tried.
  const key = isEmpty(e.errCode) ? e.code : e.errCode;
  if (typeof key === 'string' || typeof key === 'number') {
    // Restricting the lookup to own properties stops a key like "constructor" from returning an
    // inherited function as the text.
    const text = Object.prototype.hasOwnProperty.call(WECHAT_ERROR_TEXTS, String(key))
      ? WECHAT_ERROR_TEXTS[String(key)]
      : undefined;
    if (text) return text;
  }
  if (typeof e.errStr === 'string' && e.errStr !== '') return e.errStr;
  if (typeof e.message === 'string' && e.message !== '') return e.message;
  return '微信登录失败';
}

/** The two WeChat values the start-up registration uses. */
export function getWechatConfig(): { appId: string; universalLink: string; platform: 'android' } {
  return {
    appId: SETTINGS.wechatAppId,
    universalLink: SETTINGS.wechatUniversalLink,
    platform: 'android',
  };
}
