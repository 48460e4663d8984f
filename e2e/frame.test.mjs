/*
 * Drives the app's outer frame in a real browser: the tab bar, the route log, the not-found page
 * and the headers of a stored session. One stack serves all the tests and the server is reset
 * before each of them; a test takes a fresh context from `newPage` and closes it when done. The
 * `logs` and `requests` that come with a page are filled by listeners set before the first
 * navigation, so a test can open a path first and read them afterwards.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { authHeaders, demoToken, persistedUser, useStack, waitUntil } from './harness.mjs';

const TAB_TITLES = ['首页', '猫屋', 'AI', '购物车', '我的'];

describe('app frame', () => {
  const stack = useStack();

  test('opens on the tab bar with the five tabs', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/');
    for (const title of TAB_TITLES) {
      await page.getByRole('tab', { name: title }).first().waitFor();
    }
    assert.match(new URL(page.url()).pathname, /^\/?$/);
    await context.close();
  });

  test('logs one route line at start and one per path change', async () => {
    const { page, context, logs } = await stack.newPage();
    await stack.open(page, '/');
    await page.getByRole('tab', { name: '我的' }).first().waitFor();
    await page.getByRole('tab', { name: '猫屋' }).first().click();
    await page.waitForFunction(() => location.pathname === '/cat');
    await page.getByRole('tab', { name: 'AI' }).first().click();
    await page.waitForFunction(() => location.pathname === '/askcat');
    const routeLines = () => logs.filter((l) => l.text.startsWith('[ROUTE_TRACKER] PATHNAME_CHANGE:'));
    // The line of a change is written as its screen shows: wait for the third, then count.
    await waitUntil(() => routeLines().length >= 3, { what: 'the route line of /askcat' });
    const lines = routeLines();
    // One line each for `/`, `/cat` and `/askcat`. The wait above would let a fourth line through;
    // the exact count here catches it.
    assert.equal(lines.length, 3, lines.map((l) => l.text).join('\n'));
    await context.close();
  });

  test('an unknown path shows the not-found page and "回到首页" returns home', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/no/such/page');
    await page.getByText('404 Not Found!').waitFor();
    // `count()` does not wait, so it is asked only once the 404 text has been drawn.
    assert.equal(await page.getByText('返回上一页').count(), 0);
    await page.getByText('回到首页').click();
    await page.getByRole('tab', { name: '首页' }).first().waitFor();
    await page.waitForFunction(() => !document.body.innerText.includes('404 Not Found!'));
    await context.close();
  });

  test('"/:" lands on the home tab', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/:');
    await page.getByRole('tab', { name: '首页' }).first().waitFor();
    await page.waitForFunction(() => !document.body.innerText.includes('404 Not Found!'));
    await context.close();
  });

  test('a stored token is sent with the tenant headers and survives a reload', async () => {
    const token = await demoToken(stack);
    assert.ok(token, 'demo sign-in gives a token');
    const { page, context, requests } = await stack.newPage({ storage: { user: persistedUser(token) } });
    await stack.open(page, '/user');
    const signed = () => requests.filter((r) => r.headers.auth_token === token);
    await waitUntil(() => signed().length > 0, { what: 'a signed request' });
    const first = signed()[0];
    assert.equal(first.headers.p_type, 'app');
    assert.match(first.headers.platform_name, /^\d+$/);
    // Playwright reports header names in lower case, so the names from `authHeaders` must be lower
    // case to be found here.
    for (const [name, value] of Object.entries(authHeaders(token))) assert.equal(first.headers[name], value, name);

    // Emptied in place because the page's listener keeps pushing into this same array. Seeding is
    // skipped on a reload, so a signed request from here on carries the token still in storage.
    requests.length = 0;
    await page.reload({ waitUntil: 'load' });
    await waitUntil(() => signed().length > 0, { what: 'a signed request after the reload' });
    await context.close();
  });
});
