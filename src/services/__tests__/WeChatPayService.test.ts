/*
 * Runs the WeChat order payment flow against a test shop server, with only the native WeChat
 * bridge and the alert dialog mocked. A start stores the order id, requests prepay parameters over
 * HTTP, maps them to a pay request and hands that to `pay`; the cases break this chain at one step
 * and check what the user, the web page and the caller each receive. Toasts and console lines are
 * collected in arrays that are renewed before each case. The store, the API cache and the
 * service's web view reference persist between cases, so they are reset explicitly.
 */
import { baseApi } from '@/api/baseApi';
import { ToastService } from '@/components/Toast/ToastService';
import { showAlert } from '@/platform/alert';
import { isWXAppInstalled, pay } from '@/platform/wechat';
import { store } from '@/store';
import { clearCurrentPaymentOrderId } from '@/store/userSlice';
import { failNetwork, reply, replyInTurn, requestLines, startShopServer } from '@/test/shopServer';

import WeChatPayService from '../WeChatPayService';

jest.mock('@/platform/wechat', () => ({
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => true),
  getApiVersion: jest.fn(async () => '1.0'),
  openWXApp: jest.fn(async () => undefined),
  sendAuthRequest: jest.fn(),
  shareWebpage: jest.fn(),
  pay: jest.fn(),
}));
// The mock shows no dialog and presses no button, so the tests inspect the buttons passed in but
// never run their handlers.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const payMock = pay as jest.MockedFunction<typeof pay>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const PREPAY = '/api/pay/app_prepay';

startShopServer();

let toasts: [string, string][];
let logs: string[];

beforeEach(() => {
  jest.clearAllMocks();
  toasts = [];
  logs = [];
  for (const kind of ['success', 'error', 'warning', 'info'] as const) {
    // The cast gives spyOn one method type for all four levels; at run time the spy still lands on
    // the method named by `kind`. Each toast is stored with its level, so order across levels is
    // kept too.
    jest.spyOn(ToastService, kind as 'error').mockImplementation((message?: string) => {
      toasts.push([kind, message ?? '']);
    });
  }
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Objects are turned into JSON before joining, so a secret nested inside a logged object is
      // also found by a text search.
      logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  store.dispatch(clearCurrentPaymentOrderId());
  // The service keeps the reference between calls; without this reset a later case would post to
  // the previous case's page.
  WeChatPayService.setWebViewRef(null);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Each payment leaves its prepay reply cached with a 60 s removal timer; drop them with the cache.
  store.dispatch(baseApi.util.resetApiState());
});

const ok = (data: Record<string, unknown>) => ({ errno: 0, errmsg: '', data });
const alertTitles = () => alertMock.mock.calls.map((c) => c[0]);
const errorToasts = () => toasts.filter(([k]) => k === 'error').map(([, m]) => m);

describe('startPayment', () => {
  it('records the order, maps the second spellings and hands the request to WeChat', async () => {
    // Four fields use the camel-case spelling and the signature arrives as `paySign`; the
    // expectation below has them under the names WeChat takes. The timestamp stays the string
    // "1700" and is not converted to a number.
    replyInTurn('get', PREPAY, ok({ appid: 'wxapp', partnerId: 'mch1', prepayId: 'wx_prepay_88', nonceStr: 'nonce-9', timeStamp: '1700', paySign: 'sig-1' }));
    payMock.mockResolvedValueOnce({ errCode: 0, returnKey: 'rk' });

    const outcome = await WeChatPayService.startPayment('88');

    expect(outcome).toEqual({ errCode: 0, returnKey: 'rk' });
    expect(payMock).toHaveBeenCalledWith(
      expect.objectContaining({
        appid: 'wxapp',
        partnerid: 'mch1',
        prepayid: 'wx_prepay_88',
        noncestr: 'nonce-9',
        package: 'Sign=WXPay',
        timestamp: '1700',
        sign: 'sig-1',
      }),
    );
    // Comparing the whole list also proves that one start sends exactly one request.
    expect(requestLines()).toEqual([`GET ${PREPAY}?orderId=88`]);
    expect(store.getState().user.currentPaymentOrderId).toBe('88');
    expect(WeChatPayService.currentOrderId).toBe('88');
    expect(toasts).toEqual([]);
  });

  it('never logs the signature, nonce or prepay id in full', async () => {
    // All three sensitive values share the prefix SECRET_, so one pattern at the end catches a
    // leak of any of them.
    replyInTurn('get', PREPAY, ok({ appid: 'wxapp', partnerid: 'mch1', prepayid: 'SECRET_PREPAY', noncestr: 'SECRET_NONCE', sign: 'SECRET_SIGN' }));
    payMock.mockResolvedValueOnce({ errCode: 0 });
    await WeChatPayService.startPayment('89');
    const all = logs.join('\n');
    expect(all).toContain('[PAYMENT_FLOW]');
    expect(all).toContain('[PAYMENT_PREPAY]');
    expect(all).toContain('89');
    expect(all).not.toMatch(/SECRET_/);
  });

  it('fetches fresh prepay parameters on every start of the same order', async () => {
    // The first start gets the refusal and the second the good reply. If the failed answer were
    // reused, the second start would reject as well and only one request would be listed.
    replyInTurn('get', PREPAY, { errno: 1001, errmsg: '订单不存在', data: null }, ok({ prepayid: 'wx_2', sign: 's' }));
    payMock.mockResolvedValue({ errCode: 0 });

    await expect(WeChatPayService.startPayment('90')).rejects.toThrow('预支付请求失败: 订单不存在');
    await expect(WeChatPayService.startPayment('90')).resolves.toEqual({ errCode: 0 });

    expect(requestLines()).toEqual([`GET ${PREPAY}?orderId=90`, `GET ${PREPAY}?orderId=90`]);
    // Two starts but one call: the refused prepay ends the first start before WeChat is reached.
    expect(payMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    // code, errmsg, first toast, alert of the prepay display
    [1000, '商户订单号重复', '订单号重复，请重新下单或联系客服', '订单重复'],
    [1000, '', '订单参数错误，请重试', '支付失败'],
    [1001, '订单不存在', '订单不存在或已过期，请重新下单', '支付失败'],
    [1002, '金额不符', '订单金额异常，请联系客服', null],
    [1003, '', '支付渠道暂时不可用，请稍后重试', null],
    [1004, '余额不足', '账户余额不足，请充值后重试', null],
    [1005, '超时', '支付超时，请重新发起支付', null],
  ])('prepay errno %p (%p): toasts, alerts and the failure text', async (code, errmsg, firstToast, prepayAlert) => {
    replyInTurn('get', PREPAY, { errno: code, errmsg, data: null });
    const ref = { current: { postMessage: jest.fn() } };
    WeChatPayService.setWebViewRef(ref);

    // An empty errmsg is replaced by a default text, which then also appears inside the thrown
    // failure.
    const second = errmsg || '获取预支付参数失败';
    const failure = `预支付请求失败: ${second}`;
    await expect(WeChatPayService.startPayment('91')).rejects.toThrow(failure);

    // A refusal shows three error toasts. For 1004 with "余额不足" they are "账户余额不足，请充值后重试", then
    // "余额不足", then "预支付请求失败: 余额不足". The duplicate order number is the exception, where the third
    // toast repeats the first text instead of the failure.
    const third = errmsg.includes('商户订单号重复') ? '订单号重复，请重新下单或联系客服' : failure;
    expect(errorToasts()).toEqual([firstToast, second, third]);
    // Two steps can raise an alert, and the button labels tell them apart. The one offering "联系客服"
    // depends on the errno and cannot be dismissed by tapping outside; the one offering "重新支付"
    // comes once for every refusal and can be.
    const contactAlerts = alertMock.mock.calls.filter((c) => c[2]?.some((b) => b.text === '联系客服'));
    expect(contactAlerts.map((c) => c[0])).toEqual(prepayAlert ? [prepayAlert] : []);
    for (const call of contactAlerts) expect(call[3]).toEqual({ cancelable: false });
    const repayAlerts = alertMock.mock.calls.filter((c) => c[2]?.some((b) => b.text === '重新支付'));
    expect(repayAlerts).toHaveLength(1);
    expect(repayAlerts[0][0]).toBe(errmsg.includes('商户订单号重复') ? '订单重复' : '支付失败');
    expect(repayAlerts[0][3]).toEqual({ cancelable: true });
    expect(JSON.parse(ref.current.postMessage.mock.calls[0][0])).toEqual({
      type: 'PAYMENT_RESULT',
      data: { success: false, error: failure, orderId: '91' },
    });
    expect(payMock).not.toHaveBeenCalled();
    // The order id is in the store although the prepay failed, so it must be recorded before the
    // reply is judged.
    expect(store.getState().user.currentPaymentOrderId).toBe('91');
  });

  it('a prepay errmsg holding "取消" resolves as cancelled without a page message', async () => {
    // The word "取消" in the message decides, not the errno: 1002 still gives its own first toast,
    // but the flow then resolves as cancelled, without the third toast, the retry alert or the
    // page message.
    replyInTurn('get', PREPAY, { errno: 1002, errmsg: '用户已取消', data: null });
    const ref = { current: { postMessage: jest.fn() } };
    WeChatPayService.setWebViewRef(ref);

    await expect(WeChatPayService.startPayment('92')).resolves.toEqual({ cancelled: true });
    expect(errorToasts()).toEqual(['订单金额异常，请联系客服', '用户已取消']);
    expect(alertMock).not.toHaveBeenCalled();
    expect(ref.current.postMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['network', '网络连接异常，请检查网络后重试'],
    [500, '预支付请求失败: 服务器错误（500）'],
  ] as const)('a prepay request without a reply body (%p) fails the flow', async (kind, shownText) => {
    if (kind === 'network') failNetwork('get', PREPAY);
    else reply('get', PREPAY, { message: 'boom' }, { status: kind });
    await expect(WeChatPayService.startPayment('93')).rejects.toThrow(/^预支付请求失败: /);
    // Only the number of toasts is fixed here, then the text of the second; the first one is left
    // open.
    expect(errorToasts()).toHaveLength(2);
    expect(errorToasts()[1]).toBe(shownText);
    expect(alertTitles()).toEqual(['支付失败']);
    // A transport failure keeps the stored order id too, just as a refusal does.
    expect(store.getState().user.currentPaymentOrderId).toBe('93');
  });

  it('a reply without a prepay id never opens WeChat', async () => {
    replyInTurn('get', PREPAY, ok({ appid: 'wxapp', sign: 's' }));
    // Unlike a refused prepay, a reply that lacks the id does not reject; the caller gets
    // undefined and has to treat that as not paid.
    await expect(WeChatPayService.startPayment('94')).resolves.toBeUndefined();
    expect(payMock).not.toHaveBeenCalled();
    expect(errorToasts()).toEqual(['预支付参数无效，请退出重试', '支付参数错误，请重新获取']);
    expect(alertTitles()).toEqual(['支付失败']);
  });

  // Each text matches a different marker: "-2", lower-case "cancel" or "取消". "user cancel (2)" has
  // no minus sign, so the word alone is enough.
  it.each(['-2', 'user cancel (2)', '用户取消'])('a pay failure %p is a cancellation: nothing shown', async (text) => {
    replyInTurn('get', PREPAY, ok({ prepayid: 'wx_95' }));
    payMock.mockRejectedValueOnce(new Error(text));
    await expect(WeChatPayService.startPayment('95')).resolves.toEqual({ code: -2, orderId: '95', msg: '用户取消支付' });
    expect(toasts).toEqual([]);
    expect(alertMock).not.toHaveBeenCalled();
  });

  // The second row holds both "网络" and "参数错误" and expects the network text, which fixes the order
  // in which the failure texts are tested. The empty text falls through to the general message.
  it.each([
    ['未安装微信', '微信未安装', '请先安装微信APP后再进行支付'],
    ['网络异常，参数错误', '支付失败', '网络连接异常，请检查网络后重试'],
    ['签名参数错误', '支付失败', '支付参数错误，请重新获取'],
    ['', '支付失败', '微信支付失败，请重试'],
  ])('a pay failure %p shows one toast and one alert and gives no value', async (text, title, shownText) => {
    replyInTurn('get', PREPAY, ok({ prepayid: 'wx_96' }));
    payMock.mockRejectedValueOnce(new Error(text));
    await expect(WeChatPayService.startPayment('96')).resolves.toBeUndefined();
    expect(errorToasts()).toEqual([shownText]);
    expect(alertMock).toHaveBeenCalledTimes(1);
    // The alert body repeats the toast text; only the title depends on whether WeChat is missing.
    const [alertTitle, alertText, buttons, options] = alertMock.mock.calls[0];
    expect([alertTitle, alertText]).toEqual([title, shownText]);
    expect(buttons?.map((b) => b.text)).toEqual(['确定', '重新支付']);
    expect(options).toEqual({ cancelable: true });
  });
});

describe('page messages and utilities', () => {
  it('notifyH5PaymentResult posts only to a live registered web view, leaving out empty fields', () => {
    expect(() => WeChatPayService.notifyH5PaymentResult({ success: true })).not.toThrow();
    WeChatPayService.setWebViewRef({ current: null });
    expect(() => WeChatPayService.notifyH5PaymentResult({ success: true })).not.toThrow();

    const postMessage = jest.fn();
    WeChatPayService.setWebViewRef({ current: { postMessage } });
    WeChatPayService.notifyH5PaymentResult({ success: false, channel: 'alipay', orderId: '7', resultStatus: undefined });
    // JSON.stringify drops keys whose value is undefined, so resultStatus vanishes from the
    // message. Comparing strings instead of objects also fixes the key order.
    expect(postMessage.mock.calls[0][0]).toBe(
      JSON.stringify({ type: 'PAYMENT_RESULT', data: { success: false, channel: 'alipay', orderId: '7' } }),
    );
  });

  it('checkWeChatInstalled answers false when the SDK check fails', async () => {
    (isWXAppInstalled as jest.Mock).mockRejectedValueOnce(new Error('sdk'));
    await expect(WeChatPayService.checkWeChatInstalled()).resolves.toBe(false);
    // The check is made anew on each call; an earlier failure does not stick.
    (isWXAppInstalled as jest.Mock).mockResolvedValueOnce(true);
    await expect(WeChatPayService.checkWeChatInstalled()).resolves.toBe(true);
  });

  it('clearPaymentState leaves the stored payment order id alone', async () => {
    replyInTurn('get', PREPAY, ok({ prepayid: 'wx_97' }));
    payMock.mockResolvedValueOnce({ errCode: 0 });
    await WeChatPayService.startPayment('97');
    WeChatPayService.clearPaymentState();
    expect(WeChatPayService.currentOrderId).toBeNull();
    // Clearing forgets the service's own order id only; code that reads the store can still find
    // order "97" afterwards.
    expect(store.getState().user.currentPaymentOrderId).toBe('97');
  });
});
