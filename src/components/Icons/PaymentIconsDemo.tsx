/*
 * Renders a sample card for each payment method in a fixed list, translating the method's pay id
 * into the name handed to PaymentIcon.
 */
import { Text, View } from 'react-native';

import PaymentIcon from './PaymentIcon';

const METHODS = [
  { label: '微信支付', payId: 'wxpay' },
  { label: '支付宝', payId: 'alipay' },
  { label: 'Apple Pay', payId: 'apple_PAY' },
  { label: '银联支付', payId: 'union_pay' },
  { label: '信用卡', payId: 'credit_card' },
];

/**
 * Two ids are spelled differently from their marks: 'wxpay' becomes 'wechat' and 'apple_PAY'
 * becomes 'apple_pay'. The match is case-sensitive, and another id, such as 'alipay', passes
 * through unchanged.
 */
function markName(payId: string): string {
  if (payId === 'wxpay') return 'wechat';
  if (payId === 'apple_PAY') return 'apple_pay';
  return payId;
}

/** A panel of the payment marks, one card under another. */
export default function PaymentIconsDemo() {
  return (
    <View className="bg-gray-100 p-4">
      <Text className="mb-4 text-lg font-bold">支付图标展示</Text>
      {METHODS.map((m) => (
        <View key={m.payId} className="mb-3 flex-row items-center rounded-xl bg-white p-4">
          <PaymentIcon name={markName(m.payId)} size={32} />
          <Text className="ml-3 text-base">{m.label}</Text>
        </View>
      ))}
    </View>
  );
}
