/**
 * @jest-environment node
 *
 * The first-visit size budget run as `npm test` runs it, on small exports written here: one
 * within the stored budget, one deliberately over it, and exports the check cannot read.
 */
import { spawnSync } from 'child_process';
import { randomBytes } from 'crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

const root = path.join(__dirname, '..');
const storedBudget: number = JSON.parse(
  readFileSync(path.join(root, 'scripts', 'sizeBudget.json'), 'utf8'),
).firstVisitJsGzipBytes;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'size-budget-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** An export whose page names the given scripts; random bytes do not shrink under gzip. */
function writeExport(scripts: Record<string, number>, page = Object.keys(scripts)) {
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  for (const [name, size] of Object.entries(scripts))
    writeFileSync(path.join(dir, '_expo/static/js/web', name), randomBytes(size));
  const tags = page.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`);
  writeFileSync(path.join(dir, 'index.html'), `<html><head>${tags.join('')}</head></html>`);
}

function check(...args: string[]) {
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/checkSizeBudget.ts', dir, ...args],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  return { status: run.status, out: run.stdout + run.stderr };
}

it('passes an export within the budget and names the figure and the budget', () => {
  writeExport({ 'entry-a.js': 40_000, '__common-b.js': 10_000 });
  const { status, out } = check();
  expect(status).toBe(0);
  expect(out).toMatch(/first visit of "\/": [\d.]+ KB of JS gzip \(\d+ bytes\) in 2 files/);
  expect(out).toContain(`(${storedBudget} bytes`);
});

it('fails a deliberately oversized export with the figure, the budget and the files', () => {
  // The entry alone is a tenth over the budget; a script the page does not name is not counted.
  writeExport({ 'entry-a.js': Math.round(storedBudget * 1.1), 'later-c.js': 10 }, ['entry-a.js']);
  const { status, out } = check();
  expect(status).toBe(1);
  expect(out).toContain(
    `OVER the budget of ${(storedBudget / 1024).toFixed(1)} KB (${storedBudget} bytes`,
  );
  expect(out).toMatch(/in 1 files/);
  expect(out).toContain('/_expo/static/js/web/entry-a.js');
  expect(out).not.toContain('later-c.js');
});

it('counts every script the page names, once', () => {
  // Two halves, each within the budget, together over it; the second named twice.
  const half = Math.round(storedBudget * 0.6);
  writeExport({ 'entry-a.js': half, '__common-b.js': half }, [
    '__common-b.js',
    'entry-a.js',
    '__common-b.js',
  ]);
  const { status, out } = check();
  expect(status).toBe(1);
  expect(out).toMatch(/in 2 files/);
});

it.each<[string, () => void, RegExp]>([
  ['no export at all', () => {}, /index\.html missing/],
  [
    'a page without scripts',
    () => writeFileSync(path.join(dir, 'index.html'), '<html></html>'),
    /names no scripts/,
  ],
  [
    'a page naming a missing script',
    () => writeExport({}, ['entry-gone.js']),
    /missing script: \/_expo\/static\/js\/web\/entry-gone\.js/,
  ],
  [
    'a page naming a script outside the export',
    () =>
      writeFileSync(path.join(dir, 'index.html'), '<script src="/../../etc/passwd.js"></script>'),
    /outside the export/,
  ],
])('refuses %s with a clear message', (_name, make, message) => {
  make();
  const { status, out } = check();
  expect(status).toBe(2);
  expect(out).toMatch(message);
});

it('refuses a budget file without a usable figure', () => {
  writeExport({ 'entry-a.js': 100 });
  const bad = path.join(dir, 'budget.json');
  writeFileSync(bad, JSON.stringify({ firstVisitJsGzipBytes: '500 KB' }));
  const { status, out } = check('--budget', bad);
  expect(status).toBe(2);
  expect(out).toMatch(/no positive whole firstVisitJsGzipBytes/);
});
