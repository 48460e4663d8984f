/** Behaviours every Alipay implementation keeps, run against the binding and the web stand-in. */
import type { AlipayLayer } from '../alipay/types';

export const ORDER_STRING =
  'app_id=2021000000000000&biz_content=' +
  encodeURIComponent(JSON.stringify({ out_trade_no: '2002', total_amount: '9.90' })) +
  '&method=alipay.trade.app.pay&sign=SIGNATURE';

export interface AlipayDriver {
  layer: AlipayLayer;
  /** Makes the next payment end with the given result status. */
  answerNext(status: '9000' | '6001' | '4000' | '8000'): void;
}

export const alipayCases: { name: string; run(d: AlipayDriver): Promise<void> }[] = [
  ...(['9000', '6001', '4000', '8000'] as const).map((status) => ({
    name: `a payment ending in ${status} answers resultStatus "${status}" with result and memo as texts`,
    run: async (d: AlipayDriver) => {
      d.answerNext(status);
      const r = await d.layer.alipay(ORDER_STRING);
      expect(r.resultStatus).toBe(status);
      expect(typeof r.result).toBe('string');
      expect(typeof r.memo).toBe('string');
    },
  })),
  {
    name: 'setting the return scheme does not throw',
    run: async (d) => {
      expect(() => d.layer.setAlipayScheme('furnook')).not.toThrow();
    },
  },
];
