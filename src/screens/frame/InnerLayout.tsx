import { Stack, usePathname, useSegments } from 'expo-router';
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

/** However the first screen fares, the start-up card never stays longer than this. */
export const STARTUP_CARD_LIMIT_MS = 5000;

export default function InnerLayout() {
  const pathname = usePathname();
  // The bare root path ("/", no segments) only redirects to the tabs: the card stays over it until
  // the screen it leads to draws, so no empty frame shows between the card and the home tab.
  const segments: readonly string[] = useSegments();
  const redirecting = segments.length === 0;
  useCurrentRouteFeed();

  useEffect(() => {
    logger.log('[ROUTE_TRACKER] PATHNAME_CHANGE:', { pathname });
  }, [pathname]);

  // The first screen is drawn: the page's own start-up card makes way for it.
  useEffect(() => {
    if (!redirecting) hideStartupCard();
  }, [redirecting]);
  useEffect(() => {
    const timer = setTimeout(hideStartupCard, STARTUP_CARD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    initWeChatSDK();
  }, []);

  return (
    <SafeAreaProvider>
      <Stack initialRouteName="(main)">
        {/* The redirect of "/" draws nothing, not even a header titled after its file. */}
        <Stack.Screen name="index" options={{ headerShown: false }} />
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
