import { Stack } from 'expo-router';

export default function HealthAssessmentLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
