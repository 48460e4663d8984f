/*
 * Drives the checkout screen from the page's side: a test renders it, calls the web view's
 * onMessage with a made-up event and then looks at what was asked of the server, of Alipay and of
 * the page. The Alipay module is a mock and the shop server is simulated, while the payment
 * services between them run for real. The Redux store is shared by the tests, so the order id and
 * the sign-in are set afresh before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import RNWebView from 'react-native-webview';

import { ToastService } from '@/components/Toast';
import { alipay } from '@/platform/alipay';
import { store } from '@/store';
import { clearCurrentPaymentOrderId, userLogin } from '@/store/userSlice';
import { SETTINGS } from '@/utils/settings';
import { demoUserInfo, ok, refused } from '@/test/shopFixtures';
import { reply, requestsTo, startShopServer } from '@/test/shopServer';

import Checkout, { CHECKOUT_URL } from '../Checkout';

// Jest lifts this call above the imports, so the services already receive the mock when they load.
jest.mock('@/platform/alipay', () => ({ setAlipayScheme: jest.fn(), alipay: jest.fn() }));

const alipayMock = alipay as jest.MockedFunction<typeof alipay>;
const handle = (RNWebView as unknown as { handle: { postMessage: jest.Mock } }).handle;
const PREPAY = '/api/pay/alipay_prepay';
const prepayRequests = () => requestsTo(PREPAY).map((r) => String(r.search.get('orderId')));

startShopServer();

let toasts: string[];

beforeEach(() => {
  jest.clearAllMocks();
  toasts = [];
  // Toasts are collected as plain texts so that a test can compare their order and number at once.
  jest.spyOn(ToastService, 'error').mockImplementation((message?: string) => {
    toasts.push(message ?? '');
  });
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  store.dispatch(clearCurrentPaymentOrderId());
  store.dispatch(userLogin({ token: 'test-token', userInfo: demoUserInfo }));
  reply('post', '/api/user/get', ok(demoUserInfo));
  // Order 404 is refused with code 1001; any other id gets an order string that contains it, so 31
  // yields out_trade_no=31&sign=x.
  reply('get', PREPAY, ({ search }) => {
    const orderId = search.get('orderId');
    return orderId === '404' ? refused(1001, '订单不存在') : ok({ orderInfo: `out_trade_no=${orderId}&sign=x` });
  });
});

afterEach(() => jest.restoreAllMocks());

async function renderCheckout() {
  render(
    <Provider store={store}>
      <Checkout />
    </Provider>,
  );
  return screen.findByTestId('native-webview');
}

/**
 * No origin is given, so the url alone decides whether the message is accepted.
 */
function pageMessage(data: string, url = `${SETTINGS.h5BaseUrl}/#/sub_shop/shopping/checkout`) {
  return { nativeEvent: { data, url, title: '', loading: false, canGoBack: false, canGoForward: false } };
}

/**
 * The screen does not hand back the promise of its message handler, so 50 ms of real time inside
 * act let the requests and state changes settle. The checks that nothing happened rely on this
 * wait.
 */
async function send(webview: { props: Record<string, unknown> }, event: ReturnType<typeof pageMessage>) {
  await act(async () => {
    (webview.props.onMessage as (e: unknown) => void)(event);
    await new Promise((r) => setTimeout(r, 50));
  });
}

function answers(): unknown[] {
  return handle.postMessage.mock.calls.map((c) => JSON.parse(c[0] as string));
}

describe('Checkout', () => {
  it('loads the shop checkout page', async () => {
    const webview = await renderCheckout();
    expect(webview.props.source).toEqual({ uri: CHECKOUT_URL });
    expect(CHECKOUT_URL).toBe(`${SETTINGS.h5BaseUrl}#/sub_shop/shopping/checkout`);
  });

  // Follows the id through the whole chain: 31 from the page, into the order string given to
  // Alipay, into the store and back into the answer.
  it('pays an APP_PAY request by Alipay and answers the page', async () => {
    alipayMock.mockResolvedValueOnce({ resultStatus: '9000', result: '', memo: '' });
    const webview = await renderCheckout();
    await send(webview, pageMessage(JSON.stringify({ type: 'APP_PAY', channel: 'alipay', orderId: '31', amount: 9.9 })));
    await waitFor(() =>
      expect(answers()).toEqual([
        { type: 'PAYMENT_RESULT', data: { success: true, channel: 'alipay', orderId: '31', resultStatus: '9000' } },
      ]),
    );
    expect(alipayMock).toHaveBeenCalledWith('out_trade_no=31&sign=x');
    expect(store.getState().user.currentPaymentOrderId).toBe('31');
  });

  // The refused look-up yields no order string, so Alipay has nothing to open, yet the page is
  // still answered. resultStatus is undefined there and JSON leaves it out. The order id is
  // already stored by then.
  it('an order without an order string answers success false without a status', async () => {
    const webview = await renderCheckout();
    await send(webview, pageMessage(JSON.stringify({ type: 'APP_PAY', channel: 'alipay', orderId: '404' })));
    await waitFor(() =>
      expect(answers()).toEqual([{ type: 'PAYMENT_RESULT', data: { success: false, channel: 'alipay', orderId: '404' } }]),
    );
    expect(toasts).toEqual(['订单不存在,1001', '订单信息为空']);
    expect(store.getState().user.currentPaymentOrderId).toBe('404');
  });

  // The first three rows end quietly; the last two throw inside the handler, which shows a toast.
  // The list of toasts is compared in full, so an extra one fails the test too.
  it.each([
    ['another channel', JSON.stringify({ type: 'APP_PAY', channel: 'wechat', orderId: '31' }), []],
    ['another type', JSON.stringify({ type: 'TITLE_CHANGE', title: 'x' }), []],
    ['an empty text', '', []],
    // The toast carries the parse failure's own text.
    ['a text that is not JSON', 'not json', [expect.stringMatching(/JSON|token/i)]],
    ['a request without an order id', JSON.stringify({ type: 'APP_PAY', channel: 'alipay' }), ['缺少订单ID']],
  ])('%s: no payment and no answer', async (_name, data, shown) => {
    const webview = await renderCheckout();
    await send(webview, pageMessage(data));
    expect(prepayRequests()).toEqual([]);
    expect(alipayMock).not.toHaveBeenCalled();
    expect(handle.postMessage).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
  });

  // The request itself is valid in both rows; only the url differs, so the origin check alone must
  // stop it.
  it.each([
    ['a foreign page', 'https://evil.example/pay.html'],
    ['a page without an address', ''],
  ])('APP_PAY from %s is ignored', async (_name, url) => {
    const webview = await renderCheckout();
    await send(webview, pageMessage(JSON.stringify({ type: 'APP_PAY', channel: 'alipay', orderId: '31' }), url));
    expect(prepayRequests()).toEqual([]);
    expect(handle.postMessage).not.toHaveBeenCalled();
  });

  it('a signed-out user sees the sign-in prompt', async () => {
    // Undoes the sign-in of beforeEach; the screen is rendered here directly because the helper
    // waits for a web view that a signed-out user does not get.
    store.dispatch({ type: 'user/userLogout' });
    render(
      <Provider store={store}>
        <Checkout />
      </Provider>,
    );
    expect(await screen.findByText('您尚未登录')).toBeTruthy();
  });
});
