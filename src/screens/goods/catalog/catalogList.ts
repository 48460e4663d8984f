/**
 * Rules of the catalogue list: its route parameters as the products query's argument, the page
 * the end of the list asks for, and the category chips' records.
 */
import type { CatalogCategory, CatalogListParams } from '@/api/types';
import { routePriceOf } from '@/components/Filter/filterRules';
import { paramText } from '@/hooks/useRouteParams';

type RawParams = Record<string, string | string[] | undefined>;

const text = (value: string | string[] | undefined) => paramText(value) ?? '';

/** A page number from the route: a whole number from 1; 1 for anything else. */
export function pageOf(value: string | string[] | undefined): number {
  const page = Number(text(value));
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * The eight parameters of the list, empty ones as empty texts. A price range whose lower end lies
 * above its upper end is not asked for (the filter drawer says why).
 */
export function readCatalogParams(raw: RawParams): Required<CatalogListParams> {
  return {
    category: text(raw.category),
    page_size: text(raw.page_size) || '10',
    page: pageOf(raw.page),
    sort: text(raw.sort),
    search: text(raw.search),
    inStock: text(raw.inStock),
    discount: text(raw.discount),
    price: routePriceOf(text(raw.price)),
  };
}

/** The route holds a price range that is not asked for, because its lower end lies above its upper end. */
export function hasRefusedPrice(raw: RawParams): boolean {
  const price = text(raw.price);
  return price !== routePriceOf(price);
}

export interface ListState {
  /** A request of the list is under way. */
  isFetching: boolean;
  /** The last request got no answer, or the server refused a later page. */
  failed: boolean;
  hasNextPage: boolean;
  /** The page of the last request made for the parameters shown. */
  lastPage: number;
}

export type EndAction = { ask: 'again' } | { ask: 'page'; page: number } | null;

/**
 * What reaching the end of the list does: nothing while a page is on its way; a page that failed
 * is asked again rather than skipped; otherwise the page after the last one held, while there is
 * one (so a list whose pages are still held never asks for one of them twice).
 */
export function endOfListAction(state: ListState): EndAction {
  if (state.isFetching) return null;
  if (state.failed) return { ask: 'again' };
  return state.hasNextPage ? { ask: 'page', page: state.lastPage + 1 } : null;
}

export interface CategoryChips {
  /** The listed category, when the list has one of that slug. */
  current?: CatalogCategory;
  children: CatalogCategory[];
}

/** The listed category and its children; with none listed, the top categories. */
export function categoryChips(categories: CatalogCategory[], slug: string): CategoryChips {
  const current = slug ? categories.find((c) => c.slug === slug) : undefined;
  const children = current
    ? categories.filter((c) => c.parent !== undefined && String(c.parent) === String(current._id))
    : categories.filter((c) => c.parent === undefined);
  return { current, children };
}
