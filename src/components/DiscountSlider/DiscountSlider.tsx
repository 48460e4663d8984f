/*
 * Loads the goods query and shows its newGoodsList as a sideways strip inside a section frame
 * whose "more" link pushes the categories screen. While the first load runs, the strip holds grey
 * blocks instead. A press on a card hands the goods id to openGoods. Without goods, the frame and
 * its link stay but no list is drawn.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useGetGoodsQuery } from '@/api/goodsApiSlice';
import type { GoodsListItem } from '@/api/types';
import { shopColors } from '@/utils/shopTheme';

import FeedSectionContainer from '../FeedSectionContainer/FeedSectionContainer';
import { openGoods } from '../goodsNavigation';
import HomeGoodsPrice from '../ProductPrice/HomeGoodsPrice';
import Skeleton from '../Skeleton/Skeleton';

const NO_ARG = {};
/**
 * One shared empty array, so the fallback keeps its identity from render to render while there is
 * no reply.
 */
const NO_GOODS: GoodsListItem[] = [];
/**
 * The numbers 0 to 9 serve as both list data and, through String, as the keys.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

export interface DiscountSliderProps {
  /** Accepted for the catalogue; not read. */
  currentCategory?: unknown;
}

function GoodsCard({ item }: { item: GoodsListItem }) {
  // An empty list_pic_url becomes undefined, so the image gets no source rather than an empty
  // address.
  return (
    <Pressable accessibilityRole="link" onPress={() => openGoods(item.id)} style={styles.card}>
      <Image source={item.list_pic_url || undefined} contentFit="cover" style={styles.picture} />
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
      <HomeGoodsPrice item={item} badges />
    </Pressable>
  );
}

/** The "折扣商品" strip: the new goods as picture cards with their badges and prices. */
export default function DiscountSlider(_props: DiscountSliderProps) {
  const { width } = useWindowDimensions();
  // isLoading is true only for a first load without data. If that load fails it turns false with
  // data undefined, and goods falls back to NO_GOODS.
  const { data, isLoading } = useGetGoodsQuery(NO_ARG);
  const goods = data?.data.newGoodsList ?? NO_GOODS;
  // The wider block starts at 1024 itself: 1024 gives 144, 1023 gives 128.
  const block = width >= 1024 ? 144 : 128;
  // The category browser stands where a "more" link leads; no route answers a bare "/category".
  const openMore = () => router.push('/(main)/categories');

  return (
    <FeedSectionContainer title="折扣商品" showMore onJumptoMore={openMore}>
      {isLoading ? (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={PLACEHOLDERS}
          keyExtractor={String}
          renderItem={() => (
            <View style={styles.placeholder}>
              <Skeleton.Item animated="background" style={{ width: block, height: block }} />
              <Skeleton.Item animated="background" style={{ width: 128, height: 20 }} />
              <Skeleton.Item animated="background" style={{ width: 80, height: 20 }} />
            </View>
          )}
        />
      ) : goods.length > 0 ? (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={goods}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item }) => <GoodsCard item={item} />}
        />
      ) : null}
    </FeedSectionContainer>
  );
}

/**
 * A card's width includes its padding: 144 less 8 on either side leaves 128, exactly the picture.
 * Change the three together.
 */
const styles = StyleSheet.create({
  card: { width: 144, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 8, marginRight: 8 },
  picture: { width: 128, height: 128, borderRadius: 8 },
  name: { fontSize: 14, color: shopColors.ink, marginVertical: 6 },
  placeholder: { alignItems: 'center', gap: 16, marginRight: 8 },
});
