import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function PaymentResultScreen() {
  return <PlaceholderScreen title="订单支付结果" />;
}
