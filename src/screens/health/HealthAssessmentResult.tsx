import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function HealthAssessmentResult() {
  return <PlaceholderScreen title="评估报告" />;
}
