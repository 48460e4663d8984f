/*
 * Exercises the Alipay and WeChat callback screens by three ways in: starting the router directly
 * at a callback path, pushing that path from a page of the app, and delivering an outside link to
 * the router's captured listener. The way in matters because a sign-in or share return goes back
 * when there is a page behind it and to the home tabs when there is none. renderAt mounts the
 * routes and captures the listener, so it precedes openLink; a test that needs an order id puts it
 * in the shared Redux store before either, and the result page is expected to receive that id.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/store';
import { clearCurrentPaymentOrderId, setCurrentPaymentOrderId } from '@/store/userSlice';
import * as incomingLinks from '@/utils/incomingLinks';
import { SETTINGS } from '@/utils/settings';

import AlipayCallback from '../AlipayCallback';
import WeChatPayCallback from '../WeChatPayCallback';

type ExpoLinking = typeof import('expo-linking');
type UrlHandler = (event: { url: string }) => Promise<void> | void;

/**
 * The links below are built from this setting, while the route keys in renderAt and the paths in
 * Origin spell the id out; both must hold the same id for the links to reach those routes.
 */
const APP = SETTINGS.wechatAppId;
const UL = SETTINGS.wechatUniversalLink.replace(/\/?$/, '/');
/**
 * The query is one percent-encoded JSON text, not name=value pairs, and the test that uses it
 * expects none of it among the result page's parameters.
 */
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

/** Stands in for the result screen: shows the parameters it was opened with. */
function ResultProbe() {
  const params = useLocalSearchParams();
  const sorted = Object.fromEntries(Object.entries(params).sort(([a], [b]) => a.localeCompare(b)));
  return <Text testID="result-params">{JSON.stringify(sorted)}</Text>;
}

function Origin() {
  const router = useRouter();
  return (
    <>
      <Text>来源页面</Text>
      <Pressable onPress={() => router.push('/wx7f2a9d4e18b6c350?_wechat_sdk_biz_data=share')}>
        <Text>分享返回</Text>
      </Pressable>
      <Pressable onPress={() => router.push('/wx7f2a9d4e18b6c350/oauth?code=abc')}>
        <Text>授权返回</Text>
      </Pressable>
    </>
  );
}

let deliver: UrlHandler = () => {};

/**
 * The router listens for the system's links through expo-linking; the test takes its listener so it
 * can hand over links the way the system does. The router holds either the real module or the
 * testing library's stand-in, depending on which was loaded first, so both are caught.
 */
function catchLinkListener() {
  const listen = ((_type: 'url', handler: UrlHandler) => {
    // The latest registration wins, and the returned remove does nothing, so deliver keeps its
    // handler even after the router unsubscribes.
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

function renderAt(initialUrl: string) {
  catchLinkListener();
  // Names in parentheses are route groups and add nothing to the path: '(main)/(tabs)/index' is
  // reached at '/' and '(main)/pay/payment-result' at '/pay/payment-result'.
  return renderRouter(
    {
      _layout: RootLayout,
      '+native-intent': { redirectSystemPath: incomingLinks.redirectSystemPath },
      'origin-page': Origin,
      safepay: AlipayCallback,
      wx7f2a9d4e18b6c350: WeChatPayCallback,
      'wx7f2a9d4e18b6c350/oauth': WeChatPayCallback,
      'wx7f2a9d4e18b6c350/pay': WeChatPayCallback,
      '(main)/(tabs)/index': () => <Text>首页内容</Text>,
      '(main)/pay/payment-result': ResultProbe,
    },
    { initialUrl },
  );
}

/** Hands the app a link from outside, as the system does while it runs. */
async function openLink(url: string) {
  await act(async () => {
    await deliver({ url });
  });
  // Runs the timers already queued but not those they queue in turn, so navigation deferred by a
  // timer finishes without risk of an endless loop.
  act(() => jest.runOnlyPendingTimers());
}

function resultParams(): Record<string, string> {
  // Fails by itself when the result page is not showing, because getByTestId throws if it finds no
  // match.
  return JSON.parse(String(screen.getByTestId('result-params').props.children));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  store.dispatch(clearCurrentPaymentOrderId());
});

// Restores the console and both expo-linking spies; deliver is a plain variable and keeps the last
// handler until the next renderAt.
afterEach(() => jest.restoreAllMocks());

describe('payment return routes', () => {
  it('WeChat pay return: link parameters passed on, the stored order replaces the link\'s', () => {
    store.dispatch(setCurrentPaymentOrderId('vip20250101'));
    const view = renderAt('/wx7f2a9d4e18b6c350/pay?ret=-2&returnKey=rk1&orderId=999');
    expect(view.getPathname()).toBe('/pay/payment-result');
    expect(resultParams()).toEqual({ __from__: 'wx', orderId: 'vip20250101', ret: '-2', returnKey: 'rk1' });
  });

  it('WeChat pay return with nothing stored forwards no order id, even if the link has one', () => {
    const view = renderAt('/wx7f2a9d4e18b6c350/pay?ret=0&orderId=999');
    expect(view.getPathname()).toBe('/pay/payment-result');
    // The link's 999 is dropped rather than used as a fallback, and toEqual would reject an
    // orderId with any string value.
    expect(resultParams()).toEqual({ __from__: 'wx', ret: '0' });
  });

  it('Alipay return passes only its origin and the stored order id', () => {
    store.dispatch(setCurrentPaymentOrderId('1024'));
    const view = renderAt('/safepay?resultStatus=9000&orderId=999&foo=bar');
    expect(view.getPathname()).toBe('/pay/payment-result');
    expect(resultParams()).toEqual({ __from__: 'ali', orderId: '1024' });
    // Opening the result leaves the stored id in place, so it can still be read afterwards.
    expect(store.getState().user.currentPaymentOrderId).toBe('1024');
  });

  it('WeChat return without a sub-path and without share data replaces itself with the home tabs', () => {
    const view = renderAt('/wx7f2a9d4e18b6c350');
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('首页内容')).toBeTruthy();
  });

  it.each([['分享返回'], ['授权返回']])('%s goes back to the screen WeChat was opened from', (button) => {
    const view = renderAt('/origin-page');
    fireEvent.press(screen.getByText(button));
    act(() => jest.runOnlyPendingTimers());
    expect(view.getPathname()).toBe('/origin-page');
    expect(screen.getByText('来源页面')).toBeTruthy();
  });

  // These are the paths Origin pushes, but opened first they have no earlier page in the stack.
  it.each([
    ['/wx7f2a9d4e18b6c350?_wechat_sdk_biz_data=share'],
    ['/wx7f2a9d4e18b6c350/oauth?code=abc'],
  ])('a cold start at %s has nothing behind it and lands on the home tabs', (url) => {
    const view = renderAt(url);
    act(() => jest.runOnlyPendingTimers());
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('首页内容')).toBeTruthy();
  });
});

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
      const view = renderAt('/origin-page');
      await openLink(url);
      expect(view.getPathname()).toBe('/pay/payment-result');
      expect(resultParams()).toEqual({ __from__: 'wx', orderId: 'vip20250101', ...fromLink });
    },
  );

  it('an Alipay return opens the result of the stored order', async () => {
    store.dispatch(setCurrentPaymentOrderId('1024'));
    const view = renderAt('/origin-page');
    await openLink(ALIPAY_RETURN);
    expect(view.getPathname()).toBe('/pay/payment-result');
    expect(resultParams()).toEqual({ __from__: 'ali', orderId: '1024' });
  });

  it.each([
    ['a sign-in return', `${APP}://oauth?code=081xYz&state=tufthaven_login`],
    ['a share return', `${APP}://?_wechat_sdk_biz_data=share`],
    ['a share return the app has no route for', `${APP}://platformId=wechat`],
    ['a foreign scheme naming the pay return', `evil://${APP}/pay?ret=0`],
  ])('%s leaves the user on the page they were on', async (_case, url) => {
    // With an order stored, a link wrongly taken as a payment return would have a result to open,
    // so staying put shows the link itself was turned away.
    store.dispatch(setCurrentPaymentOrderId('1024'));
    const view = renderAt('/origin-page');
    await openLink(url);
    expect(view.getPathname()).toBe('/origin-page');
    expect(screen.getByText('来源页面')).toBeTruthy();
  });

  it('a bare WeChat return without share data lands on the home tabs', async () => {
    const view = renderAt('/origin-page');
    await openLink(`${APP}://`);
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('首页内容')).toBeTruthy();
  });
});
