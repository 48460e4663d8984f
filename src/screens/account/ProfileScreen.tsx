import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function ProfileScreen() {
  return <PlaceholderScreen title="我的" />;
}
