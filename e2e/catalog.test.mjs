// The older catalogue list in the browser build against the local shop server: paging to the
// end, sort and filter changing what the server returns, and the child-category chips.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { requestsSeen, steadyBox, useStack, visibleText, waitUntil } from './harness.mjs';

const LIST = '/products?category=toys';

/** The list requests the app made, as their query parameters. */
const listQueries = (requests) =>
  requests
    .map((r) => new URL(r.url))
    .filter((u) => u.pathname === '/api/products')
    .map((u) => Object.fromEntries(u.searchParams));

/** What the server answers for the toys under these parameters. */
async function serverList(stack, params = {}) {
  const query = new URLSearchParams({ category: 'toys', page_size: '50', ...params });
  return (await stack.api(`/api/products?${query}`)).data;
}

const cards = (page) => page.getByRole('link').filter({ visible: true });

async function openList(stack, page, path = LIST) {
  await stack.open(page, path);
  await visibleText(page, '所有商品').waitFor();
  await cards(page).first().waitFor();
}

describe('catalogue list', () => {
  const stack = useStack();

  test('pages to the end of a category and then asks for nothing more', async () => {
    const { context, page, requests } = await stack.newPage();
    await openList(stack, page);
    const all = await serverList(stack);
    await visibleText(page, `${all.productsLength} 件商品`).waitFor();
    assert.equal(all.productsLength, 26);

    // Bring the last card into view until the server says there is no further page.
    await waitUntil(
      async () => {
        await cards(page).last().scrollIntoViewIfNeeded();
        return (await cards(page).count()) === all.productsLength;
      },
      { what: 'every product of the category' },
    );
    // Once more at the end, and once the list rests, the page has asked for no fourth page.
    await cards(page).last().scrollIntoViewIfNeeded();
    await steadyBox(cards(page).last());
    await requestsSeen(page);
    assert.deepEqual(
      listQueries(requests).map((q) => q.page),
      ['1', '2', '3'],
    );
    const shown = await cards(page).evaluateAll((links) => links.map((l) => l.getAttribute('aria-label')));
    assert.deepEqual(new Set(shown), new Set(all.products.map((p) => p.title)));
    await context.close();
  });

  test('a sort asks the server for the new order from page 1', async () => {
    const { context, page, requests } = await stack.newPage();
    await openList(stack, page);
    await page.getByRole('button', { name: '排序' }).click();
    await visibleText(page, '最便宜的').click();
    const cheapest = (await serverList(stack, { sort: '3' })).products[0];
    await waitUntil(async () => (await cards(page).first().getAttribute('aria-label')) === cheapest.title, {
      what: 'the cheapest first',
    });
    const last = listQueries(requests).at(-1);
    assert.equal(last.sort, '3');
    assert.equal(last.page, '1');
    assert.match(page.url(), /sort=3/);
    await context.close();
  });

  test('the stock switch and a price range change what the server returns', async () => {
    const { context, page, requests } = await stack.newPage();
    await openList(stack, page);
    await page.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('switch', { name: '仅限库存商品' }).click();
    const inStock = await serverList(stack, { inStock: 'true' });
    assert.ok(inStock.productsLength < 26);
    await visibleText(page, `${inStock.productsLength} 件商品`).waitFor();
    assert.equal(listQueries(requests).at(-1).inStock, 'true');

    // The drawer closed on the switch; the lower price is asked for once the field has rested.
    await page.getByRole('button', { name: '筛选' }).click();
    const lower = Math.ceil((inStock.mainMinPrice + inStock.mainMaxPrice) / 2);
    const price = `${lower}-${inStock.mainMaxPrice}`;
    const asked = page.waitForRequest((r) => {
      const url = new URL(r.url());
      return url.pathname === '/api/products' && url.searchParams.get('price') === price;
    });
    await page.getByLabel('最低价').fill(String(lower));
    await asked;
    const ranged = await serverList(stack, { inStock: 'true', price });
    await visibleText(page, `${ranged.productsLength} 件商品`).waitFor();
    assert.equal(listQueries(requests).at(-1).price, price);
    await context.close();
  });

  test('a lower price above the upper one is refused with a message and not sent', async () => {
    const { context, page, requests } = await stack.newPage();
    await openList(stack, page);
    await page.getByRole('button', { name: '筛选' }).click();
    await page.getByLabel('最高价').fill('20');
    await page.getByLabel('最低价').fill('90');
    // The refusal shows once the field has rested, where the request would have gone out.
    await visibleText(page, '最低价不能高于最高价').waitFor();
    await requestsSeen(page);
    const inverted = listQueries(requests).filter((q) => {
      const [low, high] = (q.price ?? '').split('-').map(Number);
      return high > 0 && low > high;
    });
    assert.deepEqual(inverted, []);
    await context.close();
  });

  test('a child-category chip opens its H5 page', async () => {
    const { context, page } = await stack.newPage();
    await openList(stack, page);
    await visibleText(page, '玩具逗猫').waitFor();
    await page.getByRole('button', { name: '逗猫棒' }).click();
    await waitUntil(() => page.frames().some((f) => f.url().includes('#/sub_shop/category/category?id=41')), {
      what: 'the H5 category page',
    });
    assert.match(decodeURIComponent(page.url()), /path=#\/sub_shop\/category\/category\?id=41/);
    await context.close();
  });
});
