import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { Script } from 'node:vm';

import { serveStatic, type StaticServer } from '../src/staticServer';
import { start, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await start();
});
after(() => h.close());

const get = async (url: string) => {
  const res = await fetch(url);
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    body: Buffer.from(await res.arrayBuffer()),
  };
};

function scriptsOf(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

describe('H5 pages, policy pages and the AI chat page', () => {
  it('serves the H5 site with a title and a script that parses', async () => {
    const page = await get(`${h.server.apiUrl}/`);
    assert.equal(page.status, 200);
    assert.match(page.type, /text\/html/);
    const html = page.body.toString();
    assert.match(html, /<title>绒团岛商城<\/title>/);
    const scripts = scriptsOf(html);
    assert.equal(scripts.length, 1);
    assert.doesNotThrow(() => new Script(scripts[0]));
    // The routes the app opens are all drawn by it.
    for (const route of [
      '/sub_shop/shopping/checkout',
      '/sub_user/ucenter/order',
      '/sub_user/ucenter/orderDetail',
      '/pages/topic/topic',
      '/pages/search/search',
      '/pages/search/searchCommunity',
      '/pages/notice/notice',
      '/sub_shop/category/category',
      '/sub_shop/shopping/subscribe',
      '/pages/service/service',
      '/sub_main/goods/goods',
    ]) {
      assert.ok(scripts[0].includes(`pages['${route}']`), route);
    }
    for (const text of [
      '已获取登录凭证',
      '未获取登录凭证',
      'startWeChatPayment',
      'startAlipayPayment',
      "type: 'APP_PAY'",
      "type: 'TITLE_CHANGE'",
      'callbackId',
    ]) {
      assert.ok(scripts[0].includes(text), text);
    }
  });

  const policies: [string, RegExp][] = [
    ['/yinsizhengce.html', /<title>绒团岛隐私政策<\/title>/],
    ['/yinsizhengce-en.html', /<title>Tufthaven Privacy Policy<\/title>/],
    ['/ai-yonghuxieyi.html', /<title>绒团岛AI服务用户协议<\/title>/],
  ];
  for (const [pathname, title] of policies) {
    it(`serves ${pathname}`, async () => {
      const page = await get(`${h.server.apiUrl}${pathname}`);
      assert.equal(page.status, 200);
      assert.match(page.body.toString(), title);
    });
  }

  it('serves the AI chat page on its own port, showing the question as text', async () => {
    const page = await get(`${h.server.chatUrl}/`);
    assert.equal(page.status, 200);
    const html = page.body.toString();
    assert.match(html, /<title>AI问诊助手<\/title>/);
    const [script] = scriptsOf(html);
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
    const urls = [...text.matchAll(/https?:\/\/[^"\\]+/g)].map((m) => m[0]);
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
    await writeFile(path.join(path.dirname(root), 'secret.txt'), 'secret');
    site = await serveStatic({ root, port: 0, host: '127.0.0.1' });
  });
  after(async () => {
    await site.close();
    await rm(root, { recursive: true, force: true });
  });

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
