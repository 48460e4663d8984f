import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function AlipayCallback() {
  return <PlaceholderScreen title="支付宝返回" />;
}
