import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function WebViewPage() {
  return <PlaceholderScreen title="网页" />;
}
