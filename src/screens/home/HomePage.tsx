import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { router, Tabs } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

// The home pieces come from their own modules: the components barrel would bring the whole kit
// (forms, modals, the web container) into the first screen, and the icon table all eleven glyph
// maps: the icons it draws come from their own font families.
import BannerOne from '@/components/BannerOne/BannerOne';
import Categories from '@/components/Categories/Categories';
import EcommerceSection from '@/components/EcommerceSection/EcommerceSection';
import FeedHeader from '@/components/FeedHeader/FeedHeader';
import MostFavouraiteProducts from '@/components/MostFavouraiteProducts/MostFavouraiteProducts';
import {
  createScrollEndSignal,
  isNearEnd,
  ScrollEndContext,
} from '@/components/MostFavouraiteProducts/scrollEnd';
import { RefreshScrollView } from '@/platform/refresh';
import { shopColors, shopGradients } from '@/utils/shopTheme';

import FeedCard, { homeCardStyle } from './FeedCard';
import HealthTestCard from './HealthTestCard';
import { useHomeRefresh } from './useHomeRefresh';

const headerOptions = {
  headerShown: true,
  header: (props: object) => <FeedHeader {...props} title="绒团岛商城" />,
};

function AllCategoriesPill() {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => router.push('/(main)/categories')}
      style={styles.pill}
    >
      <Text style={styles.pillText}>查看全部分类</Text>
      <Feather name="arrow-right" size={10} color="#FFFFFF" />
    </Pressable>
  );
}

/** The home tab: carousel, health test, channels, new goods and the guess-you-like list. */
export default function HomePage() {
  const { refreshing, onRefresh } = useHomeRefresh();
  const [listEnd] = useState(createScrollEndSignal);
  // The guess-you-like list lies inside this scroll view: its end is this view's end.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(e.nativeEvent)) listEnd.emit();
  };

  return (
    <LinearGradient
      colors={shopGradients.page}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
    >
      <Tabs.Screen options={headerOptions} />
      {/* Edge to edge: the warm header band lies behind the dark status bar. */}
      <StatusBar style="dark" />
      <ScrollEndContext.Provider value={listEnd}>
        <RefreshScrollView
          refreshing={refreshing}
          onRefresh={onRefresh}
          refreshTitle="刷新首页数据..."
          refreshColors={[shopColors.pink, shopColors.violet]}
          refreshBackground="#FFFFFF"
          showsVerticalScrollIndicator={false}
          bounces
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={styles.content}
        >
          <View style={styles.bannerCard}>
            <BannerOne />
          </View>
          <HealthTestCard />
          <View style={homeCardStyle}>
            <Categories />
          </View>
          <FeedCard
            title="精選商城"
            emoji={'\u{1F6CD}\u{FE0F}'}
            subtitle="为你精心挑选的优质产品"
            band={shopGradients.shopBand}
            aside={<AllCategoriesPill />}
          >
            <EcommerceSection />
          </FeedCard>
          <FeedCard
            title="热门推荐"
            emoji="⭐"
            subtitle="大家都在买的好物"
            band={shopGradients.hotBand}
            aside={<Text style={styles.hot}>🔥 HOT</Text>}
          >
            <MostFavouraiteProducts />
          </FeedCard>
        </RefreshScrollView>
      </ScrollEndContext.Provider>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  bannerCard: { marginHorizontal: 12, marginTop: 12, borderRadius: 16, overflow: 'hidden' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    backgroundColor: shopColors.violet,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillText: { fontSize: 12, color: '#FFFFFF', fontWeight: '600' },
  hot: {
    fontSize: 11,
    fontWeight: '700',
    color: '#FFFFFF',
    backgroundColor: shopColors.price,
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
