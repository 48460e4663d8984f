// Size and start-up figures of the exported app next to a blank Expo Router app with five tabs
// (bench/blank), built and measured the same way in the same run.
//   node --import tsx scripts/bench.mjs [--runs N]
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.mjs';
import { serveStatic } from '../server/src/staticServer.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'bench', 'out');
const runsArg = process.argv.indexOf('--runs');
const RUNS = Math.max(5, runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7);
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

function exportBundle(projectDir, platform, outDir) {
  execFileSync('npx', ['expo', 'export', '--clear', '--platform', platform, '--output-dir', outDir], {
    cwd: projectDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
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

function webSizes(dir) {
  const files = filesUnder(path.join(dir, '_expo', 'static', 'js'), '.js');
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const body = readFileSync(f);
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

function androidSize(dir) {
  return filesUnder(path.join(dir, '_expo', 'static', 'js'), '.hbc').reduce((n, f) => n + statSync(f).size, 0);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function measureStarts(browser, url, runs) {
  const times = [];
  let heap = 0;
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => {
      localStorage.setItem('privacyAgreed', 'true');
      localStorage.setItem('networkTriggerExecuted', 'true');
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'commit' });
    // The first tab's content is drawn together with the tab bar's last label.
    await page.waitForFunction(() => document.body && document.body.innerText.includes('我的'), null, {
      polling: 'raf',
      timeout: 60000,
    });
    times.push(await page.evaluate(() => performance.now()));
    await page.waitForTimeout(1000);
    const { metrics } = await cdp.send('Performance.getMetrics');
    heap = Math.max(heap, metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
    await context.close();
  }
  return { startMs: median(times), heap };
}

const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '-');

async function main() {
  console.log('building the app and the blank reference (web and android) ...');
  exportBundle(ROOT, 'web', path.join(OUT, 'app-web'));
  exportBundle(ROOT, 'android', path.join(OUT, 'app-android'));
  const blankDir = path.join(ROOT, 'bench', 'blank');
  exportBundle(blankDir, 'web', path.join(OUT, 'blank-web'));
  exportBundle(blankDir, 'android', path.join(OUT, 'blank-android'));

  const appServer = await serveStatic({ root: path.join(OUT, 'app-web'), port: 8091, host: '127.0.0.1' });
  const blankServer = await serveStatic({ root: path.join(OUT, 'blank-web'), port: 8092, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const app = { ...webSizes(path.join(OUT, 'app-web')), hbc: androidSize(path.join(OUT, 'app-android')) };
    const blank = { ...webSizes(path.join(OUT, 'blank-web')), hbc: androidSize(path.join(OUT, 'blank-android')) };
    Object.assign(blank, await measureStarts(browser, 'http://127.0.0.1:8092/', RUNS));
    Object.assign(app, await measureStarts(browser, 'http://127.0.0.1:8091/', RUNS));

    const rows = [
      ['web JS raw', mb(app.raw), mb(blank.raw), ratio(app.raw, blank.raw)],
      ['web JS gzip', mb(app.gzip), mb(blank.gzip), ratio(app.gzip, blank.gzip)],
      ['Android bytecode', mb(app.hbc), mb(blank.hbc), ratio(app.hbc, blank.hbc)],
      [`home content, median of ${RUNS} cold starts (4× CPU)`, `${app.startMs.toFixed(0)} ms`, `${blank.startMs.toFixed(0)} ms`, ratio(app.startMs, blank.startMs)],
      ['JS heap after load', mb(app.heap), mb(blank.heap), ratio(app.heap, blank.heap)],
    ];
    console.log('\n| figure | app | blank five-tab app | ratio |\n|---|---|---|---|');
    for (const r of rows) console.log(`| ${r.join(' | ')} |`);
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
