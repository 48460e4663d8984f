import { createBridge } from '../bridge';
import { fakeEnv, muteConsole } from './fakeEnv';

beforeEach(() => {
  muteConsole();
  jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SENT = { status: 'success', data: { status: 'success', message: '支付请求已发送' } };
const wechat = (callbackId: number) => ({ method: 'startWeChatPayment', params: { orderId: 'o1' }, callbackId });
const alipay = (callbackId: number) => ({ method: 'startAlipayPayment', params: { orderId: 'o1' }, callbackId });

describe('payment stamp', () => {
  it('pays once for two requests 500 ms apart, and again for a third after 2000 ms', async () => {
    const env = fakeEnv();
    const bridge = createBridge(env);
    expect(await bridge.handle(wechat(1))).toEqual({ callbackId: 1, ...SENT });
    jest.advanceTimersByTime(500);
    expect(await bridge.handle(wechat(2))).toEqual({ callbackId: 2, ...SENT });
    expect(env.wechatPay.startPayment).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('防抖处理：忽略2秒内的重复支付调用');

    jest.advanceTimersByTime(1500); // 2000 ms after the first accepted call
    expect(await bridge.handle(wechat(3))).toEqual({ callbackId: 3, ...SENT });
    expect(env.wechatPay.startPayment).toHaveBeenCalledTimes(2);
  });

  it('shares the stamp between WeChat and Alipay', async () => {
    const env = fakeEnv();
    const bridge = createBridge(env);
    await bridge.handle(wechat(1));
    jest.advanceTimersByTime(1000);
    expect(await bridge.handle(alipay(2))).toEqual({ callbackId: 2, ...SENT });
    expect(env.wechatPay.startPayment).toHaveBeenCalledTimes(1);
    expect(env.alipay.startAlipayByOrderId).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1001);
    await bridge.handle(alipay(3));
    expect(env.alipay.startAlipayByOrderId).toHaveBeenCalledTimes(1);
  });

  it('keeps the stamp after a failed payment, so a quick retry pays nothing', async () => {
    const env = fakeEnv();
    (env.wechatPay.startPayment as jest.Mock).mockRejectedValueOnce(new Error('预支付请求失败: 网络错误'));
    const bridge = createBridge(env);
    expect(await bridge.handle(wechat(1))).toMatchObject({ status: 'error', error: '预支付请求失败: 网络错误' });
    jest.advanceTimersByTime(300);
    expect(await bridge.handle(wechat(2))).toEqual({ callbackId: 2, ...SENT });
    expect(env.wechatPay.startPayment).toHaveBeenCalledTimes(1);
  });

  it('lets only one of two simultaneous requests pay, even while the first still waits', async () => {
    const env = fakeEnv();
    let finish: () => void = () => {};
    (env.wechatPay.startPayment as jest.Mock).mockReturnValueOnce(new Promise<void>((r) => (finish = r)));
    const bridge = createBridge(env);
    const first = bridge.handle(wechat(1));
    const second = bridge.handle(wechat(2));
    expect(await second).toEqual({ callbackId: 2, ...SENT });
    finish();
    expect(await first).toEqual({ callbackId: 1, ...SENT });
    expect(env.wechatPay.startPayment).toHaveBeenCalledTimes(1);
  });

  it('gives each container its own stamp', async () => {
    const a = fakeEnv();
    const b = fakeEnv();
    await createBridge(a).handle(wechat(1));
    await createBridge(b).handle(wechat(1));
    expect(a.wechatPay.startPayment).toHaveBeenCalledTimes(1);
    expect(b.wechatPay.startPayment).toHaveBeenCalledTimes(1);
  });
});
