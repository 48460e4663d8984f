/**
 * The bridge environment the app really hands each container: its order request as it goes on
 * the wire, and what it answers from the store, the app configuration and the device.
 */
import { store } from '@/store';
import { userLogin, userLogout } from '@/store/userSlice';
import { ok } from '@/test/shopFixtures';
import { apiUrl, http, HttpResponse, lastRequest, reply, server, startShopServer } from '@/test/shopServer';
import { authHeaders } from '@/utils/authHeaders';

import { createAppEnv } from '../appEnv';

/**
 * Changed in place by the tests and read through the getter below. The mock prefix is required:
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables named
 * this way.
 */
const mockConfig: { expoConfig: Record<string, unknown> | null; statusBarHeight: number } = {
  expoConfig: null,
  statusBarHeight: 0,
};
const mockDevice: Record<string, string | null> = {};

// The router reads the configuration as it loads, before this file's own values exist.
jest.mock('expo-constants', () => ({
  __esModule: true,
  // A getter, not a plain value, so each read sees what the current test put into mockConfig.
  get default() {
    return mockConfig ?? { expoConfig: null, statusBarHeight: 0 };
  },
}));
jest.mock('expo-device', () => ({
  get brand() {
    return mockDevice?.brand;
  },
  get modelName() {
    return mockDevice?.modelName;
  },
  get deviceName() {
    return mockDevice?.deviceName;
  },
  get osName() {
    return mockDevice?.osName;
  },
  get osVersion() {
    return mockDevice?.osVersion;
  },
}));

/**
 * deviceName is the value that comes back as deviceId in the system facts.
 */
const IPHONE = { brand: 'Apple', modelName: 'iPhone 15', deviceName: '团团的iPhone', osName: 'iOS', osVersion: '17.4' };

const env = createAppEnv({
  router: { back: jest.fn(), push: jest.fn(), replace: jest.fn() },
  // Navigation plays no part in these tests, so both callbacks simply answer false.
  canGoBack: () => false,
  webViewGoBack: () => false,
});

startShopServer();

beforeEach(() => {
  // Restores all five device fields, since a case below blanks four of them.
  Object.assign(mockDevice, IPHONE);
  mockConfig.expoConfig = { version: '2.3.0', androidStatusBar: { hidden: true, translucent: true } };
  mockConfig.statusBarHeight = 47;
  store.dispatch(userLogin({ token: 'tok-9', userInfo: { nickname: '团团妈', avatar: 'https://img/a.png' } }));
});
// The store is shared by the whole file, so the session must not leak into the next test.
afterEach(() => {
  store.dispatch(userLogout());
});

describe('the order request', () => {
  it.each([
    ['an order id', '20001', '/api/order/detail?orderId=20001'],
    ['an order id that would add a query field', '12&x=1', '/api/order/detail?orderId=12%26x%3D1'],
  ])('%s: one GET with the JSON type and the three sign-in headers', async (_name, orderId, line) => {
    // '12&x=1' must arrive as 12%26x%3D1. Unescaped, it would split into orderId=12 and a second
    // field x=1.
    await env.fetchOrder(orderId);
    const { method, path, url, headers } = lastRequest();
    expect(`${method} ${path}${url.search}`).toBe(`GET ${line}`);
    expect(headers.get('content-type')).toBe('application/json');
    // Expected values come from authHeaders itself, so this checks that the stored token reaches
    // the request.
    for (const [name, value] of Object.entries(authHeaders('tok-9'))) expect(headers.get(name)).toBe(value);
  });
});

describe('answers', () => {
  // Each row holds a name, a step that prepares the state, a read and the expected answer. Both
  // steps are functions because the table is built before beforeEach has run.
  const cases: [string, () => void, () => unknown, unknown][] = [
    ['the token', () => undefined, () => env.getToken(), 'tok-9'],
    ['the token while signed out', () => store.dispatch(userLogout()), () => env.getToken(), ''],
    ['the stored user', () => undefined, () => env.getUserInfo(), { nickname: '团团妈', avatar: 'https://img/a.png' }],
    ['the app version of the configuration', () => undefined, () => env.getAppVersion(), '2.3.0'],
    [
      'the system facts',
      () => undefined,
      () => env.getSystemInfo(),
      { os: 'iOS', osVersion: '17.4', deviceModel: 'iPhone 15', appVersion: '2.3.0', deviceId: '团团的iPhone' },
    ],
    [
      'the system facts of a device that reports none',
      () => {
        // Null, an empty string and a single space all have to come back as 'unknown'.
        Object.assign(mockDevice, { modelName: null, deviceName: ' ', osName: null, osVersion: '' });
        // Without a configuration the version falls back to '1.0.0'.
        mockConfig.expoConfig = null;
      },
      () => env.getSystemInfo(),
      { os: 'unknown', osVersion: 'unknown', deviceModel: 'unknown', appVersion: '1.0.0', deviceId: 'unknown' },
    ],
    ['the status bar', () => undefined, () => env.getStatusBarInfo(), { height: 47, isVisible: false, translucent: true }],
    [
      'the status bar of a plain configuration',
      () => {
        // With no androidStatusBar entry the bar counts as visible and not translucent.
        mockConfig.expoConfig = {};
        mockConfig.statusBarHeight = 0;
      },
      () => env.getStatusBarInfo(),
      { height: 0, isVisible: true, translucent: false },
    ],
    [
      'the order reply, parsed',
      () => reply('get', '/api/order/detail', ok({ orderInfo: { id: 20001 } })),
      () => env.fetchOrder('20001'),
      { errno: 0, errmsg: '', data: { orderInfo: { id: 20001 } } },
    ],
  ];

  it.each(cases)('%s', async (_name, arrange, read, expected) => {
    arrange();
    // await accepts plain values and promises alike, so the synchronous getters and fetchOrder can
    // share this line.
    expect(await read()).toEqual(expected);
  });

  it('an order reply that is not JSON fails with the HTTP status', async () => {
    // The HTML body cannot be parsed, so the status is the useful fact left for the message.
    server.use(http.get(apiUrl('/api/order/detail'), () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 })));
    await expect(env.fetchOrder('20001')).rejects.toThrow('服务器返回内容无法解析 (HTTP 502)');
  });
});
