/** Order status codes of a goods order (`order_status`). */
export const ORDER_STATUS = {
  UNPAID: 0,
  CLOSED: 100,
  CANCELLED: 101,
  PAID: 201,
  SHIPPED: 300,
  RECEIVED: 301,
  SUCCESS: 302,
  REVIEWED: 303,
  REFUND_REQUESTED: 401,
  REFUND_SUCCESS: 402,
  REFUND_PROCESSING: 40201,
} as const;

/**
 * A union of the literal numbers, which `as const` keeps from widening to `number`; a code added
 * to the object joins this type by itself.
 */
export type OrderStatusCode = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

/**
 * The array type does not demand a row for every code: a code added without one still compiles,
 * and `getOrderStatusText` then gives its fallback text.
 */
export const ORDER_STATUS_LIST: readonly { code: OrderStatusCode; text: string }[] = [
  { code: ORDER_STATUS.UNPAID, text: '未付款' },
  { code: ORDER_STATUS.CLOSED, text: '已关闭' },
  { code: ORDER_STATUS.CANCELLED, text: '已取消' },
  { code: ORDER_STATUS.PAID, text: '已付款' },
  { code: ORDER_STATUS.SHIPPED, text: '已发货' },
  { code: ORDER_STATUS.RECEIVED, text: '已签收' },
  { code: ORDER_STATUS.SUCCESS, text: '交易成功' },
  { code: ORDER_STATUS.REVIEWED, text: '已评价' },
  { code: ORDER_STATUS.REFUND_REQUESTED, text: '用户申请退款' },
  { code: ORDER_STATUS.REFUND_SUCCESS, text: '退款成功' },
  { code: ORDER_STATUS.REFUND_PROCESSING, text: '退款处理中' },
];

export type StatusUIType = 'pending' | 'success' | 'failed' | 'refund' | 'unknown';

export interface StatusUIConfig {
  type: StatusUIType;
  /** AntDesign glyph name. */
  icon: string;
  color: string;
  bgColor: string;
  title: string;
  description: string;
}

/**
 * Keyed by every `StatusUIType`, so a new type fails to compile until it has an entry here.
 */
const STATUS_UI: Record<StatusUIType, StatusUIConfig> = {
  pending: {
    type: 'pending',
    icon: 'loading1',
    color: '#3B82F6',
    bgColor: '#DBEAFE',
    title: '支付处理中',
    description: '我们正在确认支付结果，请勿频繁操作',
  },
  success: {
    type: 'success',
    icon: 'check',
    color: '#10B981',
    bgColor: '#D1FAE5',
    title: '支付成功',
    description: '您的订单已支付成功，我们会尽快为您发货',
  },
  failed: {
    type: 'failed',
    icon: 'close',
    color: '#EF4444',
    bgColor: '#FEE2E2',
    title: '支付失败',
    description: '支付遇到问题，请重新尝试或选择其他支付方式',
  },
  refund: {
    type: 'refund',
    icon: 'exclamation',
    color: '#F59E0B',
    bgColor: '#FEF3C7',
    title: '退款状态',
    description: '您的订单正在处理退款，请耐心等待',
  },
  unknown: {
    type: 'unknown',
    icon: 'question',
    color: '#6B7280',
    bgColor: '#F3F4F6',
    title: '订单状态',
    description: '订单状态未知，请联系客服',
  },
};

/**
 * Typed as `unknown` so that `includes` takes an unchecked status without a cast. It compares
 * without conversion: 201 matches, "201" does not.
 */
const SUCCESS_CODES: readonly unknown[] = [
  ORDER_STATUS.PAID,
  ORDER_STATUS.SHIPPED,
  ORDER_STATUS.RECEIVED,
  ORDER_STATUS.SUCCESS,
  ORDER_STATUS.REVIEWED,
];
/**
 * 401 and 402 also stand in `REFUND_CODES`, so both `isPaymentFailed` and `isRefundStatus` are
 * true for them; 40201 is a refund only.
 */
const FAILED_CODES: readonly unknown[] = [
  ORDER_STATUS.CLOSED,
  ORDER_STATUS.CANCELLED,
  ORDER_STATUS.REFUND_REQUESTED,
  ORDER_STATUS.REFUND_SUCCESS,
];
const REFUND_CODES: readonly unknown[] = [
  ORDER_STATUS.REFUND_REQUESTED,
  ORDER_STATUS.REFUND_SUCCESS,
  ORDER_STATUS.REFUND_PROCESSING,
];

/** The text of a status code; only a number matches ("201" is unknown). */
export function getOrderStatusText(status: unknown): string {
  return ORDER_STATUS_LIST.find((entry) => entry.code === status)?.text ?? '未知状态';
}

/** Unpaid. The status is converted first, so "0", "" and null count too; absent does not. */
export function isPendingPayment(status: unknown): boolean {
  // `Number(undefined)` is NaN, which equals nothing, while `false` and blank text convert to 0
  // and so count as unpaid.
  return Number(status) === ORDER_STATUS.UNPAID;
}

export function isPaymentSuccess(status: unknown): boolean {
  return SUCCESS_CODES.includes(status);
}

export function isPaymentFailed(status: unknown): boolean {
  return FAILED_CODES.includes(status);
}

/**
 * Narrower than `isPaymentFailed`: 101 passes both, but a closed order (100) passes only that one.
 */
export function isPaymentCancelled(status: unknown): boolean {
  return status === ORDER_STATUS.CANCELLED;
}

export function isRefundStatus(status: unknown): boolean {
  return REFUND_CODES.includes(status);
}

/** The look of a status; failed is tested before refund, so 401 and 402 look failed. */
export function getStatusUIConfig(status: unknown): StatusUIConfig {
  // Stays in place when no test matches, as for 999 or the text "201".
  let type: StatusUIType = 'unknown';
  // Because this test converts, null gets the pending look rather than the unknown one. Of the
  // refund codes, only 40201 gets as far as the last branch.
  if (isPendingPayment(status)) type = 'pending';
  else if (isPaymentSuccess(status)) type = 'success';
  else if (isPaymentFailed(status)) type = 'failed';
  else if (isRefundStatus(status)) type = 'refund';
  // A fresh copy per call; its fields are all strings, so a caller changing one leaves the shared
  // table intact.
  return { ...STATUS_UI[type] };
}
