import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function CartScreen() {
  return <PlaceholderScreen title="购物车" />;
}
