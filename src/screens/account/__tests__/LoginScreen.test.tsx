/*
 * Tests the login screen inside a router, with the WeChat, alert, device and web view modules
 * mocked and the shop server replaced by arranged replies. A test sets its replies and mock
 * results, opens the screen, fills a form and submits, then checks the requests sent, the toasts
 * shown and the token in the store. Results that matter while the screen opens, such as whether
 * WeChat is installed, must be set before `openLogin`. Console output is collected throughout, and
 * after each test it is searched for credentials.
 */
import { createHash } from 'crypto';
import { useRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text, View } from 'react-native';

import { ToastService } from '@/components';
import { isWXAppInstalled, sendAuthRequest } from '@/platform/wechat';
import Index from '@/screens/frame/Index';
import { store } from '@/store';
import { alertMock, Label, lastAlert, pressAlertButton, renderWithRoutes, resetStore } from '@/test/screens';
import { failNetwork, reply, requestsTo, startShopServer } from '@/test/shopServer';

import LoginScreen from '../LoginScreen';

// Jest hoists these mocks above the imports, so the screen gets them too. The two functions return
// undefined until `beforeEach` gives them results.
jest.mock('@/platform/wechat', () => ({
  isWXAppInstalled: jest.fn(),
  sendAuthRequest: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// A fixed device id lets request bodies be compared whole with `toEqual`.
jest.mock('@/platform/device', () => ({
  getUniqueId: jest.fn(async () => 'device-42'),
  getDeviceFacts: jest.fn(() => ({})),
}));
jest.mock('@/platform/webview', () => {
  // React Native is required inside the factory because the hoisted factory runs before the file's
  // own imports can be used.
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: () => <MockView testID="policy-webview" /> };
});

const SMS_LOGIN = '/api/auth/loginByMobileSmsCode';
const PASSWORD_LOGIN = '/api/auth/loginByAccount';
const SEND_SMS = '/api/sms/send/send';
const WECHAT_LOGIN = '/api/auth/appLoginByCode';

/**
 * Texts that must not reach the console: the password, SMS code, token and WeChat code the tests
 * use. A test that brings in another credential should add it here, or a leak of it goes
 * unnoticed.
 */
const SECRETS = ['demo123456', '246810', 'token-from-server', 'wx-code-77'];
/**
 * An `errno` of 0 marks success; the refusals in these tests use another number and put their text
 * in `errmsg`.
 */
const okLogin = { errno: 0, errmsg: '', data: { token: 'token-from-server', userInfo: { nickname: '团团妈', hasUserInfo: true } } };

/**
 * Hashes the UTF-8 bytes, which matters for the Chinese and emoji passwords below.
 */
const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Opens the login with `push`, so that a screen lies below it to return to after signing in.
 */
function CartStandIn() {
  const router = useRouter();
  return (
    <View>
      <Text>购物车页面</Text>
      <Pressable accessibilityRole="button" onPress={() => router.push('/login')}>
        <Text>去登录</Text>
      </Pressable>
    </View>
  );
}

const routes = {
  index: Index,
  '(main)/(tabs)/index': Label('首页内容'),
  '(main)/(tabs)/cart': CartStandIn,
  '(auth)/login': LoginScreen,
};

/**
 * Replaced with a new array before each test; the console spies read the variable at each call, so
 * they write to the current one.
 */
let consoleLines: string[] = [];

startShopServer();

// Sets the defaults: WeChat missing, and an authorisation that succeeds if asked for. They are set
// again before each test, so an override in one test does not reach the next.
beforeEach(() => {
  (isWXAppInstalled as jest.Mock).mockResolvedValue(false);
  (sendAuthRequest as jest.Mock).mockResolvedValue({ errCode: 0, code: 'wx-code-77', state: 'tufthaven_login' });
  alertMock.mockClear();
  consoleLines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // Objects are turned into JSON, so that a secret nested inside a logged object is found as
    // well.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' '));
    });
  }
  // The store is shared by the tests, and a token left from an earlier sign-in would break the
  // checks that expect an empty one.
  resetStore();
});

// Runs for every test, so a leak fails even a test that is not about logging. The spies are
// restored first, so a failing check cannot leave the console mocked.
afterEach(() => {
  jest.restoreAllMocks();
  const logged = consoleLines.join('\n');
  for (const secret of SECRETS) expect(logged).not.toContain(secret);
});

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    // `JSON.stringify` throws on circular values and BigInts; the fallback keeps a log call from
    // throwing inside the code under test.
    return String(value);
  }
}

async function openLogin(initialUrl = '/login') {
  renderWithRoutes(routes, initialUrl);
  await screen.findByText('养猫不踩坑，就上绒团岛');
  // Let the WeChat installation check settle.
  await act(async () => undefined);
}

/**
 * Toggles the box, so a second call takes the agreement back.
 */
const tick = () => fireEvent.press(screen.getByRole('checkbox'));
const submit = () => fireEvent.press(screen.getByRole('button', { name: '立即登录' }));

/**
 * Needs the SMS form to be showing, which is where the screen opens when WeChat is missing.
 */
function fillSms(phone: string, code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
}

/**
 * The password fields cannot be found until their tab is selected, so the tab is pressed first.
 */
function fillPassword(username: string, password: string) {
  fireEvent.press(screen.getByRole('tab', { name: '密码登录' }));
  fireEvent.changeText(screen.getByPlaceholderText('请输入账户名'), username);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
}

describe('opening', () => {
  it('without WeChat offers the SMS-code and password tabs and opens on the SMS form', async () => {
    await openLogin();
    expect(screen.queryByRole('tab', { name: '微信登录' })).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('验证码');
    expect(screen.getByPlaceholderText('请输入手机号')).toBeVisible();
    expect(screen.queryByText('Apple登录')).toBeNull();
    expect(screen.queryByText('暂不登录 ')).toBeNull();
  });

  // The last column says whether the WeChat tab is expected. A failing check counts as not
  // installed: the screen falls back to the SMS form and shows no error state of its own here.
  it.each([
    ['installed', () => (isWXAppInstalled as jest.Mock).mockResolvedValue(true), true],
    ['check failing', () => (isWXAppInstalled as jest.Mock).mockRejectedValue(new Error('sdk')), false],
  ])('WeChat %s', async (_name, arrange, wechat) => {
    arrange();
    await openLogin();
    if (wechat) {
      // No tab is pressed before this, so finding the button also shows that the screen opens on
      // WeChat when it is installed.
      expect(await screen.findByText('微信一键登录')).toBeOnTheScreen();
      expect(screen.getByRole('tab', { name: '微信登录' })).toBeVisible();
    } else {
      expect(screen.queryByText('微信一键登录')).toBeNull();
      expect(screen.getByPlaceholderText('请输入手机号')).toBeVisible();
    }
  });
});

describe('modes', () => {
  it('each form keeps what was typed while the other mode shows', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
    fillPassword('demo', 'secret1');
    // The phone field is gone from view here, yet its text must be back once the SMS tab is chosen
    // again.
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '验证码' }));
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveDisplayValue('13800138000');
    fireEvent.press(screen.getByRole('tab', { name: '密码登录' }));
    expect(screen.getByPlaceholderText('请输入账户名')).toHaveDisplayValue('demo');
    expect(screen.getByRole('tab', { name: '密码登录' })).toBeSelected();
  });
});

describe('form validation', () => {
  // Each row gives the two field values and the exact set of messages. "+8613800138000" with
  // "abcdef" yields only the phone message: a country prefix is refused, while six letters pass as
  // a code. In "138 0013 8000" the spaces are not stripped, and seven digits are too many for a
  // code.
  it.each<[string, string, string, string[]]>([
    ['sms', '', '', ['请输入手机号', '请输入验证码']],
    ['sms', '12800138000', '12345', ['请输入正确的手机号', '验证码为6位数字']],
    ['sms', '+8613800138000', 'abcdef', ['请输入正确的手机号']],
    ['sms', '138 0013 8000', '1234567', ['请输入正确的手机号', '验证码为6位数字']],
    ['password', '', '', ['账户名必填', '请输入登录密码']],
    ['password', 'demo', '12345', ['密码长度最小6位']],
  ])('%s form with %p / %p shows %p and sends nothing', async (mode, first, second, messages) => {
    await openLogin();
    // Agreeing first rules out the terms gate as the reason that nothing is sent.
    tick();
    if (mode === 'sms') fillSms(first, second);
    else fillPassword(first, second);
    submit();
    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
    const all = ['请输入手机号', '请输入正确的手机号', '请输入验证码', '验证码为6位数字', '账户名必填', '请输入登录密码', '密码长度最小6位'];
    // Messages outside the row's set must be absent: with one expected, the other six are checked.
    for (const other of all.filter((m) => !messages.includes(m))) {
      // Placeholders share texts with messages; only error lines are counted here.
      expect(screen.queryAllByText(other).filter((n) => n.props.placeholder === undefined)).toHaveLength(0);
    }
    expect(requestsTo(SMS_LOGIN)).toHaveLength(0);
    expect(requestsTo(PASSWORD_LOGIN)).toHaveLength(0);
  });

  // Only the length of the code is checked, although the message speaks of digits, so "ab12cd"
  // goes to the server.
  it('passes any six characters as the code', async () => {
    reply('post', SMS_LOGIN, okLogin);
    await openLogin();
    tick();
    fillSms('13800138000', 'ab12cd');
    submit();
    await waitFor(() => expect(requestsTo(SMS_LOGIN)).toHaveLength(1));
  });
});

describe('terms gate', () => {
  // Leaves the alert open with a complete sign-in waiting behind it. The success reply is arranged
  // beforehand for the tests that go on to agree.
  async function submitWithoutAgreement() {
    reply('post', SMS_LOGIN, okLogin);
    await openLogin();
    fillSms('13800138000', '246810');
    submit();
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
  }

  it('asks for agreement with three buttons and sends nothing', async () => {
    await submitWithoutAgreement();
    const alert = lastAlert();
    expect(alert.title).toBe('服务协议提醒');
    expect(alert.message).toBe('请先阅读并同意《用户协议》和《隐私政策》');
    // Compares the buttons in order, with their styles, so reordering them fails the test.
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['查看协议', undefined],
      ['同意并继续', undefined],
    ]);
    pressAlertButton('取消');
    // Lets pending work finish, so that a request wrongly sent after the cancel would be counted.
    await act(async () => undefined);
    expect(requestsTo(SMS_LOGIN)).toHaveLength(0);
    expect(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' })).not.toBeChecked();
  });

  // Three ways to agree. The second shows that cancelling the alert does not drop the waiting
  // sign-in: ticking the box later still runs it.
  it.each<[string, () => Promise<void>]>([
    ['the alert\'s "同意并继续"', async () => pressAlertButton('同意并继续')],
    [
      '"取消", then ticking the box',
      async () => {
        pressAlertButton('取消');
        tick();
      },
    ],
    [
      '"查看协议", then the sheet\'s "同意并继续"',
      async () => {
        pressAlertButton('查看协议');
        expect(await screen.findByText('用户协议与隐私政策')).toBeOnTheScreen();
        fireEvent.press(screen.getByRole('button', { name: '同意并继续' }));
      },
    ],
  ])('agreeing through %s runs the waiting sign-in exactly once', async (_way, agree) => {
    await submitWithoutAgreement();
    await agree();
    // The token arrives only after the reply, so by the time requests are counted the sign-in has
    // completed.
    await waitFor(() => expect(store.getState().user.token).toBe('token-from-server'));
    expect(requestsTo(SMS_LOGIN)).toHaveLength(1);
    expect(requestsTo(SMS_LOGIN)[0].body).toEqual({ mobile: '13800138000', smsCode: '246810', deviceId: 'device-42' });
  });

  // Declining in the sheet sends nothing but keeps the sign-in waiting, and ticking the box
  // afterwards runs it without another submit.
  it('"暂不同意" in the sheet leaves the sign-in waiting; unticking asks again', async () => {
    await submitWithoutAgreement();
    pressAlertButton('查看协议');
    fireEvent.press(await screen.findByRole('button', { name: '暂不同意' }));
    await act(async () => undefined);
    expect(requestsTo(SMS_LOGIN)).toHaveLength(0);
    tick(); // agreeing now runs the waiting sign-in
    await waitFor(() => expect(requestsTo(SMS_LOGIN)).toHaveLength(1));
  });

  it('asks again after the box is unticked', async () => {
    reply('post', SMS_LOGIN, { errno: 1, errmsg: '验证码错误' });
    await openLogin();
    // Ticked and then unticked: the agreement must not outlast the tick.
    tick();
    tick();
    fillSms('13800138000', '246810');
    submit();
    await waitFor(() => expect(lastAlert().title).toBe('服务协议提醒'));
    expect(requestsTo(SMS_LOGIN)).toHaveLength(0);
  });
});

describe('SMS code', () => {
  // The leading space in the last row shows that the number is not trimmed before it is checked.
  it.each([
    ['', '请先输入手机号'],
    ['12345', '请输入正确的手机号'],
    [' 13800138000', '请输入正确的手机号'],
  ])('refuses %p with "%s" and sends nothing', async (phone, message) => {
    await openLogin();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    expect(lastAlert()).toMatchObject({ title: '提示', message });
    await act(async () => undefined);
    expect(requestsTo(SEND_SMS)).toHaveLength(0);
  });

  it('counts down from 60 s once a second and then offers a new code', async () => {
    reply('post', SEND_SMS, { errno: 0, errmsg: '', data: null });
    await openLogin();
    // The clock is faked only once the screen is open. `nextTick`, `setImmediate` and
    // `queueMicrotask` stay real, so promises and the mocked request can go on while the countdown
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
      fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
      expect(await screen.findByText('60s')).toBeOnTheScreen();
      expect(requestsTo(SEND_SMS)[0].body).toEqual({ mobile: '13800138000' });
      expect(screen.getByText('验证码已发送')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('59s')).toBeVisible();
      expect(screen.getByRole('button', { name: '59s' })).toBeDisabled();
      // One step is one second: 999 ms change nothing, the next millisecond one second.
      act(() => jest.advanceTimersByTime(999));
      expect(screen.getByText('59s')).toBeVisible();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('58s')).toBeVisible();
      // The count is at 58 here, so 57 steps bring it to 1. With the two seconds before the loop
      // and the one after it, the button returns after 60 seconds.
      for (let left = 57; left >= 1; left -= 1) {
        act(() => jest.advanceTimersByTime(1000));
        expect(screen.getByText(`${left}s`)).toBeVisible();
      }
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    } finally {
      // Runs even when an expectation fails; otherwise the following tests would inherit a clock
      // that nobody advances.
      jest.useRealTimers();
    }
  });

  // A refusal shows the server's text, while a missing reply has none and gets a fixed one. The
  // enabled button shows that no countdown starts after a failure.
  it.each<[string, () => void, string]>([
    ['a refusal', () => reply('post', SEND_SMS, { errno: 1, errmsg: '发送太频繁' }), '发送太频繁'],
    ['no reply at all', () => failNetwork('post', SEND_SMS), '发送失败，请重试'],
  ])('%s shows its toast and leaves the button enabled', async (_name, arrange, toast) => {
    arrange();
    await openLogin();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });
});

describe('SMS-code sign-in', () => {
  // An empty `errmsg` falls back to "登录失败". So does a reply with `errno` 0 but no token, since
  // success depends on the token too.
  it.each<[string, () => void, string]>([
    ['refused with a message', () => reply('post', SMS_LOGIN, { errno: 2, errmsg: '验证码错误' }), '验证码错误'],
    ['refused without a message', () => reply('post', SMS_LOGIN, { errno: 2, errmsg: '' }), '登录失败'],
    ['a success reply without a token', () => reply('post', SMS_LOGIN, { errno: 0, errmsg: '', data: {} }), '登录失败'],
    ['no reply', () => failNetwork('post', SMS_LOGIN), '登录失败'],
  ])('%s: error toast, still signed out, button enabled', async (_name, arrange, toast) => {
    arrange();
    await openLogin();
    tick();
    fillSms('13800138000', '246810');
    submit();
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(store.getState().user.token).toBe('');
    expect(screen.getByRole('button', { name: '立即登录' })).toBeEnabled();
  });

  // The screen was opened directly at "/login", so there is nothing to go back to and the home tab
  // is shown instead.
  it('signs in without a toast and lands on the tabs when nothing is below', async () => {
    reply('post', SMS_LOGIN, okLogin);
    await openLogin();
    tick();
    fillSms('13800138000', '246810');
    submit();
    expect(await screen.findByText('首页内容')).toBeOnTheScreen();
    expect(store.getState().user).toMatchObject({ token: 'token-from-server', userInfo: { nickname: '团团妈' } });
    expect(screen.queryByText('登录成功')).toBeNull();
  });
});

describe('password sign-in', () => {
  // Covers surrounding spaces, Chinese text and an emoji: " demo123456 " must be hashed with its
  // spaces. The server refuses each one, so the screen stays open and ends on a known toast.
  it.each([['demo123456'], [' demo123456 '], ['密码密码密码'], ['😺 cat pass']])(
    'sends the MD5 of %p exactly as typed',
    async (password) => {
      reply('post', PASSWORD_LOGIN, { errno: 1, errmsg: '密码错误' });
      await openLogin();
      tick();
      fillPassword('demo', password);
      submit();
      await waitFor(() => expect(requestsTo(PASSWORD_LOGIN)).toHaveLength(1));
      // The body may become available later than the request is counted, so it is awaited
      // separately.
      await waitFor(() => expect(requestsTo(PASSWORD_LOGIN)[0].body).toBeDefined());
      expect(requestsTo(PASSWORD_LOGIN)[0].body).toEqual({
        username: 'demo',
        password: md5Hex(password),
        deviceId: 'device-42',
      });
      // Trimmed, so that a copy of the password without its outer spaces would be caught as well.
      expect(JSON.stringify(requestsTo(PASSWORD_LOGIN)[0].body)).not.toContain(password.trim());
      expect(await screen.findByText('密码错误')).toBeOnTheScreen();
    },
  );

  it('returns to the screen that opened the login, with "登录成功" once', async () => {
    reply('post', PASSWORD_LOGIN, okLogin);
    // Starts on the cart and opens the login from there, so `openLogin` is not used and its two
    // waits are repeated here.
    await renderWithRoutes(routes, '/cart');
    fireEvent.press(await screen.findByText('去登录'));
    await screen.findByText('养猫不踩坑，就上绒团岛');
    await act(async () => undefined);
    tick();
    fillPassword('demo', 'demo123456');
    submit();
    expect(await screen.findByText('购物车页面')).toBeOnTheScreen();
    expect(await screen.findAllByText('登录成功')).toHaveLength(1);
    expect(store.getState().user.token).toBe('token-from-server');
  });

  // The message comes from the reply's body even though the HTTP status is 500.
  it('a failed request shows the error body\'s message', async () => {
    reply('post', PASSWORD_LOGIN, { errno: 500, errmsg: '服务器维护中' }, { status: 500 });
    await openLogin();
    tick();
    fillPassword('demo', 'demo123456');
    submit();
    expect(await screen.findByText('服务器维护中')).toBeOnTheScreen();
    expect(store.getState().user.token).toBe('');
  });
});

describe('WeChat sign-in', () => {
  it('exchanges the WeChat code and reports "微信登录成功"', async () => {
    // Overrides the default before opening, because the WeChat button appears only if the
    // installation check succeeds.
    (isWXAppInstalled as jest.Mock).mockResolvedValue(true);
    reply('post', WECHAT_LOGIN, okLogin);
    await openLogin();
    tick();
    fireEvent.press(await screen.findByText('微信一键登录'));
    expect(await screen.findByText('微信登录成功')).toBeOnTheScreen();
    expect(requestsTo(WECHAT_LOGIN)[0].body).toEqual({ code: 'wx-code-77', deviceId: 'device-42' });
    expect(store.getState().user.token).toBe('token-from-server');
  });

  it('a refused WeChat sign-in is reported by both the reply check and the sign-in helper', async () => {
    (isWXAppInstalled as jest.Mock).mockResolvedValue(true);
    reply('post', WECHAT_LOGIN, { errno: 3, errmsg: '微信账号未绑定' });
    // The spy still calls the real toast, so the text appears on screen while the calls are
    // counted.
    const errors = jest.spyOn(ToastService, 'error');
    await openLogin();
    tick();
    fireEvent.press(await screen.findByText('微信一键登录'));
    expect(await screen.findByText('微信账号未绑定')).toBeOnTheScreen();
    // Two calls with the same text are expected, one from each reporter; filtering by text keeps
    // other error toasts out of the count.
    await waitFor(() => expect(errors.mock.calls.filter(([m]) => m === '微信账号未绑定')).toHaveLength(2));
    expect(store.getState().user.token).toBe('');
    await waitFor(() => expect(screen.getByRole('button', { name: '微信一键登录' })).toBeEnabled());
    expect(requestsTo(WECHAT_LOGIN)).toHaveLength(1);
  });

  it('a refused authorisation shows its text and sends nothing', async () => {
    (isWXAppInstalled as jest.Mock).mockResolvedValue(true);
    // With the authorisation rejected there is no code to exchange, so the server is not called
    // and the error's message becomes the toast.
    (sendAuthRequest as jest.Mock).mockRejectedValue(new Error('用户取消授权'));
    await openLogin();
    tick();
    fireEvent.press(await screen.findByText('微信一键登录'));
    expect(await screen.findByText('用户取消授权')).toBeOnTheScreen();
    expect(requestsTo(WECHAT_LOGIN)).toHaveLength(0);
    expect(screen.getByText('微信一键登录')).toBeVisible();
  });
});
