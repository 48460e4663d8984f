/*
 * Draws a promotion banner with two endless animations: the sale price grows and shrinks, and a
 * translucent white layer flashes over the background. A hook owns both animated values, starts
 * their loops on mount and stops them on unmount; the component only binds the results to styles.
 * Whether anything is drawn depends on the promotion id alone, and the prices and titles are shown
 * as they come from the goods.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import type { Goods } from '@/api/types';
import { NATIVE_DRIVER } from '@/platform/animation';
import { isSet } from '@/utils/record';
import { shopGradients } from '@/utils/shopTheme';

export interface GoodsPromotionProps {
  goods: Pick<
    Goods,
    | 'sell_id'
    | 'sell_coupon_price_desc'
    | 'sell_origin_price'
    | 'sell_coupon_price'
    | 'sell_title'
    | 'sell_second_title'
  >;
}

/** The price pulses 1 → 1.08 → 1 every two seconds; a sheen flashes once every three. */
function usePromotionLoops() {
  // Both values are created once and kept across renders. New ones on each render would change the
  // effect's dependencies and restart the loops every time.
  const [scale] = useState(() => new Animated.Value(1));
  const [sheen] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.08, duration: 1000, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(scale, { toValue: 1, duration: 1000, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    // One round lasts 3000 ms: 1500 rising to 1, 500 at rest, an instant jump back to 0, then 1000
    // at rest. The jump cannot be seen, because the interpolation below gives opacity 0 at both 0
    // and 1.
    const flash = Animated.loop(
      Animated.sequence([
        Animated.timing(sheen, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
        Animated.delay(500),
        Animated.timing(sheen, { toValue: 0, duration: 0, useNativeDriver: NATIVE_DRIVER }),
        Animated.delay(1000),
      ]),
    );
    pulse.start();
    flash.start();
    // Loops have no end of their own, so they must be stopped here or they would run on after the
    // banner unmounts.
    return () => {
      pulse.stop();
      flash.stop();
    };
  }, [scale, sheen]);
  // The linear 0 to 1 run becomes a fade in and out: halfway, at 750 ms, the opacity is 1, and at
  // 1500 ms it is 0 again.
  const sheenOpacity = sheen.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  return { scale, sheenOpacity };
}

/** The red banner of a running promotion under the gallery; nothing without one. */
export default function GoodsPromotion({ goods }: GoodsPromotionProps) {
  // Called before the early return because hooks must run in the same order on every render. The
  // loops therefore start on mount, whether or not there is a promotion to draw.
  const { scale, sheenOpacity } = usePromotionLoops();
  if (!isSet(goods.sell_id)) return null;
  // Using || rather than ?? lets an empty description fall back to the default label as well.
  const label = goods.sell_coupon_price_desc || '限时';

  return (
    <View className="z-10 -mt-2 px-4">
      <View
        className="overflow-hidden rounded-2xl"
        style={{ shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 12, shadowOffset: { width: 0, height: 6 }, elevation: 8 }}
      >
        <LinearGradient colors={shopGradients.promotion} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
          <View className="absolute -right-6 -top-6 h-20 w-20 rounded-full bg-white/10" />
          <View className="absolute -bottom-8 -left-6 h-16 w-16 rounded-full bg-white/10" />
          <Animated.View
            pointerEvents="none"
            style={{ ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.2)', opacity: sheenOpacity }}
          />
          <View className="flex-row items-center px-4 py-3">
            <View className="rounded-md bg-shop-yellow px-2 py-1">
              <Text className="text-xs font-bold text-shop-red">{label}</Text>
            </View>
            <View className="ml-3 flex-1 flex-row items-baseline">
              <Text className="text-sm text-white/70 line-through">{`¥${goods.sell_origin_price}`}</Text>
              <Animated.View style={{ marginLeft: 8, flexDirection: 'row', alignItems: 'baseline', transform: [{ scale }] }}>
                <Text className="text-base font-bold text-shop-yellowPale">¥</Text>
                <Text className="text-3xl font-bold text-shop-yellowPale">{String(goods.sell_coupon_price)}</Text>
              </Animated.View>
            </View>
            <View className="items-end">
              <Text className="text-sm font-bold text-white">{goods.sell_title}</Text>
              <Text className="text-xs text-white/90">{goods.sell_second_title}</Text>
            </View>
          </View>
          <View className="h-1 bg-shop-amber" />
        </LinearGradient>
      </View>
    </View>
  );
}
