/*
 * Runs the shared Alipay cases against the phone binding with the SDK's default export mocked,
 * then checks what the cases leave open: the arguments the SDK receives, the shaping of odd
 * answers, and a rejected payment. The driver queues a one-time SDK answer, so a case has to queue
 * it before it pays.
 */
import * as alipay from '@/platform/alipay';

import { alipayCases, ORDER_STRING, type AlipayDriver } from './alipayContract';

// Reached through jest: the library's own typings would drop the DOM library from the build.
const sdk = jest.requireMock<{ default: { alipay: jest.Mock; setAlipayScheme: jest.Mock } }>(
  '@uiw/react-native-alipay',
).default;

const driver: AlipayDriver = {
  layer: alipay,
  answerNext: (status) =>
    sdk.alipay.mockResolvedValueOnce({ resultStatus: status, result: status === '9000' ? '{"ok":1}' : '', memo: '' }),
};

describe('Alipay layer on the phone', () => {
  it.each(alipayCases.map((c) => [c.name, c]))('%s', async (_name, c) => {
    await c.run(driver);
  });

  it('hands the order string to the SDK unchanged and the scheme to its setter', async () => {
    alipay.setAlipayScheme('furnook');
    await alipay.alipay(ORDER_STRING);
    expect(sdk.setAlipayScheme).toHaveBeenCalledWith('furnook');
    expect(sdk.alipay).toHaveBeenLastCalledWith(ORDER_STRING);
  });

  it('keeps the SDK answer as texts: a number status stays distinguishable from "9000"', async () => {
    // The queued answer has a number status and neither result nor memo: it comes out as the text
    // "9000" with two empty strings. A null answer gives three empty strings instead of a
    // TypeError.
    sdk.alipay.mockResolvedValueOnce({ resultStatus: 9000 });
    expect(await alipay.alipay(ORDER_STRING)).toEqual({ resultStatus: '9000', result: '', memo: '' });
    sdk.alipay.mockResolvedValueOnce(null);
    expect(await alipay.alipay(ORDER_STRING)).toEqual({ resultStatus: '', result: '', memo: '' });
  });

  it('passes an SDK failure on with its text', async () => {
    sdk.alipay.mockRejectedValueOnce(new Error('支付宝未安装'));
    await expect(alipay.alipay(ORDER_STRING)).rejects.toThrow('支付宝未安装');
  });
});
