import { payApiSlice } from '@/api/payApiSlice';
import { ToastService } from '@/components/Toast/ToastService';
import { getApiVersion, isWXAppInstalled, openWXApp, pay } from '@/platform/wechat';
import type { WechatPayRequest } from '@/platform/wechat/types';
import { store } from '@/store';
import { setCurrentPaymentOrderId } from '@/store/userSlice';
import { logger } from '@/utils/logger';

import { showContactAlert, showRepayAlert } from './paymentAlerts';
import {
  errorText,
  hasPrepayId,
  isCancelText,
  isCodeCancel,
  payCallFailureDisplay,
  paymentErrorDisplay,
  payResultCodeDisplay,
  prepayErrorDisplay,
  requestFailureText,
  summarisePayRequest,
  summarisePrepay,
  summariseReply,
  toWeChatPayRequest,
  type WeChatCancelOutcome,
  type WeChatPayOutcome,
  type WeChatPrepayParams,
} from './paymentCommon';

export { payApiSlice };
export { useGetPrepayDataQuery } from '@/api/payApiSlice';
export type { WeChatPayOutcome, WeChatPrepayParams } from './paymentCommon';

/** Anything that can carry a text message into a web page. */
export interface PostMessageTarget {
  postMessage(message: string): void;
}

/** A handle (ref) of a web view; `current` is null once that web view has gone. */
export interface WebViewHandle {
  current: PostMessageTarget | null;
}

interface Subscription {
  remove(): void;
}

/**
 * Pays goods orders through the WeChat app. The outcome of a payment does not come back here: the
 * WeChat app returns through the pay deep link, and the result screen asks the server.
 */
class WeChatPayServiceClass {
  currentOrderId: string | null;
  webViewRef: WebViewHandle | null;
  wechatListener: Subscription | null;

  constructor() {
    this.currentOrderId = null;
    this.webViewRef = null;
    this.wechatListener = null;
  }

  setupEventListeners(): void {
    logger.log('[PAYMENT_LISTENER] 微信支付监听器设置已废弃，支付结果通过Deep Link处理');
  }

  handlePaymentResult(result: unknown): void {
    logger.log('[PAYMENT_CALLBACK] 微信支付回调已废弃，支付结果通过Deep Link处理:', result);
  }

  showPaymentResultMessage(code: number, message: string): void {
    const display = payResultCodeDisplay(code, message);
    ToastService[display.kind](display.text);
    if (display.alertTitle) showRepayAlert(display.alertTitle, display.text);
  }

  navigateToPaymentResult(_orderId?: unknown, _result?: unknown): void {
    logger.log('[PAYMENT_NAVIGATION] 支付结果页面跳转已废弃，通过Deep Link处理');
  }

  /**
   * Fetches the order's prepay parameters. Every call sends a new request: a cached reply (a
   * failure, or a prepay id that has expired) must never be replayed to a later payment start.
   */
  async getPrepayData(orderId: string): Promise<WeChatPrepayParams> {
    logger.log('[PAYMENT_PREPAY] 订单ID发起支付:', orderId);
    try {
      // forceRefetch: never a cached reply; the subscription is dropped as soon as the reply is in.
      const request = store.dispatch(payApiSlice.endpoints.getPrepayData.initiate(orderId, { forceRefetch: true }));
      let result: Awaited<typeof request>;
      try {
        result = await request;
      } finally {
        request.unsubscribe();
      }
      const reply = result.data;
      logger.log('[PAYMENT_PREPAY] 预支付接口响应:', { orderId, ...summariseReply(reply ?? result.error) });
      if (!reply) throw new Error(requestFailureText(result.error));
      if (reply.errno === 0) return reply.data;
      this.showPrepayError(reply.errmsg, reply.errno);
      throw new Error(reply.errmsg || '获取预支付参数失败');
    } catch (error) {
      const text = errorText(error);
      logger.error('预支付请求失败:', { orderId, error: text });
      this.showPrepayError(text, -1);
      throw new Error(`预支付请求失败: ${text}`);
    }
  }

  showPrepayError(message: string, code: number): void {
    const display = prepayErrorDisplay(message, code);
    ToastService.error(display.text);
    if (display.alertTitle) showContactAlert(display.alertTitle, display.text);
  }

  /** Hands the parameters to the WeChat SDK. Never fails: failures are shown and give no value. */
  async startWeChatPayment(params: WeChatPrepayParams, orderId: string): Promise<WeChatPayOutcome> {
    try {
      if (!hasPrepayId(params)) {
        this.showPrepayError('预支付参数无效，请退出重试', -2);
        throw new Error('预支付参数无效，请退出重试');
      }
      const request = toWeChatPayRequest(params);
      logger.log('发起支付前： 微信预支付参数:', summarisePayRequest(request, orderId));
      // `orderId` is read only by the web stand-in, which reports the outcome for that order.
      const result = await pay({ ...request, orderId } as WechatPayRequest);
      logger.log('[PAYMENT_EXECUTION] 微信支付结果:', { orderId, result });
      return result as WeChatPayOutcome;
    } catch (error) {
      const text = errorText(error);
      logger.error('微信支付失败 startWeChatPayment:', { orderId, error: text });
      if (isCancelText(text)) {
        logger.log('用户取消支付，等待回调处理');
        const cancel: WeChatCancelOutcome = { code: -2, orderId, msg: '用户取消支付' };
        return cancel;
      }
      const display = payCallFailureDisplay(text);
      ToastService.error(display.text);
      showRepayAlert(display.alertTitle, display.text);
      return undefined;
    }
  }

  /**
   * Pays a goods order: records it as the order being paid (before any request, so the result
   * screen finds it even after a failure), fetches fresh prepay parameters and opens WeChat.
   */
  async startPayment(orderId: string): Promise<WeChatPayOutcome> {
    try {
      this.currentOrderId = orderId;
      store.dispatch(setCurrentPaymentOrderId(orderId));
      logger.log('[PAYMENT_FLOW] 已存储当前支付订单ID:', orderId);
      const params = await this.getPrepayData(orderId);
      logger.log('[PAYMENT_FLOW] 支付参数获取成功:', summarisePrepay(params, orderId));
      const outcome = await this.startWeChatPayment(params, orderId);
      logger.log('[PAYMENT_FLOW] 微信支付调用结果:', outcome);
      if (isCodeCancel(outcome)) {
        logger.log('[PAYMENT_FLOW] 用户取消支付，等待微信回调处理');
      }
      return outcome;
    } catch (error) {
      const text = errorText(error);
      logger.error('[PAYMENT_FLOW] 支付流程异常:', { orderId, error: text });
      if (isCancelText(text)) {
        logger.log('[PAYMENT_FLOW] 用户取消支付异常，等待微信回调处理');
        return { cancelled: true };
      }
      this.showPaymentError(text);
      this.notifyH5PaymentResult({ success: false, error: text, orderId });
      throw error instanceof Error ? error : new Error(text);
    }
  }

  showPaymentError(message: string): void {
    const display = paymentErrorDisplay(message);
    ToastService.error(display.text);
    if (display.alertTitle) showRepayAlert(display.alertTitle, display.text);
  }

  notifyH5PaymentResult(data: Record<string, unknown>): void {
    this.postToPage('PAYMENT_RESULT', data);
  }

  setWebViewRef(ref: WebViewHandle | null): void {
    this.webViewRef = ref;
  }

  clearPaymentState(): void {
    this.currentOrderId = null;
    logger.log('支付状态已清理');
  }

  async checkWeChatInstalled(): Promise<boolean> {
    try {
      return (await isWXAppInstalled()) === true;
    } catch (error) {
      logger.error('检查微信安装状态失败:', errorText(error));
      return false;
    }
  }

  async getWeChatApiVersion(): Promise<string> {
    try {
      return await getApiVersion();
    } catch (error) {
      logger.error('获取微信API版本失败:', errorText(error));
      throw error;
    }
  }

  async openWeChat(): Promise<void> {
    try {
      await openWXApp();
    } catch (error) {
      logger.error('打开微信应用失败:', errorText(error));
      throw error;
    }
  }

  handleMiniProgramCallback(data: unknown): void {
    logger.log('小程序返回APP回调:', data);
    this.postToPage('MINI_PROGRAM_CALLBACK', data);
  }

  handleSendMessageCallback(data: unknown): void {
    logger.log('发送消息回调:', data);
    this.postToPage('SEND_MESSAGE_CALLBACK', data);
  }

  handleChooseInvoiceCallback(data: unknown): void {
    logger.log('选择发票回调:', data);
    this.postToPage('CHOOSE_INVOICE_CALLBACK', data);
  }

  handleSubscribeMessageCallback(data: unknown): void {
    logger.log('订阅消息回调:', data);
    this.postToPage('SUBSCRIBE_MESSAGE_CALLBACK', data);
  }

  handleAuthCallback(data: unknown): void {
    logger.log('授权回调:', data);
    this.postToPage('AUTH_CALLBACK', data);
  }

  handleLaunchFromWXRequest(data: unknown): void {
    logger.log('从微信启动APP请求:', data);
    this.postToPage('LAUNCH_FROM_WX_REQUEST', data);
  }

  removeEventListeners(): void {
    if (this.wechatListener) {
      this.wechatListener.remove();
      this.wechatListener = null;
      logger.log('监听器已移除');
    }
  }

  private postToPage(type: string, data: unknown): void {
    const target = this.webViewRef?.current;
    if (!target) return;
    try {
      target.postMessage(JSON.stringify({ type, data }));
    } catch (error) {
      // A web view that is going away may refuse the message; the page simply misses it.
      logger.warn('[PAYMENT_FLOW] 页面消息发送失败:', errorText(error));
    }
  }
}

const WeChatPayService = new WeChatPayServiceClass();
export default WeChatPayService;
