// The page the browser build starts from: in Chinese, a start-up card drawn by the page itself
// before any script runs and gone once the app draws, and its scripts sent compressed.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { APP_URL, useStack, visibleText } from './harness.mjs';

const CARD = '#startup-card';

describe('the web page shell', () => {
  const stack = useStack();

  test('declares Chinese and holds the start-up card in its HTML', async () => {
    const html = await (await fetch(`${APP_URL}/`)).text();
    assert.match(html, /<html lang="zh-CN">/);
    assert.match(html, /<div id="startup-card"[^>]*>[\s\S]*绒团岛[\s\S]*<div id="root">/);
  });

  test('paints the card before any script runs', async () => {
    const { context, page } = await stack.newPage();
    // No script of the app ever arrives: what shows is the page alone.
    await page.route(`${APP_URL}/_expo/static/js/**`, (route) => route.abort());
    await stack.open(page, '/');
    const card = page.locator(CARD);
    await card.getByText('绒团岛', { exact: true }).waitFor();
    const box = await card.boundingBox();
    const viewport = page.viewportSize();
    assert.deepEqual([box.width, box.height], [viewport.width, viewport.height]);
    const background = await card.evaluate((el) => getComputedStyle(el).backgroundImage);
    assert.match(background, /linear-gradient/);
    await context.close();
  });

  test('the card goes once the home tab draws, and the scripts came compressed', async () => {
    // The app's own script is the last the page names (its name follows the app's main file).
    const html = await (await fetch(`${APP_URL}/`)).text();
    const entryPath = [...html.matchAll(/<script src="([^"]+)"/g)].at(-1)?.[1];
    assert.match(entryPath ?? '', /^\/_expo\/static\/js\/web\/[\w-]+-[0-9a-f]+\.js$/);
    const { context, page } = await stack.newPage();
    // What the page holds when the card goes, and whether the redirect of "/" ever drew a header.
    await context.addInitScript(() => {
      new MutationObserver(() => {
        if (!window.__cardGone && document.readyState !== 'loading' && !document.getElementById('startup-card')) {
          window.__cardGone = { tabs: document.body.textContent.includes('首页') };
        }
        const headings = document.querySelectorAll('[role=heading]');
        if ([...headings].some((h) => h.textContent === 'index')) window.__indexHeader = true;
      }).observe(document, { childList: true, subtree: true });
    });
    const entry = page.waitForResponse((r) => new URL(r.url()).pathname === entryPath);
    await stack.open(page, '/');
    await visibleText(page, '爱宠健康小测试').waitFor();
    await page.locator(CARD).waitFor({ state: 'detached' });
    assert.deepEqual(await page.evaluate(() => window.__cardGone), { tabs: true });
    assert.equal(await page.evaluate(() => window.__indexHeader ?? false), false);
    const headers = (await entry).headers();
    assert.equal(headers['content-encoding'], 'br');
    assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');
    await context.close();
  });
});
