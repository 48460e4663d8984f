/** Membership: the user's state, the plans, the payment methods and a created VIP order. */
import {
  asRecord,
  isRecord,
  readNumber,
  readOptionalNumber,
  readRecords,
  readText,
  type UnknownRecord,
} from '@/utils/record';

import type { ApiResponse, PayWay, VipConfigList, VipOrderCreated, VipPlan, VipUserState } from '../types';
import { readWeChatPrepayParams } from './payment';
import { readReply } from './reply';

/** A missing payload reads as an empty state: no membership, no prices. */
export function readVipUserState(data: unknown): VipUserState {
  const state = asRecord(data);
  return {
    isInValidTime: typeof state.isInValidTime === 'boolean' ? state.isInValidTime : undefined,
    TYPE_NAME: readText(state.TYPE_NAME),
    TYPE_DESC: readText(state.TYPE_DESC),
    PRICE: readNumber(state.PRICE),
    PRICE_ORIGIN: readNumber(state.PRICE_ORIGIN),
    PRICE_RENEW: readOptionalNumber(state.PRICE_RENEW),
    start_date: readText(state.start_date),
    end_date: readText(state.end_date),
  };
}

/** Prices may come as numeric texts; unknown fields travel on untouched. */
export function readVipPlan(record: UnknownRecord): VipPlan {
  return {
    ...record,
    type: readText(record.type),
    type_name: readText(record.type_name),
    price: readNumber(record.price),
    price_origin: readOptionalNumber(record.price_origin),
    sort: readOptionalNumber(record.sort),
    rights: Array.isArray(record.rights) ? record.rights : [],
  };
}

/** A missing `vip`, or one that is not a list, gives no plans. */
export function readVipConfigList(data: unknown): VipConfigList {
  return { vip: readRecords(asRecord(data).vip, readVipPlan) };
}

export function readPayWay(record: UnknownRecord): PayWay {
  return {
    ...record,
    pay_name: readText(record.pay_name),
    pay_id: readText(record.pay_id),
    icon: readText(record.icon),
    style: readText(record.style),
  };
}

export function readPayWayList(data: unknown): PayWay[] {
  return readRecords(data, readPayWay);
}

/** The payment-method reply; a body that is itself a list stands for its data. */
export function readPayWayReply(body: unknown): ApiResponse<PayWay[]> {
  return readReply(Array.isArray(body) ? { data: body } : body, readPayWayList);
}

/** Null when the reply carries no order record. */
export function readVipOrderCreated(data: unknown): VipOrderCreated | null {
  if (!isRecord(data)) return null;
  const prepay = data.prepayData;
  return {
    vipOrderSn: readText(data.vipOrderSn),
    prepayData: isRecord(prepay) ? readWeChatPrepayParams(prepay) : readText(prepay),
  };
}
