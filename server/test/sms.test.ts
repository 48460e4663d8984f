/*
 * Exercises the sending, checking and bounding of SMS codes on two levels. Most cases on purposes
 * and on the cap of one address go over HTTP to a single harness server, read the code back
 * through a test route and then spend it at sign-in or registration. The cases that depend on time
 * call the accounts state directly, with a clock they move by hand, so no real waiting is needed.
 * In both, a code counts as pending from its send until it is used or expires, and the limits are
 * measured against that pending set.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { SMS_PENDING_MAX, SMS_PENDING_PER_CALLER, SMS_RESEND_MS, SMS_TTL_MS } from '../src/sms';
import { clockedState, start, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await start();
});
// The HTTP cases share one server and one calling address, so codes left pending by one case would
// count against the next.
beforeEach(() => h.server.reset());
after(() => h.close());

const send = (path: string, mobile: string, token?: string) =>
  h.call(`/api/sms/send/${path}`, { body: { mobile }, token });
/** The newest code sent to the number, of whatever purpose. */
const lastCode = async (mobile: string) =>
  (await h.call(`/__test__/sms?mobile=${mobile}`)).body.data?.code as string | undefined;
const smsLogin = (mobile: string, smsCode: string | undefined) =>
  h.call('/api/auth/loginByMobileSmsCode', { body: { mobile, smsCode } });

describe('SMS codes by purpose', () => {
  it('refuses a sign-up code for a registered number and leaves its sign-in code alone', async () => {
    const signUp = await send('sendRegisterSms', '13800138000');
    assert.equal(signUp.body.errno, 400);
    assert.equal(signUp.body.errmsg, '该手机号已注册');
    // The refused sign-up send must not start a resend interval for the sign-in purpose, or this
    // send would answer 429.
    assert.equal((await send('send', '13800138000')).body.errno, 0, 'the owner is not held back');
    const code = await lastCode('13800138000');
    // Now a sign-in code is pending. Since `lastCode` gives the newest code of any purpose, an
    // unchanged value shows that the refusal stored nothing.
    assert.equal((await send('sendRegisterSms', '13800138000')).body.errmsg, '该手机号已注册');
    assert.equal(await lastCode('13800138000'), code, 'no sign-up code took its place');
    assert.equal((await smsLogin('13800138000', code)).body.errno, 0);
  });

  it('keeps one pending code and one resend interval per purpose', async () => {
    const mobile = '15011112222';
    assert.equal((await send('send', mobile)).body.errno, 0);
    const login = await lastCode(mobile);
    assert.equal((await send('sendRegisterSms', mobile)).body.errno, 0, 'another purpose');
    const register = await lastCode(mobile);
    // The interval is looked up by number and purpose: sign-in is refused although the newest code
    // of this number is a sign-up code. Neither refusal replaces a pending code, as both are spent
    // below.
    assert.equal((await send('send', mobile)).body.errmsg, '验证码发送过于频繁，请稍后再试');
    assert.equal((await send('sendRegisterSms', mobile)).body.errno, 429);

    // A code works for its own purpose only.
    if (register !== login)
      assert.equal((await smsLogin(mobile, register)).body.errmsg, '验证码错误');
    // The failed sign-in just above must not use up the sign-up code, because the same text
    // registers here.
    const signUp = await h.call('/api/auth/register', { body: { mobile, smsCode: register } });
    assert.equal(signUp.body.errno, 0);
    const signIn = await smsLogin(mobile, login);
    assert.equal(signIn.body.errno, 0, 'the sign-in code outlived the sign-up');
    // Equal ids show that the sign-in found the account made by the registration and did not
    // create a second one.
    assert.equal(signIn.body.data.userInfo.id, signUp.body.data.userInfo.id);
  });

  it('gives a new code of the same purpose after the interval, and the old one stops', () => {
    const { state, clock } = clockedState();
    state.accounts.sendSms('15011112222', 'login', 'address:a');
    const first = state.accounts.lastSmsCode('15011112222')!;
    // One millisecond short of the interval is refused, the exact interval is enough. The refused
    // try does not restart the count, or the send after it would fail too.
    clock.now += SMS_RESEND_MS - 1;
    assert.equal(state.accounts.sendSms('15011112222', 'login', 'address:a').errno, 429);
    clock.now += 1;
    assert.equal(state.accounts.sendSms('15011112222', 'login', 'address:a').errno, 0);
    const second = state.accounts.lastSmsCode('15011112222')!;
    // Two codes can come out equal by chance. The old text would then pass as the new code and use
    // it up before the next check.
    if (first !== second)
      assert.equal(state.accounts.checkSms('15011112222', first, 'login'), '验证码错误');
    assert.equal(state.accounts.checkSms('15011112222', second, 'login'), null);
    assert.equal(state.accounts.sms.size, 0, 'a used code is gone');
  });
});

describe('pending SMS codes are bounded', () => {
  // Pads to eight digits, so 7 gives 13900000007. Distinct numbers keep the resend interval out of
  // the cases about caps.
  const mobileOf = (i: number) => `139${String(i).padStart(8, '0')}`;

  it('lets a code expire and sweeps it out with the next send', () => {
    const { state, clock } = clockedState();
    for (let i = 0; i < 5; i++) state.accounts.sendSms(mobileOf(i), 'login', `address:${i}`);
    // Read before the clock moves, because an expired code is reported as null, as the check on
    // `mobileOf(1)` shows.
    const code = state.accounts.lastSmsCode(mobileOf(0))!;
    clock.now += SMS_TTL_MS + 1;
    assert.equal(state.accounts.checkSms(mobileOf(0), code, 'login'), '验证码已过期，请重新获取');
    assert.equal(state.accounts.lastSmsCode(mobileOf(1)), null);
    state.accounts.sendSms(mobileOf(99), 'login', 'address:x');
    assert.equal(state.accounts.sms.size, 1);
  });

  it(`caps one address at ${SMS_PENDING_PER_CALLER} pending codes, a signed-in account apart from it`, async () => {
    for (let i = 0; i < SMS_PENDING_PER_CALLER; i++)
      assert.equal((await send('send', mobileOf(i))).body.errno, 0, `code ${i + 1}`);
    const over = await send('send', mobileOf(SMS_PENDING_PER_CALLER));
    assert.equal(over.body.errno, 429);
    assert.equal(over.body.errmsg, '验证码发送过于频繁，请稍后再试');
    // This number has no sign-up code yet, so the 429 comes from the address being full, across
    // purposes, and not from the resend interval.
    assert.equal((await send('sendRegisterSms', mobileOf(50))).body.errno, 429);
    assert.equal(await lastCode(mobileOf(SMS_PENDING_PER_CALLER)), undefined);

    // A bind code counts against the account asking for it.
    const token = await h.login();
    assert.equal((await send('sendBindUser', mobileOf(60), token)).body.errno, 0);
    // A code used is no longer pending: the address may ask for one more.
    assert.equal((await smsLogin(mobileOf(0), await lastCode(mobileOf(0)))).body.errno, 0);
    // The sign-in freed exactly one place: this send takes it and the next one is refused again.
    assert.equal((await send('send', mobileOf(70))).body.errno, 0);
    assert.equal((await send('send', mobileOf(71))).body.errno, 429);
  });

  it(`caps the codes pending from every caller together at ${SMS_PENDING_MAX}`, () => {
    const { state, clock } = clockedState();
    // Each caller below its own cap: 1000 callers with one code each.
    for (let i = 0; i < SMS_PENDING_MAX; i++)
      assert.equal(state.accounts.sendSms(mobileOf(i), 'login', `address:${i}`).errno, 0);
    // This caller has nothing pending, so only the total can refuse it, and it does so with a
    // message of its own.
    const over = state.accounts.sendSms(mobileOf(SMS_PENDING_MAX), 'login', 'address:new');
    assert.deepEqual([over.errno, over.errmsg], [429, '短信发送繁忙，请稍后再试']);
    assert.equal(state.accounts.sms.size, SMS_PENDING_MAX);
    // Expired codes must be out of the count before the total is compared, or a full store would
    // go on refusing new callers.
    clock.now += SMS_TTL_MS + 1;
    assert.equal(
      state.accounts.sendSms(mobileOf(SMS_PENDING_MAX), 'login', 'address:new').errno,
      0,
    );
    assert.equal(state.accounts.sms.size, 1);
  });
});
