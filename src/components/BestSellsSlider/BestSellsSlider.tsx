/*
 * Fetches the goods data, cuts its hot list into columns of two and shows them as a horizontal
 * strip, each item with its rank. Ranks come purely from position: the list is shown in the order
 * received, with no sorting here. Two placeholder rows stand in during the first load; pressing a
 * real row opens that item.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useGetGoodsQuery } from '@/api/goodsApiSlice';
import type { GoodsListItem } from '@/api/types';
import { formatNumber } from '@/utils/format';
import { shopColors } from '@/utils/shopTheme';

import FeedSectionContainer from '../FeedSectionContainer/FeedSectionContainer';
import { openGoods } from '../goodsNavigation';
import HomeGoodsPrice from '../ProductPrice/HomeGoodsPrice';
import Skeleton from '../Skeleton/Skeleton';

/**
 * Kept outside the component so that the query hook gets the same object on each render.
 */
const NO_ARG = {};

export interface BestSellsSliderProps {
  /** Accepted for the catalogue; not read. */
  categorySlug?: unknown;
}

/** The list cut into columns of two, in order; the last column holds one for an odd count. */
export function pairUp<T>(list: readonly T[]): T[][] {
  const columns: T[][] = [];
  // `slice` stops at the end of the list, so five items finish with slice(4, 6) holding one. An
  // empty list gives no columns, and the input is left unchanged.
  for (let i = 0; i < list.length; i += 2) columns.push(list.slice(i, i + 2));
  return columns;
}

/**
 * The rank is passed in because a row knows only its own item, not its place in the list. An empty
 * picture url becomes undefined, leaving the image without a source.
 */
function RankedRow({ item, rank }: { item: GoodsListItem; rank: number }) {
  return (
    <Pressable accessibilityRole="link" onPress={() => openGoods(item.id)} style={styles.row}>
      <Image source={item.list_pic_url || undefined} contentFit="cover" style={styles.picture} />
      <View style={styles.text}>
        <View>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          <Text style={styles.sold}>{`已售${formatNumber(item.sell_volume, 0)}`}</Text>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.rank}>{rank}</Text>
          <HomeGoodsPrice item={item} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Reuses the real row's style and its 96 × 96 picture size, so the placeholder keeps a similar
 * shape to what replaces it.
 */
function PlaceholderRow() {
  return (
    <View style={styles.row}>
      <Skeleton.Item animated="background" style={{ width: 96, height: 96 }} />
      <View style={styles.placeholderBars}>
        <Skeleton.Item animated="background" style={{ width: 208, height: 20 }} />
        <Skeleton.Item animated="background" style={{ width: 144, height: 20 }} />
      </View>
    </View>
  );
}

/** The "畅销商品" strip: the best sellers ranked, two to a column. */
export default function BestSellsSlider(_props: BestSellsSliderProps) {
  const { data, isLoading } = useGetGoodsQuery(NO_ARG);
  // Without data, as during loading or after a failed first request, this is an empty list; once
  // loading ends the section then shows its title and no rows.
  const columns = pairUp(data?.data.hotGoodsList ?? []);
  // Ranks run down each column, then on to the next: column 2, row 1 gives 2 × 2 + 1 + 1 = 6. The
  // row number in the key keeps two entries with the same id in one column distinct.
  return (
    <FeedSectionContainer title="畅销商品">
      {isLoading ? (
        <>
          <PlaceholderRow />
          <PlaceholderRow />
        </>
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={columns}
          keyExtractor={(_column, index) => String(index)}
          renderItem={({ item: column, index }) => (
            <View style={styles.column}>
              {column.map((goods, row) => (
                <RankedRow
                  key={`${String(goods.id)}-${row}`}
                  item={goods}
                  rank={index * 2 + row + 1}
                />
              ))}
            </View>
          )}
        />
      )}
    </FeedSectionContainer>
  );
}

/**
 * A row is fixed at 240 wide: the picture takes 96, the gap 8, and the text gets the remaining
 * 136.
 */
const styles = StyleSheet.create({
  column: { marginRight: 16 },
  row: { flexDirection: 'row', width: 240, gap: 8, paddingVertical: 6 },
  picture: { width: 96, height: 96, borderRadius: 8, flexShrink: 0 },
  text: {
    flex: 1,
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EB',
  },
  name: { fontSize: 14, color: shopColors.ink },
  sold: { fontSize: 12, color: shopColors.muted, marginTop: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rank: { fontSize: 24, color: shopColors.sky },
  placeholderBars: { justifyContent: 'center', gap: 12 },
});
