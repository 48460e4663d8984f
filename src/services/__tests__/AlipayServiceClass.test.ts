/*
 * Exercises the Alipay payment service from the order string request through to the toasts, logs
 * and stored order id, with the Alipay SDK and the device scheme mocked while the real store and a
 * fake shop server answer the rest. Before each test the toast and console spies collect into
 * fresh arrays, which the assertions then read. Most tests share the exported service instance, so
 * once one of them has paid, the SDK scheme stays set for those that follow. The scheme tests at
 * the end therefore build instances of their own.
 */
import { ToastService } from '@/components/Toast/ToastService';
import { alipay, setAlipayScheme } from '@/platform/alipay';
import { getAppScheme } from '@/platform/device';
import { store } from '@/store';
import { clearCurrentPaymentOrderId } from '@/store/userSlice';
import { reply, replyInTurn, requestLines, startShopServer } from '@/test/shopServer';

import { createAppEnv } from '@/bridge/appEnv';
import { createBridge } from '@/bridge/bridge';

import AlipayServiceClass, { AlipayService } from '../AlipayServiceClass';

jest.mock('@/platform/alipay', () => ({
  setAlipayScheme: jest.fn(),
  alipay: jest.fn(),
}));
jest.mock('@/platform/device', () => ({ getAppScheme: jest.fn(() => 'tufthaven') }));

/**
 * These are the same mock functions the service imports, cast so that the tests can queue answers
 * and read calls with types.
 */
const alipayMock = alipay as jest.MockedFunction<typeof alipay>;
const schemeMock = setAlipayScheme as jest.MockedFunction<typeof setAlipayScheme>;
const PREPAY = '/api/pay/alipay_prepay';

startShopServer();

let toasts: string[];
let logs: string[];

beforeEach(() => {
  // Drops both queued answers and a lasting `mockResolvedValue`, so a test that sets no answer
  // cannot inherit a successful payment from an earlier one.
  alipayMock.mockReset();
  toasts = [];
  logs = [];
  jest.spyOn(ToastService, 'error').mockImplementation((message?: string) => {
    toasts.push(message ?? '');
  });
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Objects are turned into JSON so that text nested in a logged object can be found by a
      // search through `logs`.
      logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  // The store is shared by the whole run; without this an order id left by one test could satisfy
  // the next one's check.
  store.dispatch(clearCurrentPaymentOrderId());
});

afterEach(() => jest.restoreAllMocks());

const paid = { resultStatus: '9000', result: '{"ok":true}', memo: '' };

describe('AlipayServiceClass', () => {
  // Has to run before any other payment on the shared instance: the first payment sets
  // `initialized`, and the later `initialize('other')` then returns at once, leaving the first
  // scheme in place.
  it('hands the configured scheme to the SDK once, on the first payment', async () => {
    alipayMock.mockResolvedValue(paid);
    await AlipayServiceClass.startVipPayment('vip1', 'order-string-1');
    await AlipayServiceClass.startVipPayment('vip2', 'order-string-2');
    expect(schemeMock).toHaveBeenCalledTimes(1);
    expect(schemeMock).toHaveBeenCalledWith('tufthaven');
    expect(AlipayServiceClass.initialized).toBe(true);
    AlipayServiceClass.initialize('other');
    expect(AlipayServiceClass.scheme).toBe('tufthaven');
  });

  it('pays a goods order by id: fetches the order string, records the order and reports success', async () => {
    // Both sensitive parts carry the word SECRET, so one pattern covers them in the log check
    // below. The service logs only the length of this string, "50 chars".
    replyInTurn('get', PREPAY, { errno: 0, errmsg: '', data: { orderInfo: 'app_id=1&biz_content=SIGNED_SECRET&sign=SIG_SECRET' } });
    alipayMock.mockResolvedValueOnce(paid);

    const result = await AlipayServiceClass.startAlipayByOrderId('501');

    expect(result).toEqual({ success: true, resultStatus: '9000', result: '{"ok":true}', memo: '' });
    expect(alipayMock).toHaveBeenCalledWith('app_id=1&biz_content=SIGNED_SECRET&sign=SIG_SECRET');
    expect(store.getState().user.currentPaymentOrderId).toBe('501');
    expect(toasts).toEqual([]);
    expect(logs.join('\n')).not.toMatch(/SECRET/);
  });

  it.each([
    ['9000', true],
    ['6001', false],
    ['8000', false],
    ['4000', false],
  ])('status %p gives success %p', async (status, success) => {
    alipayMock.mockResolvedValueOnce({ resultStatus: status, result: '', memo: '' });
    await expect(AlipayServiceClass.startVipPayment('vip3', 'os')).resolves.toMatchObject({ success, resultStatus: status });
  });

  // The status is compared as text, so the number 9000 does not count as '9000'; `as never` lets
  // these malformed answers past the type checker.
  it('an answer without a status, or with the number 9000, is not a success', async () => {
    alipayMock.mockResolvedValueOnce({ result: '', memo: '' } as never);
    await expect(AlipayServiceClass.startVipPayment('vip4', 'os')).resolves.toEqual({ success: false, result: '', memo: '' });
    alipayMock.mockResolvedValueOnce({ resultStatus: 9000 } as never);
    await expect(AlipayServiceClass.startVipPayment('vip4', 'os')).resolves.toMatchObject({ success: false });
  });

  // The id is dispatched before the order string is checked, which is why it is stored although
  // the payment throws before reaching the SDK.
  it('startVipPayment with an empty order string: "订单信息为空", no value, the id stored', async () => {
    await expect(AlipayServiceClass.startVipPayment('vip5', '')).resolves.toBeUndefined();
    expect(toasts).toEqual(['订单信息为空']);
    expect(alipayMock).not.toHaveBeenCalled();
    expect(store.getState().user.currentPaymentOrderId).toBe('vip5');
  });

  // `getPrepayData` shows the first toast and returns null; the flow carries on with an empty
  // string, which `payWithOrderString` rejects, giving the second toast.
  it('a prepay reply with errno 1001 gives two toasts, no payment and the id stored', async () => {
    replyInTurn('get', PREPAY, { errno: 1001, errmsg: '订单不存在', data: null });
    await expect(AlipayServiceClass.startAlipayByOrderId('502')).resolves.toBeUndefined();
    expect(toasts).toEqual(['订单不存在,1001', '订单信息为空']);
    expect(alipayMock).not.toHaveBeenCalled();
    expect(store.getState().user.currentPaymentOrderId).toBe('502');
  });

  // The service resolves with undefined instead of rejecting, so the page learns of the failure
  // only if the bridge turns that missing value into an error reply under the same callback id.
  it('tells the H5 page of a start that never reached the Alipay app', async () => {
    const bridge = createBridge(
      createAppEnv({
        router: { back: jest.fn(), push: jest.fn(), replace: jest.fn() },
        canGoBack: () => false,
        webViewGoBack: () => false,
      }),
    );
    replyInTurn('get', PREPAY, { errno: 1001, errmsg: '订单不存在', data: null });
    const reply = await bridge.handle({ method: 'startAlipayPayment', params: { orderId: '502' }, callbackId: 7 });
    expect(reply).toEqual({ callbackId: 7, status: 'error', error: '支付宝支付未能发起' });
    expect(alipayMock).not.toHaveBeenCalled();
    expect(toasts).toEqual(['订单不存在,1001', '订单信息为空']);
  });

  // With no reply body to read an errno from, the failure goes through the catch branch, which
  // uses -1 as the code; the server's own "boom" is not shown.
  it('a prepay request that fails shows its text with the code -1', async () => {
    reply('get', PREPAY, { message: 'boom' }, { status: 500 });
    await expect(AlipayServiceClass.startAlipayByOrderId('503')).resolves.toBeUndefined();
    expect(toasts).toEqual(['服务器错误（500）,-1', '订单信息为空']);
  });

  it('an SDK failure is shown as a toast and gives no value', async () => {
    replyInTurn('get', PREPAY, { errno: 0, errmsg: '', data: { orderInfo: 'os' } });
    alipayMock.mockRejectedValueOnce(new Error('支付宝未响应'));
    await expect(AlipayServiceClass.startAlipayByOrderId('504')).resolves.toBeUndefined();
    expect(toasts).toEqual(['支付宝未响应']);
    // An error with empty text falls back to the general "支付失败" toast.
    alipayMock.mockRejectedValueOnce(new Error(''));
    await expect(AlipayServiceClass.startVipPayment('vip6', 'os')).resolves.toBeUndefined();
    expect(toasts).toEqual(['支付宝未响应', '支付失败']);
  });

  // An order string must be fetched anew for each payment, so a repeated order id may not be
  // answered from a cache.
  it('two payments of the same order send two prepay requests', async () => {
    replyInTurn('get', PREPAY, { errno: 0, errmsg: '', data: { orderInfo: 'os' } });
    alipayMock.mockResolvedValue(paid);
    await AlipayServiceClass.startAlipayByOrderId('505');
    await AlipayServiceClass.startAlipayByOrderId('505');
    expect(requestLines()).toEqual([`GET ${PREPAY}?orderId=505`, `GET ${PREPAY}?orderId=505`]);
  });
});

describe('initialize', () => {
  it('ignores an empty scheme, takes the first non-empty one and keeps it', () => {
    const fresh = new AlipayService();
    // The SDK mock is shared by all instances; clearing its calls makes the exact list below count
    // this instance alone.
    schemeMock.mockClear();
    fresh.initialize('');
    expect(fresh.initialized).toBe(false);
    fresh.initialize('tufthaven');
    fresh.initialize('another');
    expect(fresh.scheme).toBe('tufthaven');
    expect(schemeMock.mock.calls).toEqual([['tufthaven']]);
  });

  it('without a configured app scheme the first payment hands "furnook" to the SDK', async () => {
    // A null scheme makes `configuredAlipayScheme` fall back to its default. This return value
    // replaces the earlier one for whatever runs afterwards, so a test needing "tufthaven" would
    // have to set it again.
    (getAppScheme as jest.Mock).mockReturnValue(null);
    const fresh = new AlipayService();
    schemeMock.mockClear();
    alipayMock.mockResolvedValueOnce(paid);
    await fresh.payWithOrderString('os');
    expect(schemeMock.mock.calls).toEqual([['furnook']]);
  });
});
