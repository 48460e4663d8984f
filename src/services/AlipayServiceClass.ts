import { alipayApiSlice } from '@/api/alipayApiSlice';
import { ToastService } from '@/components/Toast/ToastService';
import { alipay, setAlipayScheme } from '@/platform/alipay';
import { getAppScheme } from '@/platform/device';
import { store } from '@/store';
import { setCurrentPaymentOrderId } from '@/store/userSlice';
import { logger } from '@/utils/logger';

import { errorText, requestFailureText, toAlipayPayResult, type AlipayPayResult } from './paymentCommon';

export { alipayApiSlice };
export { useGetOrderAlipayPrepayMutation } from '@/api/alipayApiSlice';
export type { AlipayPayResult } from './paymentCommon';

export const DEFAULT_ALIPAY_SCHEME = 'furnook';

/** The return scheme of the Alipay app: the app's configured scheme, else "furnook". */
export function configuredAlipayScheme(): string {
  return getAppScheme() || DEFAULT_ALIPAY_SCHEME;
}

/**
 * Pays orders through the Alipay app. Never fails towards its caller: failures are shown as
 * toasts and the payment resolves with nothing.
 */
export class AlipayService {
  initialized: boolean;
  scheme: string | null;

  constructor() {
    this.initialized = false;
    this.scheme = null;
  }

  /** Hands the return scheme to the SDK once; the first non-empty scheme stays. */
  initialize(scheme: string): void {
    if (this.initialized || !scheme) return;
    setAlipayScheme(scheme);
    this.scheme = scheme;
    this.initialized = true;
  }

  showPrepayError(message: string, code: number): void {
    ToastService.error(`${message || '获取支付宝订单失败'},${code}`);
  }

  /** The signed order string of a goods order, or null after a shown failure. */
  async getPrepayData(orderId: string): Promise<string | null> {
    try {
      // Not tracked in the store: the signed order string should live no longer than this call.
      const result = await store.dispatch(
        alipayApiSlice.endpoints.getOrderAlipayPrepay.initiate(orderId, { track: false }),
      );
      const reply = 'data' in result ? result.data : undefined;
      if (!reply) throw new Error(requestFailureText('error' in result ? result.error : undefined));
      const { errno, errmsg, data } = reply;
      if (errno === 0) return data.orderInfo;
      logger.error('预支付请求失败:', { orderId, errno, errmsg });
      this.showPrepayError(errmsg, errno);
      return null;
    } catch (error) {
      const text = errorText(error);
      logger.error('预支付请求失败:', { orderId, error: text });
      this.showPrepayError(text, -1);
      return null;
    }
  }

  async payWithOrderString(orderString: string): Promise<AlipayPayResult> {
    if (!this.initialized) this.initialize(configuredAlipayScheme());
    if (!orderString) throw new Error('订单信息为空');
    const answer = await alipay(orderString);
    return toAlipayPayResult(answer);
  }

  /** Pays a goods order by its id: fetches the order string, records the order, opens Alipay. */
  async startAlipayByOrderId(orderId: string): Promise<AlipayPayResult | undefined> {
    const orderString = await this.getPrepayData(orderId);
    // The signed order string itself never goes to the log.
    logger.log('[PAYMENT_FLOW] 支付宝订单信息:', {
      orderId,
      orderInfo: orderString === null ? null : `${orderString.length} chars`,
    });
    return this.payAsCurrentOrder(orderId, orderString ?? '', 'PAYMENT_FLOW');
  }

  /** Pays a VIP order whose order string the caller already holds. */
  async startVipPayment(orderId: string, orderString: string): Promise<AlipayPayResult | undefined> {
    return this.payAsCurrentOrder(orderId, orderString, 'VIP_PAYMENT_FLOW');
  }

  /** Records the order as the one being paid, then opens Alipay; a failure is shown and gives no value. */
  private async payAsCurrentOrder(
    orderId: string,
    orderString: string,
    flow: 'PAYMENT_FLOW' | 'VIP_PAYMENT_FLOW',
  ): Promise<AlipayPayResult | undefined> {
    try {
      store.dispatch(setCurrentPaymentOrderId(orderId));
      const result = await this.payWithOrderString(orderString);
      logger.log(`[${flow}] 支付宝支付结果:`, { orderId, success: result.success, resultStatus: result.resultStatus });
      return result;
    } catch (error) {
      const text = errorText(error);
      ToastService.error(text || '支付失败');
      logger.error(`[${flow}] 支付宝支付失败:`, { orderId, error: text });
      return undefined;
    }
  }
}

const AlipayServiceClass = new AlipayService();
export default AlipayServiceClass;
