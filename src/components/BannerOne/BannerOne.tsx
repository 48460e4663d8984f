/*
 * Draws the home banners as a paged horizontal scroller with a row of indicators, and keeps the
 * banner query, the auto-play hook and the animated values in step. The hook supplies the current
 * index and moves the scroller through scrollToIndex, while scroll events flow back to it as a
 * page index. A change of that index animates the indicators in an effect. A tapped indicator
 * leaves its index in a ref, which has to be set before the hook hears of the tap.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useGetBannersQuery } from '@/api/commonApiSlice';
import { HOME_NO_ARG } from '@/api/homeQueries';
import type { HomeBanner } from '@/api/types';
import { shopGradients } from '@/utils/shopTheme';

import { openGoods } from '../goodsNavigation';
import Skeleton from '../Skeleton/Skeleton';
import {
  animateIndicators,
  followScroll,
  initializeAnimations,
  playIntro,
  popIndicator,
  settlePictures,
} from './bannerAnimations';
import { calculateImageScale, indexFromOffset } from './bannerMath';
import PawIndicator from './PawIndicator';
import { useBannerAutoPlay } from './useBannerAutoPlay';

/**
 * One shared array, because a fresh [] on each render would count as a changed dependency and
 * rerun the memo and the effects that depend on the banners.
 */
const NO_BANNERS: HomeBanner[] = [];
const INTRO_DELAY_MS = 200;

/** What a screen reader says for a banner: its title, or its place in the row. */
export function bannerLabel(banner: HomeBanner, index: number): string {
  // An empty name falls through as well as a missing one; index 0 then reads as 轮播图 1.
  return banner.name || `轮播图 ${index + 1}`;
}

/** The home carousel: plays by itself, holds while touched, a tap opens the banner's goods. */
export default function BannerOne() {
  const { width: windowWidth } = useWindowDimensions();
  // The frame, each page, the scroll targets and the offset arithmetic all use this width and must
  // agree. In a window 390 wide a page is 366, so index 2 lies at offset 732.
  const pageWidth = windowWidth - 24;
  const { data, isLoading, isError } = useGetBannersQuery(HOME_NO_ARG);
  const banners = data?.data.banner ?? NO_BANNERS;
  const scroller = useRef<ScrollView>(null);
  // The index of an indicator that was just tapped. A ref, since changing it must not cause a
  // render.
  const popped = useRef<number | undefined>(undefined);

  const scrollToIndex = useCallback(
    (index: number) => scroller.current?.scrollTo({ x: index * pageWidth, animated: true }),
    [pageWidth],
  );
  const play = useBannerAutoPlay({ banners, scrollToIndex });
  const { current, showIndex } = play;
  // Rebuilt whenever the banner array changes, even at the same length, so new banners start with
  // new animated values.
  const anims = useMemo(() => initializeAnimations(banners.length), [banners]);

  useEffect(() => {
    if (banners.length === 0) return undefined;
    const intro = setTimeout(() => playIntro(anims), INTRO_DELAY_MS);
    // Stops an intro that has not started yet when the banners change or the carousel goes away,
    // so it cannot play on values no longer in use.
    return () => clearTimeout(intro);
  }, [anims, banners]);

  useEffect(() => {
    if (banners.length === 0) return;
    animateIndicators(anims, current, popped.current);
    // Cleared after use, so that the next change of index is not taken for the same tap.
    popped.current = undefined;
  }, [anims, banners, current]);

  // The early returns stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (isLoading) {
    return <Skeleton.Item animated="background" style={styles.placeholder} />;
  }
  if (isError || banners.length === 0) return null;

  const offsetOf = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent.contentOffset.x;
  // Runs for scrolling by hand and by auto-play alike, so the picture scales and the current index
  // follow the real offset in both cases.
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = offsetOf(e);
    followScroll(
      anims,
      banners.map((_, i) => calculateImageScale(x, i, pageWidth)),
    );
    showIndex(indexFromOffset(x, pageWidth, banners.length));
  };
  // Runs when the momentum has ended, so the offset gives the page that was reached. The touch-end
  // handler passes null instead, as the row may still be moving then.
  const handleScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = indexFromOffset(offsetOf(e), pageWidth, banners.length);
    settlePictures(anims, index);
    play.handleScrollEnd(index);
  };
  const handleBannerClick = (banner: HomeBanner) => {
    // Comes before the check for a goods id, so the hook hears of a tap even when the banner leads
    // nowhere.
    play.handleBannerTap();
    // A banner without a goods id has nowhere to go.
    if (banner.jump_id === '') return;
    openGoods(banner.jump_id);
  };
  const handleIndicatorPress = (index: number) => {
    // Set before the hook is told, because the index change that follows runs the effect that
    // reads it.
    popped.current = index;
    popIndicator(anims, index);
    play.handleIndicatorTap(index);
  };

  return (
    <View style={[styles.frame, { width: pageWidth }]}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onScrollBeginDrag={play.handleScrollBegin}
        onMomentumScrollEnd={handleScrollEnd}
        onTouchStart={play.handleScrollBegin}
        onTouchEnd={() => play.handleScrollEnd(null)}
      >
        {banners.map((banner, i) => (
          <Pressable
            key={`${String(banner.jump_id)}-${i}`}
            accessibilityRole="link"
            accessibilityLabel={bannerLabel(banner, i)}
            onPress={() => handleBannerClick(banner)}
            style={({ pressed }) => [{ width: pageWidth, opacity: pressed ? 0.9 : 1 }]}
          >
            <Animated.View
              style={[styles.page, { transform: [{ scale: anims.pictureScale[i] ?? 0.9 }] }]}
            >
              <Image
                source={banner.image_url || undefined}
                accessibilityLabel={bannerLabel(banner, i)}
                contentFit="cover"
                style={styles.picture}
              />
              <LinearGradient colors={shopGradients.clearToShade} style={styles.shade} />
            </Animated.View>
          </Pressable>
        ))}
      </ScrollView>
      {banners.length > 1 ? (
        <View style={styles.pill} accessibilityRole="tablist" accessibilityLabel="轮播图切换">
          {banners.map((banner, i) => (
            <PawIndicator
              key={`${String(banner.jump_id)}-${i}`}
              active={i === current}
              label={`第${i + 1}张：${bannerLabel(banner, i)}`}
              look={{
                scale: anims.indicatorScale[i],
                rotation: anims.indicatorRotation[i],
                opacity: anims.indicatorOpacity[i],
              }}
              onPress={() => handleIndicatorPress(i)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture is as tall as its page, 180, so the shade fixed to the page's bottom covers the
 * picture's lowest 60. The pill is placed against the frame, so it stays put while the pages
 * scroll.
 */
const styles = StyleSheet.create({
  placeholder: { width: '100%', height: 160, borderRadius: 16 },
  frame: { borderRadius: 16, overflow: 'hidden' },
  page: { height: 180, borderRadius: 16, overflow: 'hidden' },
  picture: { width: '100%', height: 180, borderRadius: 16 },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  pill: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.45)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.8)',
  },
});
