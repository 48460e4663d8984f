import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { md5, start, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await start();
});
beforeEach(() => h.server.reset());
after(() => h.close());

async function smsCode(mobile: string) {
  const r = await h.call(`/__test__/sms?mobile=${mobile}`);
  return r.body.data?.code as string | undefined;
}

describe('password sign-in', () => {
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
    const a = await h.login();
    const b = await h.login();
    assert.notEqual(a, b);
    for (const token of [a, b])
      assert.equal((await h.call('/api/user/get', { method: 'POST', token })).body.errno, 0);
  });
});

describe('SMS sign-in', () => {
  it('signs in with the code that was sent, once', async () => {
    assert.equal(
      (await h.call('/api/sms/send/send', { body: { mobile: '13800138000' } })).body.errno,
      0,
    );
    const code = await smsCode('13800138000');
    assert.match(code ?? '', /^\d{6}$/);
    const first = await h.call('/api/auth/loginByMobileSmsCode', {
      body: { mobile: '13800138000', smsCode: code, deviceId: 'd1' },
    });
    assert.equal(first.body.errno, 0);
    assert.equal(first.body.data.userInfo.username, 'demo');
    const again = await h.call('/api/auth/loginByMobileSmsCode', {
      body: { mobile: '13800138000', smsCode: code, deviceId: 'd1' },
    });
    assert.notEqual(again.body.errno, 0);
  });

  it('refuses a wrong code and stops after five wrong tries', async () => {
    await h.call('/api/sms/send/send', { body: { mobile: '13912345678' } });
    const code = (await smsCode('13912345678'))!;
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      const r = await h.call('/api/auth/loginByMobileSmsCode', {
        body: { mobile: '13912345678', smsCode: wrong },
      });
      assert.equal(r.body.errmsg, '验证码错误');
    }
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
    assert.equal(r.body.data.userInfo.nickname, '绒团岛用户2222');
  });

  it('checks the number and holds back a resend within 60 s', async () => {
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
    for (const token of [a, b])
      assert.equal((await h.call('/api/user/get', { method: 'POST', token })).body.errno, 401);
  });

  it('stores an uploaded picture and serves it back', async () => {
    const token = await h.login();
    const form = new FormData();
    form.append(
      'file',
      new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }),
      'image.jpg',
    );
    const res = await fetch(`${h.server.apiUrl}/api/upload/save`, {
      method: 'POST',
      headers: { auth_token: token },
      body: form,
    });
    const body = (await res.json()) as { errno: number; data: string };
    assert.equal(body.errno, 0);
    assert.match(body.data, /\/uploads\/[0-9a-f]{16}\.jpg$/);
    const pic = await fetch(body.data);
    assert.equal(pic.headers.get('content-type'), 'image/jpeg');
    assert.equal((await pic.arrayBuffer()).byteLength, 7);
  });
});
