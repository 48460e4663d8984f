// The home tab and the category browser in the browser build against the local shop server.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_URL, framesDrawn, requestsSeen, steadyBox, useStack, visibleText, waitUntil } from './harness.mjs';

const HOME_PATHS = ['/api/index/index', '/api/index/goods', '/api/index/getComprehensiveGoods'];

/** The app's requests to the shop API (pictures left out), as "path?query". */
const apiCalls = (requests) =>
  requests
    .map((r) => new URL(r.url))
    .filter((u) => u.pathname.startsWith('/api/'))
    .map((u) => `${u.pathname}${u.search}`);

const guessPages = (requests) =>
  apiCalls(requests)
    .filter((c) => c.startsWith('/api/index/getComprehensiveGoods'))
    .map((c) => Number(new URLSearchParams(c.split('?')[1]).get('page')));

/** A banner of the carousel: a link named by the banner's title. */
const bannerLink = (page, banner) => page.getByRole('link', { name: banner.name, exact: true });

async function openHome(stack, page) {
  const { data: index } = await stack.api('/api/index/index');
  await stack.open(page, '/');
  await bannerLink(page, index.banner[0]).waitFor();
}

/** The frame showing an H5 page of the shop whose hash route starts with `route`. */
function h5Frame(page, route) {
  // A frame that has not committed its first page yet has no address at all.
  const atRoute = (f) => URL.canParse(f.url()) && new URL(f.url()).hash.startsWith(`#${route}`);
  return waitUntil(() => page.frames().find(atRoute), {
    what: `an H5 frame at ${route}`,
  });
}

describe('home tab', () => {
  const stack = useStack();

  test('shows its five cards from the server with exactly the four home requests', async () => {
    const { context, page, requests } = await stack.newPage();
    const { data: goods } = await stack.api('/api/index/goods');
    const { data: index } = await stack.api('/api/index/index');
    const { data: firstPage } = await stack.api('/api/index/getComprehensiveGoods?page=1&size=10');
    await openHome(stack, page);

    await visibleText(page, '爱宠健康小测试').waitFor();
    await visibleText(page, index.channel[0].name).waitFor();
    await visibleText(page, goods.newGoodsList[0].name).waitFor();
    await visibleText(page, '精選商城').waitFor();
    await visibleText(page, '热门推荐').waitFor();
    await page.getByText(firstPage.data[0].name, { exact: true }).first().waitFor({ state: 'attached' });
    for (const banner of index.banner) assert.equal(await bannerLink(page, banner).count(), 1);

    // The odd multiplier: the price the goods page charges, the retail price struck.
    const odd = goods.newGoodsList.find((g) => g.discount === 0.875);
    assert.equal(odd.retail_price, 100);
    await visibleText(page, '¥87.50').waitFor();

    // The four come at start; once the page is quiet, no further one is on its way.
    await waitUntil(() => apiCalls(requests).length >= 4, { what: 'the four home requests' });
    await page.waitForLoadState('networkidle');
    const calls = apiCalls(requests);
    assert.deepEqual(calls.sort(), [
      '/api/index/getComprehensiveGoods?page=1&size=10',
      '/api/index/goods',
      '/api/index/index',
      '/api/index/index',
    ]);
    await context.close();
  });

  test('a banner and a new-goods card open the goods route', async () => {
    const { context, page } = await stack.newPage();
    const { data: index } = await stack.api('/api/index/index');
    const { data: goods } = await stack.api('/api/index/goods');
    await openHome(stack, page);

    await bannerLink(page, index.banner[0]).click();
    await page.waitForURL((url) => url.pathname === `/products/${index.banner[0].jump_id}`);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');

    const card = goods.newGoodsList[0];
    await visibleText(page, card.name).click();
    await page.waitForURL((url) => url.pathname === `/products/${card.id}`);
    await context.close();
  });

  test('a channel opens its H5 page under the rewritten path', async () => {
    const { context, page } = await stack.newPage();
    const { data: index } = await stack.api('/api/index/index');
    const coupons = index.channel.find((c) => c.url.startsWith('/pages/coupon/'));
    await openHome(stack, page);

    await visibleText(page, coupons.name).click();
    await page.waitForURL((url) => url.pathname === '/webview');
    const params = new URL(page.url()).searchParams;
    assert.equal(params.get('path'), '#/sub_shop/coupon/couponList');
    assert.equal(params.get('isShowAppHeader'), 'true');
    const frame = await h5Frame(page, '/sub_shop/coupon/couponList');
    assert.equal(new URL(frame.url()).origin, API_URL);
    await context.close();
  });

  test('a channel without a page opens nothing', async () => {
    const { context, page } = await stack.newPage();
    const { data: index } = await stack.api('/api/index/index');
    const empty = index.channel.find((c) => c.url === '');
    await openHome(stack, page);
    const coupons = index.channel.find((c) => c.url.startsWith('/pages/coupon/'));
    await visibleText(page, empty.name).click();
    // Taps are handled in turn: the next channel still opens from the home tab, and going back
    // from it lands on the home tab, not on anything the first tap opened.
    await visibleText(page, coupons.name).click();
    await page.waitForURL((url) => url.pathname === '/webview');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    assert.equal(new URL(page.url()).pathname, '/');
    await context.close();
  });

  test('the guess-you-like list loads further pages as the user scrolls, until the last', async () => {
    const { context, page, requests } = await stack.newPage();
    const { data: first } = await stack.api('/api/index/getComprehensiveGoods?page=1&size=10');
    const { data: last } = await stack.api(
      `/api/index/getComprehensiveGoods?page=${first.totalPages}&size=10`,
    );
    assert.ok(first.totalPages >= 3);
    await openHome(stack, page);
    await page.mouse.move(195, 500);

    // Scroll on, a screen at a time, until the last page has been asked for.
    await waitUntil(
      async () => {
        await page.mouse.wheel(0, 1500);
        return guessPages(requests).length >= first.totalPages;
      },
      { interval: 300, what: 'every page of the guess-you-like list' },
    );
    const lastRow = visibleText(page, last.data[last.data.length - 1].name);
    await lastRow.waitFor();
    // Reaching the end once more asks for nothing past the last page.
    for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 1500);
    await steadyBox(lastRow);
    await requestsSeen(page);
    assert.deepEqual(
      guessPages(requests),
      Array.from({ length: first.totalPages }, (_, i) => i + 1),
    );
    await context.close();
  });

  test('pulling the page down refreshes the four home queries', async () => {
    const { context, page, requests, logs } = await stack.newPage();
    await openHome(stack, page);
    await visibleText(page, '爱宠健康小测试').waitFor();
    await waitUntil(() => apiCalls(requests).length >= 4, { what: 'the four home requests' });
    await page.waitForLoadState('networkidle');
    const before = requests.length;

    // Browsers have no pull-to-refresh on an inner scroll view: the app builds it from touches.
    // A finger on the health card, dragged down 150 points from the top of the feed.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const at = (y) => [{ x: 195, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
    for (let y = 310; y <= 450; y += 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
      await framesDrawn(page, 1);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await waitUntil(() => logs.some((l) => l.text.includes('🏠 [HomePage] 首页数据刷新成功')), {
      what: 'the refresh to be logged',
    });
    assert.deepEqual(
      apiCalls(requests.slice(before))
        .map((c) => c.split('?')[0])
        .sort(),
      [HOME_PATHS[2], HOME_PATHS[1], HOME_PATHS[0], HOME_PATHS[0]],
    );
    await context.close();
  });

  test('the health-test card opens the health assessment', async () => {
    const { context, page } = await stack.newPage();
    await openHome(stack, page);
    await visibleText(page, '开始测评').click();
    await page.waitForURL((url) => url.pathname === '/health-assessment');
    await context.close();
  });
});

describe('category browser', () => {
  const stack = useStack();

  test('opens from the home tab, follows the shop order and hands a child to its H5 list', async () => {
    const { context, page } = await stack.newPage();
    const { data: tree } = await stack.api('/api/catalog/getNativeCategory');
    const firstTab = [...tree.parentCategory].sort((a, b) => a.sort_order - b.sort_order)[0];
    const child = tree.childrenCategory.find((c) => c.parent_id === firstTab.id);
    assert.notEqual(firstTab.id, Math.min(...tree.parentCategory.map((p) => p.id)));
    await openHome(stack, page);

    await visibleText(page, '查看全部分类').click();
    await page.waitForURL((url) => url.pathname === '/categories');
    await visibleText(page, '商城精选分类').waitFor();
    // The tab of the lowest sort order is highlighted, not the one of the lowest id.
    await page.getByRole('tab', { name: firstTab.name, selected: true }).waitFor();
    const lowestId = tree.parentCategory.find((p) => p.id === Math.min(...tree.parentCategory.map((q) => q.id)));
    await page.getByRole('tab', { name: lowestId.name, selected: false }).waitFor();

    await visibleText(page, child.name).click();
    await page.waitForURL((url) => url.pathname === '/webview');
    assert.equal(
      new URL(page.url()).searchParams.get('path'),
      `#/sub_shop/category/category?isShowAppHeader=true&id=${child.id}`,
    );
    const frame = await h5Frame(page, '/sub_shop/category/category');
    await frame.getByRole('heading', { name: child.name }).waitFor();
    await context.close();
  });
});
