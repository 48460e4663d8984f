/**
 * The shop's records as its replies carry them, for the answers of `./shopServer`. The record
 * types are the local shop server's own, so a fixture cannot drift from what the server sends;
 * tests take a `Partial` of them where they leave fields out on purpose.
 */
import type { ApiResponse } from '@/api/types';

import type { VipPlan } from '../../server/src/records';
import type { ShopState } from '../../server/src/state';

export type UserInfoRecord = ReturnType<ShopState['accounts']['userInfo']>;
export type VipStateRecord = ReturnType<ShopState['vip']['vipState']>;
/** A plan of `/api/vip/config/list`: the stored plan without its length in months. */
export type VipPlanRecord = Omit<VipPlan, 'months'>;
/** `data.orderInfo` of `/api/order/detail`. */
export type GoodsOrderRecord = ReturnType<ShopState['orders']['orderView']>;

/** A successful reply carrying `data`. */
export function ok<T>(data: T): ApiResponse<T> {
  return { errno: 0, errmsg: '', data };
}

/** A reply refused with `errno` (and the text the user would see). */
export function refused(errno: number, errmsg = ''): ApiResponse<null> {
  return { errno, errmsg, data: null };
}

/** The signed-in user of the screen tests, as the store holds it and `/api/user/get` answers. */
export const demoUserInfo = { nickname: '团团妈' } satisfies Partial<UserInfoRecord>;

/**
 * A goods order's detail reply: order 77, number "SN20250101", its amount as a decimal text (the
 * server may send the amount as a number or a text; screens show it as received).
 */
export function goodsOrderReply(
  orderStatus: number,
  extra: Partial<GoodsOrderRecord> = {},
): ApiResponse<{ orderInfo: Partial<Omit<GoodsOrderRecord, 'actual_price'>> & { actual_price: string | number } }> {
  return ok({
    orderInfo: { id: 77, order_sn: 'SN20250101', actual_price: '12.50', order_status: orderStatus, ...extra },
  });
}
