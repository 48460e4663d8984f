/*
 * Draws the root stack of route groups and, as siblings after it, the toast container, the privacy
 * gate and the platform host, so a route change does not unmount them. It also feeds the current
 * route to code outside the screens and starts the one-time start-up work from mount effects.
 */
import { Stack, usePathname } from 'expo-router';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import ToastContainer from '@/components/ToastContainer/ToastContainer';
import PrivacyGate from '@/components/PrivacyGate/PrivacyGate';
import PlatformHost from '@/platform/PlatformHost';
import { hideStartupCard } from '@/platform/startup';
import { PrivacySheet } from '@/screens/deferred';
import { logger } from '@/utils/logger';
import { useCurrentRouteFeed } from '@/utils/navigation';

import { initWeChatSDK } from './initWeChatSDK';

export default function InnerLayout() {
  const pathname = usePathname();
  useCurrentRouteFeed();

  useEffect(() => {
    logger.log('[ROUTE_TRACKER] PATHNAME_CHANGE:', { pathname });
  }, [pathname]);

  // The first screen is drawn: the page's own start-up card makes way for it.
  useEffect(() => hideStartupCard(), []);

  // The empty dependency list keeps navigation from starting this again; the app's registration
  // follows 1000 ms after mount.
  useEffect(() => {
    initWeChatSDK();
  }, []);

  return (
    <SafeAreaProvider>
      <Stack initialRouteName="(main)">
        <Stack.Screen name="(auth)" options={{ headerShown: false }} />
        <Stack.Screen name="(main)" options={{ headerShown: false }} />
        <Stack.Screen name="[...unmatched]" options={{ headerShown: false }} />
      </Stack>
      <ToastContainer />
      <PrivacyGate Sheet={PrivacySheet} />
      <PlatformHost />
    </SafeAreaProvider>
  );
}
