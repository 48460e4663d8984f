import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function MallScreen() {
  return <PlaceholderScreen title="商城" />;
}
