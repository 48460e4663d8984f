/*
 * Exercises the WeChat and Apple sign-in helpers with the WeChat bridge, the alert and the device
 * id mocked. The WeChat login passes through an installation check, an authorisation and an
 * exchange of the code through a caller-supplied trigger; the cases stop it at each stage and
 * expect one failure message. Setup makes each stage succeed by default, so a case overrides only
 * the stage it is about. Console output is gathered throughout, and the teardown searches it for
 * the authorisation code, which makes every case in the file a leak check as well.
 */
import { showAlert } from '@/platform/alert';
import { getUniqueId } from '@/platform/device';
import { isWXAppInstalled, sendAuthRequest } from '@/platform/wechat';

import {
  appleLogin,
  getAppleConfig,
  getDeviceId,
  getWechatConfig,
  handleAppleError,
  handleWechatError,
  isAppleSignInAvailable,
  isAppleSignInAvailableSync,
  requestWechatAuth,
  setupAppleCredentialListener,
  wechatLogin,
} from '..';

jest.mock('@/platform/wechat', () => ({
  isWXAppInstalled: jest.fn(),
  sendAuthRequest: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/device', () => ({
  getUniqueId: jest.fn(),
  getDeviceFacts: jest.fn(() => ({ brand: null, model: null, deviceName: null, osName: null, osVersion: null })),
}));

const installed = isWXAppInstalled as jest.Mock;
const authorise = sendAuthRequest as jest.Mock;
const uniqueId = getUniqueId as jest.Mock;

/**
 * A distinctive value, so that finding it in the console text can only mean the code itself was
 * logged.
 */
const SECRET_CODE = 'wx-auth-code-5f1e';

let consoleLines: string[];
beforeEach(() => {
  jest.clearAllMocks();
  consoleLines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  // These defaults are set again before each case because the failure rows replace them with
  // lasting answers, not one-time ones.
  installed.mockResolvedValue(true);
  authorise.mockResolvedValue({ errCode: 0, code: SECRET_CODE, state: 'tufthaven_login' });
  uniqueId.mockResolvedValue('device-42');
});

afterEach(() => {
  // Restoring comes first, so the console spies are removed even when the expectation below fails.
  jest.restoreAllMocks();
  // No diagnostic line ever carries the authorisation code.
  expect(consoleLines.join('\n')).not.toContain(SECRET_CODE);
});

/**
 * Leaving out the trigger is a valid call and exercises the branch for a missing login function.
 * Both callbacks are returned so a case can check that exactly one of them ran.
 */
async function runWechatLogin(trigger?: jest.Mock) {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  await wechatLogin(onSuccess, onFailure, trigger);
  return { onSuccess, onFailure };
}

describe('wechatLogin', () => {
  it('exchanges the authorisation code with the device id and hands on the whole reply', async () => {
    const reply = { errno: 0, errmsg: '', data: { token: 't', userInfo: { nickname: '团团妈' } } };
    const trigger = jest.fn().mockResolvedValue({ data: reply });
    const { onSuccess, onFailure } = await runWechatLogin(trigger);
    expect(authorise).toHaveBeenCalledWith('snsapi_userinfo', 'tufthaven_login');
    // The code travels together with the device id, so the id must be resolved before the request
    // is sent.
    expect(trigger).toHaveBeenCalledWith({ body: { code: SECRET_CODE, deviceId: 'device-42' } });
    // Success receives the complete reply with errno and errmsg, not just its data part.
    expect(onSuccess).toHaveBeenCalledWith(reply);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The third column is the trigger's outcome. Undefined marks the rows that fail before the
  // exchange, and "throw" makes the trigger reject. With an error body, the text comes from
  // `error.data.errmsg`; a bare network error has none and gets "登录失败".
  it.each<[string, () => void, { data?: unknown; error?: unknown } | 'throw' | undefined, string]>([
    ['WeChat missing', () => installed.mockResolvedValue(false), undefined, '微信未安装'],
    ['the check throwing counts as missing', () => installed.mockRejectedValue(new Error('x')), undefined, '微信未安装'],
    ['an answer without code or text', () => authorise.mockResolvedValue({ errCode: -1 }), undefined, '授权失败'],
    ['an answer without code', () => authorise.mockResolvedValue({ errStr: '拒绝了' }), undefined, '拒绝了'],
    ['a thrown authorisation', () => authorise.mockRejectedValue(new Error('用户取消 (-2)')), undefined, '用户取消 (-2)'],
    ['a thrown non-error', () => authorise.mockRejectedValue({}), undefined, '授权过程中发生错误'],
    ['a refusal without text', () => undefined, { data: { errno: 1, errmsg: '' } }, '登录失败'],
    ['a refusal', () => undefined, { data: { errno: 1, errmsg: '账号已冻结' } }, '账号已冻结'],
    ['an error body', () => undefined, { error: { status: 500, data: { errmsg: '服务繁忙' } } }, '服务繁忙'],
    ['a bare network error', () => undefined, { error: { status: 'FETCH_ERROR' } }, '登录失败'],
    ['a throwing trigger', () => undefined, 'throw', '断网了'],
  ])('fails once on %s', async (_name, arrange, outcome, message) => {
    arrange();
    const trigger = jest.fn(() =>
      outcome === 'throw' ? Promise.reject(new Error('断网了')) : Promise.resolve(outcome ?? {}),
    );
    const { onSuccess, onFailure } = await runWechatLogin(trigger);
    expect(onSuccess).not.toHaveBeenCalled();
    // Checked apart from the message, because a failure reported by an inner step and again by the
    // outer handler would otherwise pass.
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith(message);
    // For failures of the installation check or the authorisation, no login request may leave the
    // app.
    if (outcome === undefined) expect(trigger).not.toHaveBeenCalled();
  });

  it('asks the user to install WeChat when it is missing', async () => {
    installed.mockResolvedValue(false);
    await runWechatLogin(jest.fn());
    expect(showAlert).toHaveBeenCalledWith('提示', '请先安装微信客户端');
    expect(authorise).not.toHaveBeenCalled();
  });

  it('fails without a request trigger', async () => {
    const { onFailure } = await runWechatLogin(undefined);
    expect(onFailure).toHaveBeenCalledWith('登录函数未提供');
  });

  it('requestWechatAuth echoes the state of a successful answer', async () => {
    // The exact comparison also shows that a successful answer has no defined error field.
    await expect(requestWechatAuth()).resolves.toEqual({
      success: true,
      code: SECRET_CODE,
      state: 'tufthaven_login',
    });
  });
});

describe('handleWechatError', () => {
  // Codes match as numbers or as strings, so "-3" works like -3. An empty errCode is skipped in
  // favour of `code`. An unknown code falls back to errStr or the error's message. "toString"
  // checks that a name inherited from Object.prototype is not mistaken for a table entry.
  it.each<[unknown, string]>([
    [{ errCode: -2 }, '用户取消授权'],
    [{ errCode: '-3' }, '发送失败'],
    [{ errCode: -4 }, '授权被拒绝'],
    [{ errCode: -5 }, '微信不支持此版本'],
    [{ errCode: '', code: 'WXErrCodeAuthDeny' }, '授权失败'],
    [{ code: 'WXErrCodeUserCancel' }, '用户取消'],
    [{ code: 'WXErrCodeCommon' }, '通用错误'],
    [{ errCode: -9, errStr: '奇怪的错误' }, '奇怪的错误'],
    [new Error('boom'), 'boom'],
    [{ errCode: 'toString' }, '微信登录失败'],
    [null, '微信登录失败'],
  ])('%p → %p', (error, text) => {
    expect(handleWechatError(error)).toBe(text);
  });
});

describe('getDeviceId', () => {
  it('answers the device unique id', async () => {
    await expect(getDeviceId()).resolves.toBe('device-42');
  });

  it('falls back to a new temporary id on every failure', async () => {
    // A lasting rejection, since the fallback is requested twice.
    uniqueId.mockRejectedValue(new Error('no device'));
    const first = await getDeviceId();
    // The pattern below allows an empty tail, so the tail alone cannot guarantee two different
    // ids; the pause lets a clock-based number part move on.
    await new Promise((r) => setTimeout(r, 2));
    const second = await getDeviceId();
    expect(first).toMatch(/^temp_\d+_[0-9a-z]{0,13}$/);
    expect(second).toMatch(/^temp_\d+_[0-9a-z]{0,13}$/);
    expect(first).not.toBe(second);
  });
});

describe('sign-in with Apple on this platform', () => {
  it('is never available and sends nothing', async () => {
    expect(isAppleSignInAvailableSync()).toBe(false);
    await expect(isAppleSignInAvailable()).resolves.toBe(false);
    const trigger = jest.fn();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    // The login reports the failure through the callback and does not throw, so callers need no
    // separate catch for an unsupported platform.
    await appleLogin(onSuccess, onFailure, trigger);
    expect(onFailure).toHaveBeenCalledWith('Apple登录不可用，请使用其他登录方式');
    expect(trigger).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    // Null instead of an unsubscribe function: callers must test the result before calling it on
    // cleanup.
    expect(setupAppleCredentialListener(() => undefined)).toBeNull();
    expect(getAppleConfig()).toMatchObject({ isAvailable: false, platform: 'android' });
  });

  // The number is read out of the message text: 1000 counts as cancelled, 1003 as a network fault,
  // and the unlisted 1234 is shown inside a general text. A `code` property is honoured even when
  // the message is just "x". Without either, keywords in the message decide, then the message
  // itself, and finally the default for an empty object.
  it.each<[unknown, string]>([
    [new Error('The operation couldn’t be completed. (AuthorizationError error 1001.)'), 'Apple登录失败，请重试'],
    [new Error('AuthorizationError error 1000'), '用户取消了Apple登录'],
    [new Error('AuthorizationError error 1003'), '网络连接错误，请检查网络后重试'],
    [new Error('AuthorizationError error 1234'), 'Apple登录错误 (1234)'],
    [Object.assign(new Error('x'), { code: 'ERR_REQUEST_CANCELED' }), '用户取消了Apple登录'],
    [Object.assign(new Error('x'), { code: 'ERR_REQUEST_INVALID_RESPONSE' }), 'Apple登录响应无效'],
    [new Error('user canceled'), '用户取消了Apple登录'],
    [new Error('Network down'), '网络连接错误，请检查网络后重试'],
    [new Error('service unavailable'), 'Apple登录服务暂不可用'],
    [new Error('something odd'), 'something odd'],
    [{}, 'Apple登录失败，请重试'],
  ])('handleAppleError(%p) → %p', (error, text) => {
    expect(handleAppleError(error)).toBe(text);
  });
});

it('getWechatConfig gives the registration settings', () => {
  // The link is checked only for its https scheme, so its address can change without breaking this
  // test, while the app id must match exactly.
  expect(getWechatConfig()).toEqual({
    appId: 'wx7f2a9d4e18b6c350',
    universalLink: expect.stringMatching(/^https:\/\//),
    platform: 'android',
  });
});
