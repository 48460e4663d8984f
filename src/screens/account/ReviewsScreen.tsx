import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function ReviewsScreen() {
  return <PlaceholderScreen title="我的评价" />;
}
