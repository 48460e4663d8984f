/*
 * Pins a purchase bar to the bottom edge of its parent and hands each press to a callback from the
 * page. The cart count prop feeds two things: the badge text, worked out during render, and a
 * scale value that an effect animates when the count changes. That value is created in the bar and
 * passed down to the badge, so it lives on while the badge is not drawn.
 */
import { useEffect, useState } from 'react';
import { Animated, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NATIVE_DRIVER } from '@/platform/animation';
import { cartBadgeText } from '@/utils/cart';
import { shopColors } from '@/utils/shopTheme';

import GoodsIconButton from '../GoodsIconButton/GoodsIconButton';
import GoodsPillButton from '../GoodsPillButton/GoodsPillButton';

export interface GoodsBottomActionsProps {
  cartGoodsCount?: number;
  onCartPress: () => void;
  onServicePress: () => void;
  onAddToCart: () => void;
  onBuyNow: () => void;
  hidden?: boolean;
}

/** Every new count above 0, and the first one, pulses the badge once; hiding the bar does not. */
function useBadgePulse(count: number): Animated.Value {
  // The lazy initialiser makes one value for the life of the bar. Its identity never changes, so
  // of the effect's two dependencies only the count can start a new pulse.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (count <= 0) return;
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.3, duration: 150, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 1, duration: 150, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  }, [count, scale]);
  return scale;
}

function CartBadge({ count, scale }: { count: number; scale: Animated.Value }) {
  const text = cartBadgeText(count);
  // No text means no badge; cartBadgeText decides which counts have none.
  if (text === undefined) return null;
  return (
    <Animated.View
      style={{
        position: 'absolute',
        top: -4,
        right: -4,
        minWidth: 18,
        height: 18,
        paddingHorizontal: 4,
        borderRadius: 9,
        backgroundColor: shopColors.price,
        alignItems: 'center',
        justifyContent: 'center',
        transform: [{ scale }],
      }}
    >
      <Text accessibilityLabel="购物车数量" className="text-[10px] font-bold text-white">
        {text}
      </Text>
    </Animated.View>
  );
}

/** The bar at the bottom of the goods page: cart, service, add to cart and buy now. */
export default function GoodsBottomActions({
  cartGoodsCount = 0,
  onCartPress,
  onServicePress,
  onAddToCart,
  onBuyNow,
  hidden = false,
}: GoodsBottomActionsProps) {
  const insets = useSafeAreaInsets();
  // Hooks must run on every render, so this stays above the hidden return. The bar also remains
  // mounted while hidden, and showing it again with the same count starts no pulse.
  const scale = useBadgePulse(cartGoodsCount);
  if (hidden) return null;
  // The bottom inset is added to a fixed 12 points: an inset of 34 gives 46, and no inset still
  // leaves 12.
  return (
    <View
      className="absolute bottom-0 left-0 right-0 flex-row items-center gap-3 border-t border-shop-pinkLine bg-white/95 px-4 pt-3"
      style={{ paddingBottom: insets.bottom + 12 }}
    >
      <GoodsIconButton label="购物车" icon="cart-outline" size={48} onPress={onCartPress}>
        <CartBadge count={cartGoodsCount} scale={scale} />
      </GoodsIconButton>
      <GoodsIconButton label="客服" icon="chatbubble-outline" size={48} onPress={onServicePress} />
      <GoodsPillButton label="加购物车" gradient="amber" onPress={onAddToCart} />
      <GoodsPillButton label="立即购买" gradient="purple" onPress={onBuyNow} />
    </View>
  );
}
