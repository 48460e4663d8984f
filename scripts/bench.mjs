// Size and start-up figures of the exported app next to a blank Expo Router app with five tabs
// (bench/blank), built and measured the same way in the same run. The machine is shared and
// noisy, so the ratios are what to read, not the milliseconds.
//   node --import tsx scripts/bench.mjs [--runs N]
// BENCH_PORT (default 8090) is the first of four loopback ports: the app, the blank app, the shop
// API and the AI chat site.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.mjs';
import { startServer } from '../server/src/index.ts';
import { serveStatic } from '../server/src/staticServer.ts';

import { firstVisitJs } from './firstVisit.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'bench', 'out');
const runsArg = process.argv.indexOf('--runs');
const RUNS = Math.max(5, runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7);
const BASE_PORT = Number(process.env.BENCH_PORT || 8090);
const PORTS = { app: BASE_PORT, blank: BASE_PORT + 1, api: BASE_PORT + 2, chat: BASE_PORT + 3 };
const API_URL = `http://127.0.0.1:${PORTS.api}`;
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

function exportBundle(projectDir, platform, outDir, settings = {}) {
  execFileSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', platform, '--output-dir', outDir],
    { cwd: projectDir, env: { ...env, ...settings }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

function filesUnder(dir, ext) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, ext));
    else if (entry.name.endsWith(ext)) found.push(full);
  }
  return found;
}

function sizesOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const body = readFileSync(f);
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

const allWebJs = (dir) => sizesOf(filesUnder(path.join(dir, '_expo', 'static', 'js'), '.js'));

function androidSize(dir) {
  return filesUnder(path.join(dir, '_expo', 'static', 'js'), '.hbc').reduce(
    (n, f) => n + statSync(f).size,
    0,
  );
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Cold starts of `url`: each in a fresh context at 390×844 with the CPU slowed four times, timed
 * from navigation until `shown` holds in the page. After that the page is left until the network
 * is idle; the scripts it fetched by then are the first visit's JS (gzip, as a server would send
 * them), and the JS heap is read.
 */
async function measureStarts(browser, { url, webRoot, shown, shownArg }) {
  const times = [];
  let heap = 0;
  const scripts = new Set();
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    await context.addInitScript(() => {
      localStorage.setItem('privacyAgreed', 'true');
      localStorage.setItem('networkTriggerExecuted', 'true');
    });
    const page = await context.newPage();
    page.on('response', (response) => {
      const { pathname, origin } = new URL(response.url());
      if (origin === new URL(url).origin && pathname.endsWith('.js')) scripts.add(pathname);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(shown, shownArg, { polling: 'raf', timeout: 60000 });
    times.push(await page.evaluate(() => performance.now()));
    await page.waitForLoadState('networkidle');
    const { metrics } = await cdp.send('Performance.getMetrics');
    heap = Math.max(heap, metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
    await context.close();
  }
  const firstVisit = sizesOf([...scripts].map((p) => path.join(webRoot, decodeURIComponent(p))));
  return { startMs: median(times), heap, firstVisit, scriptCount: scripts.size };
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '-');

async function main() {
  console.log('building the app and the blank reference (web and android) ...');
  const appWeb = path.join(OUT, 'app-web');
  const blankWeb = path.join(OUT, 'blank-web');
  exportBundle(ROOT, 'web', appWeb, {
    EXPO_PUBLIC_API_BASE_URL: API_URL,
    EXPO_PUBLIC_AI_CHAT_URL: `http://127.0.0.1:${PORTS.chat}`,
  });
  exportBundle(ROOT, 'android', path.join(OUT, 'app-android'));
  const blankDir = path.join(ROOT, 'bench', 'blank');
  exportBundle(blankDir, 'web', blankWeb);
  exportBundle(blankDir, 'android', path.join(OUT, 'blank-android'));

  const shop = await startServer({
    apiPort: PORTS.api,
    chatPort: PORTS.chat,
    host: '127.0.0.1',
    mode: 'test',
  });
  const appServer = await serveStatic({ root: appWeb, port: PORTS.app, host: '127.0.0.1' });
  const blankServer = await serveStatic({ root: blankWeb, port: PORTS.blank, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const { data: goods } = await (await fetch(`${API_URL}/api/index/goods`)).json();
    const firstGoods = goods?.newGoodsList?.[0]?.name;
    if (!firstGoods) throw new Error('the shop server lists no new goods for the home tab');

    const blank = await measureStarts(browser, {
      url: `http://127.0.0.1:${PORTS.blank}/`,
      webRoot: blankWeb,
      // The blank app's first tab: its text and the tab bar's last label.
      shown: () =>
        document.body &&
        document.body.innerText.includes('index') &&
        document.body.innerText.includes('我的'),
    });
    const app = await measureStarts(browser, {
      url: `http://127.0.0.1:${PORTS.app}/`,
      webRoot: appWeb,
      // The home tab with its carousel and the first of the new goods.
      shown: (name) =>
        !!document.querySelector('[aria-label="banner-1"]') &&
        !!document.body &&
        document.body.innerText.includes(name),
      shownArg: firstGoods,
    });
    const appAll = allWebJs(appWeb);
    const blankAll = allWebJs(blankWeb);
    const appHbc = androidSize(path.join(OUT, 'app-android'));
    const blankHbc = androidSize(path.join(OUT, 'blank-android'));
    let fromExport;
    try {
      fromExport = firstVisitJs(appWeb);
    } catch (error) {
      fromExport = error;
    }

    const rows = [
      [
        'first visit of "/": JS gzip until the network is idle',
        `${kb(app.firstVisit.gzip)} (${app.scriptCount} files)`,
        `${kb(blank.firstVisit.gzip)} (${blank.scriptCount} files)`,
        ratio(app.firstVisit.gzip, blank.firstVisit.gzip),
      ],
      [
        'first visit of "/": JS raw',
        kb(app.firstVisit.raw),
        kb(blank.firstVisit.raw),
        ratio(app.firstVisit.raw, blank.firstVisit.raw),
      ],
      [
        'all web JS of the export, gzip',
        mb(appAll.gzip),
        mb(blankAll.gzip),
        ratio(appAll.gzip, blankAll.gzip),
      ],
      ['Android bytecode', mb(appHbc), mb(blankHbc), ratio(appHbc, blankHbc)],
      [
        `home tab with banners and first goods (blank: first tab text), median of ${RUNS} cold starts, 4× CPU`,
        `${app.startMs.toFixed(0)} ms`,
        `${blank.startMs.toFixed(0)} ms`,
        ratio(app.startMs, blank.startMs),
      ],
      ['JS heap after load', mb(app.heap), mb(blank.heap), ratio(app.heap, blank.heap)],
    ];
    console.log('\n| figure | app | blank five-tab app | ratio |\n|---|---|---|---|');
    for (const r of rows) console.log(`| ${r.join(' | ')} |`);
    console.log(
      fromExport instanceof Error
        ? `\nfirst visit read off the export: ${fromExport.message}`
        : `\nfirst visit read off the export (the size budget's figure): ${kb(fromExport.gzip)} gzip in ${fromExport.files.length} files`,
    );
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    await shop.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
