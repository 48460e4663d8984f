/*
 * Runs the shared WeChat cases against the phone layer with react-native-wechat-lib mocked. The
 * driver turns the contract's kinds and outcomes into answers of the mocked library, and RESULT
 * holds those answers. The remaining tests look at what only this side has: the exact fields
 * passed to the library, the way its errors are converted, and a native module that fails to load.
 */
import * as wechat from '@/platform/wechat';

import { PAY_REQUEST, wechatCases, type WechatDriver } from './wechatContract';

const mocked = jest.requireMock<Record<string, jest.Mock>>('react-native-wechat-lib');

/** Rejects like the library does: an Error carrying WeChat's code. */
function wechatRejection(errCode: number, errStr: string) {
  // With an empty text the message falls back to the code, so (-5, '') gives an Error whose
  // message is '-5'.
  return Object.assign(new Error(errStr || String(errCode)), { name: 'WechatError', code: errCode });
}

/**
 * Functions rather than ready promises, so a rejection comes into being only when the mocked call
 * is made.
 */
const RESULT: Record<string, (kind: string) => Promise<unknown>> = {
  ok: async (kind) => (kind === 'auth' ? { errCode: 0, code: 'CODE', state: 'tufthaven_login' } : { errCode: 0 }),
  // WeChat's own cancel text carries no code: the layer keeps it in errCode.
  cancel: async () => {
    throw wechatRejection(-2, '用户点击取消并返回');
  },
  fail: async () => {
    throw wechatRejection(-1, '签名错误');
  },
};

const driver: WechatDriver = {
  layer: wechat,
  // This answer holds until it is set again, whereas answerNext below serves a single call.
  setInstalled: (installed) => mocked.isWXAppInstalled.mockResolvedValue(installed),
  answerNext: (kind, outcome) => {
    const fn = { auth: mocked.sendAuthRequest, pay: mocked.pay, share: mocked.shareWebpage }[kind];
    // The outcome is queued on the one function that belongs to the kind, so it must be set before
    // the call it answers.
    fn.mockImplementationOnce(() => RESULT[outcome](kind));
  },
};

describe('WeChat layer on the phone', () => {
  it.each(wechatCases.map((c) => [c.name, c]))('%s', async (_name, c) => {
    await c.run(driver);
  });

  it('hands the SDK the pay fields without our order id, as a copy', async () => {
    const request = { ...PAY_REQUEST };
    await wechat.pay(request);
    // Earlier cases leave their calls on the same mock, so the latest one is taken.
    const sent = mocked.pay.mock.calls.at(-1)?.[0];
    expect(sent).toEqual({
      appid: 'wx7f2a9d4e18b6c350',
      partnerid: '1900000109',
      prepayid: 'wx_prepay_1001',
      noncestr: 'n0nce',
      package: 'Sign=WXPay',
      timestamp: 1718000000,
      sign: 'SIGNATURE',
    });
    // The order id is left out of what is sent but stays on the caller's object, so the layer must
    // not delete it in place.
    expect(request.orderId).toBe('1001');
  });

  it('shares the page with scene, title, description and thumbnail', async () => {
    await wechat.shareWebpage({ title: 'T', webpageUrl: 'https://e.com/x', scene: 1, thumbImageUrl: 'https://e.com/t.png' });
    expect(mocked.shareWebpage).toHaveBeenLastCalledWith({
      title: 'T',
      description: '',
      webpageUrl: 'https://e.com/x',
      scene: 1,
      thumbImageUrl: 'https://e.com/t.png',
    });
  });

  // A plain string has no code and gets -1 while keeping its text. A message that only repeats the
  // code, '-5', becomes empty. Code -2 gets the fixed cancel text, whatever the library said.
  it.each([
    ['a plain text', 'registerApp required.', -1, 'registerApp required.'],
    ['an error with a code and no text', wechatRejection(-5, ''), -5, ''],
    ['a cancel with a text of its own', wechatRejection(-2, 'User backed out'), -2, '用户取消'],
  ])('turns %s thrown by the SDK into a WechatError without a code in its text', async (_label, thrown, code, text) => {
    mocked.getApiVersion.mockRejectedValueOnce(thrown);
    const e = await wechat.getApiVersion().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(wechat.WechatError);
    expect((e as wechat.WechatError).errCode).toBe(code);
    expect((e as Error).message).toBe(text);
  });

  it('fails the call, not the import, when the native module is missing', async () => {
    // The module was already loaded at the top, so the registry is cleared and the throwing mock
    // set before the require below; otherwise the cached copy would be returned.
    jest.resetModules();
    jest.doMock('react-native-wechat-lib', () => {
      throw new TypeError("Cannot read property 'registerApp' of undefined");
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('@/platform/wechat') as typeof wechat;
    // The require above went through; the load error surfaces only here, as a rejection with the
    // layer's own text.
    await expect(fresh.isWXAppInstalled()).rejects.toThrow('微信SDK不可用');
  });
});
