/*
 * Drives the VIP payment service with the WeChat bridge and the alert dialog mocked, while the
 * order number goes into the real Redux store. A case that reaches WeChat first queues one answer
 * of `pay`, then awaits the service call. It reads the outcome from the resolved value, the
 * collected toasts, the alert calls and the order numbers left behind. The store and the service
 * outlive a single case, so the setup resets both before the next one starts.
 */
import { ToastService } from '@/components/Toast/ToastService';
import { showAlert } from '@/platform/alert';
import { isWXAppInstalled, pay } from '@/platform/wechat';
import { store } from '@/store';
import { clearCurrentPaymentOrderId } from '@/store/userSlice';

import VipPayService from '../VipPayService';

// Jest hoists this call above the imports, so the service already loads with the mocked bridge.
// `pay` has no default answer; a case that reaches it must queue one.
jest.mock('@/platform/wechat', () => ({
  isWXAppInstalled: jest.fn(async () => true),
  pay: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const payMock = pay as jest.MockedFunction<typeof pay>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

let toasts: string[];

beforeEach(() => {
  jest.clearAllMocks();
  toasts = [];
  jest.spyOn(ToastService, 'error').mockImplementation((message?: string) => {
    toasts.push(message ?? '');
  });
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  // Both resets are needed: clearVipPaymentState empties the service's own order number but leaves
  // the one in the store.
  store.dispatch(clearCurrentPaymentOrderId());
  VipPayService.clearVipPaymentState();
});

afterEach(() => jest.restoreAllMocks());

const params = { appid: 'wxapp', partnerid: 'm', prepayId: 'wx_vip', noncestr: 'n', timestamp: 1, sign: 's' };

describe('VipPayService', () => {
  it('takes prepayId for prepayid and records the VIP order number', async () => {
    payMock.mockResolvedValueOnce({ errCode: 0 });
    await expect(VipPayService.startVipPayment('vip20240101', params)).resolves.toEqual({ errCode: 0 });
    expect(payMock).toHaveBeenCalledWith(expect.objectContaining({ prepayid: 'wx_vip', package: 'Sign=WXPay' }));
    expect(store.getState().user.currentPaymentOrderId).toBe('vip20240101');
    expect(VipPayService.getCurrentVipOrderSn()).toBe('vip20240101');
  });

  it('a cancellation in WeChat gives the VIP cancel form and shows nothing', async () => {
    // The text "-2" alone marks a cancellation, so the call resolves with a cancel object instead
    // of rejecting.
    payMock.mockRejectedValueOnce(new Error('-2'));
    await expect(VipPayService.startVipPayment('vip7', params)).resolves.toEqual({
      code: -2,
      orderId: 'vip7',
      vipOrderSn: 'vip7',
      msg: '用户取消支付',
    });
    expect(toasts).toEqual([]);
    expect(alertMock).not.toHaveBeenCalled();
    expect(store.getState().user.currentPaymentOrderId).toBe('vip7');
  });

  it('missing prepay id: two toasts and the "支付失败" alert, WeChat not opened', async () => {
    await expect(VipPayService.startVipPayment('vip8', { appid: 'wxapp' })).resolves.toBeUndefined();
    expect(payMock).not.toHaveBeenCalled();
    expect(toasts).toEqual(['预支付参数无效，请退出重试', '支付参数错误，请重新获取']);
    // Reduces each alert call to its title and button labels; argument 2 holds the buttons.
    expect(alertMock.mock.calls.map((c) => [c[0], c[2]?.map((b) => b.text)])).toEqual([['支付失败', ['确定', '重新支付']]]);
  });

  it('a pay failure shows one toast and one alert by the failure table', async () => {
    // The text contains "网络", so the network wording replaces the raw failure text in the toast.
    payMock.mockRejectedValueOnce(new Error('网络超时'));
    await expect(VipPayService.startVipPayment('vip9', params)).resolves.toBeUndefined();
    expect(toasts).toEqual(['网络连接异常，请检查网络后重试']);
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  it('clearVipPaymentState forgets its own order only', async () => {
    payMock.mockResolvedValueOnce({ errCode: 0 });
    await VipPayService.startVipPayment('vip10', params);
    VipPayService.clearVipPaymentState();
    expect(VipPayService.getCurrentVipOrderSn()).toBeNull();
    expect(VipPayService.getCurrentOrderId()).toBeNull();
    expect(store.getState().user.currentPaymentOrderId).toBe('vip10');
  });

  it('startVipWeChatPayment on its own records nothing', async () => {
    payMock.mockResolvedValueOnce({ errCode: 0 });
    await VipPayService.startVipWeChatPayment(params, 'vip11');
    // Null here depends on the reset before each case; otherwise "vip10" from the preceding case
    // would still be in the store.
    expect(store.getState().user.currentPaymentOrderId).toBeNull();
    expect(VipPayService.getCurrentVipOrderSn()).toBeNull();
  });

  it('checkWeChatInstalled answers false when the SDK check fails', async () => {
    (isWXAppInstalled as jest.Mock).mockRejectedValueOnce(new Error('sdk'));
    await expect(VipPayService.checkWeChatInstalled()).resolves.toBe(false);
  });
});
