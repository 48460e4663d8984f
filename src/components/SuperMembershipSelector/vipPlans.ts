/**
 * The membership plan list shown by the VIP center: the server's plans with their display keys
 * added, the recommended ("month") plan first, the others by `sort`.
 */

export interface VipPlanItem {
  [field: string]: unknown;
  type: string;
  type_name: string;
  price: number;
  price_origin?: number;
  sort?: number;
  rights: unknown[];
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

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** A price as a number: numbers and numeric texts count, anything else is 0. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** An amount that may be left out: undefined for a missing or empty value, else as `toAmount`. */
export function optionalAmount(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return toAmount(value);
}

/** Builds the plan list from the data of the plan reply; anything unusable gives no plans. */
export function buildVipPlans(data: unknown): VipPlanItem[] {
  const vip = record(data)?.vip;
  if (!Array.isArray(vip)) return [];
  const plans = vip
    .map(record)
    .filter((entry): entry is Record<string, unknown> => entry !== null)
    .map((entry): VipPlanItem => {
      const type = text(entry.type);
      return {
        ...entry,
        type,
        type_name: text(entry.type_name),
        price: toAmount(entry.price),
        price_origin: optionalAmount(entry.price_origin),
        sort: optionalAmount(entry.sort),
        rights: Array.isArray(entry.rights) ? entry.rights : [],
        id: type,
        isRecommended: type === 'month',
        discountLabel: ownEntry(DISCOUNT_LABELS, type),
        yearSavings: ownEntry(YEAR_SAVINGS, type) ?? 0,
      };
    });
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
