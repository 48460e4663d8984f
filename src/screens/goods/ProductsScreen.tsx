import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function ProductsScreen() {
  return <PlaceholderScreen title="商品列表" />;
}
