/**
 * @jest-environment node
 */
import { router } from 'expo-router';

import { setSessionTokenReader } from '@/platform/host/session';
import * as wechat from '@/platform/wechat';
import { SETTINGS } from '@/utils/settings';
import { failNetwork, simulatedPayments, simulatedPaymentTokens, startShopServer } from '@/test/shopServer';

import { quietConsole } from './quiet';
import { answerSheets } from './sheetDriver';
import { PAY_REQUEST, SHARE, wechatCases, type WechatDriver } from './wechatContract';

startShopServer();
quietConsole();

/**
 * The cast gives a writable view of the same settings object, so a change here is seen by the code
 * under test.
 */
const settings = SETTINGS as { devWechatInstalled: boolean };
/**
 * Return links are recorded instead of navigated to.
 */
const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
/**
 * Translates the contract's outcomes into option values of the sheets. Only the pay sheet is given
 * a failure of its own; for auth and share a failure is played as a cancel.
 */
const CHOICE = {
  auth: { ok: 'ok', cancel: 'cancel', fail: 'cancel' },
  pay: { ok: 'paid', cancel: 'cancelled', fail: 'failed' },
  share: { ok: 'ok', cancel: 'cancel', fail: 'cancel' },
} as const;

let stops: (() => void)[] = [];
const driver: WechatDriver = {
  layer: wechat,
  setInstalled: (installed) => {
    settings.devWechatInstalled = installed;
  },
  answerNext: (kind, outcome) => {
    // The answer has to be waiting before the call, which stays pending until its sheet is
    // answered. The stop function is kept because an unused answer would otherwise be given to a
    // sheet of a later test.
    stops.push(answerSheets([CHOICE[kind][outcome]]).stop);
  },
};

beforeEach(() => {
  settings.devWechatInstalled = true;
  push.mockClear();
});
afterEach(() => {
  stops.forEach((s) => s());
  stops = [];
});

describe('WeChat stand-in on web', () => {
  it.each(wechatCases.map((c) => [c.name, c]))('%s', async (_name, c) => {
    await c.run(driver);
  });

  it('asks the user in a sheet titled "微信（模拟）" and returns a code the local server accepts', async () => {
    // Subscribed first, so the sheet opened by the next call is answered and its content kept in
    // seen.
    const { seen } = answerSheets(['ok']);
    const r = await wechat.sendAuthRequest('snsapi_userinfo', 'tufthaven_login');
    expect(seen[0].title).toBe('微信（模拟）');
    expect(seen[0].options.map((o) => o.label)).toEqual(['确认授权', '取消']);
    expect(r.code).toMatch(/^devwx_[a-z0-9]+$/);
  });

  // Label, option value and ret belong together: choosing '取消支付' sends 'cancelled' to the server
  // and '-2' to the return link.
  it.each([
    ['支付成功', 'paid', '0'],
    ['取消支付', 'cancelled', '-2'],
    ['支付失败', 'failed', '-1'],
  ])('"%s" reports %s to the local server, then opens the pay return link with ret %s', async (label, outcome, ret) => {
    const { seen } = answerSheets([outcome]);
    // A cancel or a failure may reject; this test is about the report and the link, so the
    // rejection is swallowed.
    await wechat.pay({ ...PAY_REQUEST }).catch(() => undefined);
    expect(seen[0].options.map((o) => o.label)).toEqual(['支付成功', '取消支付', '支付失败']);
    expect(seen[0].options.find((o) => o.value === outcome)?.label).toBe(label);
    expect(simulatedPayments()).toEqual([{ orderId: '1001', prepayId: 'wx_prepay_1001', channel: 'wx', outcome }]);
    expect(push).toHaveBeenCalledWith({
      pathname: '/wx7f2a9d4e18b6c350/pay',
      params: { ret, returnKey: expect.stringMatching(/^[a-z0-9]{8,}$/) },
    });
  });

  it('reports as the signed-in user, and without the auth headers when nobody is signed in', async () => {
    // Two answers, one for each of the two payments below.
    answerSheets(['paid', 'paid']);
    setSessionTokenReader(() => 'tok-owner');
    await wechat.pay({ ...PAY_REQUEST });
    setSessionTokenReader(() => '');
    await wechat.pay({ ...PAY_REQUEST });
    // The reader is asked anew for each payment, and an empty token means no header, which the
    // server records as null.
    expect(simulatedPaymentTokens()).toEqual(['tok-owner', null]);
  });

  // The first case keeps the prepay id ending in 1001, so an order id in the package comes first.
  // In the others the trailing digits are used: 'devwx_prepay_88' gives 88, and an empty prepayid
  // gives way to prepayId, so 'prepay_99' gives 99.
  it.each([
    ['package', { package: 'Sign=WXPay&orderId=77' }, '77'],
    ['prepay id', { prepayid: 'devwx_prepay_88' }, '88'],
    ['camel-case prepay id', { prepayid: '', prepayId: 'prepay_99' }, '99'],
  ])('finds the order id in the %s when the request carries none', async (_label, fields, orderId) => {
    answerSheets(['paid']);
    // Takes orderId out of the copy altogether; with it present the other fields would not be
    // tried.
    const { orderId: _drop, ...rest } = PAY_REQUEST;
    await wechat.pay({ ...rest, ...fields } as typeof PAY_REQUEST);
    expect(simulatedPayments()).toEqual([expect.objectContaining({ orderId, channel: 'wx', outcome: 'paid' })]);
  });

  it('still returns through the pay link when the local server cannot be reached', async () => {
    failNetwork('post', '/api/pay/dev_simulate');
    answerSheets(['paid']);
    // The user's choice decides the result; failing to report it does not turn a paid outcome into
    // an error.
    await expect(wechat.pay({ ...PAY_REQUEST })).resolves.toEqual(expect.objectContaining({ errCode: 0 }));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/wx7f2a9d4e18b6c350/pay' }));
  });

  it('returns a share through the app-id link with _wechat_sdk_biz_data', async () => {
    answerSheets(['ok']);
    await wechat.shareWebpage({ ...SHARE });
    expect(push).toHaveBeenCalledWith({
      pathname: '/wx7f2a9d4e18b6c350',
      params: { _wechat_sdk_biz_data: expect.any(String) },
    });
  });

  it('with WeChat "not installed" every call but the check fails with "未安装微信" and no sheet opens', async () => {
    settings.devWechatInstalled = false;
    // Answers are queued on purpose: if a sheet did open it would be answered and show up in seen,
    // so the zero length below has meaning.
    const { seen } = answerSheets(['paid', 'ok', 'ok']);
    await expect(wechat.pay({ ...PAY_REQUEST })).rejects.toThrow('未安装微信');
    await expect(wechat.sendAuthRequest('snsapi_userinfo', 's')).rejects.toThrow('未安装微信');
    await expect(wechat.shareWebpage({ ...SHARE })).rejects.toThrow('未安装微信');
    await expect(wechat.openWXApp()).rejects.toThrow('未安装微信');
    expect(seen).toHaveLength(0);
    expect(simulatedPayments()).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
  });
});
