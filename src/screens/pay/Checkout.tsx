/*
 * Shows the shop's checkout page in a web view and turns the page's payment requests into Alipay
 * payments. A message passes an origin check, a JSON parse and checks on type and channel before
 * the payment service is started with the order id. The result goes back to the page through
 * WeChatPayService, which is handed the web view ref on mount. A failure after the origin check
 * ends in a toast, not in an answer to the page.
 */
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { buildAllowList, isTrustedSource } from '@/bridge/origin';
import AuthWrapper from '@/components/AuthWrapper/AuthWrapper';
import { ToastService } from '@/components/Toast';
import { WebView } from '@/platform/webview';
import type { WebViewHandle, WebViewMessageEvent } from '@/platform/webview/types';
import AlipayServiceClass, { configuredAlipayScheme } from '@/services/AlipayServiceClass';
import { errorText } from '@/services/paymentCommon';
import WeChatPayService from '@/services/WeChatPayService';
import { logger } from '@/utils/logger';
import { isRecord } from '@/utils/record';
import { SETTINGS } from '@/utils/settings';

export const CHECKOUT_URL = `${SETTINGS.h5BaseUrl}#/sub_shop/shopping/checkout`;

/** Only the shop's own H5 pages may ask this screen to pay. */
const CHECKOUT_ORIGINS = buildAllowList([SETTINGS.h5BaseUrl]);

/**
 * The fields stay unknown because the object comes from page JSON: the type names the keys that
 * are read and promises nothing about their values.
 */
interface AppPayMessage {
  type?: unknown;
  channel?: unknown;
  orderId?: unknown;
}

/**
 * The page may send the id as text or as a number: 31 becomes '31', while a blank text, NaN or an
 * object gives null. Text is passed on untrimmed.
 */
function orderIdText(value: unknown): string | null {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Handles one message of the checkout page; exported for the screen's tests. */
export async function handleCheckoutMessage(event: WebViewMessageEvent): Promise<void> {
  const { data, origin, url } = event.nativeEvent;
  if (!data) return;
  if (!isTrustedSource({ origin, url }, CHECKOUT_ORIGINS)) {
    logger.warn('[PAYMENT_FLOW] 忽略非商城页面的支付消息:', { origin: origin ?? null, url });
    return;
  }
  try {
    const parsed: unknown = JSON.parse(data);
    const message: AppPayMessage | null = isRecord(parsed) ? parsed : null;
    // Other message types and channels end here without a toast, because the page uses the same
    // bridge for messages that have nothing to do with paying.
    if (message?.type !== 'APP_PAY') return;
    if (message.channel !== 'alipay') return;
    const orderId = orderIdText(message.orderId);
    if (orderId === null) throw new Error('缺少订单ID');
    AlipayServiceClass.initialize(configuredAlipayScheme());
    const result = await AlipayServiceClass.startAlipayByOrderId(orderId);
    // The page gets its own orderId value back, so a number stays a number although the service
    // was given text. Anything but an explicit success of true is reported as false.
    WeChatPayService.notifyH5PaymentResult({
      success: result?.success === true,
      channel: 'alipay',
      orderId: message.orderId,
      resultStatus: result?.resultStatus,
    });
  } catch (error) {
    const text = errorText(error);
    logger.error('APP_PAY 处理失败:', text);
    ToastService.error(text || '支付失败，请重试');
  }
}

/** The shop's H5 checkout page in a plain web view; it pays by Alipay when the page asks. */
export default function Checkout() {
  const webViewRef = useRef<WebViewHandle>(null);

  useEffect(() => {
    WeChatPayService.setWebViewRef(webViewRef);
  }, []);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    void handleCheckoutMessage(event);
  }, []);

  return (
    <AuthWrapper>
      <View className="flex-1 bg-white">
        <WebView
          ref={webViewRef}
          source={{ uri: CHECKOUT_URL }}
          style={{ flex: 1 }}
          onMessage={onMessage}
          javaScriptEnabled
          domStorageEnabled
          cacheEnabled
          thirdPartyCookiesEnabled
          sharedCookiesEnabled
          mixedContentMode="compatibility"
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          scrollEnabled
          bounces
          showsVerticalScrollIndicator
          showsHorizontalScrollIndicator={false}
          allowsBackForwardNavigationGestures
          startInLoadingState={false}
        />
      </View>
    </AuthWrapper>
  );
}
