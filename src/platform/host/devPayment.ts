/**
 * Helpers of the web and dev payment stand-ins: find the order a request pays, tell the local
 * shop server the outcome the user chose, and open a return deep link the way the payment app
 * would.
 */
import { router } from 'expo-router';

import { logger } from '@/utils/logger';
import { isRecord } from '@/utils/record';
import { SETTINGS } from '@/utils/settings';

import { sessionToken } from './session';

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

/** The first order id among the known keys, read through `read`. */
function firstOrderId(read: (key: string) => unknown): string | undefined {
  for (const key of ORDER_KEYS) {
    const v = plain(read(key));
    if (v) return v;
  }
  return undefined;
}

/** Looks for an order id in a "key=value&key=value" text. */
function fromQueryText(text: string): string | undefined {
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(text);
  } catch {
    return undefined;
  }
  const direct = firstOrderId((key) => params.get(key));
  if (direct) return direct;
  const biz = params.get('biz_content');
  if (biz) {
    try {
      const parsed: unknown = JSON.parse(biz);
      if (isRecord(parsed)) return firstOrderId((key) => parsed[key]);
    } catch {
      // not JSON: no order id in it
    }
  }
  return undefined;
}

/** The prepay id of a WeChat app-pay request ("prepayid", or "prepayId"), when it has one. */
export function prepayIdOfWechatPay(params: { prepayid?: unknown; prepayId?: unknown }): string | undefined {
  return plain(params.prepayid) ?? plain(params.prepayId);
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
  const prepay = prepayIdOfWechatPay(params);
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

/**
 * What the payment app was handed, as the local shop server's simulation endpoint reads it: the
 * order id when it is known, and the prepay id (WeChat) or signed order string (Alipay), by which
 * the server finds the payment it issued.
 */
export interface DevPayTarget {
  orderId?: string;
  prepayId?: string;
  orderString?: string;
}

/**
 * Reports the chosen outcome to the local shop server, as the signed-in user (the server takes a
 * report only from the order's owner with the prepay it issued); failures are logged, never thrown.
 */
export async function reportDevPayment(
  target: DevPayTarget,
  channel: DevPayChannel,
  outcome: DevPayOutcome,
): Promise<void> {
  if (!target.orderId && !target.prepayId && !target.orderString) {
    logger.warn('[PAYMENT_SIMULATION] 无法识别订单号，未上报支付结果');
    return;
  }
  const body: Record<string, string> = { channel, outcome };
  if (target.orderId) body.orderId = target.orderId;
  if (target.prepayId) body.prepayId = target.prepayId;
  if (target.orderString) body.orderString = target.orderString;
  const token = sessionToken();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) Object.assign(headers, { auth_token: token, platform_name: SETTINGS.platformName, p_type: 'app' });
  try {
    const res = await fetch(`${SETTINGS.apiBaseUrl}/api/pay/dev_simulate`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    if (!res.ok) logger.warn('[PAYMENT_SIMULATION] 上报支付结果失败:', res.status);
    else {
      const reply = (await res.json().catch(() => null)) as { errno?: unknown; errmsg?: unknown } | null;
      if (reply && reply.errno !== 0) logger.warn('[PAYMENT_SIMULATION] 服务器未接受支付结果:', reply.errno, reply.errmsg);
    }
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
