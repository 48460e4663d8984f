/*
 * Answers the public product catalogue: filtered and paged product lists, single products,
 * categories and product reviews. A list request narrows the shared products by category, then by
 * search, stock, discount and price, then sorts and cuts out one page. The handlers read from
 * state.catalogue and never write to it; the routes that would change products refuse with 403.
 */
import { fail, ok } from '../http';
import { authed, route, type Route } from '../router';
import type { CatalogProductRecord } from '../seed';
import type { ShopState } from '../state';

/** A whole number from a query value within [min, max]; the fallback when it is none. */
function whole(value: string | null, fallback: number, min: number, max: number): number {
  // Number(null) and Number('') are both 0, which would pass as a real value, so null and blank
  // text are tested apart and give the fallback.
  const n = Number(value);
  if (value === null || value.trim() === '' || !Number.isFinite(n)) return fallback;
  // Rounds down before clamping. With bounds 1 to 50, "7.9" gives 7, "0" gives 1 and "900" gives
  // 50, so a number out of range is pulled in and does not fall back.
  return Math.min(Math.max(Math.floor(n), min), max);
}

/** "lower-upper"; either end may be empty. An end that is not a number is no end. */
function priceRange(value: string | null): { min?: number; max?: number } {
  // "10-50" gives min 10 and max 50, "-50" only a max, and "10" only a min, because the defaults
  // fill in a missing half. Null gives neither.
  const [low = '', high = ''] = (value ?? '').split('-');
  const read = (text: string) => {
    const n = text.trim() === '' ? Number.NaN : Number(text);
    return Number.isFinite(n) ? n : undefined;
  };
  const min = read(low);
  const max = read(high);
  // An upper end of 0 means none, as the list's drawer starts from 0.
  return { min, max: max && max > 0 ? max : undefined };
}

/**
 * Keyed by the sort query value. With no sort in the query nothing is found here and the products
 * stay in catalogue order.
 */
const SORTS: Record<string, (a: CatalogProductRecord, b: CatalogProductRecord) => number> = {
  '1': (a, b) => b.createdAt.localeCompare(a.createdAt),
  '2': (a, b) => b.sold - a.sold,
  '3': (a, b) => a.price - b.price,
  '4': (a, b) => b.price - a.price,
};

/**
 * Finds a product by exact _id, or undefined, which both single-product routes turn into a 404.
 */
function productOf(state: ShopState, id: string) {
  return state.catalogue.catalog.products.find((p) => p._id === id);
}

export const catalogRoutes: Route[] = [
  route('GET', '/api/products', ({ query, state }) => {
    const pageSize = whole(query.get('page_size'), 10, 1, 50);
    const page = whole(query.get('page'), 1, 1, 10_000);
    const slugs = state.catalogue.slugsOf((query.get('category') ?? '').trim());
    // When slugsOf gives no set, the category does not narrow the list.
    const inCategory = state.catalogue.catalog.products.filter(
      (p) => !slugs || slugs.has(p.category),
    );
    // The price bounds come from the whole category, before search and the other filters, so they
    // stay the same while the user narrows the list.
    const prices = inCategory.map((p) => p.price);
    // Math.min of no values is Infinity, so an empty category reports 0. Rounding down here and up
    // for the maximum keeps every price inside the bounds: 9.9 to 20.1 becomes 9 to 21.
    const mainMinPrice = prices.length ? Math.floor(Math.min(...prices)) : 0;
    const mainMaxPrice = prices.length ? Math.ceil(Math.max(...prices)) : 0;

    const { min, max } = priceRange(query.get('price'));
    // "50-10" is refused, while "50-0" passes because an upper end of 0 has already become
    // undefined.
    if (min !== undefined && max !== undefined && min > max) {
      return fail(400, '价格范围无效：最低价高于最高价');
    }
    const search = (query.get('search') ?? '').trim().toLowerCase();
    let items = inCategory.filter(
      (p) =>
        (!search || p.title.toLowerCase().includes(search)) &&
        (query.get('inStock') !== 'true' || p.inStock > 0) &&
        (query.get('discount') !== 'true' || p.discount > 0) &&
        (min === undefined || p.price >= min) &&
        (max === undefined || p.price <= max),
    );
    const order = SORTS[query.get('sort') ?? ''];
    // Equal products are ordered by _id, so ties fall the same way on each request and a product
    // does not shift between pages.
    if (order) items = [...items].sort((a, b) => order(a, b) || a._id.localeCompare(b._id));

    // 23 products at 10 a page give 3 pages. An empty result still has 1 page, so lastPage is
    // never 0.
    const lastPage = Math.max(1, Math.ceil(items.length / pageSize));
    return ok({
      products: items.slice((page - 1) * pageSize, page * pageSize),
      productsLength: items.length,
      mainMinPrice,
      mainMaxPrice,
      pagination: {
        currentPage: page,
        lastPage,
        hasNextPage: page < lastPage,
        hasPreviousPage: page > 1,
      },
    });
  }),
  route('GET', '/api/products/itemDetail', ({ query, state }) => {
    const product = productOf(state, query.get('id') ?? '');
    return product ? ok(product) : fail(404, '商品不存在');
  }),
  route('GET', '/api/products/:id', ({ params, state }) => {
    const product = productOf(state, params.id);
    return product ? ok(product) : fail(404, '商品不存在');
  }),
  // Catalogue upkeep belongs to the shop's back office, not to app users.
  authed('POST', '/api/products', () => fail(403, '无权限操作商品')),
  authed('PUT', '/api/products/:id', () => fail(403, '无权限操作商品')),
  authed('DELETE', '/api/products/:id', () => fail(403, '无权限操作商品')),
  ...['/api/catalog/categories', '/api/categories'].map((path) =>
    route('GET', path, ({ state }) =>
      ok({
        categories: state.catalogue.categories.map((c) => ({
          _id: String(c.id),
          name: c.name,
          slug: c.slug,
          image: c.icon_url,
          url: `/sub_shop/category/category?id=${c.id}`,
          ...(c.parent_id ? { parent: String(c.parent_id) } : {}),
        })),
      }),
    ),
  ),
  route('GET', '/api/reviews/product/:id', ({ params, query, state }) => {
    // filter makes a new array, so sorting it leaves the shared review list in its own order.
    // Latest update comes first.
    const all = state.catalogue.catalog.reviews
      .filter((r) => r.product === params.id)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
    // With 12 reviews and size 5, page 2 has a next page (10 < 12) and page 3 has none (15 < 12 is
    // false).
    const size = whole(query.get('page_size'), 5, 1, 50);
    const page = whole(query.get('page'), 1, 1, 10_000);
    return ok({
      reviews: all.slice((page - 1) * size, page * size),
      reviewsLength: all.length,
      pagination: { currentPage: page, hasNextPage: page * size < all.length },
    });
  }),
  route('GET', '/api/reviews/:id', ({ params, state }) => {
    const review = state.catalogue.catalog.reviews.find((r) => r._id === params.id);
    return review ? ok(review) : fail(404, '评价不存在');
  }),
];
