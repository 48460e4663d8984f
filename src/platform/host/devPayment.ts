/**
 * Helpers of the web and dev payment stand-ins: find the order a request pays, tell the local
 * shop server the outcome the user chose, and open a return deep link the way the payment app
 * would.
 */
import { router } from 'expo-router';

import { logger } from '@/utils/logger';
import { SETTINGS } from '@/utils/settings';

export { randomToken } from './random';

export type DevPayOutcome = 'paid' | 'cancelled' | 'failed';
export type DevPayChannel = 'wx' | 'ali';

const ORDER_KEYS = ['orderId', 'order_id', 'out_trade_no', 'outTradeNo'];

function plain(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  return t === '' ? undefined : t;
}

/** Looks for an order id in a "key=value&key=value" text. */
function fromQueryText(text: string): string | undefined {
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(text);
  } catch {
    return undefined;
  }
  for (const key of ORDER_KEYS) {
    const v = plain(params.get(key));
    if (v) return v;
  }
  const biz = params.get('biz_content');
  if (biz) {
    try {
      const parsed: unknown = JSON.parse(biz);
      if (parsed && typeof parsed === 'object') {
        for (const key of ORDER_KEYS) {
          const v = plain((parsed as Record<string, unknown>)[key]);
          if (v) return v;
        }
      }
    } catch {
      // not JSON: no order id in it
    }
  }
  return undefined;
}

/** The order id a WeChat app-pay request belongs to, when it can be found. */
export function orderIdOfWechatPay(params: {
  orderId?: unknown;
  package?: unknown;
  prepayid?: unknown;
  prepayId?: unknown;
}): string | undefined {
  const direct = plain(params.orderId);
  if (direct) return direct;
  const pkg = plain(params.package);
  if (pkg) {
    const v = fromQueryText(pkg);
    if (v) return v;
  }
  const prepay = plain(params.prepayid) ?? plain(params.prepayId);
  if (prepay) {
    const v = fromQueryText(prepay);
    if (v) return v;
    // Local prepay ids read "<prefix>prepay_<orderId>".
    const m = /prepay[_-](.+)$/i.exec(prepay);
    if (m) return m[1];
  }
  return undefined;
}

/** The order id inside a signed Alipay order string, when it can be found. */
export function orderIdOfAlipayOrder(orderString: string): string | undefined {
  return fromQueryText(orderString);
}

/** Reports the chosen outcome to the local shop server; failures are logged, never thrown. */
export async function reportDevPayment(
  orderId: string | undefined,
  channel: DevPayChannel,
  outcome: DevPayOutcome,
): Promise<void> {
  if (!orderId) {
    logger.warn('[PAYMENT_SIMULATION] 无法识别订单号，未上报支付结果');
    return;
  }
  try {
    const res = await fetch(`${SETTINGS.apiBaseUrl}/api/pay/dev_simulate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId, channel, outcome }),
    });
    if (!res.ok) logger.warn('[PAYMENT_SIMULATION] 上报支付结果失败:', res.status);
  } catch (error) {
    logger.warn('[PAYMENT_SIMULATION] 上报支付结果失败:', error);
  }
}

/** Opens a route of the app as an incoming deep link would. */
export function openReturnLink(pathname: string, params?: Record<string, string>): void {
  try {
    router.push(params ? { pathname, params } : pathname);
  } catch (error) {
    logger.warn('[PAYMENT_SIMULATION] 打开返回链接失败:', pathname, error);
  }
}
