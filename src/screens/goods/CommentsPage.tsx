import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function CommentsPage() {
  return <PlaceholderScreen title="商品评价" />;
}
