import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function WeChatPayCallback() {
  return <PlaceholderScreen title="微信返回" />;
}
