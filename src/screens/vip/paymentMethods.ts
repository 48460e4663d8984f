/** The payment-method rows of the VIP center's sheet. */
import type { PayWay } from '@/api';

export const BUILT_IN_PAY_WAYS: PayWay[] = [
  { pay_name: '微信', pay_id: 'wxpay', icon: 'wechat', style: 'color: #09bb07' },
  { pay_name: '支付宝', pay_id: 'alipay', icon: 'alipay', style: 'color: #1677ff' },
];

/** The server's methods when it gave some, else the built-in rows. */
export function buildPayWays(list: PayWay[] | undefined): PayWay[] {
  return list && list.length > 0 ? list : BUILT_IN_PAY_WAYS;
}

const ROW_LOOKS: Record<string, { picture: string; line: string }> = {
  wxpay: { picture: 'wechat', line: '推荐使用 · 点击立即支付' },
  alipay: { picture: 'alipay', line: '安全便捷 · 点击立即支付' },
  apple_PAY: { picture: 'apple_pay', line: 'Touch ID支付 · 点击立即支付' },
  union_pay: { picture: 'union_pay', line: '银行卡支付 · 点击立即支付' },
};

export function payWayLook(payId: string): { picture: string; line: string } {
  return Object.prototype.hasOwnProperty.call(ROW_LOOKS, payId) ? ROW_LOOKS[payId] : { picture: payId, line: '点击立即支付' };
}
