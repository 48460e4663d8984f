// The demo's static server: compressed text files chosen by Accept-Encoding, compressed once
// and kept, and cache headers that let the hashed bundles stay for a year but not the page.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, serveStatic, type StaticServer } from '../src/staticServer';

/**
 * The body stays as undecoded bytes, so a case can decompress it itself and compare its length
 * with `content-length`.
 */
interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with exactly these headers; the body as it came over the wire. */
function fetchRaw(url: string, headers: Record<string, string> = {}, method = 'GET') {
  // Uses `request` from `node:http` because the built-in `fetch` adds an Accept-Encoding of its
  // own and decompresses the body, which would hide what is tested here.
  return new Promise<RawReply>((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      // Chunks are joined as bytes before any decoding, since a chunk may end in the middle of a
      // compressed stream or of a multi-byte character.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const HASH = '0f51d65a85dd19ac76832b8782b469c6';
const BUNDLE = `/_expo/static/js/web/entry-${HASH}.js`;
/**
 * The 400 equal lines compress far below a quarter of their size. The marks used, "first" and
 * "other", both have five letters, so swapping them leaves the file size unchanged, which the case
 * on kept copies relies on.
 */
const bundleText = (mark: string) => `/* ${mark} */ ${'console.log("绒团岛");\n'.repeat(400)}`;

describe('choosing the coding from Accept-Encoding', () => {
  // Pairs of header and expected coding. The higher weight wins and br wins a tie, whatever the
  // order in the header. Weight 0 rules a coding out, and `*` stands for the codings not named, so
  // `*;q=0.5, br;q=0` leaves gzip. A weight out of range or not a number drops its coding:
  // `br;q=2, gzip;q=0.3` gives gzip.
  const cases: [string | undefined, 'br' | 'gzip' | null][] = [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', null],
    ['br ; q = 0.2 , gzip;q=0.1', 'br'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['br;q=2, gzip;q=0.3', 'gzip'],
    ['br;q=high, gzip;q=0.3', 'gzip'],
    ['deflate', null],
  ];
  for (const [header, coding] of cases) {
    // `JSON.stringify` keeps the titles of the missing header and the empty one apart.
    it(`${JSON.stringify(header)} gives ${coding ?? 'no coding'}`, () => {
      assert.equal(chooseEncoding(header), coding);
    });
  }
});

describe('static server', () => {
  let root: string;
  let site: StaticServer;
  // One file for each treatment: a page and a bundle long enough to compress, a script too small
  // for it, a picture, and an icon whose name has no hash.
  before(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'static-'));
    await mkdir(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    await mkdir(path.join(root, 'assets', 'assets'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), `<!doctype html><html lang="zh-CN"><title>app</title>${'<p>绒团岛</p>'.repeat(200)}`);
    await writeFile(path.join(root, BUNDLE), bundleText('first'));
    await writeFile(path.join(root, '_expo', 'static', 'js', 'web', 'tiny.js'), 'console.log(1)');
    await writeFile(path.join(root, 'assets', 'assets', `icon.${HASH}.png`), Buffer.alloc(2048, 7));
    await writeFile(path.join(root, 'favicon.ico'), Buffer.alloc(64, 1));
    // Port 0 lets the system pick a free port, so the requests must go through `site.url`.
    site = await serveStatic({ root, port: 0, host: '127.0.0.1' });
  });
  // The server is closed before its directory is removed, so no request can meet a half-deleted
  // tree.
  after(async () => {
    await site.close();
    await rm(root, { recursive: true, force: true });
  });

  it('sends a bundle in the coding the client prefers, and as it is to one that takes none', async () => {
    const original = bundleText('first');
    const br = await fetchRaw(`${site.url}${BUNDLE}`, { 'accept-encoding': 'gzip, deflate, br' });
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(br.body).toString(), original);
    assert.equal(Number(br.headers['content-length']), br.body.length);
    // The text holds Chinese characters, so its size has to be counted in bytes; `original.length`
    // would be too small.
    assert.ok(br.body.length < Buffer.byteLength(original) / 4);

    // The weights turn the choice round: at 1 against 0.5 gzip beats br, which won the request
    // before at equal weights.
    const gz = await fetchRaw(`${site.url}${BUNDLE}`, { 'accept-encoding': 'gzip;q=1, br;q=0.5' });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.body).toString(), original);

    const plain = await fetchRaw(`${site.url}${BUNDLE}`);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), original);
    // The uncompressed reply needs Vary as well, or a shared cache could reuse one form of the
    // file for clients that asked for another.
    for (const reply of [br, gz, plain]) assert.equal(reply.headers.vary, 'Accept-Encoding');
  });

  it('compresses the page and the routes that fall back to it; tiny files and pictures go as they are', async () => {
    // No file is called `cart`; that path is answered with the page, so the same title is expected
    // from all three.
    for (const pathname of ['/', '/index.html', '/cart']) {
      const reply = await fetchRaw(`${site.url}${pathname}`, { 'accept-encoding': 'gzip' });
      assert.equal(reply.headers['content-encoding'], 'gzip', pathname);
      assert.match(gunzipSync(reply.body).toString(), /<title>app<\/title>/);
    }
    // The script is 14 bytes long and is sent as it is although the client accepts br.
    const tiny = await fetchRaw(`${site.url}/_expo/static/js/web/tiny.js`, { 'accept-encoding': 'br' });
    assert.equal(tiny.headers['content-encoding'], undefined);
    assert.equal(tiny.body.toString(), 'console.log(1)');
    const picture = await fetchRaw(`${site.url}/assets/assets/icon.${HASH}.png`, { 'accept-encoding': 'br' });
    assert.equal(picture.headers['content-encoding'], undefined);
    // A picture has one form whatever the client accepts, so its reply does not vary.
    assert.equal(picture.headers.vary, undefined);
    assert.equal(picture.body.length, 2048);
  });

  it('keeps what it read and compressed until the file changes', async () => {
    const file = path.join(root, BUNDLE);
    const get = async () =>
      brotliDecompressSync((await fetchRaw(`${site.url}${BUNDLE}`, { 'accept-encoding': 'br' })).body).toString();
    // A whole second, which the file system keeps exactly.
    const mtime = new Date(Math.floor((await stat(file)).mtimeMs / 1000) * 1000);
    // Set before the first request, so that the kept copy is tied to a time that can be restored
    // exactly after the rewrite.
    await utimes(file, mtime, mtime);
    assert.match(await get(), /first/);
    // Same size and time, new bytes: an answer made per request would show them.
    await writeFile(file, bundleText('other'));
    // Writing the file moved its time, so the old one is put back before the next request looks at
    // it.
    await utimes(file, mtime, mtime);
    assert.match(await get(), /first/);
    // A new export writes the file again: the next answer is the new file.
    await utimes(file, mtime, new Date(mtime.getTime() + 5000));
    // The new bytes have been on disk since the rewrite; only the time moved, by 5 seconds, and
    // that alone makes the server read and compress again.
    assert.match(await get(), /other/);
  });

  it('lets the hashed files be cached for a year and has the page checked on every visit', async () => {
    // A hashed name changes with its content, so it may be kept for 365 × 86400 = 31536000
    // seconds. The page keeps its name while its content changes, so `no-cache` makes the browser
    // ask each time before using its copy. The favicon has a fixed name too and gets an hour. The
    // route with a query string is answered like the page.
    const cases: [string, string][] = [
      [BUNDLE, 'public, max-age=31536000, immutable'],
      [`/assets/assets/icon.${HASH}.png`, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/profile/vip-center?x=1', 'no-cache'],
      ['/favicon.ico', 'public, max-age=3600'],
    ];
    for (const [pathname, cacheControl] of cases) {
      const reply = await fetchRaw(`${site.url}${pathname}`);
      assert.equal(reply.status, 200, pathname);
      assert.equal(reply.headers['cache-control'], cacheControl, pathname);
    }
  });

  it('answers HEAD with the headers of the same GET and no body', async () => {
    // Both requests must carry the same header, since coding and length depend on it.
    const headers = { 'accept-encoding': 'br' };
    const got = await fetchRaw(`${site.url}${BUNDLE}`, headers);
    const head = await fetchRaw(`${site.url}${BUNDLE}`, headers, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    for (const name of ['content-encoding', 'content-length', 'content-type', 'cache-control', 'vary']) {
      // For HEAD, `content-length` is the size of the compressed body that GET sends, although no
      // bytes follow.
      assert.equal(head.headers[name], got.headers[name], name);
    }
  });
});
