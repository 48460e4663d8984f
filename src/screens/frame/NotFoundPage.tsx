/*
 * Shows the not-found page with a way home and, when a screen lay behind it at first draw, a way
 * back. At mount it also catches one malformed path and sends it straight to the home tab.
 */
import { router, usePathname, useSegments } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/utils/logger';

const notFoundPicture = require('../../../assets/page-not-found.png');

export default function NotFoundPage() {
  const pathname = usePathname();
  const segments = useSegments();
  // Whether there was a screen behind this one when the page was drawn.
  const [couldGoBack] = useState(() => router.canGoBack());

  useEffect(() => {
    logger.log('[404_PAGE] 404页面已挂载:', { pathname, segments, canGoBack: couldGoBack });
    // Only this exact path is redirected; another unknown path, such as "/no/such/page", stays on
    // the page. The redirect comes from an effect, so the page is rendered once before it goes.
    if (pathname === '/:') {
      logger.log('[404_PAGE] 检测到异常路径 "/:"，跳转到首页');
      router.replace('/(main)/(tabs)');
    }
    // Runs once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goHome = () => {
    logger.log('[404_PAGE] 点击回到首页按钮');
    // Replacing instead of pushing takes the not-found page off the stack, so a later back does
    // not return to it.
    router.replace('/(main)/(tabs)');
  };

  // The button for this is drawn only when couldGoBack was true at the first draw, so there is a
  // screen to go back to.
  const goBack = () => {
    logger.log('[404_PAGE] 点击返回上一页按钮');
    router.back();
  };

  return (
    <View style={styles.page}>
      <Text style={styles.title}>404 Not Found!</Text>
      <Image source={notFoundPicture} style={styles.picture} resizeMode="contain" />
      <Pressable accessibilityRole="button" style={[styles.button, styles.home]} onPress={goHome}>
        <Text style={styles.buttonText}>回到首页</Text>
      </Pressable>
      {couldGoBack ? (
        <Pressable accessibilityRole="button" style={[styles.button, styles.back]} onPress={goBack}>
          <Text style={styles.buttonText}>返回上一页</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontSize: 24, fontWeight: '700', color: '#333333', marginBottom: 16 },
  picture: { width: '100%', height: 260, marginBottom: 24 },
  button: {
    minWidth: 160,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 8,
    alignItems: 'center',
    marginTop: 12,
  },
  home: { backgroundColor: '#1677ff' },
  back: { backgroundColor: '#8c8c8c' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
