/*
 * Lists recommended goods in rows of fixed height and asks for more when the end is reached.
 * useGuessPages supplies the rows, the loading flags and the load function. The end is reported
 * either by an outer scroll view, through ScrollEndContext, or by the list itself when there is no
 * such context, so a single source triggers loading. Placeholders stand in until the first load is
 * done and the screen has been painted.
 */
import { Image } from 'expo-image';
import { useContext, useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { GoodsListItem } from '@/api/types';
import { useAfterFirstPaint } from '@/hooks/useAfterFirstPaint';
import { nestedListProps } from '@/platform/scroll';
import { formatNumber } from '@/utils/format';
import { shopColors } from '@/utils/shopTheme';

import FeedSectionContainer from '../FeedSectionContainer/FeedSectionContainer';
import { openGoods } from '../goodsNavigation';
import HomeGoodsPrice from '../ProductPrice/HomeGoodsPrice';
import Skeleton from '../Skeleton/Skeleton';
import { ScrollEndContext } from './scrollEnd';
import { useGuessPages } from './useGuessPages';

/**
 * Used both by the row style and by getItemLayout, which must agree or the list would compute
 * wrong offsets. It matches the row's content: a 96 picture plus 12 of padding above and below.
 */
const ROW_HEIGHT = 120;

/**
 * The name is cut at two lines and the brief and the sold count at one, so long texts do not
 * outgrow the fixed row height. An empty picture address becomes undefined, which gives the image
 * no source.
 */
function GoodsRow({ item }: { item: GoodsListItem }) {
  return (
    <Pressable accessibilityRole="link" onPress={() => openGoods(item.id)} style={styles.row}>
      <Image
        source={item.list_pic_url || undefined}
        accessibilityLabel={item.name}
        contentFit="cover"
        style={styles.picture}
      />
      <View style={styles.text}>
        <View>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          <Text style={styles.brief} numberOfLines={1}>
            {item.goods_brief}
          </Text>
        </View>
        <View style={styles.bottom}>
          <HomeGoodsPrice item={item} layout="horizontal" size="small" badges />
          {/* A count is a whole number. */}
          <Text
            style={styles.sold}
            numberOfLines={1}
          >{`已售${formatNumber(item.sell_volume, 0)}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Borrows the real row and picture styles, so a placeholder is as high as the row that replaces
 * it.
 */
function Placeholders() {
  return (
    <Skeleton count={3}>
      <Skeleton.Items style={styles.row}>
        <Skeleton.Item animated="background" style={styles.picture} />
        <View style={styles.placeholderBars}>
          <Skeleton.Item animated="background" style={{ width: 208, height: 20 }} />
          <Skeleton.Item animated="background" style={{ width: 144, height: 20 }} />
        </View>
      </Skeleton.Items>
    </Skeleton>
  );
}

/** The guess-you-like list: goods rows ten to a page, the next page loaded at the end. */
export default function MostFavouraiteProducts() {
  const { rows, firstLoading, loadingMore, handleLoadMore } = useGuessPages();
  const outerEnd = useContext(ScrollEndContext);
  // Whatever subscribe returns is handed to React as the cleanup, and the subscription is renewed
  // when handleLoadMore changes, so the outer view does not call a stale function. Without a
  // context the effect does nothing.
  useEffect(() => outerEnd?.subscribe(handleLoadMore), [outerEnd, handleLoadMore]);
  // The list lies below the first screen: its rows are drawn once that screen has been painted,
  // its placeholders standing in until then.
  const painted = useAfterFirstPaint();

  // Keys join id and position, so goods repeated on a later page stay distinct: id 7 at positions
  // 3 and 13 gives '7-3' and '7-13'. The fixed layout lets the list place a row without measuring
  // it: index 3 starts at 360.
  return (
    <FeedSectionContainer title="猜你喜欢" style={styles.panel}>
      {firstLoading || !painted ? (
        <Placeholders />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item }) => <GoodsRow item={item} />}
          getItemLayout={(_data, index) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          // Inside the home scroll view the list does not scroll itself; the outer view tells its end.
          {...(outerEnd ? nestedListProps : {})}
          onEndReached={outerEnd ? undefined : handleLoadMore}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            loadingMore ? <ActivityIndicator size="small" color={shopColors.faint} /> : null
          }
        />
      )}
    </FeedSectionContainer>
  );
}

/**
 * The row and picture entries also shape the placeholders, so a change here affects both.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: shopColors.pinkPale, borderRadius: 16, padding: 12 },
  // Rows are separated by a thin line; the row's height includes it.
  row: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    paddingVertical: 12,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: shopColors.pinkLine,
  },
  picture: { width: 96, height: 96, borderRadius: 8 },
  text: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: 14, color: shopColors.ink },
  brief: { fontSize: 12, color: shopColors.muted, marginTop: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    flexShrink: 1,
    flexWrap: 'wrap',
  },
  sold: { fontSize: 12, color: shopColors.faint, marginLeft: 4, flexShrink: 0 },
  placeholderBars: { justifyContent: 'center', gap: 12 },
});
