import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function Checkout() {
  return <PlaceholderScreen title="结算" />;
}
