import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function AskCatScreen() {
  return <PlaceholderScreen title="AI" />;
}
