/** Prepay replies: WeChat app-pay parameters and the signed Alipay order string. */
import { asRecord, readOptionalNumberOrText, readText } from '@/utils/record';

import type { AlipayPrepayReply, WeChatPrepayParams } from '../types';

const PREPAY_FIELDS = [
  'appid',
  'partnerid',
  'partnerId',
  'prepayid',
  'prepayId',
  'noncestr',
  'nonceStr',
  'package',
  'timestamp',
  'timeStamp',
  'sign',
  'paySign',
] as const;

/**
 * Values stay as the server sent them (text or number, both spellings); a field of any other
 * kind is left out. Other fields travel on, so a log can name what arrived.
 */
export function readWeChatPrepayParams(data: unknown): WeChatPrepayParams {
  const params: WeChatPrepayParams = { ...asRecord(data) };
  for (const field of PREPAY_FIELDS) {
    const value = readOptionalNumberOrText(params[field]);
    if (value === undefined) delete params[field];
    else params[field] = value;
  }
  return params;
}

export function readAlipayPrepayReply(data: unknown): AlipayPrepayReply {
  return { orderInfo: readText(asRecord(data).orderInfo) };
}
