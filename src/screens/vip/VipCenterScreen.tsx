import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function VipCenterScreen() {
  return <PlaceholderScreen title="会员中心" />;
}
