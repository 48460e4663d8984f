/*
 * Checks what the home page and the category browser read: channels, banners, product lists, the
 * category tree and pictures. The requests carry no token, so this is a guest's view, and the
 * server is started once without resets because the tests only read. Several tests pin awkward
 * cases in the seed, such as empty URLs and unusual discount values, so that a client run against
 * this server meets them.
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
 * Drops errno and the message, so a failed call shows up as missing data in the assertions that
 * follow.
 */
const data = async (path: string) => (await h.call(path)).body.data;

describe('home feed data', () => {
  it('has channels for every older page path the app rewrites, and one without a page', async () => {
    const { channel, banner } = await data('/api/index/index');
    const urls: string[] = channel.map((c: { url: string }) => c.url);
    for (const older of [
      '/pages/category/category',
      '/pages/tools',
      '/pages/goods',
      '/pages/coupon',
      '/pages/bargain',
    ])
      assert.ok(
        urls.some((u) => u.includes(older)),
        `no channel under ${older}`,
      );
    assert.ok(urls.includes(''));
    assert.ok(banner.length > 1);
    // A banner's `jump_id` has to be the id of an existing product.
    for (const b of banner)
      assert.ok((await h.call(`/api/goods/detail?id=${b.jump_id}`)).body.errno === 0);
  });

  it('lists goods with every way of writing "no discount", an odd multiplier and discount tags', async () => {
    const { newGoodsList } = await data('/api/index/goods');
    // An absent field gets a marker of its own, which keeps it apart from a field that is present
    // but null.
    const discounts = newGoodsList.map((g: { discount?: unknown }) =>
      'discount' in g ? g.discount : 'missing',
    );
    // `includes` compares without converting types, so null, an empty string and 0 each need a
    // product of their own.
    for (const form of ['missing', null, '', 0, 1, 0.875])
      assert.ok(discounts.includes(form), `no ${String(form)}`);
    const tags = newGoodsList.flatMap(
      (g: { extra_tag: { type: string; value: string }[] }) => g.extra_tag,
    );
    assert.ok(tags.some((t: { type: string }) => t.type === 'zhekou'));
    assert.ok(tags.some((t: { type: string }) => t.type !== 'zhekou'));
  });

  it('charges a goods without a readable discount its retail price', async () => {
    const { newGoodsList } = await data('/api/index/goods');
    const plain = newGoodsList.find((g: { discount?: unknown }) => g.discount === '');
    const detail = await data(`/api/goods/detail?id=${plain.id}`);
    assert.equal(detail.info.retail_price, plain.retail_price);
  });

  it('pages the comprehensive list over at least three pages', async () => {
    const first = await data('/api/index/getComprehensiveGoods?page=1&size=10');
    assert.ok(first.totalPages >= 3);
    // Asking for the page numbered `totalPages` proves the count is not one too high: that page
    // must still have products.
    const last = await data(`/api/index/getComprehensiveGoods?page=${first.totalPages}&size=10`);
    assert.equal(last.currentPage, first.totalPages);
    assert.ok(last.data.length > 0 && last.data.length <= 10);
  });

  it('orders the top-level categories apart from their ids, and pairs groups and children by id', async () => {
    const tree = await data('/api/catalog/getNativeCategory');
    const ids = tree.parentCategory.map((p: { id: number }) => p.id);
    // The copy keeps the served order intact while sorting by `sort_order`.
    const bySort = [...tree.parentCategory]
      .sort((a: { sort_order: number }, b: { sort_order: number }) => a.sort_order - b.sort_order)
      .map((p: { id: number }) => p.id);
    assert.notDeepEqual(
      bySort,
      [...ids].sort((a, b) => a - b),
    );
    // A child whose `parent_id` matched no group would have no place in the browser.
    for (const child of tree.childrenCategory)
      assert.ok(tree.secondWrapList.some((g: { id: number }) => g.id === child.parent_id));
    assert.ok(tree.secondWrapList.some((g: { wap_banner_url: string }) => g.wap_banner_url === ''));
  });

  it('serves the pictures the home and the category browser show', async () => {
    const { banner, channel } = await data('/api/index/index');
    const tree = await data('/api/catalog/getNativeCategory');
    const urls = [
      banner[0].image_url,
      channel[0].icon_url,
      channel[channel.length - 1].image,
      tree.childrenCategory[0].wap_banner_url,
      `${h.server.apiUrl}/static/placeholder/200/120`,
    ];
    for (const url of urls) {
      const res = await fetch(url);
      assert.equal(res.status, 200, url);
      assert.equal(res.headers.get('content-type'), 'image/png');
    }
    // A width of 200 is served above, while 0 and 900 fall outside the accepted range.
    assert.equal((await fetch(`${h.server.apiUrl}/static/placeholder/0/120`)).status, 404);
    assert.equal((await fetch(`${h.server.apiUrl}/static/placeholder/900/120`)).status, 404);
  });
});
