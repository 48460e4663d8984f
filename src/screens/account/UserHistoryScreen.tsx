/*
 * Shows the user's browsing history as one endless list built from numbered pages. The query
 * follows the page state, each accepted reply is filed under its page number, and the list is
 * flattened from those pages. Reaching the end either retries a failed request or advances the
 * page, which in turn starts the next query.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Text, View } from 'react-native';

import { useGetFootprintListQuery, type FootprintItem } from '@/api';

const PAGE_SIZE = 20;

function FootprintRowView({ item }: { item: FootprintItem }) {
  // Without a picture address the source is undefined, and the grey background keeps the 60 by 60
  // space.
  return (
    <View className="flex-row px-4 py-3 bg-white border-b border-gray-100">
      <Image
        source={item.list_pic_url ? { uri: item.list_pic_url } : undefined}
        style={{ width: 60, height: 60, borderRadius: 8, backgroundColor: '#F3F4F6' }}
      />
      <View className="flex-1 ml-3">
        <Text numberOfLines={1} style={{ fontSize: 16, fontWeight: 'bold', color: '#1F2937' }}>
          {item.name}
        </Text>
        <Text numberOfLines={1} style={{ fontSize: 13, color: '#6B7280', marginTop: 2 }}>
          {item.goods_brief}
        </Text>
        <Text style={{ fontSize: 15, color: '#EF4444', marginTop: 2 }}>{`¥${item.retail_price}`}</Text>
        <Text style={{ fontSize: 12, color: '#9CA3AF', marginTop: 2 }}>{`浏览时间：${item.add_time}`}</Text>
      </View>
    </View>
  );
}

/**
 * The user's footprints, 20 to a page, loaded as the list nears its end. A page is only counted
 * once it arrived: a failed page is asked for again, and a page that brings nothing ends the list.
 */
export default function UserHistoryScreen() {
  const [page, setPage] = useState(1);
  // Keyed by page number, so a page that is fetched again replaces its earlier rows instead of
  // adding duplicates.
  const [pages, setPages] = useState<Record<number, FootprintItem[]>>({});
  const [count, setCount] = useState(0);
  const query = useGetFootprintListQuery({ page, pageSize: PAGE_SIZE });
  const { currentData, isFetching, isError, refetch } = query;

  // Each reply for the current page is recorded once (adjusted while rendering).
  const [seenData, setSeenData] = useState<typeof currentData>(undefined);
  // Setting state during render is allowed only behind such a guard: storing currentData first
  // makes the next pass compare equal and stops the loop. While a new page loads currentData is
  // undefined, and that change passes through here without adding rows.
  if (currentData !== seenData) {
    setSeenData(currentData);
    // A refused reply adds nothing.
    if (currentData?.errno === 0) {
      const received = currentData.data;
      setPages((known) => ({ ...known, [page]: received.data }));
      // A reply without a count sets 0, which makes loadMore treat the list as complete.
      setCount(received.count ?? 0);
    }
  }

  // Sorted as numbers, so page 10 follows page 9 and not page 1.
  const items = useMemo(
    () =>
      Object.keys(pages)
        .map(Number)
        .sort((a, b) => a - b)
        .flatMap((p) => pages[p]),
    [pages],
  );

  // The order of checks matters: a running request blocks everything, and an error retries the
  // same page before any thought of advancing.
  const loadMore = useCallback(() => {
    if (isFetching) return;
    if (isError) {
      void Promise.resolve(refetch()).catch(() => undefined);
      return;
    }
    const current = pages[page];
    // The page moves on only after its own rows are here, so no page is skipped.
    if (!current || current.length === 0) return;
    // With a count of 45, the list asks on at 20 and 40 rows and stops at 45.
    if (items.length >= count) return;
    setPage(page + 1);
  }, [count, isError, isFetching, items.length, page, pages, refetch]);

  return (
    <View className="flex-1 bg-white">
      <FlatList
        data={items}
        keyExtractor={(item, index) => (item.id !== '' ? String(item.id) : `footprint-${index}`)}
        renderItem={({ item }) => <FootprintRowView item={item} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
        ListFooterComponent={
          isFetching ? <ActivityIndicator testID="history-loading" className="py-4" color="#EC4899" /> : null
        }
      />
    </View>
  );
}
