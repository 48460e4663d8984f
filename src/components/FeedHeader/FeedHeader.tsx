import EvilIcons from '@expo/vector-icons/EvilIcons';
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/hooks/useAppStore';
import { formatNumber } from '@/utils/format';
import { gotoH5 } from '@/utils/gotoH5';
import { shopColors } from '@/utils/shopTheme';

// Single families, not the icon table: the header is drawn on the first screen.
import AntDesign from '../Icons/AntDesignCompat';
import { CircleButton, HeaderBand, TitleCard } from './headerParts';

export interface FeedHeaderProps {
  title?: string;
  /** What a navigator hands a custom header is accepted and not read. */
  [navigatorProp: string]: unknown;
}

/** The home tab's header: the title card, the shop search and the cart with its badge. */
export default function FeedHeader({ title = '绒聚 & 绒团岛' }: FeedHeaderProps) {
  const count = useAppSelector((state) => state.cart.totalItems);
  const openSearch = () => gotoH5('#/pages/search/search', 'webview', true);
  const openCart = () => router.push('/cart');

  return (
    <HeaderBand>
      <TitleCard title={title} />
      <CircleButton label="搜索" onPress={openSearch}>
        <EvilIcons name="search" size={22} color={shopColors.pink} />
      </CircleButton>
      <CircleButton label="购物车" onPress={openCart}>
        <AntDesign name="shoppingcart" size={20} color={shopColors.pink} />
        {count > 0 ? (
          <View style={styles.badge}>
            {/* A count of items is a whole number: 3, not 3.00. */}
            <Text style={styles.badgeText}>{formatNumber(count, 0)}</Text>
          </View>
        ) : null}
      </CircleButton>
    </HeaderBand>
  );
}

const styles = StyleSheet.create({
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
