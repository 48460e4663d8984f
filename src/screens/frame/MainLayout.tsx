/*
 * Stacks the tab bar and the main screens that open over it, and logs the mount and each route
 * change. The screens hide this stack's header, except the categories screen, which has a titled
 * one.
 */
import { Stack, usePathname, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { BackButton } from '@/components/BackButton/BackButton';
import { logger } from '@/utils/logger';

export default function MainLayout() {
  const pathname = usePathname();
  const segments = useSegments();
  // Joined into one string so that the effect below compares the route by value: ['(main)',
  // '(tabs)', 'cart'] becomes '(main)/(tabs)/cart', and a new array with the same segments does
  // not log again.
  const segmentKey = segments.join('/');

  useEffect(() => {
    logger.log('[MAIN_LAYOUT] 主布局已挂载');
  }, []);

  useEffect(() => {
    logger.log('[MAIN_LAYOUT] 路径变化:', { pathname, segments: segmentKey.split('/') });
  }, [pathname, segmentKey]);

  return (
    <Stack initialRouteName="(tabs)">
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen name="pay" options={{ headerShown: false }} />
      <Stack.Screen name="mall" options={{ headerShown: false }} />
      <Stack.Screen name="webview" options={{ headerShown: false, presentation: 'card' }} />
      <Stack.Screen name="products" options={{ headerShown: false }} />
      <Stack.Screen name="profile" options={{ headerShown: false }} />
      <Stack.Screen
        name="categories"
        options={{
          headerShown: true,
          title: '商城精选分类',
          headerStyle: { backgroundColor: '#fff' },
          headerLeft: () => <BackButton color="#000000" />,
        }}
      />
      <Stack.Screen name="health-assessment" options={{ headerShown: false }} />
    </Stack>
  );
}
