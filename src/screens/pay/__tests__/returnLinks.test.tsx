/*
 * Runs the app's link rewriting and payment callback screens inside an in-memory router and checks
 * where a link from outside takes the user. renderApp captures the router's link listener and then
 * mounts a small route tree on a neutral page; the open function it returns passes a URL to that
 * listener and lets the navigation settle. The tests then read the pathname and, for payments, the
 * parameters shown by the result page. The Redux store and the captured listener are shared by the
 * whole module, so the order id is cleared before each test and renderApp has to run before a link
 * can be delivered.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/store';
import { clearCurrentPaymentOrderId, setCurrentPaymentOrderId } from '@/store/userSlice';
import * as incomingLinks from '@/utils/incomingLinks';
import { SETTINGS } from '@/utils/settings';

import AlipayCallback from '../AlipayCallback';
import WeChatPayCallback from '../WeChatPayCallback';

type ExpoLinking = typeof import('expo-linking');
type UrlHandler = (event: { url: string }) => Promise<void> | void;

const APP = SETTINGS.wechatAppId;
/**
 * Ends the prefix with a slash whether or not the setting has one: both "x" and "x/" give "x/", so
 * the app id can follow directly.
 */
const UL = SETTINGS.wechatUniversalLink.replace(/\/?$/, '/');
const ALIPAY_RETURN =
  `${SETTINGS.scheme}://safepay/?%7B%22memo%22%3A%7B%22result%22%3A%22%7B%5C%22alipay_trade_app_pay_response` +
  '%5C%22%3A%7B%5C%22code%5C%22%3A%5C%2210000%5C%22%7D%7D%22%2C%22ResultStatus%22%3A%229000%22%7D%7D';

function RootLayout() {
  return (
    <Provider store={store}>
      <Stack screenOptions={{ headerShown: false }} />
    </Provider>
  );
}

function ResultProbe() {
  const params = useLocalSearchParams();
  const sorted = Object.fromEntries(Object.entries(params).sort(([a], [b]) => a.localeCompare(b)));
  return <Text testID="result-params">{JSON.stringify(sorted)}</Text>;
}

/**
 * Until a render registers a listener this does nothing, so a link delivered too early is dropped
 * silently instead of failing.
 */
let deliver: UrlHandler = () => {};

/**
 * The router listens for the system's links through expo-linking; the test takes its listener so it
 * can hand over links the way the system does. The router holds either the real module or the
 * testing library's stand-in, depending on which was loaded first, so both are caught.
 */
function catchLinkListener() {
  const listen = ((_type: 'url', handler: UrlHandler) => {
    deliver = handler;
    return { remove() {} };
  }) as unknown as ExpoLinking['addEventListener'];
  for (const mod of [
    jest.requireActual<ExpoLinking>('expo-linking'),
    jest.requireMock<ExpoLinking>('expo-linking'),
  ]) {
    jest.spyOn(mod, 'addEventListener').mockImplementation(listen);
  }
}

/** Starts on a page of the app and returns a way to hand it a link from outside. */
function renderApp() {
  // Must come before renderRouter: the router subscribes while mounting, and a spy installed later
  // would leave deliver without its handler.
  catchLinkListener();
  const view = renderRouter(
    {
      _layout: RootLayout,
      '+native-intent': { redirectSystemPath: incomingLinks.redirectSystemPath },
      'origin-page': () => <Text>来源页面</Text>,
      safepay: AlipayCallback,
      [APP]: WeChatPayCallback,
      [`${APP}/oauth`]: WeChatPayCallback,
      [`${APP}/pay`]: WeChatPayCallback,
      '(main)/(tabs)/index': () => <Text>首页内容</Text>,
      '(main)/pay/payment-result': ResultProbe,
    },
    { initialUrl: '/origin-page' },
  );
  const open = async (url: string) => {
    // The handler may return a promise, so it is awaited inside act to let the state updates it
    // causes be applied before the assertions.
    await act(async () => {
      await deliver({ url });
    });
    act(() => jest.runOnlyPendingTimers());
  };
  return { view, open };
}

function resultParams(): Record<string, string> {
  return JSON.parse(String(screen.getByTestId('result-params').props.children));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The store is a single module instance that outlives a test; without this, an order id from one
  // test would still be there in the next.
  store.dispatch(clearCurrentPaymentOrderId());
});

afterEach(() => jest.restoreAllMocks());

describe('return links from the payment and sign-in apps', () => {
  it.each([
    ['0', `${APP}://pay/?returnKey=rk0&ret=0`, { ret: '0', returnKey: 'rk0' }],
    ['-1', `${APP}://pay/?returnKey=rk1&ret=-1`, { ret: '-1', returnKey: 'rk1' }],
    ['-2', `${APP}://pay/?returnKey=rk2&ret=-2&orderId=999`, { ret: '-2', returnKey: 'rk2' }],
    [
      '0 through the universal link',
      `${UL}${APP}/pay/?returnKey=rk3&ret=0`,
      { ret: '0', returnKey: 'rk3' },
    ],
    ['0 from the Android pay screen', `${SETTINGS.scheme}://${APP}/pay?ret=0`, { ret: '0' }],
  ])(
    'a WeChat payment return (ret %s) opens the result of the stored order',
    async (_ret, url, fromLink) => {
      store.dispatch(setCurrentPaymentOrderId('vip20250101'));
      const { view, open } = renderApp();
      await open(url);
      expect(view.getPathname()).toBe('/pay/payment-result');
      // The stored id wins: in the -2 row the link says orderId=999, yet vip20250101 is expected.
      // toEqual also rejects extra parameters.
      expect(resultParams()).toEqual({ __from__: 'wx', orderId: 'vip20250101', ...fromLink });
    },
  );

  it('an Alipay return opens the result of the stored order', async () => {
    store.dispatch(setCurrentPaymentOrderId('1024'));
    const { view, open } = renderApp();
    await open(ALIPAY_RETURN);
    expect(view.getPathname()).toBe('/pay/payment-result');
    expect(resultParams()).toEqual({ __from__: 'ali', orderId: '1024' });
  });

  it.each([
    ['a sign-in return', `${APP}://oauth?code=081xYz&state=tufthaven_login`],
    ['a share return', `${APP}://?_wechat_sdk_biz_data=share`],
    ['a share return the app has no route for', `${APP}://platformId=wechat`],
    ['a foreign scheme naming the pay return', `evil://${APP}/pay?ret=0`],
  ])('%s leaves the user on the page they were on', async (_case, url) => {
    store.dispatch(setCurrentPaymentOrderId('1024'));
    const { view, open } = renderApp();
    await open(url);
    expect(view.getPathname()).toBe('/origin-page');
    expect(screen.getByText('来源页面')).toBeTruthy();
  });

  it('a bare WeChat return without share data lands on the home tabs', async () => {
    const { view, open } = renderApp();
    await open(`${APP}://`);
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('首页内容')).toBeTruthy();
  });
});
