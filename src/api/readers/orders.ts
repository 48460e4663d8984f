/** Goods orders and VIP orders, as the payment result screen reads them. */
import { asRecord, isRecord, readNumberOrText, readOptionalNumberOrText, readText, type UnknownRecord } from '@/utils/record';

import type { GoodsOrder, OrderDetail, VipOrder } from '../types';

/** The status stays as received: the status rules compare it exactly (0 is not "0"). */
export function readGoodsOrder(record: UnknownRecord): GoodsOrder {
  return {
    order_status: readOptionalNumberOrText(record.order_status),
    actual_price: readNumberOrText(record.actual_price),
    order_sn: readText(record.order_sn),
  };
}

/** `orderInfo` is left out when the reply carries no order record. */
export function readOrderDetail(data: unknown): OrderDetail {
  const orderInfo = asRecord(data).orderInfo;
  return isRecord(orderInfo) ? { orderInfo: readGoodsOrder(orderInfo) } : {};
}

/** Null when the reply carries no order record. */
export function readVipOrder(data: unknown): VipOrder | null {
  return isRecord(data) ? { order_status: readOptionalNumberOrText(data.order_status) } : null;
}
