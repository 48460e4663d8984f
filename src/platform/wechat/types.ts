/** WeChat Open SDK: registration, installation, sign-in authorisation, app pay and web page share. */
import { logger } from '@/utils/logger';
import { isRecord } from '@/utils/record';

/** 0: a chat with a friend; 1: the timeline. */
export type WechatScene = 0 | 1;

/** Answer of a sign-in authorisation that WeChat accepted. */
export interface WechatAuthResponse {
  errCode?: number;
  errStr?: string;
  code: string;
  state?: string;
  lang?: string;
  country?: string;
}

/**
 * App-pay request as the SDK takes it. Values are passed on as the server sent them (text or
 * number). `orderId` is ours: the stand-in uses it to report the outcome; the native call drops it.
 */
export interface WechatPayRequest {
  appid?: string | number;
  partnerid: string | number;
  prepayid: string | number;
  noncestr: string | number;
  package: string;
  timestamp: string | number;
  sign: string;
  orderId?: string;
}

export interface WechatPayResponse {
  errCode?: number;
  errStr?: string;
  returnKey?: string;
  [key: string]: unknown;
}

export interface WechatShareWebpage {
  title?: string;
  description?: string;
  thumbImageUrl?: string;
  webpageUrl: string;
  scene: WechatScene;
}

export interface WechatShareResponse {
  errCode?: number;
  errStr?: string;
}

export interface WechatLayer {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  getApiVersion(): Promise<string>;
  openWXApp(): Promise<void>;
  /** Resolves with the code once the user confirmed; rejects otherwise (a cancel carries "-2"). */
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthResponse>;
  /** Resolves when the WeChat app reports the payment done; rejects on failure or cancel ("-2"). */
  pay(request: WechatPayRequest): Promise<WechatPayResponse>;
  shareWebpage(data: WechatShareWebpage): Promise<WechatShareResponse>;
}

/** WeChat's result codes. */
export const WX_ERR = {
  OK: 0,
  COMMON: -1,
  USER_CANCEL: -2,
  SENT_FAIL: -3,
  AUTH_DENY: -4,
  UNSUPPORT: -5,
} as const;

/** Scope and state of the app's sign-in authorisation. */
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
export const WECHAT_AUTH_STATE = 'tufthaven_login';

/** Text of the failure when WeChat is not installed. */
export const WECHAT_NOT_INSTALLED = '未安装微信';

/** Marks of a cancel in a failure text, as the payment services read them. */
function readsAsCancel(text: string): boolean {
  return text.includes('取消') || text.includes('cancel');
}

/**
 * What a user may read of a WeChat failure: WeChat's own text, never a bare code. A cancel always
 * reads as one ("取消"), whatever text WeChat sent along, so callers can tell it from a failure.
 */
function userText(errCode: number, errStr: string): string {
  const text = /^[-+]?\d+$/.test(errStr) ? '' : errStr;
  if (errCode === WX_ERR.USER_CANCEL) return readsAsCancel(text) ? text : '用户取消';
  return text;
}

/**
 * Failure of a WeChat call. The message is shown to users as it stands, so it carries no code;
 * the code stays in `errCode` (and `code`) and goes to the log through `logWechatFailure`.
 */
export class WechatError extends Error {
  readonly code: number;
  readonly errCode: number;
  readonly errStr?: string;

  constructor(errCode: number, errStr?: string) {
    const text = errStr && errStr.trim() !== '' ? errStr.trim() : undefined;
    super(userText(errCode, text ?? ''));
    this.name = 'WechatError';
    this.code = errCode;
    this.errCode = errCode;
    this.errStr = text;
    Object.setPrototypeOf(this, WechatError.prototype);
  }
}

/** Turns whatever a WeChat call threw into a `WechatError` (code -1 unless it carries one). */
export function toWechatError(error: unknown): WechatError {
  if (error instanceof WechatError) return error;
  if (isRecord(error)) {
    const raw = error.errCode ?? error.code;
    const code = typeof raw === 'number' ? raw : Number.parseInt(String(raw ?? ''), 10);
    const { errStr, message } = error;
    const text = typeof errStr === 'string' && errStr ? errStr : typeof message === 'string' ? message : '';
    return new WechatError(Number.isFinite(code) ? code : WX_ERR.COMMON, text);
  }
  return new WechatError(WX_ERR.COMMON, typeof error === 'string' ? error : '');
}

/** Writes a failed WeChat call to the log with its code, and gives the error back to be thrown. */
export function logWechatFailure(call: string, error: WechatError): WechatError {
  logger.warn(`[WECHAT] ${call} 失败:`, { errCode: error.errCode, errStr: error.errStr ?? '' });
  return error;
}
