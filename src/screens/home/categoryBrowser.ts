/** Rules of the category browser: ordering, the tab that follows the scroll, the H5 list path. */
import type { CategoryChild } from '@/api/types';

/** Ascending by `sort_order`; entries that share one keep the server's order. */
export function bySortOrder<T extends { sort_order: number }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => a.sort_order - b.sort_order);
}

/**
 * The group under a scroll offset: the one whose recorded top is the greatest not below the
 * offset (a top exactly at the offset counts). Null above the first recorded top.
 */
export function groupAtOffset(
  positions: ReadonlyMap<number, number>,
  offset: number,
): number | null {
  let found: number | null = null;
  let best = -Infinity;
  positions.forEach((top, id) => {
    if (top <= offset && top > best) {
      best = top;
      found = id;
    }
  });
  return found;
}

/** The children of each group, by group id, in server order. */
export function childrenByGroup(children: readonly CategoryChild[]): Map<number, CategoryChild[]> {
  const groups = new Map<number, CategoryChild[]>();
  for (const child of children) {
    const list = groups.get(child.parent_id);
    if (list) list.push(child);
    else groups.set(child.parent_id, [child]);
  }
  return groups;
}

/** The shop's H5 list of a child category (the header flag travels in the path as well). */
export function categoryListPath(childId: number): string {
  return `#/sub_shop/category/category?isShowAppHeader=true&id=${childId}`;
}
