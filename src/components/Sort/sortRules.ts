import { sorts } from '@/utils/constants';

/** The position in `sorts` that a `sort` route parameter names; null for none (outside 1 to 4). */
export function sortIndexOf(sort: string | undefined): number | null {
  if (sort === undefined || sort === '') return 0;
  const value = Number(sort);
  return Number.isInteger(value) && value >= 1 && value <= sorts.length ? value - 1 : null;
}

/** The option the trigger names, with the route it was worked out for. */
export interface SortSelection {
  /** All route parameters as one text: a change of any of them is a change of the route. */
  paramsKey: string;
  category: string;
  index: number | null;
}

/**
 * The option named after the route has changed: another category names the first option (its
 * `sort` parameter is left as it is); any other change of the route follows its `sort`.
 */
export function nextSortSelection(
  held: SortSelection,
  route: { paramsKey: string; category: string; sort: string | undefined },
): SortSelection {
  if (route.category !== held.category) return { paramsKey: route.paramsKey, category: route.category, index: 0 };
  if (route.paramsKey !== held.paramsKey) {
    return { paramsKey: route.paramsKey, category: route.category, index: sortIndexOf(route.sort) };
  }
  return held;
}
