/*
 * Checks that what the server keeps in memory stays bounded and that ids of deleted records are
 * not reused. The caps are imported from the source, so the tests follow when a cap changes. Most
 * work goes over HTTP to one server that is reset before each test, with its state read directly
 * to count entries. Where a test needs time to pass or many direct calls, it builds a separate
 * state with `clockedState`, which shares nothing with the running server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_USER_ID } from '../src/seed';
import { SMS_PENDING_PER_CALLER } from '../src/sms';
import { SESSIONS_PER_USER, WECHAT_CODES_MAX } from '../src/shop/accounts';
import { FOOTPRINTS_PER_USER } from '../src/shop/content';
import { clockedState, md5, start, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await start();
});
beforeEach(() => h.server.reset());
after(() => h.close());

/**
 * `tokens` maps each session token to a user id, so counting the values equal to one id counts
 * that user's sessions.
 */
const sessionsOf = (userId: number) =>
  [...h.server.state.accounts.tokens.values()].filter((id) => id === userId).length;
const signedIn = async (token: string) =>
  (await h.call('/api/user/get', { method: 'POST', token })).body.errno === 0;
/**
 * A code can be spent once, so callers pass a new one for each sign-in they expect to succeed.
 */
const wechat = (code: string) =>
  h.call('/api/auth/appLoginByCode', { body: { code, deviceId: 'limits' } });

describe('sessions per account', () => {
  it(`keeps an account's newest ${SESSIONS_PER_USER} sessions and ends the oldest`, async () => {
    const other = (await h.call('/__test__/token', { body: { userId: 100 } })).body.data.token;
    const tokens: string[] = [];
    // The `<=` makes one sign-in more than the cap, which pushes out exactly the first token.
    for (let i = 0; i <= SESSIONS_PER_USER; i++) tokens.push(await h.login());
    assert.equal(await signedIn(tokens[0]), false, 'the oldest has ended');
    for (const token of tokens.slice(1)) assert.equal(await signedIn(token), true);
    assert.equal(await signedIn(other), true, 'another account keeps its session');
  });

  it('caps the sessions of stand-in WeChat sign-ins, and forgets their codes in time', async () => {
    for (let i = 0; i < SESSIONS_PER_USER * 3; i++)
      assert.equal((await wechat(`devwx_cap${i}`)).body.errno, 0);
    assert.equal(sessionsOf(DEMO_USER_ID), SESSIONS_PER_USER);
    // The session this code opened was pushed out long ago, yet the code stays spent: the two are
    // remembered separately.
    assert.equal((await wechat('devwx_cap0')).body.errmsg, '微信授权码已使用，请重新授权');

    const { state, clock } = clockedState();
    // Null means the code was accepted. This fills the store to its limit at a single clock
    // reading.
    for (let i = 0; i < WECHAT_CODES_MAX; i++)
      assert.equal(state.accounts.spendWechatCode(`devwx_${i}`), null);
    // A full store refuses a new code instead of dropping an old one, which would make the old one
    // usable again.
    assert.deepEqual(state.accounts.spendWechatCode('devwx_more'), {
      errno: 429,
      errmsg: '微信登录过于频繁，请稍后再试',
      data: null,
    });
    clock.now += 5 * 60_000;
    assert.equal(state.accounts.spendWechatCode('devwx_more'), null);
    // The full set was spent at the same moment, so five minutes later it expires together and
    // just the new code remains.
    assert.equal(state.accounts.usedWechatCodes.size, 1);
  });
});

describe('footprints per user', () => {
  it('never loses a user’s history to other users’ browsing', async () => {
    const token = await h.login();
    const mine = async () =>
      (await h.call('/api/footprint/list?pageSize=100', { token })).body.data;
    await h.call('/api/goods/detail?id=1101', { token });
    // Inside this test `before` is the list read earlier and hides the imported hook.
    const before = await mine();
    assert.equal(before.data[0].goods_id, 1101);
    const goods = h.server.state.catalogue.goods.map((g) => g.id);
    // Ten other users look at every goods: more footprints than the whole shop used to keep.
    for (let userId = 100; userId < 110; userId++) {
      const other = (await h.call('/__test__/token', { body: { userId } })).body.data.token;
      for (const id of goods) await h.call(`/api/goods/detail?id=${id}`, { token: other });
    }
    // The whole reply is compared, so a lost entry, a changed order or a different count would
    // fail.
    assert.deepEqual(await mine(), before);
  });

  it(`keeps a user's newest ${FOOTPRINTS_PER_USER}`, () => {
    const { state, user } = clockedState();
    const other = user(100);
    // This footprint is the oldest in the shop, so a cap over all users would drop it first.
    state.content.recordFootprint(other, 1101);
    // Product ids double as a sequence: with 50 more than the cap, ids 1 to 50 drop out and 51 is
    // the oldest kept.
    for (let id = 1; id <= FOOTPRINTS_PER_USER + 50; id++)
      state.content.recordFootprint(user(), id);
    const own = state.content.footprints.filter((f) => f.user_id === DEMO_USER_ID);
    assert.equal(own.length, FOOTPRINTS_PER_USER);
    assert.equal(own[0].goods_id, FOOTPRINTS_PER_USER + 50, 'newest first');
    assert.equal(own.at(-1)!.goods_id, 51);
    assert.deepEqual(
      state.content.footprints.filter((f) => f.user_id === 100).map((f) => f.goods_id),
      [1101],
    );
  });
});

describe('guests cannot grow the state', () => {
  it('keeps the state’s counts bounded over a long loop of guest calls', async () => {
    const state = h.server.state;
    const sizes = () => ({
      sessions: state.accounts.tokens.size,
      smsCodes: state.accounts.sms.size,
      wechatCodes: state.accounts.usedWechatCodes.size,
      users: state.accounts.users.length,
      passwordTries: state.accounts.passwordTries.size,
      footprints: state.content.footprints.length,
    });
    // Counts are compared with this snapshot because the seed already fills some of them. The name
    // hides the imported `start` within this test.
    const start = sizes();
    // Past every cap: codes to new numbers, sign-up codes, stand-in WeChat sign-ins, wrong SMS
    // codes and now and then the demo password.
    const mobile = (prefix: string, i: number) => `${prefix}${String(i).padStart(8, '0')}`;
    const rounds = WECHAT_CODES_MAX + 50;
    const guest = async (i: number) => {
      await h.call('/api/sms/send/send', { body: { mobile: mobile('137', i) } });
      await h.call('/api/sms/send/sendRegisterSms', { body: { mobile: mobile('136', i) } });
      await wechat(`devwx_loop${i}`);
      if (i % 10 === 0)
        await h.call('/api/auth/loginByMobileSmsCode', {
          body: { mobile: mobile('137', i), smsCode: '000000' },
        });
      if (i % 50 === 0)
        await h.call('/api/auth/loginByAccount', {
          body: { username: 'demo', password: md5('demo123456') },
        });
    };
    // Eight guests at a time.
    await Promise.all(
      Array.from({ length: 8 }, async (_, lane) => {
        // Each lane steps by eight from its own number (lane 0 takes 0, 8, 16), so every round
        // runs exactly once and no code is sent twice.
        for (let i = lane; i < rounds; i += 8) await guest(i);
      }),
    );
    // Three counts end exactly at their caps. The others must equal the snapshot, so guest calls
    // leave behind no new users, password tries or footprints.
    assert.deepEqual(sizes(), {
      ...start,
      sessions: SESSIONS_PER_USER,
      smsCodes: SMS_PENDING_PER_CALLER,
      wechatCodes: WECHAT_CODES_MAX,
    });
  });
});

describe('ids', () => {
  // Each kind: make a record, delete it, make another; the second id is a new one.
  const cases: [
    string,
    (token: string) => Promise<number>,
    (token: string, id: number) => Promise<unknown>,
  ][] = [
    [
      'a cart row',
      async (token) => {
        const r = await h.call('/api/cart/add', {
          body: { goodsId: 1102, productId: 110201, number: 1 },
          token,
        });
        // The seeded cart has rows of its own, so the new one is found by its SKU.
        return r.body.data.cartList.find((row: { product_id: number }) => row.product_id === 110201)
          .id;
      },
      (token, id) => h.call('/api/cart/delete', { body: { cartId: id }, token }),
    ],
    [
      'a review',
      async (token) =>
        (await h.call('/api/goodsEvaluate/add', { body: { goods_id: 1101, content: '好' }, token }))
          .body.data.id,
      (token, id) => h.call(`/api/reviews/${id}`, { method: 'DELETE', token }),
    ],
    [
      'a favourite',
      async (token) => {
        // The same call adds and removes, which is why the remove step below repeats it and
        // ignores the id.
        await h.call('/api/collect/addOrDelete', { body: { valueId: 1101 }, token });
        return (await h.call('/api/collect/list', { token })).body.data.data[0].id;
      },
      (token) => h.call('/api/collect/addOrDelete', { body: { valueId: 1101 }, token }),
    ],
  ];
  for (const [kind, make, remove] of cases) {
    it(`never hands out the id of ${kind} again once it is deleted`, async () => {
      const token = await h.login();
      const first = await make(token);
      await remove(token, first);
      // If a new id were the highest in use plus one, deleting the newest record would hand out
      // `first` again. Greater, rather than just different, also pins that ids rise.
      assert.ok((await make(token)) > first);
    });
  }
});
