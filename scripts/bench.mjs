// Size and start-up figures of the exported app next to a blank Expo Router app with five tabs
// (bench/blank), built and measured the same way in the same run. The machine is shared and
// noisy, so the ratios are what to read, not the milliseconds.
//   node --import tsx scripts/bench.mjs [--runs N] [--reuse]
// --reuse measures the exports of the last run in bench/out again instead of building anew.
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
const REUSE = process.argv.includes('--reuse');
const runsArg = process.argv.indexOf('--runs');
// Paired cold starts of the app and the blank app; each pair gives one ratio.
const RUNS = Math.max(11, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 0 : 11);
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
 * Marks, inside the page, the moment its content first shows: `performance.now()` when the
 * element and the texts of `shown` are all in the document, each noticed as it is added (a
 * mutation observer looking at the added nodes only, so the check costs next to nothing and lays
 * nothing out). The bench reads the mark afterwards, so a long task running at that moment does
 * not make the clock late.
 */
function markWhenShown({ selector, texts }) {
  const seen = new Set();
  const want = (selector ? 1 : 0) + texts.length;
  const look = (node) => {
    if (selector && !seen.has(selector) && node.nodeType === 1) {
      if (node.matches(selector) || node.querySelector(selector)) seen.add(selector);
    }
    const text = node.textContent ?? '';
    for (const t of texts) if (!seen.has(t) && text.includes(t)) seen.add(t);
  };
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'characterData') look(r.target);
      else for (const node of r.addedNodes) look(node);
    }
    if (seen.size === want) {
      window.__benchShownAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * One cold start of `url` in a fresh context at 390×844 with the CPU slowed four times: the time
 * from navigation until `shown` holds in the page. After that the page is left until the network
 * is idle; the scripts it fetched by then are the first visit's JS (gzip, as a server would send
 * them), and the JS heap is read.
 */
async function coldStart(browser, { url, shown }, scripts) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await context.addInitScript(() => {
    localStorage.setItem('privacyAgreed', 'true');
    localStorage.setItem('networkTriggerExecuted', 'true');
  });
  await context.addInitScript(markWhenShown, shown);
  const page = await context.newPage();
  page.on('response', (response) => {
    const { pathname, origin } = new URL(response.url());
    if (origin === new URL(url).origin && pathname.endsWith('.js')) scripts.add(pathname);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.goto(url, { waitUntil: 'commit' });
  const shownAt = await page.waitForFunction(() => window.__benchShownAt, null, {
    polling: 250,
    timeout: 60000,
  });
  const ms = await shownAt.jsonValue();
  await page.waitForLoadState('networkidle');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  await context.close();
  return { ms, heap };
}

/**
 * `RUNS` pairs of cold starts, the blank app and the app one after the other, alternating which
 * goes first so that neither always meets the machine warmer. Each pair gives one ratio; their
 * median is the figure, the ratio of the two medians stands beside it.
 */
async function measurePairs(browser, app, blank) {
  const runs = [];
  const scripts = { app: new Set(), blank: new Set() };
  let heap = { app: 0, blank: 0 };
  for (let i = 0; i < RUNS; i += 1) {
    const order = i % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
    const run = {};
    for (const which of order) {
      const target = which === 'app' ? app : blank;
      const { ms, heap: used } = await coldStart(browser, target, scripts[which]);
      run[which] = ms;
      heap = { ...heap, [which]: Math.max(heap[which], used) };
    }
    runs.push(run);
    console.log(
      `  run ${String(i + 1).padStart(2)}: blank ${run.blank.toFixed(0)} ms, app ${run.app.toFixed(0)} ms, ${(run.app / run.blank).toFixed(2)}×`,
    );
  }
  const firstVisit = (which, webRoot) =>
    sizesOf([...scripts[which]].map((p) => path.join(webRoot, decodeURIComponent(p))));
  return {
    runs,
    heap,
    pairedRatio: median(runs.map((r) => r.app / r.blank)),
    appMs: median(runs.map((r) => r.app)),
    blankMs: median(runs.map((r) => r.blank)),
    firstVisit: { app: firstVisit('app', app.webRoot), blank: firstVisit('blank', blank.webRoot) },
    scriptCount: { app: scripts.app.size, blank: scripts.blank.size },
  };
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '-');

async function main() {
  const appWeb = path.join(OUT, 'app-web');
  const blankWeb = path.join(OUT, 'blank-web');
  if (!REUSE) {
    console.log('building the app and the blank reference (web and android) ...');
    exportBundle(ROOT, 'web', appWeb, {
      EXPO_PUBLIC_API_BASE_URL: API_URL,
      EXPO_PUBLIC_AI_CHAT_URL: `http://127.0.0.1:${PORTS.chat}`,
    });
    exportBundle(ROOT, 'android', path.join(OUT, 'app-android'));
    const blankDir = path.join(ROOT, 'bench', 'blank');
    exportBundle(blankDir, 'web', blankWeb);
    exportBundle(blankDir, 'android', path.join(OUT, 'blank-android'));
  }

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
    const { data: index } = await (await fetch(`${API_URL}/api/index/index`)).json();
    // The carousel's first slide is a link named by its banner's title.
    const firstBanner = index?.banner?.[0]?.name;
    if (!firstBanner) throw new Error('the shop server lists no named banner for the home tab');

    console.log(`${RUNS} paired cold starts (blank app and app, alternating which goes first):`);
    const pairs = await measurePairs(
      browser,
      {
        url: `http://127.0.0.1:${PORTS.app}/`,
        webRoot: appWeb,
        // The home tab with its carousel and the first of the new goods.
        shown: { selector: `[aria-label=${JSON.stringify(firstBanner)}]`, texts: [firstGoods] },
      },
      {
        url: `http://127.0.0.1:${PORTS.blank}/`,
        webRoot: blankWeb,
        // The blank app's first tab: its text and the tab bar's last label.
        shown: { selector: null, texts: ['index', '我的'] },
      },
    );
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
        `${kb(pairs.firstVisit.app.gzip)} (${pairs.scriptCount.app} files)`,
        `${kb(pairs.firstVisit.blank.gzip)} (${pairs.scriptCount.blank} files)`,
        ratio(pairs.firstVisit.app.gzip, pairs.firstVisit.blank.gzip),
      ],
      [
        'first visit of "/": JS raw',
        kb(pairs.firstVisit.app.raw),
        kb(pairs.firstVisit.blank.raw),
        ratio(pairs.firstVisit.app.raw, pairs.firstVisit.blank.raw),
      ],
      [
        'all web JS of the export, gzip',
        mb(appAll.gzip),
        mb(blankAll.gzip),
        ratio(appAll.gzip, blankAll.gzip),
      ],
      ['Android bytecode', mb(appHbc), mb(blankHbc), ratio(appHbc, blankHbc)],
      [
        `home tab with banners and first goods (blank: first tab text), median of ${RUNS} paired cold starts, 4× CPU`,
        `${pairs.appMs.toFixed(0)} ms`,
        `${pairs.blankMs.toFixed(0)} ms`,
        `${pairs.pairedRatio.toFixed(2)}× (median of the pairs' ratios; ratio of the medians ${ratio(pairs.appMs, pairs.blankMs)})`,
      ],
      [
        'JS heap after load',
        mb(pairs.heap.app),
        mb(pairs.heap.blank),
        ratio(pairs.heap.app, pairs.heap.blank),
      ],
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
