/**
 * Web and dev Alipay: a stand-in sheet titled "支付宝（模拟）" in which the user picks the Alipay
 * app's answer; the choice is reported to the local shop server and the app is reopened through
 * the "/safepay" return link.
 */
import { logger } from '@/utils/logger';

import { openReturnLink, orderIdOfAlipayOrder, reportDevPayment, type DevPayOutcome } from '../host/devPayment';
import { requestSheet } from '../host/hostStore';
import { ALIPAY_STATUS, type AlipayLayer, type AlipayResponse } from './types';

export const ALIPAY_SHEET_TITLE = '支付宝（模拟）';

let returnScheme: string | null = null;

export const setAlipayScheme: AlipayLayer['setAlipayScheme'] = (scheme) => {
  returnScheme = scheme;
  logger.log('[ALIPAY_DEV] 返回Scheme:', scheme);
};

/** Test helper: the scheme last handed over. */
export function getAlipayScheme(): string | null {
  return returnScheme;
}

const MEMO: Record<string, string> = {
  [ALIPAY_STATUS.PAID]: '',
  [ALIPAY_STATUS.PROCESSING]: '正在处理中',
  [ALIPAY_STATUS.FAILED]: '订单支付失败',
  [ALIPAY_STATUS.CANCELLED]: '用户中途取消',
};

const OUTCOME: Record<string, DevPayOutcome | null> = {
  [ALIPAY_STATUS.PAID]: 'paid',
  [ALIPAY_STATUS.CANCELLED]: 'cancelled',
  [ALIPAY_STATUS.FAILED]: 'failed',
  // Still processing: the server's order stays as it is.
  [ALIPAY_STATUS.PROCESSING]: null,
};

export const alipay: AlipayLayer['alipay'] = async (orderString) => {
  const text = typeof orderString === 'string' ? orderString : '';
  const orderId = orderIdOfAlipayOrder(text);
  const status = await requestSheet({
    title: ALIPAY_SHEET_TITLE,
    subtitle: orderId ? `支付宝支付 · 订单 ${orderId}` : '支付宝支付',
    options: [
      { label: '支付成功', value: ALIPAY_STATUS.PAID, tone: 'primary' },
      { label: '取消支付', value: ALIPAY_STATUS.CANCELLED },
      { label: '支付失败', value: ALIPAY_STATUS.FAILED, tone: 'danger' },
      { label: '处理中', value: ALIPAY_STATUS.PROCESSING },
    ],
    dismissValue: ALIPAY_STATUS.CANCELLED,
  });
  const outcome = OUTCOME[status] ?? null;
  if (outcome) await reportDevPayment({ orderId, orderString: text || undefined }, 'ali', outcome);
  openReturnLink('/safepay');
  const answer: AlipayResponse = {
    resultStatus: status,
    result:
      status === ALIPAY_STATUS.PAID
        ? JSON.stringify({
            alipay_trade_app_pay_response: { code: '10000', msg: 'Success', out_trade_no: orderId ?? '' },
          })
        : '',
    memo: MEMO[status] ?? '',
  };
  return answer;
};

export * from './types';

export default { setAlipayScheme, alipay } satisfies AlipayLayer;
