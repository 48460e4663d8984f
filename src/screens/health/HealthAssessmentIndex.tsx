import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function HealthAssessmentIndex() {
  return <PlaceholderScreen title="猫咪健康测评" />;
}
