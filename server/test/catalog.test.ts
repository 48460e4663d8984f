/*
 * Queries the product catalogue and its reviews over HTTP and checks paging, nested categories,
 * sorting, filters and unknown ids against the seeded data. The tests only read, so one server
 * serves them all without a reset in between. One helper fetches a single page and fails on a
 * non-zero errno; the other repeats it until the server reports no further page. Many expectations
 * rest on the seed, above all on the 26 products of the toys category, and change with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { start, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await start();
});
after(() => h.close());

/**
 * Just the fields these tests use. The type is applied by a cast, so a missing field shows up only
 * when an assertion reads it.
 */
interface Product {
  _id: string;
  title: string;
  price: number;
  sold: number;
  inStock: number;
  discount: number;
  colors: unknown[];
  sizes: unknown[];
  numReviews: number;
  createdAt: string;
}

/**
 * Asserts errno 0 before returning, so a query that should be refused has to go through h.call
 * directly. URLSearchParams does the encoding, which the Chinese search term needs.
 */
async function list(query: Record<string, string>) {
  const r = await h.call(`/api/products?${new URLSearchParams(query)}`);
  assert.equal(r.body.errno, 0, r.text);
  return r.body.data as {
    products: Product[];
    productsLength: number;
    mainMinPrice: number;
    mainMaxPrice: number;
    pagination: { hasNextPage: boolean };
  };
}

/** Every page of a query, in order, until the server says there is none further. */
async function allPages(query: Record<string, string>) {
  const pages: Product[][] = [];
  for (let page = 1; ; page++) {
    // The page comes after the spread so that it overrides a page given in the query.
    const data = await list({ ...query, page: String(page) });
    pages.push(data.products);
    // The page is stored before this test, so the last one is included and an empty result still
    // gives one empty page.
    if (!data.pagination.hasNextPage) return pages;
    // Without this limit a server that kept reporting a next page would hang the run; it fails
    // once page 20 also claims a successor.
    assert.ok(page < 20, 'paging never ends');
  }
}

describe('catalogue list', () => {
  it('pages a category of its own products to the end; a top category holds its children', async () => {
    const pages = await allPages({ category: 'toys', page_size: '10' });
    // 26 products at 10 a page: two full pages and a remainder of 6, after which hasNextPage must
    // be false.
    assert.deepEqual(
      pages.map((p) => p.length),
      [10, 10, 6],
    );
    const ids = pages.flat().map((p) => p._id);
    // Overlapping pages would repeat an id, making the set smaller than the list.
    assert.equal(new Set(ids).size, ids.length, 'no product twice');
    const teasers = await list({ category: 'teasers', page_size: '50' });
    assert.ok(teasers.productsLength > 0 && teasers.productsLength < 26);
    assert.equal((await list({ category: 'toys' })).productsLength, 26);
  });

  it('holds sold-out, scarce and plenty stock, discounts, colours and sizes, across categories', async () => {
    // The whole catalogue is searched for at least one product of each kind, so a seed change that
    // drops the last of a kind fails here. A stock of exactly 10 counts as neither scarce nor
    // plenty.
    const all = (await allPages({ page_size: '50' })).flat();
    assert.ok(all.some((p) => p.inStock === 0));
    assert.ok(all.some((p) => p.inStock > 0 && p.inStock < 10));
    assert.ok(all.some((p) => p.inStock > 10));
    assert.ok(all.some((p) => p.discount > 0) && all.some((p) => p.discount === 0));
    assert.ok(all.some((p) => p.colors.length > 3) && all.some((p) => p.colors.length === 0));
    assert.ok(all.some((p) => p.sizes.length > 0) && all.some((p) => p.sizes.length === 0));
    for (const slug of ['adult-food', 'beds', 'carriers']) {
      assert.ok((await list({ category: slug })).productsLength > 0, slug);
    }
    // An unknown category is an empty result with errno 0, not an error, since list() has already
    // checked errno.
    assert.equal((await list({ category: 'no-such-category' })).productsLength, 0);
  });

  it('sorts by each option', async () => {
    // A page size of 50 puts all 26 toys on one page, so the order is checked across the whole
    // category.
    const order = async (sort: string) => (await list({ category: 'toys', page_size: '50', sort })).products;
    const newest = await order('1');
    // Each product is compared with the one before it, and equal values pass. The dates are
    // compared as text, which follows time only while they share one sortable format.
    assert.ok(newest.every((p, i) => i === 0 || newest[i - 1].createdAt >= p.createdAt));
    const best = await order('2');
    assert.ok(best.every((p, i) => i === 0 || best[i - 1].sold >= p.sold));
    const cheapest = await order('3');
    assert.ok(cheapest.every((p, i) => i === 0 || cheapest[i - 1].price <= p.price));
    const dearest = await order('4');
    assert.ok(dearest.every((p, i) => i === 0 || dearest[i - 1].price >= p.price));
    // If all prices were equal, both price orders would pass the checks above; differing first
    // tens show that options 3 and 4 really sort differently.
    assert.notDeepEqual(
      cheapest.slice(0, 10).map((p) => p._id),
      dearest.slice(0, 10).map((p) => p._id),
    );
  });

  it('filters by stock, discount, price range and search, keeping the bounds of the category', async () => {
    const whole = await list({ category: 'toys', page_size: '50' });
    const inStock = await list({ category: 'toys', page_size: '50', inStock: 'true' });
    assert.ok(inStock.productsLength < whole.productsLength);
    assert.ok(inStock.products.every((p) => p.inStock > 0));
    const onOffer = await list({ category: 'toys', page_size: '50', discount: 'true' });
    // The length is checked as well because every() is true for an empty list.
    assert.ok(onOffer.products.length > 0 && onOffer.products.every((p) => p.discount > 0));

    const { mainMinPrice: low, mainMaxPrice: high } = whole;
    assert.ok(low < high);
    // The midpoint is rounded up to a whole number: bounds of 10 and 45 would give 27.5 and so the
    // range 28-45.
    const middle = `${Math.ceil((low + high) / 2)}-${high}`;
    const upper = await list({ category: 'toys', page_size: '50', price: middle });
    assert.ok(upper.productsLength > 0 && upper.productsLength < whole.productsLength);
    assert.ok(upper.products.every((p) => p.price >= Math.ceil((low + high) / 2) && p.price <= high));
    // The reported bounds stay those of the whole category even though the price filter has
    // narrowed the products.
    assert.deepEqual([upper.mainMinPrice, upper.mainMaxPrice], [low, high]);
    // An upper end of 0 is no upper end.
    assert.equal((await list({ category: 'toys', price: `${low}-0` })).productsLength, 26);

    const searched = await list({ category: 'toys', page_size: '50', search: '激光' });
    assert.ok(searched.productsLength > 0 && searched.products.every((p) => p.title.includes('激光')));
  });

  it('refuses a price range whose lower end lies above its upper end', async () => {
    const r = await h.call('/api/products?category=toys&price=90-10');
    assert.notEqual(r.body.errno, 0);
    assert.match(r.body.errmsg, /价格范围/);
  });
});

describe('catalogue product and reviews', () => {
  it('answers a product by id and its reviews five at a time, newest first', async () => {
    const [product] = (await list({ category: 'teasers' })).products;
    const one = await h.call(`/api/products/${product._id}`);
    assert.equal(one.body.data._id, product._id);

    // More than 5 reviews are needed for a full first page with some left over, so that the total
    // below differs from the page length.
    const withReviews = (await allPages({ page_size: '50' })).flat().find((p) => p.numReviews > 5)!;
    const r = await h.call(`/api/reviews/product/${withReviews._id}?page=1&page_size=5`);
    assert.equal(r.body.data.reviews.length, 5);
    assert.equal(r.body.data.reviewsLength, withReviews.numReviews);
    const times = r.body.data.reviews.map((x: { updatedAt: string }) => x.updatedAt);
    // The copy matters: sort() works in place and would otherwise reorder the very list being
    // checked.
    assert.deepEqual(times, [...times].sort().reverse());
    for (const review of r.body.data.reviews) {
      assert.ok(Array.isArray(review.positivePoints) && Array.isArray(review.negativePoints));
    }
  });

  it('an unknown product has no reviews and no record', async () => {
    // The encoded slash keeps this a single path segment, so it has to be treated as an unknown
    // product id and not as a route to another endpoint.
    const r = await h.call('/api/reviews/product/..%2Fuser');
    assert.deepEqual([r.body.errno, r.body.data.reviewsLength], [0, 0]);
    // Unlike the review list, which is merely empty, a lookup of an unknown product answers errno
    // 404.
    assert.equal((await h.call('/api/products/nope')).body.errno, 404);
  });
});
