// H5 pages inside the app: the native header, the bridge and its allow-list, navigation between
// page and app, the AI tab's agreement gate and the WeChat share sheet.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';

import { API_URL, CHAT_URL, demoToken, E2E_TIMEOUT_MS, persistedUser, startStack, waitUntil } from './harness.mjs';

const h5Route = (h5Path, extra = '') => `/webview?path=${encodeURIComponent(h5Path)}${extra}`;

/** A page on another loopback port: anything the app shows from there is foreign. */
function startForeignSite() {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><html><head><meta charset="utf-8"><title>外站页面</title></head><body><h1>外站页面</h1></body></html>');
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}

/** The frame showing a page whose address starts with `prefix`. */
function frameAt(page, prefix) {
  return waitUntil(() => page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith(prefix)), {
    what: `a frame at ${prefix}`,
  });
}

/**
 * Sends a bridge request from inside a page and returns the answer with its callback id, and
 * every message the page received meanwhile. With `thenAsk`, a second request follows the
 * answer, and the page listens until that one is answered too: the app answers in turn, so
 * whatever the first request set off has arrived by then.
 */
function ask(frame, method, params = {}, thenAsk = null) {
  return frame.evaluate(
    ([m, p, next, timeout]) =>
      new Promise((resolve) => {
        const id = `e2e_${Math.random().toString(36).slice(2)}`;
        const nextId = `${id}_next`;
        const seen = [];
        let reply = null;
        const post = (method, callbackId) =>
          window.parent.postMessage(JSON.stringify({ method, params: method === m ? p : {}, callbackId }), '*');
        const onMessage = (event) => {
          seen.push(String(event.data));
          let msg;
          try {
            msg = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
          } catch {
            return;
          }
          if (msg && msg.callbackId === id) {
            reply = msg;
            if (next) post(next, nextId);
          }
          if (reply && (!next || (msg && msg.callbackId === nextId))) {
            window.removeEventListener('message', onMessage);
            resolve({ reply, seen });
          }
        };
        window.addEventListener('message', onMessage);
        post(m, id);
        setTimeout(() => resolve({ reply, seen }), timeout);
      }),
    [method, params, thenAsk, E2E_TIMEOUT_MS],
  );
}

/** Sends a bridge request from inside a page without waiting: the page may be left at once. */
function fire(frame, method, params = {}) {
  return frame.evaluate(
    ([m, p]) => window.parent.postMessage(JSON.stringify({ method: m, params: p, callbackId: 'e2e_fire' }), '*'),
    [method, params],
  );
}

const SIGNED_IN_USER = { nickname: '团团妈', hasUserInfo: 1 };

describe('H5 pages in the app', () => {
  let stack;
  let foreign;
  let token;
  before(async () => {
    stack = await startStack();
    foreign = await startForeignSite();
  });
  after(async () => {
    await foreign?.close();
    await stack?.stop();
  });
  beforeEach(async () => {
    await stack.reset();
    token = await demoToken(stack);
  });

  test('a page shows its own title in the native header', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, h5Route('#/pages/notice/notice'));
    await page.getByText('公告通知 🐾').waitFor();
    await page.getByLabel('分享').first().waitFor();
    await context.close();
  });

  test('the token reaches a shop page and is refused to a foreign page', async () => {
    const { page, context } = await stack.newPage({ storage: { user: persistedUser(token, { userInfo: SIGNED_IN_USER }) } });
    await stack.open(page, h5Route('#/pages/notice/notice'));
    const shop = await frameAt(page, API_URL);
    await page.getByText('公告通知 🐾').waitFor();
    const granted = await ask(shop, 'getToken');
    assert.equal(granted.reply?.status, 'success');
    assert.equal(granted.reply?.data, token);

    await stack.open(page, h5Route(foreign.url));
    const stranger = await frameAt(page, foreign.url);
    // The foreign page has loaded and its script runs: it can ask the app.
    await stranger.getByRole('heading', { name: '外站页面' }).waitFor();
    for (const method of ['getToken', 'getUserInfo']) {
      const refused = await ask(stranger, method, {}, 'getAppVersion');
      assert.deepEqual(refused.reply, { callbackId: refused.reply?.callbackId, status: 'error', error: '未授权的页面' });
      assert.ok(!refused.seen.some((text) => text.includes(token)), 'no token crosses to a foreign page');
      assert.ok(!refused.seen.some((text) => text.includes('团团妈')), 'no user crosses to a foreign page');
    }
    await context.close();
  });

  test('openAppWebview opens a second page; navigateBack leaves it on its first page', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/cat');
    const community = await frameAt(page, API_URL);
    const opened = await ask(community, 'openAppWebview', { h5Path: '#/pages/notice/notice' });
    assert.deepEqual(opened.reply?.data, { status: 'success', path: 'webview?path=%23%2Fpages%2Fnotice%2Fnotice' });
    await page.waitForURL(/\/webview\?/);
    await page.getByText('公告通知 🐾').waitFor();

    // on its first page the request leaves the screen, so its answer goes with the page
    const notice = await frameAt(page, `${API_URL}/#/pages/notice/notice`);
    const backLogged = page.waitForEvent('console', (msg) => msg.text().startsWith('> Bridge Log [navigateBack]'));
    await fire(notice, 'navigateBack');
    await backLogged;
    await page.waitForURL(/\/cat$/);
    await context.close();
  });

  test('navigateBack goes back in the page after a link inside it', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/');
    await stack.open(page, h5Route('#/pages/notice/notice'));
    const first = await frameAt(page, API_URL);
    await page.getByText('公告通知 🐾').waitFor();
    // a link inside the page that loads another document of the shop
    await first.evaluate(() => {
      window.location.href = `${window.location.origin}/?from=notice#/pages/service/service`;
    });
    await page.getByText('在线客服 🐾').waitFor();
    await page.getByLabel('返回').first().waitFor();
    const second = await frameAt(page, `${API_URL}/?from=notice`);
    const backLogged = page.waitForEvent('console', (msg) => msg.text().startsWith('> Bridge Log [navigateBack]'));
    await fire(second, 'navigateBack');
    await backLogged;
    // back in the page: the first document returns and the app stays on the web view screen
    await frameAt(page, `${API_URL}/#/pages/notice/notice`);
    assert.match(page.url(), /\/webview\?/);
    await page.getByLabel('分享').first().waitFor();
    await context.close();
  });

  test('a web view route without an address offers a way back', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/webview');
    await page.getByText('没有要打开的页面').waitFor();
    await page.getByText('返回上一页').click();
    await page.getByRole('tab', { name: '首页' }).first().waitFor();
    await context.close();
  });

  test('the AI tab shows its agreement first, then the chat after "同意并继续", also after a reload', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/askcat');
    await page.getByText('绒团岛AI UGC 用户协议').waitFor();
    await page.getByText('暂不同意').click();
    await page.getByText('同意并继续').waitFor({ state: 'detached' });
    await page.getByText('您需要同意绒团岛AI用户协议后才能使用绒团岛AI功能。').waitFor();
    await page.getByText('阅读协议').click();
    await page.getByText('同意并继续').click();
    await frameAt(page, CHAT_URL);
    await page.getByText(/^(绒团岛养猫专家|AI问诊助手) 🐾$/).first().waitFor();

    await page.reload({ waitUntil: 'load' });
    await frameAt(page, CHAT_URL);
    await page.getByText(/^(绒团岛养猫专家|AI问诊助手) 🐾$/).first().waitFor();
    assert.equal(await page.getByText('同意并继续').count(), 0);
    await context.close();
  });

  test('the share sheet shares the page through WeChat', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, h5Route('#/pages/notice/notice'));
    await page.getByText('公告通知 🐾').waitFor();
    await page.getByLabel('分享').first().click();
    await page.getByText('分享到', { exact: true }).waitFor();
    await page.getByLabel('微信好友').click();
    await page.getByText('分享到微信好友：公告通知').waitFor();
    await page.getByText('分享成功').click();
    await page.getByText('分享到', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('公告通知 🐾').waitFor();
    await context.close();
  });

  test('the checkout page pays an order through the bridge', async () => {
    const { page, context } = await stack.newPage({ storage: { user: persistedUser(token, { userInfo: SIGNED_IN_USER }) } });
    await stack.open(page, '/');
    await stack.open(page, h5Route('#/sub_shop/shopping/checkout?orderId=20001'));
    const checkout = await frameAt(page, API_URL);
    await checkout.getByRole('button', { name: '微信支付' }).click();
    await page.getByText('支付成功', { exact: true }).click();
    await page.waitForURL(/payment-result/);
    await context.close();
  });
});
