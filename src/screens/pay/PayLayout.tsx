/*
 * Declares the stack of the two pay screens and gives the result screen its own back action. That
 * action runs through backOrHome, so it does not depend on a screen lying below.
 */
import { Stack, useRouter } from 'expo-router';

import { BackButton } from '@/components/BackButton/BackButton';

import { backOrHome } from './returnNavigation';

/**
 * A component of its own because useRouter is a hook, while headerLeft is a plain render callback.
 */
function ResultBackButton() {
  const router = useRouter();
  return <BackButton color="#000000" action={() => backOrHome(router)} />;
}

/** The pay group: the checkout page without a header, the result screen with one. */
export default function PayLayout() {
  return (
    <Stack>
      <Stack.Screen name="checkout" options={{ headerShown: false }} />
      <Stack.Screen
        name="payment-result"
        options={{
          headerShown: true,
          title: '订单支付结果',
          headerBackButtonDisplayMode: 'minimal',
          headerLeft: () => <ResultBackButton />,
        }}
      />
    </Stack>
  );
}
