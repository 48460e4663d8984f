import { AlipayServiceClass, VipPayService, type WeChatPrepayParams } from '@/services';
import { configuredAlipayScheme } from '@/services/AlipayServiceClass';

/** How a VIP payment ended, as far as the screen can tell from the payment call's answer. */
export type VipPayResult = 'paid' | 'cancelled' | 'failed' | 'pending';

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/**
 * Pays a created VIP order with WeChat or Alipay. A paid order's VIP payment state is cleared
 * here; a failure the payment service passes on is passed on to the caller.
 */
export async function payVipOrder(payWay: 'wxpay' | 'alipay', vipOrderSn: string, prepayData: unknown): Promise<VipPayResult> {
  if (payWay === 'wxpay') {
    const params = (record(prepayData) ?? {}) as WeChatPrepayParams;
    const outcome = await VipPayService.startVipPayment(vipOrderSn, params);
    if (outcome === undefined || outcome === null) return 'failed';
    const answer = record(outcome);
    if (answer && (answer.code === -2 || answer.cancelled === true)) return 'cancelled';
    VipPayService.clearVipPaymentState();
    return 'paid';
  }
  AlipayServiceClass.initialize(configuredAlipayScheme());
  const orderString = typeof prepayData === 'string' ? prepayData : '';
  const result = await AlipayServiceClass.startVipPayment(vipOrderSn, orderString);
  if (result?.success === true) {
    VipPayService.clearVipPaymentState();
    return 'paid';
  }
  return 'pending';
}

/** The order reply without its secrets: the status, the order number and which prepay fields came. */
export function summariseOrderReply(reply: unknown): Record<string, unknown> {
  const body = record(reply);
  const data = record(body?.data);
  const prepay = data?.prepayData;
  return {
    errno: body?.errno,
    errmsg: body?.errmsg,
    vipOrderSn: data?.vipOrderSn,
    prepayFields: record(prepay) ? Object.keys(prepay as object) : typeof prepay === 'string' ? `text(${prepay.length})` : undefined,
  };
}
