/** The payment-method rows of the VIP center's sheet. */

export interface PayWayRow {
  [field: string]: unknown;
  pay_name: string;
  pay_id: string;
  icon?: string;
  style?: string;
}

export const BUILT_IN_PAY_WAYS: PayWayRow[] = [
  { pay_name: '微信', pay_id: 'wxpay', icon: 'wechat', style: 'color: #09bb07' },
  { pay_name: '支付宝', pay_id: 'alipay', icon: 'alipay', style: 'color: #1677ff' },
];

function rows(list: unknown): PayWayRow[] | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const out = list
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .map((entry) => ({
      ...entry,
      pay_name: typeof entry.pay_name === 'string' ? entry.pay_name : '',
      pay_id: typeof entry.pay_id === 'string' ? entry.pay_id : '',
    }));
  return out.length > 0 ? out : null;
}

/** The reply itself when it is a non-empty list, else its `data` when that is one, else the built-in rows. */
export function buildPayWays(reply: unknown): PayWayRow[] {
  const data = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as { data?: unknown }).data : undefined;
  return rows(reply) ?? rows(data) ?? BUILT_IN_PAY_WAYS;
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
