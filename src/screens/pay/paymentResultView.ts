import type { ApiResponse, GoodsOrder, OrderDetail, VipOrder } from '@/api';
import {
  getOrderStatusText,
  getStatusUIConfig,
  isPaymentSuccess,
  isPendingPayment,
  isRefundStatus,
  ORDER_STATUS,
} from '@/utils/orderStatus';

/** The order the result screen holds: a goods order, or a VIP order (it has only its status). */
export type HeldOrder = VipOrder & Partial<Pick<GoodsOrder, 'actual_price' | 'order_sn'>>;

/** What the status view draws: an icon (or the busy indicator) in a circle, texts, detail lines. */
export interface StatusView {
  /** Legacy AntDesign glyph name; absent means the busy indicator. */
  icon?: string;
  color: string;
  bgColor: string;
  title: string;
  /** Colour of the title when it is not the default dark text. */
  titleColor?: string;
  message?: string;
  /** Shown large under the title (the paid amount). */
  amount?: string;
  /** Small grey text under the message. */
  description?: string;
  /** Shown under the message while the order is polled. */
  pollingText?: string;
  lines: [label: string, value: string][];
}

export interface ViewInput {
  isVip: boolean;
  orderId: string | undefined;
  held: HeldOrder | null;
  notFound: boolean;
  polling: boolean;
  from: string | undefined;
}

const LIGHT_GREY = '#F3F4F6';


/** VIP order numbers begin with "vip" (lower case, exactly). */
export function isVipOrderId(orderId: unknown): boolean {
  return typeof orderId === 'string' && orderId.startsWith('vip');
}

export function payWayName(from: string | undefined): string {
  return from === 'ali' ? '支付宝' : '微信支付';
}

function vipView(input: ViewInput): StatusView {
  const lines: StatusView['lines'] = [
    ['订单标识：', input.orderId ?? ''],
    ['订单类型：', 'VIP会员'],
  ];
  const status = input.held ? input.held.order_status : undefined;
  // 200 means the membership is already open: that is a completed purchase, not "processing".
  if (status === 201 || status === 200) {
    return {
      icon: 'checkcircle',
      color: '#16A34A',
      bgColor: '#DCFCE7',
      title: '会员购买成功',
      message: 'SVIP 权益已开通或即将生效',
      lines,
    };
  }
  if (status === 101) {
    return { icon: 'exclamation', color: '#F59E0B', bgColor: '#FEF3C7', title: '支付已取消', message: '您已取消本次会员购买', lines };
  }
  if (status === 0) {
    return {
      icon: 'exclamation',
      color: '#F59E0B',
      bgColor: '#FEF3C7',
      title: '查询支付状态中...',
      message: '正在获取订单支付结果，请稍后',
      lines,
    };
  }
  return { color: '#6B7280', bgColor: '#E5E7EB', title: '处理中', message: '正在确认会员支付结果，请稍候', lines };
}

function goodsView(input: ViewInput): StatusView {
  if (input.notFound) {
    return { icon: 'warning', color: '#EF4444', bgColor: LIGHT_GREY, title: '订单不存在', message: '请返回检查订单或重新下单', lines: [] };
  }
  const held = input.held;
  if (!held) {
    return { icon: 'question', color: '#6B7280', bgColor: LIGHT_GREY, title: '订单信息加载中', message: '正在获取订单信息，请稍候...', lines: [] };
  }
  const status = held.order_status;
  const statusText = getOrderStatusText(status);
  const config = getStatusUIConfig(status);
  const price = `¥${held.actual_price ?? ''}`;
  if (status === ORDER_STATUS.CANCELLED) {
    return {
      icon: 'exclamation',
      color: '#F59E0B',
      bgColor: '#FEF3C7',
      title: '支付已取消',
      message: '您已取消本次支付',
      lines: [
        ['订单号：', held.order_sn ?? ''],
        ['订单金额：', price],
        ['订单状态：', statusText],
      ],
    };
  }
  if (isPendingPayment(status)) {
    return {
      color: config.color,
      bgColor: config.bgColor,
      title: config.title,
      message: config.description,
      pollingText: input.polling ? '正在查询支付状态...' : undefined,
      lines: [],
    };
  }
  if (isPaymentSuccess(status)) {
    return {
      icon: config.icon,
      color: config.color,
      bgColor: config.bgColor,
      title: config.title,
      amount: price,
      lines: [
        ['订单号：', held.order_sn ?? ''],
        ['支付方式：', payWayName(input.from)],
        ['订单状态：', statusText],
      ],
    };
  }
  if (isRefundStatus(status)) {
    // A refund is not a failed payment: drawn with the refund look, never with an offer to repay.
    const refund = getStatusUIConfig(ORDER_STATUS.REFUND_PROCESSING);
    return {
      icon: refund.icon,
      color: refund.color,
      bgColor: refund.bgColor,
      title: refund.title,
      titleColor: refund.color,
      message: statusText,
      description: status === ORDER_STATUS.REFUND_SUCCESS ? undefined : refund.description,
      lines: [],
    };
  }
  return {
    icon: config.icon,
    color: config.color,
    bgColor: config.bgColor,
    title: config.title,
    titleColor: config.color,
    message: statusText,
    description: config.description,
    lines: [],
  };
}

export function describeStatusView(input: ViewInput): StatusView {
  return input.isVip ? vipView(input) : goodsView(input);
}

/** Whether a goods order may be paid again from the result screen. */
export function canRepay(held: HeldOrder | null, ret: string | undefined): boolean {
  if (!held) return false;
  const status = held.order_status;
  if (status === ORDER_STATUS.CLOSED || status === ORDER_STATUS.CANCELLED) return true;
  return ret === '-2' && status === ORDER_STATUS.UNPAID;
}

/** What a reply does to the screen: hold an order, report not-found, or change nothing (null). */
export interface TakenIn {
  held: HeldOrder | null;
  notFound: boolean;
}

/** The server's text of a not-found reply, else the fixed fallback. */
export function notFoundText(reply: ApiResponse<unknown> | undefined): string {
  return reply?.errmsg || '订单不存在';
}

export function isNotFoundReply(reply: ApiResponse<unknown> | undefined): boolean {
  return reply?.errno === 4004;
}

/**
 * Takes in one reply of the order request. Goods orders sit in `data.orderInfo`, VIP orders in
 * `data`; a reply without an order changes nothing.
 */
export function takeInReply(
  reply: ApiResponse<OrderDetail> | ApiResponse<VipOrder | null> | undefined,
  isVip: boolean,
): TakenIn | null {
  if (!reply) return null;
  if (reply.errno === 4004) return { held: null, notFound: true };
  if (reply.errno !== 0) return null;
  const order = isVip ? (reply.data as VipOrder | null) : (reply.data as OrderDetail).orderInfo;
  return order ? { held: order, notFound: false } : null;
}
