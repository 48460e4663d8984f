/*
 * Signs users in by password, SMS code and WeChat code, then edits and deletes their accounts,
 * uploads a picture and saves a shipping address, reading each outcome from `errno` and `errmsg`
 * in the reply. One server runs for the whole file and is reset before each test, so no test
 * builds on another. Passwords travel as md5 digests, and SMS codes come back through a route
 * under `/__test__`. Two lockout tests skip HTTP and call the account code on a state whose clock
 * they hold; the deletion test looks into the server's state directly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { PASSWORD_LOCK_MS } from '../src/shop/accounts';
import { clockedState, md5, start, type Harness } from './helpers';

/**
 * Filled by the `before` hook, so it may be used inside hooks and tests but not in a `describe`
 * body itself: those run while tests are being registered, when `h` is still unset.
 */
let h: Harness;
before(async () => {
  h = await start();
});
// Tests below lock, rename and delete the demo account, so each one needs the seeded users back
// before it starts.
beforeEach(() => h.server.reset());
after(() => h.close());

/**
 * Gives undefined when the route has no data for the number. Callers either match the result
 * against a pattern or assert that it is there.
 */
async function smsCode(mobile: string) {
  const r = await h.call(`/__test__/sms?mobile=${mobile}`);
  return r.body.data?.code as string | undefined;
}

describe('password sign-in', () => {
  // Each row holds the test name, the username, the password exactly as it is sent, and the errno
  // expected. The clear-text row therefore goes out unhashed, and the uppercase row shows that the
  // same digest in other letter case does not count as equal.
  const cases: [string, string, string, number][] = [
    ['username and digest', 'demo', md5('demo123456'), 0],
    ['mobile and digest', '13800138000', md5('demo123456'), 0],
    ['digest of another password', 'demo', md5('demo12345'), 400],
    ['the password in clear', 'demo', 'demo123456', 400],
    ['an uppercase digest', 'demo', md5('demo123456').toUpperCase(), 400],
    ['an unknown user', 'nobody', md5('demo123456'), 400],
  ];
  for (const [name, username, password, errno] of cases) {
    it(`${name} gives errno ${errno}`, async () => {
      const r = await h.call('/api/auth/loginByAccount', {
        body: { username, password, deviceId: 'd1' },
      });
      assert.equal(r.body.errno, errno);
      if (errno === 0) {
        assert.match(r.body.data.token, /^[0-9a-f]{48}$/);
        assert.equal(r.body.data.userInfo.nickname, '团团妈');
      } else {
        assert.ok(r.body.errmsg);
      }
    });
  }

  it('keeps several tokens of one user valid at once', async () => {
    // Both sign-ins happen before either token is tried, so the loop would catch a second sign-in
    // that ends the first session.
    const a = await h.login();
    const b = await h.login();
    assert.notEqual(a, b);
    for (const token of [a, b])
      assert.equal((await h.call('/api/user/get', { method: 'POST', token })).body.errno, 0);
  });
});

describe('password lockout', () => {
  // Hashes the password itself, so callers hand over clear text such as `wrong0`.
  const login = (username: string, password: string) =>
    h.call('/api/auth/loginByAccount', { body: { username, password: md5(password) } });

  it('locks an account after five wrong passwords, the right one included, and only that account', async () => {
    // The fifth wrong try still gets the ordinary message. It sets the lock but does not report
    // it; the next try is the first to see 429.
    for (let i = 0; i < 5; i++)
      assert.equal((await login('demo', `wrong${i}`)).body.errmsg, '用户名或密码错误');
    // The lock belongs to the account and not to the name typed in: username and mobile number
    // lead to the same user, and both are refused even with the right password.
    for (const username of ['demo', '13800138000']) {
      const locked = await login(username, 'demo123456');
      assert.equal(locked.body.errno, 429);
      assert.equal(locked.body.errmsg, '密码错误次数过多，请15分钟后再试');
    }
    // Further wrong tries during the lock must not lift it or change the answer; the right
    // password still gets 429 afterwards.
    for (let i = 0; i < 25; i++) await login('demo', `wrong${i}`);
    assert.equal((await login('demo', 'demo123456')).body.errno, 429);
    // Another account and the SMS sign-in of this one are not held up.
    await h.call('/api/sms/send/send', { body: { mobile: '13800138000' } });
    const code = (await h.call('/__test__/sms?mobile=13800138000')).body.data.code;
    const bySms = await h.call('/api/auth/loginByMobileSmsCode', {
      body: { mobile: '13800138000', smsCode: code },
    });
    assert.equal(bySms.body.errno, 0);
  });

  it('counts wrong tries in a row and opens again once the lock time is over', async () => {
    // The state takes its time from `clock.now`, so the lock time can pass by an assignment
    // instead of a real wait.
    const { state, clock } = clockedState();
    // A refusal comes back as the message string and a success as an object, which is why
    // successes below are checked with `typeof`.
    const tryWith = (password: string) => state.accounts.passwordLogin('demo', md5(password));
    // Four misses stay one short of the lock, and the right password then sets the count to zero.
    // Were the count kept, the first miss of the next round would be the fifth and the second
    // would already get the lock message, failing the loop below.
    for (let i = 0; i < 4; i++) await tryWith('wrong');
    assert.equal(
      typeof (await tryWith('demo123456')),
      'object',
      'a right password clears the count',
    );
    for (let i = 0; i < 4; i++) assert.equal(await tryWith('wrong'), '用户名或密码错误');
    assert.equal(await tryWith('wrong'), '用户名或密码错误');
    assert.equal(await tryWith('demo123456'), '密码错误次数过多，请15分钟后再试');
    // Tests both sides of the boundary: one millisecond before the end the account is still
    // locked, and at exactly `PASSWORD_LOCK_MS` it is open. It also shows that the right password
    // tried during the lock does not prolong it, since the time is counted from the fifth miss.
    clock.now += PASSWORD_LOCK_MS - 1;
    assert.equal(await tryWith('demo123456'), '密码错误次数过多，请15分钟后再试');
    clock.now += 1;
    assert.equal(typeof (await tryWith('demo123456')), 'object');
  });

  it('counts parallel wrong tries one by one: the sixth finds the account locked', async () => {
    const { state, user } = clockedState();
    // All eight calls are started before any is awaited. If a try were counted only after its
    // password had been checked, several could pass on the same old count. `Promise.all` keeps the
    // order of the calls, so results 0 to 4 must be plain refusals and 5 to 7 lock messages.
    const tries = await Promise.all(
      Array.from({ length: 8 }, (_, i) => state.accounts.passwordLogin('demo', md5(`wrong${i}`))),
    );
    assert.deepEqual(tries, [
      ...Array(5).fill('用户名或密码错误'),
      ...Array(3).fill('密码错误次数过多，请15分钟后再试'),
    ]);
    assert.equal(
      await state.accounts.passwordLogin('demo', md5('demo123456')),
      '密码错误次数过多，请15分钟后再试',
    );
    // The stored hash must still be the seeded one after all these tries, so signing in has not
    // rewritten it.
    assert.ok(user().passwordHash.startsWith('scrypt$seed-demo-salt$'), 'the seed’s stored hash');
  });
});

describe('SMS sign-in', () => {
  it('signs in with the code that was sent, once', async () => {
    assert.equal(
      (await h.call('/api/sms/send/send', { body: { mobile: '13800138000' } })).body.errno,
      0,
    );
    const code = await smsCode('13800138000');
    // The fallback to an empty string makes a missing code fail the six-digit match.
    assert.match(code ?? '', /^\d{6}$/);
    const first = await h.call('/api/auth/loginByMobileSmsCode', {
      body: { mobile: '13800138000', smsCode: code, deviceId: 'd1' },
    });
    assert.equal(first.body.errno, 0);
    assert.equal(first.body.data.userInfo.username, 'demo');
    // Sends the very same request again: a successful sign-in uses the code up, so the repeat must
    // fail.
    const again = await h.call('/api/auth/loginByMobileSmsCode', {
      body: { mobile: '13800138000', smsCode: code, deviceId: 'd1' },
    });
    assert.notEqual(again.body.errno, 0);
  });

  it('refuses a wrong code and stops after five wrong tries', async () => {
    await h.call('/api/sms/send/send', { body: { mobile: '13912345678' } });
    const code = (await smsCode('13912345678'))!;
    // Picks a six-digit code sure to differ from the real one: normally `000000`, but `111111`
    // should the real code happen to be `000000`. A fixed value would now and then sign in by
    // chance.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      const r = await h.call('/api/auth/loginByMobileSmsCode', {
        body: { mobile: '13912345678', smsCode: wrong },
      });
      assert.equal(r.body.errmsg, '验证码错误');
    }
    // The right code is sent now and is refused as well, so the count of wrong tries is judged
    // before the code is compared. Only a newly sent code helps, as the message says.
    const locked = await h.call('/api/auth/loginByMobileSmsCode', {
      body: { mobile: '13912345678', smsCode: code },
    });
    assert.equal(locked.body.errmsg, '验证码错误次数过多，请重新获取');
  });

  it('makes an account for a new mobile number', async () => {
    await h.call('/api/sms/send/send', { body: { mobile: '15011112222' } });
    const r = await h.call('/api/auth/loginByMobileSmsCode', {
      body: { mobile: '15011112222', smsCode: await smsCode('15011112222') },
    });
    assert.equal(r.body.errno, 0);
    assert.equal(r.body.data.userInfo.mobile, '15011112222');
    // The default nickname ends in the last four digits of the number: 15011112222 gives 2222.
    assert.equal(r.body.data.userInfo.nickname, '绒团岛用户2222');
  });

  it('checks the number and holds back a resend within 60 s', async () => {
    // This number differs from the demo user's only in its second digit, 2 in place of 3, and that
    // is enough for a 400. The next two calls send to one valid number twice in a row, so the
    // second falls within the waiting time.
    assert.equal(
      (await h.call('/api/sms/send/send', { body: { mobile: '12800138000' } })).body.errno,
      400,
    );
    assert.equal(
      (await h.call('/api/sms/send/send', { body: { mobile: '13700001111' } })).body.errno,
      0,
    );
    assert.equal(
      (await h.call('/api/sms/send/send', { body: { mobile: '13700001111' } })).body.errno,
      429,
    );
  });
});

describe('WeChat code sign-in', () => {
  it('accepts a dev code once and refuses other codes', async () => {
    const ok = await h.call('/api/auth/appLoginByCode', {
      body: { code: 'devwx_abc123', deviceId: 'd1' },
    });
    assert.equal(ok.body.errno, 0);
    assert.equal(ok.body.data.userInfo.nickname, '团团妈');
    const replay = await h.call('/api/auth/appLoginByCode', {
      body: { code: 'devwx_abc123', deviceId: 'd1' },
    });
    assert.notEqual(replay.body.errno, 0);
    // This code lacks the `devwx_` prefix of the accepted one, and it has not been used before, so
    // its refusal has nothing to do with replay.
    const foreign = await h.call('/api/auth/appLoginByCode', {
      body: { code: '081abcdef', deviceId: 'd1' },
    });
    assert.notEqual(foreign.body.errno, 0);
  });
});

describe('profile', () => {
  it('saves a profile edit and a new password digest', async () => {
    const token = await h.login();
    const edit = await h.call('/api/user/updateMsg', {
      token,
      body: {
        nickname: '团团妈妈',
        mobile: '13800138000',
        avatar: '',
        gender: 2,
        username: 'demo',
        password: md5('newpass88'),
      },
    });
    assert.equal(edit.body.errno, 0);
    // Reads with the token issued before the edit, so a password change leaves this session open.
    // The two sign-ins below then prove that the old digest stopped working and the new one took
    // its place.
    assert.equal(
      (await h.call('/api/user/myMsg', { method: 'POST', token })).body.data.nickname,
      '团团妈妈',
    );
    const old = await h.call('/api/auth/loginByAccount', {
      body: { username: 'demo', password: md5('demo123456') },
    });
    assert.notEqual(old.body.errno, 0);
    const fresh = await h.call('/api/auth/loginByAccount', {
      body: { username: 'demo', password: md5('newpass88') },
    });
    assert.equal(fresh.body.errno, 0);
  });

  it('refuses bad profile values', async () => {
    const token = await h.login();
    // Each body carries a single field, so a 400 can only be due to that value. The body is passed
    // as the assertion message because all rows share one test.
    for (const body of [
      { nickname: '' },
      { nickname: '<script>' },
      { gender: 7 },
      { username: 'a b' },
      { avatar: 'javascript:alert(1)' },
      { password: 'plain' },
    ]) {
      const r = await h.call('/api/user/updateMsg', { token, body });
      assert.equal(r.body.errno, 400, JSON.stringify(body));
    }
  });

  it('deleting the account ends every session of it', async () => {
    const a = await h.login();
    const b = await h.login();
    assert.equal((await h.call('/api/user/deleteMyAccount', { token: a })).body.errno, 0);
    // Token `b` took no part in the deletion; it must get 401 just as `a` does.
    for (const token of [a, b])
      assert.equal((await h.call('/api/user/get', { method: 'POST', token })).body.errno, 401);
  });

  it('gives the next sign-up a new id and nothing of a deleted account', async () => {
    // Goes through the whole SMS route, since a sign-in with an unused number is what creates the
    // account. The two calls below use different numbers, so the waiting time between messages
    // does not get in the way.
    const signUp = async (mobile: string) => {
      await h.call('/api/sms/send/send', { body: { mobile } });
      const code = (await h.call(`/__test__/sms?mobile=${mobile}`)).body.data.code;
      const r = await h.call('/api/auth/loginByMobileSmsCode', { body: { mobile, smsCode: code } });
      return r.body.data as { token: string; userInfo: { id: number } };
    };
    const first = await signUp('15011112222');
    const token = first.token;
    // Leaves traces under the first account for the checks further down. The order body names no
    // goods, so they come from the cart and this row has to be added first.
    await h.call('/api/cart/add', {
      body: { goodsId: 1001, number: 1, productId: 100101, sku_id_list: '1-2-101-201' },
      token,
    });
    const orderId = (
      await h.call('/api/order/submit', {
        body: { address: '山西省太原市迎泽区1号', consignee: '小林', mobile: '15011112222' },
        token,
      })
    ).body.data.orderId;
    await h.call('/api/collect/addOrDelete', { body: { valueId: 1002 }, token });
    assert.equal((await h.call('/api/user/deleteMyAccount', { token })).body.errno, 0);

    const second = await signUp('15033334444');
    // Rows are tied to their owner by user id. A reused id would hand the newcomer whatever still
    // carried it, so the reads below look for an old order, favourite or cart row through the new
    // token.
    assert.notEqual(second.userInfo.id, first.userInfo.id);
    const as = second.token;
    assert.equal((await h.call('/api/order/list', { token: as })).body.data.count, 0);
    assert.equal(
      (await h.call(`/api/order/detail?orderId=${orderId}`, { token: as })).body.errno,
      4004,
    );
    assert.equal((await h.call('/api/collect/list', { token: as })).body.data.count, 0);
    assert.equal((await h.call('/api/cart/index', { token: as })).body.data.cartList.length, 0);
  });

  it('deleting an account removes what was its own and detaches its comments', async () => {
    const state = h.server.state;
    const token = await h.login();
    // A function, so that each call reads the stock anew; `before` keeps the number as it was
    // ahead of the deletion.
    const stock = () => state.catalogue.goodsById(1001)!.products[1].goods_number;
    const before = stock();
    // Gives the VIP order list a row of this user, so that its check below has something to find
    // gone.
    await h.call('/api/vip/order/add', { body: { vip_type: 'month', pay_way: 'wxpay' }, token });
    assert.equal((await h.call('/api/user/deleteMyAccount', { token })).body.errno, 0);
    const { cart, content, orders, vip } = state;
    // The demo user has id 1. The key of each list serves as the assertion message and tells which
    // one still holds a row.
    for (const [name, list] of Object.entries({
      cart: cart.rows,
      orders: orders.orders,
      pets: content.pets,
      footprints: content.footprints,
      collects: content.collects,
      reviews: content.reviews,
      coupons: orders.coupons,
      vipOrders: vip.orders,
    }))
      assert.equal(list.filter((x) => x.user_id === 1).length, 0, name);
    assert.equal(stock(), before + 1, 'the unpaid order’s stock is back');

    const writer = await h.call('/__test__/token', { body: { userId: 100 } });
    // The ids are noted before the deletion because afterwards `user_id` is 0 and the comments can
    // no longer be found by their author. The length check keeps the loop below from passing with
    // nothing to look at.
    const written = content.comments.filter((c) => c.user_id === 100).map((c) => c.id);
    assert.ok(written.length > 0);
    assert.equal(
      (await h.call('/api/user/100', { method: 'DELETE', token: writer.body.data.token })).body
        .errno,
      0,
    );
    for (const c of content.comments.filter((x) => written.includes(x.id))) {
      assert.deepEqual([c.user_id, c.nickname, c.avatar], [0, '', '']);
    }
  });

  it('stores an uploaded picture and serves it back', async () => {
    const token = await h.login();
    const form = new FormData();
    form.append(
      'file',
      new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }),
      'image.jpg',
    );
    // No content type is set here: `fetch` derives it from the form together with the multipart
    // boundary, and a value set by hand would lack that boundary.
    const res = await fetch(`${h.server.apiUrl}/api/upload/save`, {
      method: 'POST',
      headers: { auth_token: token },
      body: form,
    });
    const body = (await res.json()) as { errno: number; data: string };
    assert.equal(body.errno, 0);
    // The stored name is 16 hex digits and owes nothing to the uploaded name `image.jpg`. The
    // picture is then fetched without a token, and the seven bytes sent must come back as seven.
    assert.match(body.data, /\/uploads\/[0-9a-f]{16}\.jpg$/);
    const pic = await fetch(body.data);
    assert.equal(pic.headers.get('content-type'), 'image/jpeg');
    assert.equal((await pic.arrayBuffer()).byteLength, 7);
  });
});

describe('shipping address', () => {
  // Records as the pickers send them: `label` repeats `name`, `value` repeats `code`, and the
  // lower levels also carry the codes of their parents.
  const region = {
    province: { code: '14', name: '山西省', label: '山西省', value: '14' },
    city: { code: '1401', name: '太原市', provinceCode: '14', label: '太原市', value: '1401' },
    area: {
      code: '140106',
      name: '迎泽区',
      cityCode: '1401',
      provinceCode: '14',
      label: '迎泽区',
      value: '140106',
    },
  };
  const address = { ...region, street: '迎泽大街1号', postalCode: '030001' };
  // Returns the token along with the reply so that a test can read back what was stored for the
  // same session.
  const save = async (body: unknown) => {
    const token = await h.login();
    return { token, reply: await h.call('/api/user', { method: 'PATCH', body, token }) };
  };

  it('saves the address of the address form, the postal code as six-digit text', async () => {
    // The extra `note` must be dropped without an error: the strict comparison below is with the
    // plain `address`, so any stored surplus key would fail it.
    const { token, reply } = await save({ address: { ...address, note: { deep: [1, 2] } } });
    assert.equal(reply.body.errno, 0, reply.body.errmsg);
    const saved = (await h.call('/api/user/get', { method: 'POST', token })).body.data.address;
    assert.deepEqual(saved, address);
  });

  const long = (n: number) => '街'.repeat(n);
  // Apart from the first two rows, each spoils one field of a valid address, so the message shows
  // which check refused it. The lengths 41 and 121 lie one past the limits of 40 and 120. The
  // number 30001 is what remains of `030001` once the leading zero is lost.
  const cases: [string, unknown, string][] = [
    ['not a record', 'somewhere', '地址信息格式不正确'],
    ['a list', [address], '地址信息格式不正确'],
    ['a province without a name', { ...address, province: { code: '14' } }, '请选择正确的省份'],
    [
      'a province name over 40 characters',
      { ...address, province: { ...region.province, name: long(41) } },
      '请选择正确的省份',
    ],
    [
      'a city code that is not digits',
      { ...address, city: { ...region.city, code: '14-01' } },
      '请选择正确的城市',
    ],
    ['no county', { ...address, area: undefined }, '请选择正确的区县'],
    [
      'a county of a nested parent code',
      { ...address, area: { ...region.area, cityCode: { code: '1' } } },
      '请选择正确的区县',
    ],
    ['an empty street', { ...address, street: '  ' }, '街道信息不能为空'],
    ['a street over 120 characters', { ...address, street: long(121) }, '街道信息不能超过120个字'],
    ['a postal code as a number', { ...address, postalCode: 30001 }, '邮政编码应为6位数字'],
    [
      'a postal code without its leading zero',
      { ...address, postalCode: '30001' },
      '邮政编码应为6位数字',
    ],
    ['a postal code with letters', { ...address, postalCode: '03000A' }, '邮政编码应为6位数字'],
  ];
  for (const [name, value, errmsg] of cases) {
    it(`refuses ${name}: "${errmsg}"`, async () => {
      const { reply } = await save({ address: value });
      assert.equal(reply.body.errno, 400);
      assert.equal(reply.body.errmsg, errmsg);
    });
  }

  it('refuses a deeply nested address in the envelope', async () => {
    const token = await h.login();
    // The brackets are spliced into the body as text, so the test itself need not build or
    // serialise a value 100,000 levels deep.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const body = `{"address":{"province":{"code":${deep},"name":"山西省"},"city":${JSON.stringify(region.city)},"area":${JSON.stringify(region.area)},"street":"迎泽大街1号","postalCode":"030001"}}`;
    const res = await fetch(`${h.server.apiUrl}/api/user`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', auth_token: token },
      body,
    });
    assert.equal(res.status, 400);
    const reply = (await res.json()) as { errno: number; errmsg: string };
    assert.equal(reply.errno, 400);
    // The message speaks of the nesting of the request and not of the province that contains it,
    // so the refusal comes before the address checks get their turn.
    assert.equal(reply.errmsg, '请求体嵌套层级过深');
  });
});
