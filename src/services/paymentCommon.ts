/**
 * Pure pieces shared by the payment services: prepay parameter normalising, cancel detection,
 * the tables that turn a failure into the toast and alert the user sees, and log summaries that
 * never carry a signature, nonce or order string.
 */

import type { PrepayValue, WeChatPrepayParams } from '@/api/types';
import { asRecord, isRecord, type UnknownRecord } from '@/utils/record';

export type { PrepayValue, WeChatPrepayParams };

/** What the WeChat SDK's pay call receives: exactly these seven fields. */
export interface WeChatPayRequest {
  appid: PrepayValue | undefined;
  partnerid: PrepayValue | undefined;
  prepayid: PrepayValue | undefined;
  noncestr: PrepayValue | undefined;
  package: PrepayValue;
  timestamp: PrepayValue | undefined;
  sign: PrepayValue | undefined;
}

export const DEFAULT_WECHAT_PACKAGE = 'Sign=WXPay';

/** Cancel form of a WeChat payment cancelled inside the WeChat app. */
export interface WeChatCancelOutcome {
  code: -2;
  orderId: string;
  msg: '用户取消支付';
  vipOrderSn?: string;
}

/** Cancel form of a cancellation noticed outside the pay call. */
export interface CancelledOutcome {
  cancelled: true;
}

/**
 * What a WeChat payment start resolves with: the SDK's result as it came, one of the two cancel
 * forms, or nothing after a failure that has already been shown.
 */
export type WeChatPayOutcome = WeChatCancelOutcome | CancelledOutcome | Record<string, unknown> | undefined;

/** Whether a payment start resolved with the in-app cancel form (`code` -2). */
export function isCodeCancel(outcome: WeChatPayOutcome): boolean {
  return isRecord(outcome) && outcome.code === -2;
}

function present(value: unknown): value is PrepayValue {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function pickValue(record: UnknownRecord, first: string, second?: string): PrepayValue | undefined {
  const a = record[first];
  if (present(a)) return a;
  if (second !== undefined) {
    const b = record[second];
    if (present(b)) return b;
  }
  return undefined;
}

/** The prepay id under either of its names; a reply that is not a record has none. */
export function prepayIdOf(params: unknown): PrepayValue | undefined {
  if (!isRecord(params)) return undefined;
  return pickValue(params, 'prepayid', 'prepayId');
}

export function hasPrepayId(params: unknown): boolean {
  return prepayIdOf(params) !== undefined;
}

/** Maps the prepay reply onto the SDK's request: first spelling wins when it holds a value. */
export function toWeChatPayRequest(params: unknown): WeChatPayRequest {
  const record = asRecord(params);
  const appid = record.appid;
  return {
    appid: typeof appid === 'string' || typeof appid === 'number' ? appid : undefined,
    partnerid: pickValue(record, 'partnerid', 'partnerId'),
    prepayid: pickValue(record, 'prepayid', 'prepayId'),
    noncestr: pickValue(record, 'noncestr', 'nonceStr'),
    package: pickValue(record, 'package') ?? DEFAULT_WECHAT_PACKAGE,
    timestamp: pickValue(record, 'timestamp', 'timeStamp'),
    sign: pickValue(record, 'sign', 'paySign'),
  };
}

/** A failure text that means the user cancelled: it holds "-2", "取消" or "cancel". */
export function isCancelText(text: string): boolean {
  return text.includes('-2') || text.includes('取消') || text.includes('cancel');
}

/** The message text of anything thrown or rejected. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (isRecord(error)) {
    if (typeof error.message === 'string') return error.message;
    if (typeof error.errStr === 'string' && error.errStr !== '') return error.errStr;
    if (typeof error.errCode === 'number') return String(error.errCode);
  }
  if (error === undefined || error === null) return '';
  return String(error);
}

/** Text of a request that brought back no reply body. */
export function requestFailureText(error: unknown): string {
  if (isRecord(error)) {
    const status = error.status;
    if (status === 'FETCH_ERROR' || status === 'TIMEOUT_ERROR') return '网络请求失败，请检查网络';
    if (status === 'PARSING_ERROR') return '服务器返回数据异常';
    if (typeof status === 'number') return `服务器错误（${status}）`;
    const text = errorText(error);
    if (text) return text;
  }
  return '服务器无响应';
}

/** Field names present in a record, for logs that must say what arrived without the values. */
export function fieldsOf(value: unknown): string[] {
  if (!isRecord(value)) return [];
  return Object.keys(value).filter((k) => value[k] !== undefined && value[k] !== null && value[k] !== '');
}

/** A safe log record of prepay parameters: which fields arrived, never their values. */
export function summarisePrepay(params: unknown, orderId?: string): Record<string, unknown> {
  return {
    ...(orderId !== undefined ? { orderId } : {}),
    fields: fieldsOf(params),
    hasPrepayId: hasPrepayId(params),
  };
}

/** A safe log record of a WeChat pay request: which of the seven fields hold a value. */
export function summarisePayRequest(request: WeChatPayRequest, orderId: string): Record<string, unknown> {
  return {
    orderId,
    fields: (Object.keys(request) as (keyof WeChatPayRequest)[]).filter((k) => request[k] !== undefined),
    appid: request.appid,
  };
}

/** A safe log record of a server reply around a prepay request. */
export function summariseReply(reply: unknown): Record<string, unknown> {
  if (!isRecord(reply)) return { reply: typeof reply };
  return { errno: reply.errno, errmsg: reply.errmsg, dataFields: fieldsOf(reply.data) };
}

export interface FailureDisplay {
  /** Text of the error toast (and of the alert, when there is one). */
  text: string;
  /** Title of the alert that follows the toast; none means no alert. */
  alertTitle?: string;
}

/** Prepay reply codes and their display. */
export function prepayErrorDisplay(message: string, code: number): FailureDisplay {
  switch (code) {
    case 1000:
      if (message.includes('商户订单号重复')) {
        return { text: '订单号重复，请重新下单或联系客服', alertTitle: '订单重复' };
      }
      return { text: message || '订单参数错误，请重试', alertTitle: '支付失败' };
    case 1001:
      return { text: '订单不存在或已过期，请重新下单', alertTitle: '支付失败' };
    case 1002:
      return { text: '订单金额异常，请联系客服' };
    case 1003:
      return { text: '支付渠道暂时不可用，请稍后重试' };
    case 1004:
      return { text: '账户余额不足，请充值后重试' };
    case 1005:
      return { text: '支付超时，请重新发起支付' };
    default:
      return { text: message || '支付参数获取失败，请重试' };
  }
}

/** A failed pay call: the alert title and the text of toast and alert. */
export function payCallFailureDisplay(text: string): Required<FailureDisplay> {
  if (text.includes('未安装微信')) return { alertTitle: '微信未安装', text: '请先安装微信APP后再进行支付' };
  if (text.includes('网络')) return { alertTitle: '支付失败', text: '网络连接异常，请检查网络后重试' };
  if (text.includes('参数')) return { alertTitle: '支付失败', text: '支付参数错误，请重新获取' };
  return { alertTitle: '支付失败', text: text || '微信支付失败，请重试' };
}

/** A failed payment flow; no alert whenever the message holds "取消". */
export function paymentErrorDisplay(message: string): FailureDisplay {
  let display: FailureDisplay;
  if (message.includes('商户订单号重复')) {
    display = { text: '订单号重复，请重新下单或联系客服', alertTitle: '订单重复' };
  } else if (message.includes('网络')) {
    display = { text: '网络连接异常，请检查网络后重试', alertTitle: '支付失败' };
  } else if (message.includes('微信')) {
    display = { text: '微信支付暂时不可用，请稍后重试', alertTitle: '支付失败' };
  } else if (message.includes('取消')) {
    display = { text: '支付已取消' };
  } else {
    display = { text: message || '支付失败，请重试', alertTitle: '支付失败' };
  }
  if (message.includes('取消')) return { text: display.text };
  return display;
}

export type ToastKind = 'success' | 'info' | 'error';

/** A WeChat SDK result code and the toast (and alert, for failures) it maps to. */
export function payResultCodeDisplay(code: number, message: string): FailureDisplay & { kind: ToastKind } {
  switch (code) {
    case 0:
      return { kind: 'success', text: '支付成功！' };
    case -2:
      return { kind: 'info', text: '支付已取消' };
    case -1:
      return { kind: 'error', text: message || '支付失败，请重试', alertTitle: '支付失败' };
    case -3:
      return { kind: 'error', text: '支付请求发送失败，请检查网络后重试', alertTitle: '网络错误' };
    case -4:
      return { kind: 'error', text: '微信授权失败，请重新授权', alertTitle: '授权失败' };
    case -5:
      return { kind: 'error', text: '当前微信版本不支持支付功能', alertTitle: '版本不支持' };
    default:
      return { kind: 'error', text: message || '支付异常，请重试', alertTitle: '支付异常' };
  }
}

/** Result of an Alipay payment. */
export interface AlipayPayResult {
  success: boolean;
  /** The SDK's status as returned ("9000" when paid). */
  resultStatus?: string | number;
  result?: string;
  memo?: string;
}

/** Builds the Alipay result: success exactly when the status is the text "9000". */
export function toAlipayPayResult(answer: unknown): AlipayPayResult {
  const record = asRecord(answer);
  const out: AlipayPayResult = { success: record.resultStatus === '9000' };
  if (typeof record.resultStatus === 'string' || typeof record.resultStatus === 'number') {
    out.resultStatus = record.resultStatus;
  }
  if (typeof record.result === 'string') out.result = record.result;
  if (typeof record.memo === 'string') out.memo = record.memo;
  return out;
}
