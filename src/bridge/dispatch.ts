import { logger } from '@/utils/logger';
import { isRecord } from '@/utils/record';

import type { Bridge } from './bridge';
import { errorText } from './errors';
import { parsePageMessage } from './messages';
import { isTrustedSource, type MessageSource, UNTRUSTED_PAGE_ERROR } from './origin';
import { textParam } from './params';
import type { BridgeReply, PaymentErrorMessage } from './types';

export interface DispatchDeps {
  bridge: Bridge;
  onTitle(title: string): void;
  /** The WeChat payment step of `START_PAYMENT`. */
  startWeChatPayment(orderId: string): Promise<unknown>;
  /** Posts a text into the page; dropped by the caller when the web view is gone. */
  post(text: string): void;
  /**
   * What the web view shows now (its latest address, and the sender's origin where the platform
   * reports one), read at the moment an answer is posted; null before it has shown anything.
   */
  currentPage(): MessageSource | null;
  /** The headerless twin drops broken messages without a log line. */
  quiet?: boolean;
  isTrusted?(source: MessageSource): boolean;
}

/**
 * Payment-start handling: WeChat only. Resolves with the error message to post to the page,
 * or null when the payment call completed.
 */
export async function runStartPayment(
  data: unknown,
  startWeChatPayment: (orderId: string) => Promise<unknown>,
): Promise<PaymentErrorMessage | null> {
  const failure = (error: string): PaymentErrorMessage => ({ type: 'PAYMENT_ERROR', error });
  if (!isRecord(data)) return failure('缺少支付信息');
  const method = data.paymentMethod === undefined ? 'wechat' : data.paymentMethod;
  if (method !== 'wechat') return failure('不支持的支付方式');
  const orderId = textParam(data.orderId);
  if (!orderId) return failure('缺少订单ID');
  try {
    await startWeChatPayment(orderId);
    return null;
  } catch (error) {
    logger.error('[PAYMENT_FLOW] START_PAYMENT 支付失败:', errorText(error));
    return failure(errorText(error));
  }
}

/**
 * Handles one message from the page. Titles are taken from any page; requests and payments
 * only from pages on the allow-list, others get a fixed refusal and nothing else. The check is
 * deliberate, beyond answering every page: the web view follows links, so without it any site
 * reached from a shop page (a link in a goods description, an advert) could read the sign-in
 * token, start a payment or open app screens.
 */
export function dispatchPageMessage(raw: unknown, source: MessageSource, deps: DispatchDeps): void {
  const trusted = deps.isTrusted ?? isTrustedSource;
  const send = (value: unknown) => {
    try {
      deps.post(JSON.stringify(value));
    } catch {
      // the web view is gone: the answer is dropped
    }
  };
  // An answer can be ready long after it was asked for (a payment, a download): by then the view
  // may show another page. It goes out only while the view still shows a page on the allow-list,
  // so a token or an order asked for by a shop page never reaches a site the user went on to.
  const post = (value: unknown) => {
    const page = deps.currentPage();
    if (page === null || !trusted(page)) {
      logger.warn('[BRIDGE] 页面已不是授权页面，答复未发送');
      return;
    }
    send(value);
  };
  try {
    const message = parsePageMessage(raw);
    switch (message.kind) {
      case 'invalid':
        if (!deps.quiet) logger.error('处理H5消息失败:', message.error);
        return;
      case 'title':
        deps.onTitle(message.title);
        return;
      case 'request': {
        const { request } = message;
        if (!trusted(source)) {
          logger.warn('[BRIDGE] 拒绝来自未授权页面的请求:', request.method);
          const refusal: BridgeReply = {
            callbackId: request.callbackId,
            status: 'error',
            error: UNTRUSTED_PAGE_ERROR,
          };
          // A fixed text that carries nothing: it goes to the page that asked.
          send(refusal);
          return;
        }
        void deps.bridge.handle(request).then(post);
        return;
      }
      case 'startPayment': {
        if (!trusted(source)) {
          logger.warn('[BRIDGE] 拒绝来自未授权页面的支付请求');
          send({ type: 'PAYMENT_ERROR', error: UNTRUSTED_PAGE_ERROR });
          return;
        }
        void runStartPayment(message.data, deps.startWeChatPayment).then((failure) => {
          if (failure) post(failure);
        });
        return;
      }
      default:
        return;
    }
  } catch (error) {
    if (!deps.quiet) logger.error('处理H5消息失败:', error);
  }
}
