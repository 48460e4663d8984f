/*
 * Gives the profile screens one shared header style and overrides it per screen, with a title and
 * custom back button for two of them and no header for the web view.
 */
import { Stack } from 'expo-router';

import { BackButton } from '@/components/BackButton/BackButton';

/**
 * Defined once at module level, so the header receives the same function on each render.
 */
const backButton = () => <BackButton color="#000000" />;

/** The profile stack: white header, black tint, bold title and a shadow under the header. */
export default function ProfileLayout() {
  // Each `name` has to match a route in the profile folder for its options to apply.
  return (
    <Stack
      screenOptions={{
        headerStyle: { backgroundColor: '#ffffff' },
        headerTintColor: '#000000',
        headerTitleStyle: { fontWeight: 'bold' },
        headerShadowVisible: true,
      }}
    >
      <Stack.Screen
        name="personal-info"
        options={{ title: '个人信息', headerBackButtonDisplayMode: 'minimal', headerLeft: backButton }}
      />
      <Stack.Screen
        name="reviews"
        options={{ title: '我的评价', headerBackButtonDisplayMode: 'minimal', headerLeft: backButton }}
      />
      <Stack.Screen name="settings" />
      <Stack.Screen name="user-history" />
      <Stack.Screen name="vip-center" />
      <Stack.Screen name="webview" options={{ headerShown: false }} />
    </Stack>
  );
}
