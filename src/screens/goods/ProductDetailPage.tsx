/*
 * Draws only a placeholder screen under the goods detail title.
 */
import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function ProductDetailPage() {
  return <PlaceholderScreen title="商品详情" />;
}
