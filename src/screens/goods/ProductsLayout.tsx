import { Stack } from 'expo-router';

/** The products stack: the goods page and the catalogue list draw their own tops. */
export default function ProductsLayout() {
  return (
    <Stack>
      <Stack.Screen name="[id]" options={{ headerShown: false }} />
      <Stack.Screen name="index" options={{ headerShown: false }} />
    </Stack>
  );
}
