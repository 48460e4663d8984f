/*
 * Exercises the test-only endpoints that inject faults into chosen API paths and that return the
 * server to its seeded state. A fault is set through one endpoint, or directly on the server
 * handle, and its effect is then observed by calling the affected path. Every test starts with a
 * reset, because a fault without a limit on its uses would otherwise carry over into the next
 * test. The last suite starts separate servers to compare the dev and demo modes.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { start, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await start();
});
// The promise is returned so that the runner waits for the reset to finish before the test begins.
beforeEach(() => h.call('/__test__/reset', { method: 'POST' }));
after(() => h.close());

const setFault = (fault: Record<string, unknown>) => h.call('/__test__/faults', { body: fault });

describe('fault injection', () => {
  it('delays one path only', async () => {
    await setFault({ path: '/api/index/index', delayMs: 300 });
    let t = Date.now();
    assert.equal((await h.call('/api/index/index')).body.errno, 0);
    // Slightly less than 300, to allow for timer and clock rounding. The other path must finish in
    // under 250 ms, which a delay applied to it would make impossible.
    assert.ok(Date.now() - t >= 280);
    t = Date.now();
    await h.call('/api/index/goods');
    assert.ok(Date.now() - t < 250);
  });

  it('answers with an HTTP status, an envelope error or a body that is not JSON', async () => {
    await setFault({ path: '/api/index/goods', status: 500, errmsg: '服务繁忙' });
    const status = await h.call('/api/index/goods');
    assert.equal(status.status, 500);
    // With only a status given, the envelope repeats that number as errno.
    assert.deepEqual(status.body, { errno: 500, errmsg: '服务繁忙', data: null });

    await setFault({ path: '/api/pay/app_prepay', errno: 1003, errmsg: '支付渠道暂时不可用' });
    const token = await h.login();
    const errno = await h.call('/api/pay/app_prepay?orderId=20001', { token });
    // An errno fault, by contrast, leaves the HTTP status at 200, as an endpoint's own refusal
    // does.
    assert.equal(errno.status, 200);
    assert.equal(errno.body.errno, 1003);
    assert.equal(errno.body.errmsg, '支付渠道暂时不可用');

    await setFault({ path: '/api/cart/index', malformed: true });
    const broken = await h.call('/api/cart/index');
    assert.equal(broken.status, 200);
    // The raw text is parsed here because the point is that parsing must fail although the status
    // is 200.
    assert.throws(() => JSON.parse(broken.text));
  });

  it('fires a limited number of times, by method, and by path prefix', async () => {
    // With times set to 1 the first call uses the fault up and the second gets the normal reply.
    await setFault({ path: '/api/index/index', errno: 1, errmsg: '一次', times: 1 });
    assert.equal((await h.call('/api/index/index')).body.errno, 1);
    assert.equal((await h.call('/api/index/index')).body.errno, 0);

    await setFault({ path: '/api/cart/*', method: 'POST', status: 503 });
    // The prefix matches this path, but the fault is limited to POST, so reading the cart still
    // works.
    assert.equal((await h.call('/api/cart/index')).status, 200);
    assert.equal((await h.call('/api/cart/clear', { method: 'POST' })).status, 503);
    // Just the prefix fault remains; the one-time fault leaves the list once it is used up.
    assert.equal((await h.call('/__test__/faults')).body.data.length, 1);
  });

  it('refuses unusable fault descriptions', async () => {
    // A path without its leading slash, a status below the HTTP range and an errno that is not a
    // number.
    for (const fault of [
      { path: 'api/x' },
      { path: '/api/x', status: 99 },
      { path: '/api/x', errno: 'x' },
    ]) {
      assert.equal((await setFault(fault)).body.errno, 400, JSON.stringify(fault));
    }
  });

  it('can also be set from code through the server handle', async () => {
    h.server.faults.set({ path: '/api/index/index', errno: 4004, errmsg: '没有了' });
    assert.equal((await h.call('/api/index/index')).body.errno, 4004);
    // Clearing through the handle takes effect at once, with no reset needed.
    h.server.faults.clear();
    assert.equal((await h.call('/api/index/index')).body.errno, 0);
  });
});

describe('reset', () => {
  it('clears faults, sessions and every change back to the seed', async () => {
    // Four kinds of state are changed before the reset: a session, the cart, an order and a fault.
    // Each is then checked on its own.
    const token = await h.login();
    await h.call('/api/cart/clear', { method: 'POST', token });
    await h.call('/api/order/cancel', { body: { orderId: '20001' }, token });
    await setFault({ path: '/api/index/index', status: 500 });
    assert.equal((await h.call('/__test__/reset', { method: 'POST' })).body.errno, 0);
    assert.equal((await h.call('/api/index/index')).status, 200);
    // The old token no longer works, so the checks on the cart and the order need a new login.
    assert.equal((await h.call('/api/user/get', { method: 'POST', token })).body.errno, 401);
    const fresh = await h.login();
    assert.equal((await h.call('/api/cart/index', { token: fresh })).body.data.cartList.length, 3);
    assert.equal(
      (await h.call('/api/order/detail?orderId=20001', { token: fresh })).body.data.orderInfo
        .order_status,
      0,
    );
  });

  it('gives the same seeded shop every time', async () => {
    const first = (await h.call('/api/index/getComprehensiveGoods?page=1&size=50')).body.data;
    await h.call('/__test__/reset', { method: 'POST' });
    const second = (await h.call('/api/index/getComprehensiveGoods?page=1&size=50')).body.data;
    // Compares the full listing before and after a reset, so generated values such as random ids
    // or current times in it would fail here.
    assert.deepEqual(first, second);
    assert.ok(first.count >= 40);
  });
});

describe('test-only endpoints by mode', () => {
  for (const [mode, expected] of [
    ['dev', 404],
    ['demo', 200],
  ] as const) {
    it(`are ${expected === 404 ? 'absent' : 'present'} in ${mode} mode`, async () => {
      // The mode is chosen at start, so each case needs a server of its own, apart from the shared
      // one.
      const other = await start(mode);
      try {
        const r = await other.call('/__test__/reset', { method: 'POST' });
        assert.equal(r.status, expected);
        assert.equal(
          (
            await other.call('/__test__/faults', {
              body: { path: '/api/index/index', status: 500 },
            })
          ).status,
          expected,
        );
        // The fault took hold only where the endpoint exists.
        assert.equal((await other.call('/api/index/index')).status, expected === 404 ? 200 : 500);
      } finally {
        // In finally, so that a failed assertion does not leave this extra server running.
        await other.close();
      }
    });
  }
});
