/*
 * Checks the conventions shared by the API endpoints: the reply envelope, CORS headers, handling
 * of malformed input, access with and without a session, and body size limits. One server and one
 * login serve the whole file with no reset, so a test that altered the account or ended the
 * session would disturb later ones. Requests go through the harness, except where the raw method,
 * headers or body text matter and fetch is used directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { start, type Harness } from './helpers';

let h: Harness;
let token: string;
before(async () => {
  h = await start();
  token = await h.login();
});
after(() => h.close());

describe('envelope and headers', () => {
  it('answers every API reply as {errno, errmsg, data} with HTTP 200', async () => {
    for (const path of [
      '/api/index/index',
      '/api/index/goods',
      '/api/catalog/getNativeCategory',
      '/api/health/state/healthAssessment',
    ]) {
      const r = await h.call(path);
      assert.equal(r.status, 200, path);
      assert.match(r.headers.get('content-type') ?? '', /application\/json/);
      // Exactly these three keys, in any order; an extra top-level field fails as much as a
      // missing one.
      assert.deepEqual(Object.keys(r.body).sort(), ['data', 'errmsg', 'errno'], path);
      assert.equal(r.body.errno, 0, path);
    }
  });

  it('allows the app web origin and any loopback origin, with the custom headers', async () => {
    // Loopback as an IPv4 address, as a name and as an IPv6 address, each with a different port.
    // The reply must repeat the origin that asked.
    for (const origin of ['http://127.0.0.1:8081', 'http://localhost:19006', 'http://[::1]:3000']) {
      // This is the preflight a browser sends before a request with custom headers; without
      // permission here the real request would not be sent.
      const res = await fetch(`${h.server.apiUrl}/api/cart/index`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'auth_token,platform_name,p_type',
        },
      });
      assert.equal(res.status, 204);
      assert.equal(res.headers.get('access-control-allow-origin'), origin);
      // Header names are case-insensitive, so the list is lower-cased before the search.
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const name of ['auth_token', 'platform_name', 'p_type', 'content-type'])
        assert.ok(allowed.includes(name), name);
    }
  });

  it('gives no CORS permission to a foreign origin', async () => {
    // Without this header a browser withholds the reply from the calling page.
    const r = await h.call('/api/index/index', { headers: { Origin: 'https://evil.example' } });
    assert.equal(r.headers.get('access-control-allow-origin'), null);
  });

  it('answers unknown paths, wrong methods and broken JSON in the envelope', async () => {
    const unknown = await h.call('/api/nothing/here');
    // Failures of routing and parsing carry a matching HTTP status, unlike refusals by an
    // endpoint, which answer 200 with a non-zero errno.
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.errno, 404);
    const method = await h.call('/api/index/index', { method: 'DELETE' });
    assert.equal(method.status, 405);
    // Sent with fetch so that the cut-off JSON reaches the server exactly as written.
    const res = await fetch(`${h.server.apiUrl}/api/auth/loginByAccount`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"username":',
    });
    assert.equal(res.status, 400);
    assert.equal(((await res.json()) as { errno: number }).errno, 400);
  });
});

describe('bad input', () => {
  const paths = [
    '/api/auth/loginByAccount',
    '/api/auth/loginByMobileSmsCode',
    '/api/auth/appLoginByCode',
    '/api/sms/send/send',
    '/api/user/updateMsg',
    '/api/user/updateUserMobile',
    '/api/cart/add',
    '/api/cart/update',
    '/api/cart/delete',
    '/api/cart/checked',
    '/api/cart/checkedAll',
    '/api/order/submit',
    '/api/order/cancel',
    '/api/order/refund',
    '/api/goodsEvaluate/get',
    '/api/goodsEvaluate/praise',
    '/api/goodsEvaluate/add',
    '/api/coupon/index',
    '/api/vip/order/add',
    '/api/pay/dev_simulate',
  ];
  // Four bodies that are valid JSON but not objects, and one object whose fields have the wrong
  // type or an unaccepted value. Each goes to each of the 20 paths, 100 requests in all.
  const bodies = [
    null,
    [],
    'text',
    42,
    {
      mobile: {},
      username: [],
      password: null,
      goodsId: 'x',
      number: -1,
      cartId: [null],
      isAll: 2,
      orderId: { a: 1 },
      vip_type: 1,
      outcome: [],
      orderString: 7,
    },
  ];

  // Endpoints whose body fields all have defaults: an odd body is simply the default request.
  const optional = new Set(['/api/goodsEvaluate/get', '/api/coupon/index']);

  it('answers malformed bodies in the envelope, never with a server error', async () => {
    for (const path of paths) {
      for (const body of bodies) {
        const r = await h.call(path, { body, token });
        // The path and body are in the message because the loop would otherwise not show which
        // combination failed.
        assert.ok(r.status < 500, `${path} ${JSON.stringify(body)}: HTTP ${r.status}`);
        assert.equal(typeof r.body.errno, 'number', `${path} ${JSON.stringify(body)}`);
        // An odd body must be refused, not quietly accepted. A new endpoint whose fields are all
        // optional belongs in the set above as well as in the list of paths.
        if (!optional.has(path))
          assert.notEqual(r.body.errno, 0, `${path} ${JSON.stringify(body)}`);
      }
    }
  });

  it('answers odd query values in the envelope', async () => {
    // Covers a missing id, text for a number, an encoded NUL, a negative page and a half-open
    // price range. Only a non-server-error status and a numeric errno are required; whether the
    // query is accepted is left open.
    for (const path of [
      '/api/goods/detail?id=abc',
      '/api/goods/detail',
      '/api/order/detail?orderId=1e9',
      '/api/pay/app_prepay?orderId=%00',
      '/api/index/getComprehensiveGoods?page=-3&size=abc',
      '/api/products?price=abc-&page=x',
      '/api/vip/order/getOrder',
    ]) {
      const r = await h.call(path, { token });
      assert.ok(r.status < 500, path);
      assert.equal(typeof r.body.errno, 'number', path);
    }
  });
});

describe('guests and signed-in users', () => {
  // Method, path and, where needed, a body. Two tests share the table: one calls the endpoints
  // without a valid token, the other with one. The bodies are filled in so that the missing
  // session is what gets refused.
  const accountEndpoints: [string, string, unknown?][] = [
    ['POST', '/api/user/get'],
    ['POST', '/api/user/myMsg'],
    ['POST', '/api/user/updateMsg', { nickname: '新名字' }],
    ['GET', '/api/pets/catsList'],
    ['GET', '/api/footprint/list'],
    ['GET', '/api/collect/list?page=1&pageSize=1'],
    ['GET', '/api/order/baseOrderMsg'],
    ['GET', '/api/order/list'],
    ['GET', '/api/order/detail?orderId=20001'],
    ['GET', '/api/vip/user/state'],
    ['POST', '/api/coupon/index', { page: 1, size: 3, type: 1 }],
    [
      'POST',
      '/api/cart/add',
      { goodsId: 1001, number: 1, productId: 100101, sku_id_list: '1-2-101-201', pure: true },
    ],
    ['POST', '/api/cart/clear'],
    ['GET', '/api/pay/app_prepay?orderId=20001'],
    ['GET', '/api/pay/alipay_prepay?orderId=20001'],
    ['POST', '/api/vip/order/add', { vip_type: 'month', pay_way: 'wxpay' }],
    ['GET', '/api/goodsEvaluate/myEvaluateList?page=1&size=10'],
    ['POST', '/api/goodsEvaluate/praise', { evaluate_id: 1 }],
    ['GET', '/api/user/deleteMyAccount'],
  ];

  it('answers errno 401 with HTTP 200 to account endpoints without a valid token', async () => {
    for (const [method, path, body] of accountEndpoints) {
      // No token at all and a token the server never issued must be treated alike.
      for (const bad of [undefined, 'not-a-token']) {
        const r = await h.call(path, { method, body, token: bad });
        assert.equal(r.status, 200, `${method} ${path}`);
        assert.equal(r.body.errno, 401, `${method} ${path} token=${bad}`);
      }
    }
  });

  it('answers the same account endpoints for a signed-in user', async () => {
    // Leaves out calls that would alter the shared account for later tests: updateMsg would change
    // the nickname expected further down, and deleteMyAccount would remove the user. The pattern
    // vip/order skips the membership order but keeps /api/vip/user/state.
    for (const [method, path, body] of accountEndpoints.filter(
      ([, p]) => !/deleteMyAccount|updateMsg|clear|vip\/order/.test(p),
    )) {
      const r = await h.call(path, { method, body, token });
      // Only the sign-in refusal is ruled out; an endpoint may still answer another errno for its
      // own reasons.
      assert.notEqual(r.body.errno, 401, `${method} ${path}`);
    }
    const pets = await h.call('/api/pets/catsList', { token });
    assert.deepEqual(
      pets.body.data.map((p: { name: string; type: string }) => [p.name, p.type]),
      [
        ['团子', '猫咪'],
        ['煤球', '猫'],
      ],
    );
  });

  it('lets guests browse and shows them an empty cart', async () => {
    // Each path is paired with a check on its data. At 10 goods a page, totalPages of at least 4
    // means more than 30 goods in the seed.
    const guest = [
      [
        '/api/index/getComprehensiveGoods?page=1&size=10',
        (d: any) => d.data.length === 10 && d.currentPage === 1 && d.totalPages >= 4,
      ],
      ['/api/goods/detail?id=1001', (d: any) => d.info.id === 1001 && d.productList.length > 0],
      ['/api/cart/goodscount', (d: any) => d.cartTotal.goodsCount === 0],
      ['/api/cart/index', (d: any) => d.cartList.length === 0],
    ] as const;
    for (const [path, check] of guest) {
      const r = await h.call(path);
      assert.equal(r.body.errno, 0, path);
      assert.ok(check(r.body.data), path);
    }
    const comments = await h.call('/api/goodsEvaluate/get', {
      body: { goods_id: 1001, page: 1, size: 3 },
    });
    assert.equal(comments.body.errno, 0);
    // A page holds at most the 3 comments asked for, while count is the total and so can't be
    // smaller than the page.
    assert.ok(comments.body.data.data.length <= 3);
    assert.ok(comments.body.data.count >= comments.body.data.data.length);
  });

  it('gives the signed-in user info without any password field', async () => {
    const r = await h.call('/api/user/get', { method: 'POST', token });
    assert.equal(r.body.data.nickname, '团团妈');
    assert.equal(r.body.data.mobile, '13800138000');
    assert.ok(r.body.data.hasUserInfo);
    // Searches the raw reply text, so the word is found at any depth and in any case.
    assert.ok(!/password/i.test(r.text));
  });
});

describe('large bodies', () => {
  // Each x is one byte, and the JSON around them adds 15 more, so the body is always slightly
  // larger than the number given.
  const big = (bytes: number) => JSON.stringify({ nickname: 'x'.repeat(bytes) });
  // A stream has no known length, so fetch sends it without a Content-Length and the server has to
  // count bytes as they arrive. Pieces are 256 KB; subarray stops at the end of the data, so the
  // last piece may be shorter.
  const inChunks = (text: string) =>
    new ReadableStream({
      start(controller) {
        const bytes = new TextEncoder().encode(text);
        for (let at = 0; at < bytes.length; at += 256 * 1024)
          controller.enqueue(bytes.subarray(at, at + 256 * 1024));
        controller.close();
      },
    });

  it('answers a body over the limit with a 413 envelope before the connection closes', async () => {
    const signedIn = { 'content-type': 'application/json', auth_token: token };
    // 7 << 20 is 7,340,032 bytes and 100 << 10 is 102,400. The guest's body is far smaller yet
    // also refused, so the limit at the open login endpoint is lower than 7 MB. A streamed request
    // body needs duplex set to 'half', or fetch rejects it.
    const cases: [string, string, RequestInit][] = [
      [
        'a signed-in user, 7 MB',
        '/api/user',
        { method: 'PATCH', headers: signedIn, body: big(7 << 20) },
      ],
      [
        'a signed-in user, 7 MB without a length',
        '/api/user',
        {
          method: 'PATCH',
          headers: signedIn,
          body: inChunks(big(7 << 20)),
          duplex: 'half',
        } as RequestInit,
      ],
      [
        'a guest, 100 KB to an open endpoint',
        '/api/auth/loginByAccount',
        { method: 'POST', headers: { 'content-type': 'application/json' }, body: big(100 << 10) },
      ],
    ];
    for (const [name, path, init] of cases) {
      // If the connection were dropped before the reply was delivered, fetch would reject here
      // instead of returning a 413.
      const res = await fetch(`${h.server.apiUrl}${path}`, init);
      assert.equal(res.status, 413, name);
      assert.deepEqual(await res.json(), { errno: 413, errmsg: '请求体过大', data: null }, name);
    }
    // The server goes on answering.
    assert.equal((await h.call('/api/user/get', { method: 'POST', token })).body.errno, 0);
  });

  it('checks the session before it reads a body', async () => {
    // The same 7 MB body with an unknown token gets errno 401 and not 413, which shows that the
    // session is decided before the size.
    const res = await fetch(`${h.server.apiUrl}/api/user`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', auth_token: 'not-a-session' },
      body: big(7 << 20),
    });
    assert.equal(res.status, 200);
    assert.equal(((await res.json()) as { errno: number }).errno, 401);
  });
});
