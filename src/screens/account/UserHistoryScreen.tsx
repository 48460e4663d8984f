import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function UserHistoryScreen() {
  return <PlaceholderScreen title="浏览记录" />;
}
