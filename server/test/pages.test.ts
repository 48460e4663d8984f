/*
 * Fetches pages, pictures and static files over HTTP and checks status, content type and text, and
 * runs the inline scripts of the H5 and site pages in a vm context to prove that they load. The
 * first suite shares one server for its page and picture tests: get() fetches a page, scriptsOf()
 * cuts out its scripts, and loadInStandIn() runs them and returns the titles they post to the app.
 * The second suite starts its own static server on a temporary folder and removes both afterwards.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createContext, Script } from 'node:vm';

import { h5Script, H5_PAGES } from '../src/pages/h5';
import { serveStatic, type StaticServer } from '../src/staticServer';
import { start, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await start();
});
after(() => h.close());

/**
 * The body stays a Buffer, because PNG bytes would not survive decoding as text; the HTML tests
 * call toString() on it.
 */
const get = async (url: string) => {
  const res = await fetch(url);
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    body: Buffer.from(await res.arrayBuffer()),
  };
};

/**
 * Only script tags without attributes match, so one that has them is passed over. The lazy group
 * stops at the nearest closing tag, which keeps two scripts apart.
 */
function scriptsOf(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

/**
 * Runs the H5 site's scripts against a bare stand-in of the browser, far enough to load: every row
 * of the page table must name a draw function that exists, or loading throws.
 */
function loadInStandIn(scripts: string[], title = ''): { titles: string[] } {
  const titles: string[] = [];
  const element = (): Record<string, unknown> => ({
    appendChild: () => {},
    setAttribute: () => {},
    addEventListener: () => {},
    set textContent(_v: string) {},
    className: '',
  });
  const document = {
    title,
    getElementById: element,
    createElement: element,
    createTextNode: () => ({}),
    addEventListener: () => {},
  };
  // Titles arrive as JSON text through postMessage, as in a React Native WebView, so a message
  // that is not JSON throws here and fails the load.
  const window: Record<string, unknown> = {
    addEventListener: () => {},
    ReactNativeWebView: { postMessage: (text: string) => titles.push(JSON.parse(text).title) },
  };
  window.parent = window;
  // Timers run once the scripts have loaded, as a browser would run them after the page's turn.
  const timers = new Map<number, () => void>();
  let nextTimer = 1;
  // Scripts see just these names and the language's built-ins; calling any other browser global
  // directly throws a ReferenceError.
  const context = createContext({
    window,
    document,
    location: { hash: '' },
    URLSearchParams,
    setTimeout: (fn: () => void) => {
      timers.set(nextTimer, fn);
      return nextTimer++;
    },
    clearTimeout: (id: number) => timers.delete(id),
    // Never settles, so the scripts load without data and nothing that waits for an answer runs.
    fetch: () => new Promise(() => {}),
    Promise,
  });
  // One context for all scripts lets a later one use what an earlier one declared.
  for (const script of scripts) new Script(script).runInContext(context);
  // A Map may change while it is iterated: a cleared timer is skipped, and one set by a callback
  // is visited in the same loop. Delays are ignored, so a timer that always sets itself again
  // would never let this end.
  for (const [id, fn] of timers) {
    timers.delete(id);
    fn();
  }
  return { titles };
}

describe('H5 pages, the maker’s site and the AI chat page', () => {
  it('serves the H5 site: a title, scripts that load, and no sign-in debug line', async () => {
    const page = await get(`${h.server.apiUrl}/`);
    assert.equal(page.status, 200);
    assert.match(page.type, /text\/html/);
    const html = page.body.toString();
    assert.match(html, /<title>绒团岛商城<\/title>/);
    const scripts = scriptsOf(html);
    assert.deepEqual(loadInStandIn(scripts, '绒团岛商城').titles, ['绒团岛商城']);
    for (const text of [
      'startWeChatPayment',
      'startAlipayPayment',
      "type: 'APP_PAY'",
      'callbackId',
    ]) {
      assert.ok(html.includes(text), text);
    }
    assert.doesNotMatch(html, /登录凭证/);
  });

  it('has one row per path, each with a title', () => {
    const paths = H5_PAGES.map((p) => p.path);
    assert.equal(new Set(paths).size, paths.length);
    for (const row of H5_PAGES) assert.ok(row.title.trim(), row.path);
    // A row with an unknown draw name proves that loading really catches such rows; without this,
    // the load test above could pass while checking nothing.
    assert.throws(
      () => loadInStandIn([h5Script([{ path: '/x', title: 'x', draw: 'noSuchPage' }])]),
      /noSuchPage/,
    );
  });

  // Every H5 path the app opens, with the page it must reach (not another one standing in).
  const opened: [string, string][] = [
    ['/sub_shop/coupon/couponList', 'couponsPage'],
    ['/sub_user/ucenter/collect', 'collectPage'],
    ['/sub_main/cat/index', 'myCatsPage'],
    ['/sub_user/ucenter/order', 'orderListPage'],
    ['/sub_user/ucenter/orderDetail', 'orderDetailPage'],
    ['/sub_shop/shopping/checkout', 'checkoutPage'],
    ['/sub_user/ucenter/footprint', 'footprintPage'],
    ['/sub_user/ucenter/address', 'addressPage'],
    ['/pages/ucenter/kefu', 'servicePage'],
    ['/pages/service/service', 'servicePage'],
    ['/sub_user/ucenter/feedback', 'feedbackPage'],
    ['/pages/topic/topic', 'topicsPage'],
    ['/pages/search/searchCommunity', "searchPage('搜索话题与经验', true)"],
    ['/', 'mallHomePage'],
    ['/pages/search/search', "searchPage('搜索猫粮、猫砂、玩具', false)"],
    ['/pages/notice/notice', 'noticePage'],
  ];
  for (const [path, draw] of opened) {
    it(`draws ${path} with its own page`, () => {
      // The draw value is compared as source text, either a bare function name or a call with its
      // arguments. A missing path gives undefined and fails too.
      assert.equal(H5_PAGES.find((p) => p.path === path)?.draw, draw);
    });
  }

  const sitePages: [string, RegExp][] = [
    ['/site', /<title>关于我们<\/title>/],
    ['/site/yinsizhengce.html', /<title>绒团岛隐私政策<\/title>/],
    ['/site/yinsizhengce-en.html', /<title>Tufthaven Privacy Policy<\/title>/],
    ['/site/ai-yonghuxieyi.html', /<title>绒团岛AI服务用户协议<\/title>/],
  ];
  for (const [pathname, title] of sitePages) {
    it(`serves ${pathname}, telling the app its title`, async () => {
      const page = await get(`${h.server.apiUrl}${pathname}`);
      assert.equal(page.status, 200);
      const html = page.body.toString();
      assert.match(html, title);
      const [, expected] = /<title>(.*)<\/title>/.exec(html) ?? [];
      assert.deepEqual(loadInStandIn(scriptsOf(html), expected).titles, [expected]);
    });
  }

  it('serves the AI chat page on its own port, showing the question as text', async () => {
    const page = await get(`${h.server.chatUrl}/`);
    assert.equal(page.status, 200);
    const html = page.body.toString();
    assert.match(html, /<title>AI问诊助手<\/title>/);
    const script = scriptsOf(html).join('\n');
    // Constructing a Script compiles the text without running it, so this finds syntax errors
    // only.
    assert.doesNotThrow(() => new Script(script));
    assert.ok(script.includes("get('q')"));
    assert.ok(script.includes('textContent'));
    assert.equal((await get(`${h.server.chatUrl}/api/index/index`)).status, 404);
  });

  it('draws pictures as PNG files and refuses names that are not its own', async () => {
    for (const pathname of [
      '/static/share-default.png',
      '/static/img/goods-1001.png',
      '/static/img/banner-1.png',
    ]) {
      const pic = await get(`${h.server.apiUrl}${pathname}`);
      assert.equal(pic.status, 200, pathname);
      assert.equal(pic.type, 'image/png');
      // A content type can be set on any body, so the leading bytes must match the PNG signature
      // too.
      assert.deepEqual(
        [...pic.body.subarray(0, 8)],
        [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
      );
    }
    for (const pathname of [
      '/static/img/unknown-1.png',
      '/static/img/goods-..%2F..%2Fetc.png',
      '/static/img/goods-1001.svg',
    ]) {
      assert.equal((await get(`${h.server.apiUrl}${pathname}`)).status, 404, pathname);
    }
  });

  it('points every seeded picture at this server', async () => {
    const text = JSON.stringify((await h.call('/api/goods/detail?id=1004')).body.data);
    // The text is JSON, so a URL ends at the next quote or backslash.
    const urls = [...text.matchAll(/https?:\/\/[^"\\]+/g)].map((m) => m[0]);
    // Without a minimum, the loop below would pass on an empty list.
    assert.ok(urls.length > 4);
    for (const url of urls) assert.ok(url.startsWith(h.server.apiUrl), url);
  });
});

describe('static file server', () => {
  let root: string;
  let site: StaticServer;
  before(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'web-'));
    await mkdir(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(root, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    // Placed one level above the root, just where the encoded ../ path in the cases would lead.
    await writeFile(path.join(path.dirname(root), 'secret.txt'), 'secret');
    site = await serveStatic({ root, port: 0, host: '127.0.0.1' });
  });
  after(async () => {
    await site.close();
    await rm(root, { recursive: true, force: true });
  });

  // /cart and /profile/vip-center match no file and get index.html, so the app can route them
  // itself, whereas a missing script gives 404 instead of HTML. A null pattern leaves the body to
  // the check on 'secret' alone.
  const cases: [string, number, RegExp | null][] = [
    ['/', 200, /<title>app<\/title>/],
    ['/_expo/static/js/app.js', 200, /console\.log/],
    ['/cart', 200, /<title>app<\/title>/],
    ['/profile/vip-center?x=1', 200, /<title>app<\/title>/],
    ['/_expo/static/js/missing.js', 404, null],
    ['/..%2Fsecret.txt', 403, null],
    // The client already folds "%2e%2e" into ".." and resolves it: the server sees /secret.txt.
    ['/%2e%2e/secret.txt', 404, null],
  ];
  for (const [pathname, status, body] of cases) {
    it(`answers ${pathname} with ${status}`, async () => {
      const res = await get(`${site.url}${pathname}`);
      assert.equal(res.status, status);
      if (body) assert.match(res.body.toString(), body);
      assert.ok(!res.body.toString().includes('secret') || status !== 200);
    });
  }
});
