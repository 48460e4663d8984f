/**
 * One table of behaviours every WeChat implementation keeps, run against the native binding (with
 * the library mocked) and the web stand-in (with a scripted user).
 */
import type { WechatLayer } from '../wechat/types';

export type WechatOutcome = 'ok' | 'cancel' | 'fail';

/**
 * The cases reach an implementation only through this interface, so the same table runs unchanged
 * on a mocked library or a scripted user. Each harness supplies its own way of arranging the
 * answers.
 */
export interface WechatDriver {
  layer: WechatLayer;
  setInstalled(installed: boolean): void;
  /** Makes the next authorisation, payment or share end as given. */
  answerNext(kind: 'auth' | 'pay' | 'share', outcome: WechatOutcome): void;
}

/**
 * Cases pass a spread copy, so a layer that changed its argument could not affect a later case.
 */
export const PAY_REQUEST = {
  appid: 'wx7f2a9d4e18b6c350',
  partnerid: '1900000109',
  prepayid: 'wx_prepay_1001',
  noncestr: 'n0nce',
  package: 'Sign=WXPay',
  timestamp: 1718000000,
  sign: 'SIGNATURE',
  orderId: '1001',
};

export const SHARE = {
  title: '绒团岛好物',
  description: '猫砂',
  thumbImageUrl: 'https://example.com/t.png',
  webpageUrl: 'https://example.com/p/1',
  scene: 0 as const,
};

/**
 * Turns a rejection into a return value, so a case can check the code and the text of one error
 * together. The call happens inside the try, so a synchronous throw is caught as well.
 */
async function failure(run: () => Promise<unknown>): Promise<Error & { errCode?: number; code?: number }> {
  try {
    await run();
  } catch (error) {
    return error as Error & { errCode?: number };
  }
  // Stands outside the try: thrown inside, it would be caught above and returned as if it were the
  // expected rejection.
  throw new Error('expected a rejection');
}

/** How the payment services tell a cancel from a failure by its text. */
const CANCEL_MARK = /取消|cancel/;

export interface ContractCase {
  name: string;
  run(driver: WechatDriver): Promise<void>;
}

/**
 * Order matters within a case: the answer is scripted with answerNext before the layer call that
 * consumes it.
 */
export const wechatCases: ContractCase[] = [
  {
    name: 'registerApp answers true',
    run: async ({ layer }) => {
      expect(await layer.registerApp('wx7f2a9d4e18b6c350', 'https://app.example.com/')).toBe(true);
    },
  },
  {
    name: 'isWXAppInstalled follows the installation',
    // Checking both settings makes a layer that answers a constant fail.
    run: async (d) => {
      d.setInstalled(true);
      expect(await d.layer.isWXAppInstalled()).toBe(true);
      d.setInstalled(false);
      expect(await d.layer.isWXAppInstalled()).toBe(false);
    },
  },
  {
    name: 'getApiVersion answers a non-empty text',
    run: async ({ layer }) => {
      const v = await layer.getApiVersion();
      expect(typeof v).toBe('string');
      expect(v.length).toBeGreaterThan(0);
    },
  },
  {
    name: 'a confirmed authorisation gives a code and echoes the state',
    run: async (d) => {
      d.answerNext('auth', 'ok');
      const r = await d.layer.sendAuthRequest('snsapi_userinfo', 'tufthaven_login');
      expect(r.code).toEqual(expect.any(String));
      expect(r.code.length).toBeGreaterThan(0);
      expect(r.state).toBe('tufthaven_login');
    },
  },
  {
    name: 'a cancelled authorisation rejects as a cancel with code -2, the code only in the log',
    run: async (d) => {
      // Installed before the call so that it records the warning, and mocked so that the expected
      // warning stays out of the test output.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      d.answerNext('auth', 'cancel');
      const e = await failure(() => d.layer.sendAuthRequest('snsapi_userinfo', 'tufthaven_login'));
      expect(e.errCode).toBe(-2);
      expect(e.message).toMatch(CANCEL_MARK);
      // Rejects every digit, not just the code: a text ending in "(-2)" would fail here, while the
      // log check below still demands the number.
      expect(e.message).not.toMatch(/\d/);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('[WECHAT]'), expect.objectContaining({ errCode: -2 }));
    },
  },
  {
    name: 'a paid payment resolves with errCode 0',
    run: async (d) => {
      d.answerNext('pay', 'ok');
      const r = await d.layer.pay({ ...PAY_REQUEST });
      expect(r.errCode).toBe(0);
    },
  },
  {
    name: 'a cancelled payment rejects with a text that reads as a cancel and shows no code',
    run: async (d) => {
      d.answerNext('pay', 'cancel');
      const e = await failure(() => d.layer.pay({ ...PAY_REQUEST }));
      expect(e.errCode).toBe(-2);
      expect(e.message).toMatch(CANCEL_MARK);
      expect(e.message).not.toMatch(/\d/);
    },
  },
  {
    name: 'a failed payment rejects without looking like a cancel, its code only in the log',
    run: async (d) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      d.answerNext('pay', 'fail');
      const e = await failure(() => d.layer.pay({ ...PAY_REQUEST }));
      // A failure text containing a cancel word would be taken for a cancel by callers that go by
      // the text.
      expect(e.message).not.toMatch(/-2|取消|cancel/);
      expect(e.message).not.toMatch(/\d/);
      expect(e.message.length).toBeGreaterThan(0);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('[WECHAT]'), expect.objectContaining({ errCode: -1 }));
    },
  },
  {
    name: 'a share resolves; a cancelled share rejects as a cancel',
    run: async (d) => {
      d.answerNext('share', 'ok');
      // The first share is awaited to its end before the next answer is scripted, since an answer
      // covers only the next request.
      await expect(d.layer.shareWebpage({ ...SHARE })).resolves.toEqual(expect.objectContaining({ errCode: 0 }));
      d.answerNext('share', 'cancel');
      // Overrides the scene of 0 with 1, so the case passes through both scene values.
      const e = await failure(() => d.layer.shareWebpage({ ...SHARE, scene: 1 }));
      expect(e.errCode).toBe(-2);
      expect(e.message).toMatch(CANCEL_MARK);
    },
  },
];
