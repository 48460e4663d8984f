import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function GoodsDetailPage() {
  return <PlaceholderScreen title="商品详情" />;
}
