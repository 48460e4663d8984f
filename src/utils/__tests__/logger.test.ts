import { readLogLevel } from '../settings';
import { logger, printsAt, redact, redactText, REDACTED } from '../logger';

const TOKEN = '3f9a1c0e5b7d2f4a6c8e0b1d3f5a7c9e1b3d5f7a9c0e2b4d';
const WX_SIGN = 'A1B2C3D4E5F60718293A4B5C6D7E8F90A1B2C3D4E5F60718293A4B5C6D7E8F90';
const ALI_SIGN = 'kq3J9m1Zx8%2BvT5Qw2r7YbN0cHd4Lp6sUe1FgA9oWiK3%3D';
const PREPAY_ID = 'wx000000010a1b2c3d4e5fprepay_20001';

describe('redactText', () => {
  it.each([
    ['a token after its key', `auth_token=${TOKEN}`, 'auth_token=***'],
    ['a token in JSON text', `{"token":"tok-abc-123","nickname":"团团妈"}`, '{"token":"***","nickname":"团团妈"}'],
    ['a camel-case token key', 'accessToken: abc.def', 'accessToken: ***'],
    ['a bare session token', `会话 ${TOKEN} 已失效`, '会话 *** 已失效'],
    ['a bearer token', 'Authorization: Bearer abc.def-ghi', 'Authorization: Bearer ***'],
    ['a JWT', 'jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl', 'jwt ***'],
    ['an SMS code after its key', 'smsCode: 123456', 'smsCode: ***'],
    ['an SMS code in Chinese', '验证码：482913', '验证码：***'],
    ['a WeChat authorisation code', 'code=081xYz0w3abcdEF', 'code=***'],
    ['a password digest', `password=${'e10adc3949ba59abbe56e057f20f883e'}`, 'password=***'],
    ['a WeChat signature', `sign=${WX_SIGN}&timestamp=1700000000`, 'sign=***&timestamp=1700000000'],
    ['a bare WeChat signature', `签名 ${WX_SIGN}`, '签名 ***'],
    [
      'an Alipay order string',
      `app_id=2021000000000001&biz_content=%7B%7D&sign=${ALI_SIGN}`,
      'app_id=2021000000000001&biz_content=%7B%7D&sign=***',
    ],
    ['a prepay id', `prepayid=${PREPAY_ID}`, 'prepayid=***'],
    ['a bare prepay id', `预支付 ${PREPAY_ID}`, '预支付 ***'],
  ])('hides %s', (_name, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it.each([
    '[PAYMENT_FLOW] 支付宝支付结果: orderId=20001',
    'errCode: -2, resultStatus=9000',
    '401 Unauthorized: getUserInfo',
    '> Bridge Log [getToken]',
    'http://127.0.0.1:8787/static/img/banner-1.png',
    '订单号 20251101120000000001',
    '/(main)/profile/vip-center',
  ])('keeps what is no secret: %s', (text) => {
    expect(redactText(text)).toBe(text);
  });
});

describe('redact', () => {
  it('hides values under secret keys at any depth the app logs, and inside their texts', () => {
    expect(
      redact({
        orderId: '20001',
        token: 'tok',
        params: { paySign: 'x', nonceStr: 'n', newPassword: 'p', note: `token=${TOKEN}` },
        list: [{ smsCode: '123456' }],
      }),
    ).toEqual({
      orderId: '20001',
      token: REDACTED,
      params: { paySign: REDACTED, nonceStr: REDACTED, newPassword: REDACTED, note: 'token=***' },
      list: [{ smsCode: REDACTED }],
    });
  });

  it('hands over an error of the same class with its message, stack, fields and cause scrubbed', () => {
    class PayError extends Error {
      orderString = `app_id=1&sign=${ALI_SIGN}`;
      detail = `token=${TOKEN}`;
    }
    const cause = new Error(`prepay ${PREPAY_ID} expired`);
    const error = new PayError(`预支付请求失败: auth_token=${TOKEN}`, { cause });
    const out = redact(error) as PayError;
    expect(out).toBeInstanceOf(PayError);
    expect(out.message).toBe('预支付请求失败: auth_token=***');
    expect(out.stack).not.toContain(TOKEN);
    expect(out.orderString).toBe(REDACTED);
    expect(out.detail).toBe('token=***');
    expect((out.cause as Error).message).toBe('prepay *** expired');
    // The error the caller holds is left as it was.
    expect(error.message).toContain(TOKEN);
  });

  it('leaves out what lies deeper than it looks', () => {
    let deep: Record<string, unknown> = { token: 'tok' };
    for (let i = 0; i < 10; i++) deep = { next: deep };
    expect(JSON.stringify(redact(deep))).not.toContain('tok"');
  });
});

describe('logger', () => {
  it.each(['log', 'warn', 'error'] as const)('scrubs texts and errors before console.%s', (level) => {
    const spy = jest.spyOn(console, level).mockImplementation(() => undefined);
    logger[level](`[PAYMENT_PREPAY] token=${TOKEN}`, new Error(`sign=${WX_SIGN}`), { code: '081abc' });
    const [text, error, record] = spy.mock.calls[0];
    expect(text).toBe('[PAYMENT_PREPAY] token=***');
    expect((error as Error).message).toBe('sign=***');
    expect(record).toEqual({ code: REDACTED });
    expect(JSON.stringify(spy.mock.calls)).not.toMatch(new RegExp(`${TOKEN}|${WX_SIGN}`));
    spy.mockRestore();
  });
});

describe('log level', () => {
  it.each([
    // setting, development build, level chosen
    [undefined, true, 'log'],
    [undefined, false, 'warn'],
    ['', false, 'warn'],
    ['error', true, 'error'],
    [' WARN ', true, 'warn'],
    ['silent', false, 'silent'],
    ['log', false, 'log'],
    ['verbose', false, 'warn'],
  ] as const)('the setting %p in a development build %p chooses %p', (value, dev, level) => {
    expect(readLogLevel(value, dev)).toBe(level);
  });

  it.each([
    ['log', ['log', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
    ['silent', []],
  ] as const)('under %p the logger prints %p', (threshold, printed) => {
    expect((['log', 'warn', 'error'] as const).filter((level) => printsAt(level, threshold))).toEqual(
      printed,
    );
  });

  it('a build set to warn drops log lines before they reach the console', () => {
    const previous = process.env.EXPO_PUBLIC_LOG_LEVEL;
    process.env.EXPO_PUBLIC_LOG_LEVEL = 'warn';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      jest.isolateModules(() => {
        // A fresh copy reads the setting as a build compiled with it would.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const quiet = (require('../logger') as typeof import('../logger')).logger;
        quiet.log('[PAYMENT_FLOW] 开始支付');
        quiet.warn('[PAYMENT_FLOW] 支付取消');
      });
      expect(log).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('[PAYMENT_FLOW] 支付取消');
    } finally {
      log.mockRestore();
      warn.mockRestore();
      if (previous === undefined) delete process.env.EXPO_PUBLIC_LOG_LEVEL;
      else process.env.EXPO_PUBLIC_LOG_LEVEL = previous;
    }
  });
});
