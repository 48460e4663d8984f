/*
 * Runs the component under a real router with the web view replaced by a fake. Tests play the
 * page's part by firing events on the fake, then look at the screen, the router's position or the
 * messages posted back to the page. The fake loads nothing and keeps no history, so each load,
 * navigation or title has to be fired by the test itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import WebViewWithHeader from '../WebViewWithHeader';
import { store } from '@/store';
import { userLogin, userLogout } from '@/store/userSlice';
import { finishLoad, lastWebView, navigate, resetWebViews, sendFromPage } from './fakeWebView';
import type { WebViewHeaderConfig } from '../types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/webview', () => require('./fakeWebView'));

const SHOP = 'http://127.0.0.1:8787';

let spies: jest.SpyInstance[] = [];
beforeEach(() => {
  resetWebViews();
  spies = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
  // The store is shared by all tests here, so a login from one would otherwise carry over to the
  // next.
  store.dispatch(userLogout());
});
afterEach(() => spies.forEach((s) => s.mockRestore()));

/**
 * Mounts the component on /web with the shop page as source. `extra` is spread last, so it can add
 * or replace any prop.
 */
function open(
  headerConfig?: WebViewHeaderConfig,
  onTitleChange?: (t: string) => void,
  extra: Record<string, unknown> = {},
) {
  renderRouter(
    {
      index: () => <Text>首页内容</Text>,
      web: () => (
        <WebViewWithHeader
          source={{ uri: `${SHOP}/#/` }}
          headerConfig={headerConfig}
          onTitleChange={onTitleChange}
          {...extra}
        />
      ),
    },
    { initialUrl: '/' },
  );
  // Pushing /web on top of / leaves the home screen beneath it, which gives close and
  // `navigateBack` somewhere to return to.
  act(() => {
    router.push('/web');
  });
}


describe('WebViewWithHeader', () => {
  it('shows the configured title, then the page title the page reports', async () => {
    const onTitleChange = jest.fn();
    open({ title: '绒团岛商城' }, onTitleChange);
    expect(await screen.findByText('绒团岛商城 🐾')).toBeVisible();
    act(() => sendFromPage(lastWebView(), { type: 'TITLE_CHANGE', title: '购物车结算' }));
    expect(screen.getByText('购物车结算 🐾')).toBeVisible();
    expect(onTitleChange).toHaveBeenCalledWith('购物车结算');
    // An empty title must be ignored: were it stored, the header would fall back to the configured
    // 绒团岛商城.
    act(() => sendFromPage(lastWebView(), { type: 'TITLE_CHANGE', title: '' }));
    expect(screen.getByText('购物车结算 🐾')).toBeVisible();
  });

  it('shows "加载中..." without a configured title and covers the page until it has loaded', async () => {
    open();
    expect(await screen.findByText('加载中... 🐾')).toBeVisible();
    expect(screen.getByLabelText('页面加载中')).toBeVisible();
    // Only this event ends the loading state, as the fake never finishes a load by itself.
    act(() => finishLoad(lastWebView()));
    expect(screen.queryByLabelText('页面加载中')).toBeNull();
  });

  it('shows back only after an in-page navigation, and goes back in the page', async () => {
    open();
    await screen.findByLabelText('关闭');
    expect(screen.queryByLabelText('返回')).toBeNull();
    // Reports a history entry, which is what makes the back button appear.
    act(() => navigate(lastWebView(), true));
    fireEvent.press(screen.getByLabelText('返回'));
    expect(lastWebView().handle.goBack).toHaveBeenCalledTimes(1);
    // The fake's `goBack` is a bare mock that moves nothing, so the new state is reported by hand.
    act(() => navigate(lastWebView(), false));
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('close leaves the screen', async () => {
    open();
    fireEvent.press(await screen.findByLabelText('关闭'));
    expect(await screen.findByText('首页内容')).toBeVisible();
  });

  it('hands back to onBackPress without moving the page or the screen', async () => {
    const onBackPress = jest.fn();
    open({ onBackPress });
    await screen.findByLabelText('关闭');
    act(() => navigate(lastWebView(), true));
    fireEvent.press(screen.getByLabelText('返回'));
    // Matched in part because the handler also receives `webViewRef`.
    expect(onBackPress).toHaveBeenCalledWith(expect.objectContaining({ canGoBack: true }));
    expect(lastWebView().handle.goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('首页内容')).toBeNull();
  });

  // Covers one badge of each kind: the number 0 and the empty string draw none, 3 draws one. The
  // third button names an unknown icon family, which must not break the row.
  it('draws right buttons with badges and reports their taps by index', async () => {
    const onRightButtonPress = jest.fn();
    open({
      showBackButton: false,
      showCloseButton: false,
      showTitle: false,
      onRightButtonPress,
      rightButtons: [
        { iconFamily: 'EvilIcons', iconName: 'search', accessibilityLabel: '搜索', badge: 0 },
        { iconFamily: 'Ionicons', iconName: 'notifications-outline', accessibilityLabel: '通知', badge: 3 },
        { iconFamily: 'NoSuchFamily', iconName: 'x', accessibilityLabel: '未知', badge: '' },
      ],
    });
    fireEvent.press(await screen.findByLabelText('通知'));
    // 通知 is the second entry, hence index 1.
    expect(onRightButtonPress).toHaveBeenCalledWith(expect.objectContaining({ iconName: 'notifications-outline' }), 1);
    expect(screen.getAllByTestId('header-badge')).toHaveLength(1);
    expect(screen.getByText('3')).toBeVisible();
    expect(screen.queryByLabelText('关闭')).toBeNull();
    // The paw is appended to whatever title is drawn, so its absence proves that no title is
    // shown.
    expect(screen.queryByText(/🐾/)).toBeNull();
  });

  it('answers the shop page with the token and refuses a foreign page', async () => {
    store.dispatch(userLogin({ token: 'secret-token', userInfo: { nickname: '团团妈' } } as never));
    open();
    await screen.findByLabelText('关闭');
    const view = lastWebView();
    // The last argument sets both the origin and the URL of the message event, which is how the
    // fake poses as another site.
    act(() => sendFromPage(view, { method: 'getToken', callbackId: 'c2' }, 'http://127.0.0.1:9911'));
    act(() => sendFromPage(view, { method: 'getToken', callbackId: 'c1' }, SHOP));
    // Both requests get a reply, the foreign one an error; the checks below do not depend on which
    // arrives first.
    await waitFor(() => expect(view.posted).toHaveLength(2));
    expect(view.posted).toContainEqual({ callbackId: 'c1', status: 'success', data: 'secret-token' });
    expect(view.posted).toContainEqual({ callbackId: 'c2', status: 'error', error: '未授权的页面' });
  });

  // The origin is right when the question is asked but wrong by the time the answer is ready, so a
  // check made only on receipt would let the token through.
  it('keeps an answer from a page the view went on to after the shop page asked', async () => {
    store.dispatch(userLogin({ token: 'secret-token', userInfo: { nickname: '团团妈' } } as never));
    open();
    await screen.findByLabelText('关闭');
    const view = lastWebView();
    // Fires the load start directly, as the fake's helpers cover only load end, navigation and
    // messages.
    const loadStart = (url: string) =>
      view.props.onLoadStart?.({
        nativeEvent: { url, title: '', loading: true, canGoBack: false, canGoForward: false },
      });
    // Both events share one synchronous step, so the page has already left before any asynchronous
    // answer can be posted.
    act(() => {
      sendFromPage(view, { method: 'getToken', callbackId: 'late' }, SHOP);
      // The page leaves for another site before the answer is ready.
      loadStart('https://evil.example/landing');
    });
    // Gives the answer time to come through; without the wait, an empty list could just mean that
    // it was not ready yet.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(view.posted).toEqual([]);
    // Looks at the raw calls too, so the token is caught in whatever shape it might be posted.
    expect(JSON.stringify(view.handle.postMessage.mock.calls)).not.toContain('secret-token');

    // Back on the shop's origin, new requests are answered again, while the earlier `late` one
    // stays unanswered.
    act(() => loadStart(`${SHOP}/#/sub_shop/shopping/checkout`));
    act(() => sendFromPage(view, { method: 'getToken', callbackId: 'back' }, SHOP));
    await waitFor(() => expect(view.posted).toEqual([{ callbackId: 'back', status: 'success', data: 'secret-token' }]));
  });

  it('navigateBack leaves the screen on the first page', async () => {
    open();
    await screen.findByLabelText('关闭');
    // No navigation was reported, so the page has no history and the request has to leave the
    // screen.
    act(() => sendFromPage(lastWebView(), { method: 'navigateBack', callbackId: 1 }));
    expect(await screen.findByText('首页内容')).toBeVisible();
  });

  it('answers START_PAYMENT with alipay with a payment error', async () => {
    open();
    await screen.findByLabelText('关闭');
    const view = lastWebView();
    act(() => sendFromPage(view, { type: 'START_PAYMENT', data: { orderId: '1', paymentMethod: 'alipay' } }));
    // The reply carries a `type` and no `callbackId`, unlike the answers to `method` requests.
    await waitFor(() => expect(view.posted).toEqual([{ type: 'PAYMENT_ERROR', error: '不支持的支付方式' }]));
  });

  it('tells the page when its screen shows again after another one covered it', async () => {
    renderRouter(
      {
        // The Stack keeps /web mounted under /result, so the same `view` can be checked after
        // coming back.
        _layout: () => <Stack />,
        index: () => <Text>首页内容</Text>,
        web: () => <WebViewWithHeader source={{ uri: `${SHOP}/#/` }} />,
        result: () => <Text>支付结果</Text>,
      },
      { initialUrl: '/web' },
    );
    await screen.findByLabelText('关闭');
    const view = lastWebView();
    act(() => finishLoad(view));
    act(() => {
      router.push('/result');
    });
    expect(await screen.findByText('支付结果')).toBeVisible();
    // Neither finishing the load nor being covered may send anything; the message belongs to the
    // return alone.
    expect(view.posted).toEqual([]);
    act(() => {
      router.back();
    });
    await waitFor(() => expect(view.posted).toEqual([{ type: 'PAGE_SHOW' }]));
  });

  it('injects the title script and lets the caller override a web view setting', async () => {
    const onLoadEnd = jest.fn();
    open(undefined, undefined, { javaScriptEnabled: false, onLoadEnd });
    await screen.findByLabelText('关闭');
    const { props } = lastWebView();
    // One setting overridden and one left alone show that the caller's props are merged over the
    // shared settings and do not replace them as a whole.
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.domStorageEnabled).toBe(true);
    expect(props.injectedJavaScript).toContain('TITLE_CHANGE');
    act(() => finishLoad(lastWebView()));
    // The caller's callback runs in addition to the container's own handling, which the vanished
    // loading layer below confirms.
    expect(onLoadEnd).toHaveBeenCalled();
    expect(screen.queryByLabelText('页面加载中')).toBeNull();
  });
});

describe('a page that does not load', () => {
  // The default view is looked up on each call, so `fail()` acts on the web view mounted at that
  // moment.
  const fail = (view = lastWebView()) =>
    view.props.onError?.({
      nativeEvent: { url: `${SHOP}/#/`, title: '', loading: false, canGoBack: false, canGoForward: false, code: -1, description: '页面加载失败' },
    });

  it('shows its own failure state, the header stops reading "加载中...", and "重试" loads it again', async () => {
    const onError = jest.fn();
    open(undefined, undefined, { onError });
    expect(await screen.findByText('加载中... 🐾')).toBeVisible();
    act(() => fail());
    expect(screen.getByText('页面加载失败 🐾')).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败');
    // A failure also ends loading, even though no load end was fired.
    expect(screen.queryByLabelText('页面加载中')).not.toBeOnTheScreen();
    expect(onError).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // `reload` is a mock that fires no events, so the cleared alert and the loading title below
    // come from the retry itself.
    expect(lastWebView().handle.reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(screen.getByText('加载中... 🐾')).toBeVisible();
  });

  it('keeps a title it was given, and the header buttons stay usable', async () => {
    open({ title: '关于我们' });
    expect(await screen.findByText('关于我们 🐾')).toBeVisible();
    act(() => fail());
    // Only the default loading title gives way to the failure title; a configured one stays.
    expect(screen.getByText('关于我们 🐾')).toBeVisible();
    expect(screen.getByRole('button', { name: '重试' })).toBeVisible();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(await screen.findByText('首页内容')).toBeVisible();
  });
});
