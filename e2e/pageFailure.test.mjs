// A page the web view cannot load: the container shows its own failure state over the browser's
// error page, its header stops saying it is loading, and "重试" loads the page once it answers.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { describe, test } from 'node:test';

import { useStack, visibleText } from './harness.mjs';

/** A loopback port nothing listens on (yet). */
async function freePort() {
  const probe = createServer();
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

describe('a web view page that does not load', () => {
  const stack = useStack();

  test('shows "页面加载失败" with "重试", and the page once it can be reached', async () => {
    const port = await freePort();
    const address = `http://127.0.0.1:${port}/promo`;
    const { context, page } = await stack.newPage();
    await stack.open(page, `/webview?path=${encodeURIComponent(address)}`);

    const failure = page.getByRole('alert').filter({ hasText: '页面加载失败' });
    await failure.waitFor();
    await visibleText(page, '页面加载失败 🐾').waitFor();
    assert.equal(await visibleText(page, '加载中... 🐾').count(), 0);

    const site = createServer((req, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><html lang="zh-CN"><title>活动</title><h1>冬季活动</h1></html>');
    });
    await new Promise((resolve) => site.listen(port, '127.0.0.1', resolve));
    try {
      await page.getByRole('button', { name: '重试' }).click();
      await page.frameLocator('iframe').first().getByRole('heading', { name: '冬季活动' }).waitFor();
      await failure.waitFor({ state: 'detached' });
    } finally {
      site.closeAllConnections();
      await new Promise((resolve) => site.close(resolve));
    }
    await context.close();
  });
});
