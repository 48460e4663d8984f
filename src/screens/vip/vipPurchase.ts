import type { ApiResponse, VipOrderCreated, WeChatPrepayParams } from '@/api';
import { AlipayServiceClass, VipPayService } from '@/services';
import { configuredAlipayScheme } from '@/services/AlipayServiceClass';
import { isRecord } from '@/utils/record';

/** How a VIP payment ended, as far as the screen can tell from the payment call's answer. */
export type VipPayResult = 'paid' | 'cancelled' | 'failed' | 'pending';

/**
 * Pays a created VIP order with WeChat or Alipay. A paid order's VIP payment state is cleared
 * here; a failure the payment service passes on is passed on to the caller.
 */
export async function payVipOrder(
  payWay: 'wxpay' | 'alipay',
  vipOrderSn: string,
  prepayData: VipOrderCreated['prepayData'],
): Promise<VipPayResult> {
  if (payWay === 'wxpay') {
    // An order string where parameters belong carries no prepay id: the service shows that.
    const params: WeChatPrepayParams = typeof prepayData === 'string' ? {} : prepayData;
    const outcome = await VipPayService.startVipPayment(vipOrderSn, params);
    if (outcome === undefined || outcome === null) return 'failed';
    if (isRecord(outcome) && (outcome.code === -2 || outcome.cancelled === true)) return 'cancelled';
    VipPayService.clearVipPaymentState();
    return 'paid';
  }
  AlipayServiceClass.initialize(configuredAlipayScheme());
  // Parameters where the order string belongs leave it empty: the service shows that.
  const orderString = typeof prepayData === 'string' ? prepayData : '';
  const result = await AlipayServiceClass.startVipPayment(vipOrderSn, orderString);
  if (result?.success === true) {
    VipPayService.clearVipPaymentState();
    return 'paid';
  }
  return 'pending';
}

/** The order reply without its secrets: the status, the order number and which prepay fields came. */
export function summariseOrderReply(reply: ApiResponse<VipOrderCreated | null>): Record<string, unknown> {
  const prepay = reply.data?.prepayData;
  return {
    errno: reply.errno,
    errmsg: reply.errmsg,
    vipOrderSn: reply.data?.vipOrderSn,
    prepayFields: typeof prepay === 'string' ? `text(${prepay.length})` : prepay ? Object.keys(prepay) : undefined,
  };
}
