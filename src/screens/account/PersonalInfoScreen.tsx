import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function PersonalInfoScreen() {
  return <PlaceholderScreen title="个人信息" />;
}
