/*
 * Shows newGoodsList from the goods query as a row of small cards, with a skeleton in its place
 * during the first load. The query hook owns the cache entry and redraws the row when it changes.
 * Each focus of the screen may send a fresh request for the same entry, so new goods arrive
 * through the hook and not through local state.
 */
import { Image } from 'expo-image';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goodsApiSlice, useGetGoodsQuery } from '@/api/goodsApiSlice';
import { HOME_NO_ARG, takeStartupPrefetch } from '@/api/homeQueries';
import type { GoodsListItem } from '@/api/types';
import { useAppDispatch } from '@/hooks/useAppStore';
import { shopColors } from '@/utils/shopTheme';

import { openGoods } from '../goodsNavigation';
import HomeGoodsPrice from '../ProductPrice/HomeGoodsPrice';
import Skeleton from '../Skeleton/Skeleton';

const NO_GOODS: GoodsListItem[] = [];

function GoodsCard({ item }: { item: GoodsListItem }) {
  // The name labels the picture for screen readers as well as standing below it, where it is cut
  // after two lines.
  return (
    <Pressable accessibilityRole="link" onPress={() => openGoods(item.id)} style={styles.card}>
      <Image
        source={item.list_pic_url || undefined}
        accessibilityLabel={item.name}
        contentFit="cover"
        style={styles.picture}
      />
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
      <HomeGoodsPrice item={item} layout="vertical" size="small" />
    </Pressable>
  );
}

function Placeholders() {
  // The three grey cards reuse styles.card, so they take the same 120 width and spacing as the
  // real ones that replace them.
  return (
    <>
      <View style={styles.head}>
        <Skeleton.Item animated="background" style={{ height: 20, width: 128 }} />
        <Skeleton.Item animated="background" style={{ height: 16, width: 64 }} />
      </View>
      <View style={styles.row}>
        <Skeleton count={3}>
          <Skeleton.Items style={[styles.card]}>
            <Skeleton.Item
              animated="background"
              style={{ height: 96, width: 80, borderRadius: 8 }}
            />
            <Skeleton.Item animated="background" style={{ height: 16, width: 64, marginTop: 6 }} />
            <Skeleton.Item animated="background" style={{ height: 16, width: 48, marginTop: 6 }} />
          </Skeleton.Items>
        </Skeleton>
      </View>
    </>
  );
}

/** The home tab's new goods: a sideways row of small cards, each opening its goods page. */
export default function EcommerceSection() {
  const dispatch = useAppDispatch();
  // The focus request below must use this same HOME_NO_ARG: the argument picks the cache entry,
  // and a different one would fill an entry this component does not read.
  const { data, isLoading } = useGetGoodsQuery(HOME_NO_ARG);
  const goods = data?.data.newGoodsList ?? NO_GOODS;

  // Asked again whenever the home tab comes back into view; the cards stay meanwhile. The first
  // focus after the start-up prefetch would only ask for what has just been sent for.
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs again when its callback changes identity as well as on focus. Without
      // the useCallback around this, each render in view would send another request.
      if (takeStartupPrefetch('getGoods')) return;
      // forceRefetch asks even though a reply is cached. With subscribe false the request adds no
      // subscription of its own, so there is nothing to release on blur; the hook above keeps the
      // entry alive.
      dispatch(
        goodsApiSlice.endpoints.getGoods.initiate(HOME_NO_ARG, {
          subscribe: false,
          forceRefetch: true,
        }),
      );
    }, [dispatch]),
  );

  // isLoading stays false during a refetch, so coming back to the tab does not bring the skeleton
  // back. An empty or failed first reply leaves the cream box with an empty row.
  return (
    <View style={styles.box}>
      {isLoading ? (
        <Placeholders />
      ) : (
        <>
          <View style={styles.emptyHead} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {goods.map((item, i) => (
              <GoodsCard key={`${String(item.id)}-${i}`} item={item} />
            ))}
          </ScrollView>
        </>
      )}
    </View>
  );
}

/**
 * Inside its padding a card has 120 - 16 = 104 of width, and the 80 wide picture is centred in
 * that.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: shopColors.cream, borderRadius: 12, padding: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  emptyHead: { marginBottom: 8 },
  row: { flexDirection: 'row' },
  card: {
    width: 120,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 8,
    marginRight: 12,
    alignItems: 'center',
  },
  picture: { width: 80, height: 100, borderRadius: 8 },
  name: {
    fontSize: 12,
    fontWeight: '700',
    textAlign: 'center',
    color: shopColors.ink,
    marginVertical: 4,
  },
});
