/**
 * The membership plan list shown by the VIP center: the server's plans with their display keys
 * added, the recommended ("month") plan first, the others by `sort`.
 */

import type { VipPlan } from '@/api/types';

/** A plan with the keys the cards and the sheet use. */
export interface VipPlanItem extends VipPlan {
  id: string;
  isRecommended: boolean;
  discountLabel?: string;
  yearSavings: number;
}

const DISCOUNT_LABELS: Record<string, string> = { month: '6折', sesson: '9折' };
const YEAR_SAVINGS: Record<string, number> = { month: 998, sesson: 500 };
export const DEFAULT_YEAR_SAVINGS = 998;

/** A table's own entry; a type named like an object built-in ("constructor") has none. */
function ownEntry<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Builds the plan list from the plans of the plan reply, in server order. */
export function buildVipPlans(vip: VipPlan[]): VipPlanItem[] {
  const plans = vip.map(
    (plan): VipPlanItem => ({
      ...plan,
      id: plan.type,
      isRecommended: plan.type === 'month',
      discountLabel: ownEntry(DISCOUNT_LABELS, plan.type),
      yearSavings: ownEntry(YEAR_SAVINGS, plan.type) ?? 0,
    }),
  );
  // Array.prototype.sort is stable: equal keys keep the server order.
  return plans
    .map((plan, index) => ({ plan, index }))
    .sort((a, b) => {
      if (a.plan.isRecommended !== b.plan.isRecommended) return a.plan.isRecommended ? -1 : 1;
      if (a.plan.isRecommended) return a.index - b.index;
      const sa = a.plan.sort;
      const sb = b.plan.sort;
      if (sa === undefined || sb === undefined || sa === sb) return a.index - b.index;
      return sa - sb;
    })
    .map(({ plan }) => plan);
}

/** The yearly saving the non-member card promises: that of the first recommended plan. */
export function yearlySaving(plans: VipPlanItem[]): number {
  const saving = plans.find((p) => p.isRecommended)?.yearSavings ?? 0;
  return saving || DEFAULT_YEAR_SAVINGS;
}
