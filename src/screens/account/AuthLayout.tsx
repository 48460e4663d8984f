import { Stack } from 'expo-router';

/** The sign-in group: the login screen alone, without a header. */
export default function AuthLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" options={{ title: '登录' }} />
    </Stack>
  );
}
