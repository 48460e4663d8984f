import { ToastService } from '@/components/Toast/ToastService';
import { isWXAppInstalled, pay } from '@/platform/wechat';
import type { WechatPayRequest } from '@/platform/wechat/types';
import { store } from '@/store';
import { setCurrentPaymentOrderId } from '@/store/userSlice';
import { logger } from '@/utils/logger';

import { showRepayAlert } from './paymentAlerts';
import {
  errorText,
  hasPrepayId,
  isCancelText,
  isCodeCancel,
  payCallFailureDisplay,
  summarisePayRequest,
  summarisePrepay,
  toWeChatPayRequest,
  type WeChatCancelOutcome,
  type WeChatPayOutcome,
  type WeChatPrepayParams,
} from './paymentCommon';

const INVALID_PREPAY = '预支付参数无效，请退出重试';

/**
 * Pays VIP (membership) orders through the WeChat app with the prepay parameters that the VIP
 * order creation already returned. The outcome comes back through the WeChat pay deep link.
 */
class VipPayServiceClass {
  currentOrderId: string | null;

  constructor() {
    this.currentOrderId = null;
  }

  /** Hands the parameters to the WeChat SDK. Never fails: failures are shown and give no value. */
  async startVipWeChatPayment(params: WeChatPrepayParams, vipOrderSn: string): Promise<WeChatPayOutcome> {
    try {
      if (!hasPrepayId(params)) {
        ToastService.error(INVALID_PREPAY);
        throw new Error(INVALID_PREPAY);
      }
      const request = toWeChatPayRequest(params);
      logger.log('发起VIP支付前： 微信预支付参数:', summarisePayRequest(request, vipOrderSn));
      // `orderId` is read only by the web stand-in, which reports the outcome for that order.
      const result = await pay({ ...request, orderId: vipOrderSn } as WechatPayRequest);
      logger.log('[VIP_PAYMENT_EXECUTION] 微信支付结果:', { vipOrderSn, result });
      return result as WeChatPayOutcome;
    } catch (error) {
      const text = errorText(error);
      logger.error('VIP微信支付失败:', { vipOrderSn, error: text });
      if (isCancelText(text)) {
        logger.log('用户取消VIP支付，等待回调处理');
        const cancel: WeChatCancelOutcome = {
          code: -2,
          orderId: vipOrderSn,
          vipOrderSn,
          msg: '用户取消支付',
        };
        return cancel;
      }
      const display = payCallFailureDisplay(text);
      ToastService.error(display.text);
      showRepayAlert(display.alertTitle, display.text, '用户选择重新支付VIP');
      return undefined;
    }
  }

  /** Records the VIP order as the one being paid, then opens WeChat with its parameters. */
  async startVipPayment(vipOrderSn: string, params: WeChatPrepayParams): Promise<WeChatPayOutcome> {
    try {
      this.currentOrderId = vipOrderSn;
      store.dispatch(setCurrentPaymentOrderId(vipOrderSn));
      logger.log('[VIP_PAYMENT_FLOW] VIP订单ID:', vipOrderSn);
      logger.log('[VIP_PAYMENT_FLOW] VIP支付参数:', summarisePrepay(params, vipOrderSn));
      const outcome = await this.startVipWeChatPayment(params, vipOrderSn);
      logger.log('[VIP_PAYMENT_FLOW] VIP微信支付调用结果:', outcome);
      if (isCodeCancel(outcome)) {
        logger.log('[VIP_PAYMENT_FLOW] 用户取消VIP支付，等待微信回调处理');
      }
      return outcome;
    } catch (error) {
      const text = errorText(error);
      logger.error('[VIP_PAYMENT_FLOW] VIP支付流程异常:', { vipOrderSn, error: text });
      if (isCancelText(text)) {
        logger.log('[VIP_PAYMENT_FLOW] 用户取消VIP支付异常，等待微信回调处理');
        return { cancelled: true };
      }
      ToastService.error(text || 'VIP支付失败，请重试');
      throw error instanceof Error ? error : new Error(text);
    }
  }

  async checkWeChatInstalled(): Promise<boolean> {
    try {
      const installed = (await isWXAppInstalled()) === true;
      logger.log('微信是否安装:', installed);
      return installed;
    } catch (error) {
      logger.error('检查微信安装状态失败:', errorText(error));
      return false;
    }
  }

  /** Forgets the VIP order of this service; the stored payment order id stays. */
  clearVipPaymentState(): void {
    this.currentOrderId = null;
    logger.log('[VIP_PAYMENT] VIP支付状态已清除，普通支付状态不受影响');
  }

  getCurrentVipOrderSn(): string | null {
    return this.currentOrderId;
  }

  getCurrentOrderId(): string | null {
    return this.currentOrderId;
  }
}

const VipPayService = new VipPayServiceClass();
export default VipPayService;
