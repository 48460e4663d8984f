/**
 * @jest-environment node
 */
import { router } from 'expo-router';

import * as alipay from '@/platform/alipay';
import { setSessionTokenReader } from '@/platform/host/session';
import { simulatedPayments, simulatedPaymentTokens, startShopServer } from '@/test/shopServer';

import { alipayCases, ORDER_STRING, type AlipayDriver } from './alipayContract';
import { quietConsole } from './quiet';
import { answerSheets } from './sheetDriver';

startShopServer();
quietConsole();

const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
/**
 * Stop functions of the sheet answerers the driver started. They run after each test, so an
 * answerer queued for one case does not stay on to answer the sheet of the next.
 */
let stops: (() => void)[] = [];
const driver: AlipayDriver = {
  layer: alipay,
  answerNext: (status) => {
    stops.push(answerSheets([status]).stop);
  },
};

// Drops the recorded calls but keeps the empty implementation. Without it, a push from an earlier
// payment would satisfy the "/safepay" check below.
beforeEach(() => push.mockClear());
afterEach(() => {
  stops.forEach((s) => s());
  stops = [];
});

describe('Alipay stand-in on web', () => {
  it.each(alipayCases.map((c) => [c.name, c]))('%s', async (_name, c) => {
    await c.run(driver);
  });

  it('offers the four answers in a sheet titled "支付宝（模拟）"', async () => {
    const { seen } = answerSheets(['9000']);
    await alipay.alipay(ORDER_STRING);
    expect(seen[0].title).toBe('支付宝（模拟）');
    // Compared as an array of pairs, so the order of the options counts as well as their labels
    // and values.
    expect(seen[0].options.map((o) => [o.label, o.value])).toEqual([
      ['支付成功', '9000'],
      ['取消支付', '6001'],
      ['支付失败', '4000'],
      ['处理中', '8000'],
    ]);
  });

  // The order id 2002 is the out_trade_no inside the encoded biz_content of ORDER_STRING. Status
  // 8000 is a payment still being processed, so it has no outcome to report, yet the return route
  // is opened all the same.
  it.each([
    ['9000', [{ orderId: '2002', orderString: ORDER_STRING, channel: 'ali', outcome: 'paid' }]],
    ['6001', [{ orderId: '2002', orderString: ORDER_STRING, channel: 'ali', outcome: 'cancelled' }]],
    ['4000', [{ orderId: '2002', orderString: ORDER_STRING, channel: 'ali', outcome: 'failed' }]],
    ['8000', []],
  ])('status %s reports %j to the local server and returns through "/safepay"', async (status, reports) => {
    answerSheets([status]);
    await alipay.alipay(ORDER_STRING);
    expect(simulatedPayments()).toEqual(reports);
    expect(push).toHaveBeenCalledWith('/safepay');
  });

  it('reports with the signed order string as the signed-in user', async () => {
    answerSheets(['9000']);
    setSessionTokenReader(() => 'tok-owner');
    await alipay.alipay(ORDER_STRING);
    // Reset before the expectations, so that a failing one does not leave "tok-owner" in place for
    // later tests.
    setSessionTokenReader(() => '');
    expect(simulatedPayments()).toEqual([expect.objectContaining({ orderString: ORDER_STRING })]);
    expect(simulatedPaymentTokens()).toEqual(['tok-owner']);
  });

  it('remembers the return scheme it was given', () => {
    alipay.setAlipayScheme('furnook');
    expect(alipay.getAlipayScheme()).toBe('furnook');
  });
});
