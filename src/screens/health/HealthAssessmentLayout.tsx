/*
 * Sets up the stack navigator for three health routes, with one shared header style and a Chinese
 * title for each. Only the index route replaces the header's left side, with its own black back
 * button.
 */
import { Stack } from 'expo-router';

import { BackButton } from '@/components/BackButton/BackButton';

/** The health group's own stack and header: bold titles, no back-title text. */
export default function HealthAssessmentLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: true,
        headerTitleStyle: { fontWeight: 'bold' },
        headerBackButtonDisplayMode: 'minimal',
      }}
    >
      <Stack.Screen
        name="index"
        options={{ title: '猫咪健康测评', headerLeft: () => <BackButton color="#000000" /> }}
      />
      <Stack.Screen name="questionnaire" options={{ title: '健康评估' }} />
      <Stack.Screen name="result" options={{ title: '评估报告' }} />
    </Stack>
  );
}
