import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function ProfileWebView() {
  return <PlaceholderScreen title="网页" />;
}
