import PlaceholderScreen from '@/screens/PlaceholderScreen';

export default function HealthAssessmentQuestionnaire() {
  return <PlaceholderScreen title="健康评估" />;
}
