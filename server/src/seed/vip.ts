import type { VipPlan } from '../records';

/**
 * The membership plans. Every plan carries the four rights the VIP center lists. The month plan
 * is sold at 6折 and the quarter at 9折 of their list prices, as their badges say; renewals cost
 * the offer price.
 */
export function seedVipPlans(): VipPlan[] {
  const rights = ['魅力值加成', '会员价', 'AI分析', '专属优惠券'].map((rights_name) => ({
    rights_name,
  }));
  const plan = (
    type: string,
    type_name: string,
    type_desc: string,
    price: number,
    price_origin: number,
    months: number,
    sort: number,
  ): VipPlan => ({
    type,
    type_name,
    type_desc,
    price,
    price_origin,
    price_renew: price,
    months,
    sort,
    rights: rights.map((r) => ({ ...r })),
  });
  return [
    plan('month', '月卡会员', '尊享VIP会员', 19.8, 33, 1, 1),
    plan('sesson', '季卡会员', '尊享VIP会员 · 季度', 54, 60, 3, 2),
    plan('year', '年卡会员', '尊享VIP会员 · 全年', 168, 360, 12, 3),
  ];
}
