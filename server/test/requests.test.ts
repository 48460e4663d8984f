/*
 * Sends hand-built requests to check which bodies the server agrees to read: by content type, by
 * the site they come from and by how deeply their JSON nests. The local post helper carries the
 * unusual requests, while the harness call does the ordinary set-up and looks at the state
 * afterwards. Refusals are judged by the reply and, where something could have changed, by what
 * the server holds after it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { start, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await start();
});
// One test below leaves a fault set and another expects an empty fault list, so state must not
// pass between them.
beforeEach(() => h.server.reset());
after(() => h.close());

/** A raw request: the body as given, with exactly the headers given. */
async function post(path: string, headers: Record<string, string>, body?: string) {
  const res = await fetch(`${h.server.apiUrl}${path}`, { method: 'POST', headers, body });
  const text = await res.text();
  return {
    status: res.status,
    body: JSON.parse(text) as { errno: number; errmsg: string; data: any },
  };
}

/**
 * Compared as a whole, so a refusal must also carry null data and no extra fields.
 */
const UNSUPPORTED = {
  errno: 415,
  errmsg: '请求体须为 JSON（Content-Type: application/json）',
  data: null,
};

describe('request bodies are JSON', () => {
  const json = '{"goods_id":1101,"size":10}';
  // Each row holds a name, the headers, the body and the outcome. JSON is read whatever the letter
  // case of its type, with charset utf-8 or none. The declared type decides and not the content:
  // the same JSON text is refused as text/json.
  const cases: [string, Record<string, string>, string, 'read' | 'refused'][] = [
    ['application/json', { 'content-type': 'application/json' }, json, 'read'],
    ['with a charset', { 'content-type': 'application/json; charset=utf-8' }, json, 'read'],
    ['in capitals', { 'content-type': 'Application/JSON;Charset=UTF-8' }, json, 'read'],
    [
      'with a quoted charset',
      { 'content-type': 'application/json; charset="utf-8"' },
      json,
      'read',
    ],
    [
      'from the app’s web origin',
      { 'content-type': 'application/json', origin: 'http://127.0.0.1:8081' },
      json,
      'read',
    ],
    ['text/plain', { 'content-type': 'text/plain' }, json, 'refused'],
    [
      'text/plain as a browser sends it',
      { 'content-type': 'text/plain;charset=UTF-8' },
      json,
      'refused',
    ],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'goods_id=1101', 'refused'],
    [
      'a multipart form where no upload is taken',
      { 'content-type': 'multipart/form-data; boundary=x' },
      json,
      'refused',
    ],
    ['text/json', { 'content-type': 'text/json' }, json, 'refused'],
    [
      'JSON in another charset',
      { 'content-type': 'application/json; charset=latin1' },
      json,
      'refused',
    ],
    ['a body without a type', {}, json, 'refused'],
    // Refused by its type before it is read, so not as too large.
    [
      '1 MB of text/plain from a guest',
      { 'content-type': 'text/plain' },
      'x'.repeat(1 << 20),
      'refused',
    ],
  ];
  // One test per row, so a failing type is reported by name and doesn't hide the rest.
  for (const [name, headers, body, outcome] of cases) {
    it(`${outcome === 'read' ? 'reads' : 'refuses with 415'} ${name}`, async () => {
      const r = await post('/api/goodsEvaluate/get', headers, body);
      if (outcome === 'read') {
        assert.equal(r.status, 200);
        assert.equal(r.body.errno, 0);
        // The count belongs to the goods id in the body, so a reply with errno 0 alone would not
        // prove the body was used.
        assert.equal(r.body.data.count, 25, 'the body was read');
      } else {
        assert.equal(r.status, 415);
        assert.deepEqual(r.body, UNSUPPORTED);
      }
    });
  }

  it('keeps requests without a body working where the endpoint takes none', async () => {
    const token = await h.login();
    // Written out by hand because post doesn't turn a token into headers.
    const auth = { auth_token: token, platform_name: '2', p_type: 'app' };
    assert.equal((await post('/api/user/get', auth)).body.errno, 0);
    assert.equal((await post('/api/cart/clear', auth)).body.data.cartList.length, 0);
    assert.equal((await post('/__test__/reset', {})).body.errno, 0);
  });
});

describe('a page of another site cannot change anything', () => {
  // What a browser sends for a cross-site fetch or form that needs no preflight.
  const foreign = { origin: 'https://evil.example', 'content-type': 'text/plain;charset=UTF-8' };

  it('sets no fault', async () => {
    // The fault is aimed at the home index, so the last check would meet the 503 if it had been
    // set.
    const r = await post('/__test__/faults', foreign, '{"path":"/api/index/index","status":503}');
    // Accepts any refusal, since both the origin and the text/plain type are grounds for one. What
    // matters is the state checked next.
    assert.notEqual(r.body.errno, 0);
    assert.deepEqual((await h.call('/__test__/faults')).body.data, []);
    assert.equal((await h.call('/api/index/index')).body.errno, 0);
  });

  it('sends no SMS code', async () => {
    const r = await post('/api/sms/send/send', foreign, '{"mobile":"13700002222"}');
    assert.notEqual(r.body.errno, 0);
    // The lookup answers 404 when no code is recorded for the number, which shows that nothing was
    // sent.
    assert.equal((await h.call('/__test__/sms?mobile=13700002222')).body.errno, 404);
  });

  it('signs nobody in with a code, and leaves the code to its owner', async () => {
    await h.call('/api/sms/send/send', { body: { mobile: '13800138000' } });
    const code = (await h.call('/__test__/sms?mobile=13800138000')).body.data.code;
    // Counted just before the foreign attempt, so any session that attempt opened would show as a
    // difference.
    const sessions = h.server.state.accounts.tokens.size;
    const body = JSON.stringify({ mobile: '13800138000', smsCode: code });
    const r = await post('/api/auth/loginByMobileSmsCode', foreign, body);
    assert.notEqual(r.body.errno, 0);
    assert.equal(h.server.state.accounts.tokens.size, sessions);
    // The same code must still work, so the refused attempt may not have used it up.
    const own = await h.call('/api/auth/loginByMobileSmsCode', {
      body: { mobile: '13800138000', smsCode: code },
    });
    assert.equal(own.body.errno, 0);
  });

  it('resets nothing, even with no body at all', async () => {
    // Serves as a marker: a reset that went through would clear this fault and the final count
    // would be 0.
    await h.call('/__test__/faults', { body: { path: '/api/topic/list', errno: 7 } });
    // With no body there is no content type to object to, so the origin alone has to bring the
    // 403.
    const r = await post('/__test__/reset', { origin: 'https://evil.example' });
    assert.equal(r.status, 403);
    assert.equal(r.body.errmsg, '不接受其他网站发起的请求');
    assert.equal((await h.call('/__test__/faults')).body.data.length, 1);
  });
});

describe('JSON nesting', () => {
  const TOO_DEEP = { errno: 400, errmsg: '请求体嵌套层级过深', data: null };
  // Gives n nested arrays, so arrays(31) inside the body's object makes 32 levels, the deepest
  // that is read, and arrays(32) makes 33.
  const arrays = (n: number) => '['.repeat(n) + ']'.repeat(n);
  // Nests objects around a 1: objects(2) is {"a":{"a":1}}.
  const objects = (n: number) => '{"a":'.repeat(n) + '1' + '}'.repeat(n);
  // The body's own object is the first level.
  const cases: [string, string, boolean][] = [
    ['32 levels of arrays', `{"goods_id":1101,"x":${arrays(31)}}`, true],
    ['33 levels of arrays', `{"goods_id":1101,"x":${arrays(32)}}`, false],
    ['33 levels of objects', `{"goods_id":1101,"x":${objects(32)}}`, false],
    ['brackets inside a text', `{"goods_id":1101,"x":"${'['.repeat(10_000)}"}`, true],
    ['brackets after an escaped quote', `{"goods_id":1101,"x":"\\"${'{'.repeat(100)}"}`, true],
  ];
  // The bracket rows far exceed 32 but sit inside a text, so they don't count as nesting. In the
  // last one an escaped quote comes first, and taking it for the end of the text would count 100
  // braces as levels.
  for (const [name, body, read] of cases) {
    it(`${read ? 'reads' : 'refuses'} ${name}`, async () => {
      const r = await post('/api/goodsEvaluate/get', { 'content-type': 'application/json' }, body);
      // The extra field x has no bearing on the answer; the count shows that goods_id was read
      // from the same body.
      if (read) assert.equal(r.body.data.count, 25);
      else {
        assert.equal(r.status, 400);
        assert.deepEqual(r.body, TOO_DEEP);
      }
    });
  }
});
