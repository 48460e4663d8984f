import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/hooks/useAppStore';
import { formatNumber } from '@/utils/format';
import { gotoH5 } from '@/utils/gotoH5';
import { shopColors, shopGradients } from '@/utils/shopTheme';

import Icons from '../Icons/Icons';

export interface FeedHeaderProps {
  title?: string;
  /** What a navigator hands a custom header is accepted and not read. */
  [navigatorProp: string]: unknown;
}

/** The home tab's header: the title card, the shop search and the cart with its badge. */
export default function FeedHeader({ title = '绒聚 & 绒团岛' }: FeedHeaderProps) {
  const insets = useSafeAreaInsets();
  const count = useAppSelector((state) => state.cart.totalItems);
  const openSearch = () => gotoH5('#/pages/search/search', 'webview', true);
  const openCart = () => router.push('/cart');

  return (
    <LinearGradient
      colors={shopGradients.header}
      style={[styles.band, { paddingTop: insets.top + 8 }]}
    >
      <View style={styles.row}>
        <View style={styles.titleCard}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.paw}>🐾</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          onPress={openSearch}
          style={styles.circle}
        >
          <Icons.EvilIcons name="search" size={22} color={shopColors.pink} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="购物车"
          onPress={openCart}
          style={styles.circle}
        >
          <Icons.AntDesign name="shoppingcart" size={20} color={shopColors.pink} />
          {count > 0 ? (
            <View style={styles.badge}>
              {/* A count of items is a whole number: 3, not 3.00. */}
              <Text style={styles.badgeText}>{formatNumber(count, 0)}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 12,
    paddingBottom: 10,
    shadowColor: shopColors.pink,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titleCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: {
    flexShrink: 1,
    fontSize: 20,
    fontWeight: '700',
    letterSpacing: 0.4,
    color: shopColors.ink,
    textShadowColor: 'rgba(236,72,153,0.15)',
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 1 },
  },
  paw: { opacity: 0.4, fontSize: 16 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: shopColors.pinkLine,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: shopColors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});
