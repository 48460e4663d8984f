// End-to-end harness: the local shop server in test mode, the exported web build served on
// loopback, and headless Chromium at a phone-sized viewport. Each test file starts its own stack
// (files run one after another), resets the server between tests and opens app paths.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { after, before, beforeEach } from 'node:test';

import { chromium } from 'playwright-core';

import { startServer } from '../server/src/index.ts';
import { serveStatic } from '../server/src/staticServer.ts';
import { authHeaders } from '../src/utils/authHeaders.ts';

export { authHeaders };

const here = path.dirname(fileURLToPath(import.meta.url));
export const ROOT = path.resolve(here, '..');
export const WEB_ROOT = path.join(ROOT, 'dist', 'web');

export const APP_PORT = Number(process.env.E2E_APP_PORT || 8081);
export const API_PORT = Number(process.env.E2E_API_PORT || 8787);
export const CHAT_PORT = Number(process.env.E2E_CHAT_PORT || 8788);
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const API_URL = `http://127.0.0.1:${API_PORT}`;
export const CHAT_URL = `http://127.0.0.1:${CHAT_PORT}`;
export const VIEWPORT = { width: 390, height: 844 };

/**
 * How long one wait of the suite may take, in ms: a condition, a text or element, a navigation.
 * Every wait in the e2e files follows it (`waitUntil`, and Playwright's own through the page's
 * default timeout). `E2E_TIMEOUT_MS` sets it; the default leaves room for a shared 8-core
 * machine running two checks at once.
 */
export const E2E_TIMEOUT_MS = readTimeout(process.env.E2E_TIMEOUT_MS, 30000);

function readTimeout(text, fallback) {
  if (text === undefined || text === '') return fallback;
  const ms = Number(text);
  if (!Number.isInteger(ms) || ms <= 0) throw new Error(`E2E_TIMEOUT_MS must be a whole number of ms above 0, not "${text}"`);
  return ms;
}

/** Gives a Playwright page or context the suite's wait timeout for its actions and waits. */
export function withSuiteTimeout(target) {
  target.setDefaultTimeout(E2E_TIMEOUT_MS);
  return target;
}

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH');
}

async function whenPortsFree(start, { tries = 300, pauseMs = 1000 } = {}) {
  for (let i = 0; ; i += 1) {
    try {
      return await start();
    } catch (error) {
      if (error?.code !== 'EADDRINUSE' || i >= tries) throw error;
      await new Promise((r) => setTimeout(r, pauseMs));
    }
  }
}

/**
 * Starts server, static app and browser. Returns helpers; call `stop()` in `after`.
 */
export async function startStack() {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(`No web export at ${WEB_ROOT}; run "npm run export:web" first`);
  }
  // Ports are fixed (the web build has the server's address compiled in): when another run holds
  // them on this machine, wait for it to finish rather than fail.
  const shop = await whenPortsFree(() =>
    startServer({ apiPort: API_PORT, chatPort: CHAT_PORT, host: '127.0.0.1', mode: 'test' }),
  );
  const app = await whenPortsFree(() => serveStatic({ root: WEB_ROOT, port: APP_PORT, host: '127.0.0.1' }));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });

  async function api(pathname, { method = 'GET', body, token } = {}) {
    const headers = { 'content-type': 'application/json' };
    if (token) Object.assign(headers, authHeaders(token));
    const res = await fetch(`${API_URL}${pathname}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  async function reset() {
    await fetch(`${API_URL}/__test__/reset`, { method: 'POST' });
  }

  /**
   * A fresh browser context (empty storage) with a page at 390×844. `storage` entries are put
   * into localStorage before the app's scripts run; `agreed` pre-answers the privacy sheet.
   */
  async function newPage({ storage = {}, agreed = true } = {}) {
    const context = withSuiteTimeout(await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' }));
    const seed = { ...(agreed ? { privacyAgreed: 'true', networkTriggerExecuted: 'true' } : {}), ...storage };
    await context.addInitScript((entries) => {
      // Only seed on the first document of the context, so reloads keep what the app wrote.
      if (sessionStorage.getItem('__e2e_seeded__')) return;
      sessionStorage.setItem('__e2e_seeded__', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, seed);
    const page = await context.newPage();
    const logs = [];
    page.on('console', (msg) => logs.push({ type: msg.type(), text: msg.text() }));
    const requests = [];
    page.on('request', (req) => {
      if (req.url().startsWith(API_URL)) requests.push({ url: req.url(), method: req.method(), headers: req.headers() });
    });
    return { context, page, logs, requests };
  }

  /** Opens an app path and waits for its document to load (tests wait for what they look for). */
  async function open(page, pathname = '/') {
    await page.goto(`${APP_URL}${pathname}`, { waitUntil: 'load' });
  }

  async function stop() {
    await browser.close().catch(() => {});
    await app.close().catch(() => {});
    await shop.close().catch(() => {});
  }

  return { browser, shop, api, reset, newPage, open, stop };
}

/** Signs the demo user in through the API and returns its token (for seeding a session). */
export async function demoToken(stack) {
  const { md5 } = await import('js-md5');
  const reply = await stack.api('/api/auth/loginByAccount', {
    method: 'POST',
    body: { username: 'demo', password: md5('demo123456'), deviceId: 'e2e-device' },
  });
  return reply?.data?.token;
}

/**
 * The persisted "user" entry of a signed-in session, for `newPage({ storage: { user } })`. A stored
 * payment order id comes with a fresh payment time, as the app writes them together.
 */
export function persistedUser(token, { orderId = '', userInfo = { nickname: '团团妈' } } = {}) {
  return JSON.stringify({
    token: JSON.stringify(token),
    userInfo: JSON.stringify(userInfo),
    currentPaymentOrderId: JSON.stringify(orderId),
    paymentTimestamp: JSON.stringify(orderId ? Date.now() : 0),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
}

const CHECKOUT = `/webview?path=${encodeURIComponent('#/sub_shop/shopping/checkout')}`;

/** On the H5 checkout shown in the app: submits the order and presses a pay button there. */
export async function submitAndPay(page, button) {
  const h5 = page.frameLocator('iframe').first();
  await h5.getByRole('button', { name: '提交订单' }).click();
  await h5.getByRole('heading', { name: '选择支付方式' }).waitFor();
  await h5.getByRole('button', { name: button }).click();
}

/** Opens the H5 checkout in the app, submits the order and presses a pay button there. */
export async function checkoutAndPay(stack, page, button) {
  await stack.open(page, CHECKOUT);
  await submitAndPay(page, button);
}

/** The goods order as the signed-in user's order detail reports it (undefined when there is none). */
export async function orderInfo(stack, token, orderId) {
  const reply = await stack.api(`/api/order/detail?orderId=${encodeURIComponent(orderId)}`, { token });
  return reply?.data?.orderInfo;
}

/**
 * Waits until `predicate` (sync or async) gives a truthy value, and returns it. Tests wait for
 * the thing they check (a request count that rises, a text that appears), never for a fixed time;
 * `what` names the condition in the failure.
 */
export async function waitUntil(predicate, { timeout = E2E_TIMEOUT_MS, interval = 100, what = 'the condition' } = {}) {
  const start = Date.now();
  for (;;) {
    const value = await predicate();
    if (value) return value;
    if (Date.now() - start > timeout) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((r) => setTimeout(r, interval));
  }
}

/** Waits until the page has drawn `count` more frames (what a tap or scroll set off has run). */
export async function framesDrawn(page, count = 2) {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i += 1) await new Promise((r) => requestAnimationFrame(r));
  }, count);
}

/**
 * Waits until every request the page has made so far has reached the test's request log: after
 * two drawn frames the page sends a marker request of its own, and the browser reports requests
 * in the order they were made, so once the marker is seen nothing sent before it is still on
 * its way. The check for "the page asked nothing more" that follows needs no fixed pause.
 */
export async function requestsSeen(page) {
  const marker = `${APP_URL}/__e2e_marker__/${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const seen = page.waitForRequest(marker);
  await framesDrawn(page);
  await page.evaluate((url) => fetch(url).then((r) => r.status), marker);
  await seen;
}

/** Waits until an element has stopped moving (its slide-in has ended) and returns its box. */
export async function steadyBox(locator, { timeout = E2E_TIMEOUT_MS } = {}) {
  let last = null;
  return waitUntil(
    async () => {
      const box = await locator.boundingBox();
      const still = box && last && ['x', 'y', 'width', 'height'].every((k) => Math.abs(box[k] - last[k]) < 0.5);
      last = box;
      return still ? box : null;
    },
    { timeout, interval: 50, what: 'the element to stop moving' },
  );
}

/** The visible element with exactly this text (screens below the top one stay in the page). */
export function visibleText(page, text) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/**
 * Registers the usual hooks of a test file: one stack for the file, a server reset before each
 * test. The returned object stands for the stack once it has started (use it inside tests).
 */
export function useStack() {
  const handle = {};
  let started;
  before(async () => {
    started = await startStack();
    Object.assign(handle, started);
  });
  after(async () => {
    await started?.stop();
  });
  beforeEach(async () => {
    await started.reset();
  });
  return handle;
}

/** Records, from the first document on, whether the start-up card was ever drawn. */
export async function watchStartCard(context) {
  await context.addInitScript(() => {
    // The card may come and go between two observer runs: mutation records keep the nodes that
    // were added and removed, so look at both.
    new MutationObserver((records) => {
      for (const r of records) {
        for (const node of [...r.addedNodes, ...r.removedNodes]) {
          if ((node.textContent ?? '').includes('正在进入绒团岛')) window.__sawStartCard = true;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}
