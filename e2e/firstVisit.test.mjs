// What the browser build loads on a first visit of "/": only the scripts the page names (the
// figure the size budget checks); the other screens arrive in their own chunk when one opens.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { scriptsOfPage } from '../scripts/firstVisit.ts';

import { APP_URL, useStack, visibleText, WEB_ROOT } from './harness.mjs';

/** The app's own scripts the page fetches, as paths. */
function recordScripts(page) {
  const scripts = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === APP_URL && url.pathname.endsWith('.js')) scripts.push(url.pathname);
  });
  return scripts;
}

describe('first visit', () => {
  const stack = useStack();

  test('"/" draws the home tab with the scripts the page names and nothing more', async () => {
    const named = scriptsOfPage(readFileSync(path.join(WEB_ROOT, 'index.html'), 'utf8'));
    const { data: goods } = await stack.api('/api/index/goods');
    const { data: index } = await stack.api('/api/index/index');
    const { page } = await stack.newPage();
    const scripts = recordScripts(page);

    await stack.open(page, '/');
    await page.getByRole('link', { name: index.banner[0].name, exact: true }).waitFor();
    await visibleText(page, goods.newGoodsList[0].name).waitFor();
    await page.waitForLoadState('networkidle');
    assert.deepEqual([...new Set(scripts)].sort(), [...named].sort());

    // Another tab brings the other screens' chunk, and its screen draws.
    await page.getByRole('tab', { name: '购物车' }).first().click();
    await visibleText(page, '我的购物车🛒').waitFor();
    const later = [...new Set(scripts)].filter((file) => !named.includes(file));
    assert.ok(later.length >= 1, `no chunk loaded for the cart tab: ${scripts.join(', ')}`);
  });
});
