import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function CatPage() {
  return <PlaceholderScreen title="猫屋" />;
}
