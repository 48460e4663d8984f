/*
 * Shows reviews ten to a page, with buttons for the previous and next page. The page number in
 * state is part of the query arguments, so changing it requests another page. Each reply goes
 * through `reviewPageView`, whose result feeds the list, the totals and the paging. `ShowWrapper`
 * is given the loading, error and empty cases, and a reply that refuses the request is passed to
 * it as an error.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { useGetReviewsQuery } from '@/api';
import { EmptyCommentsList, Icons, ReveiwCard, ReveiwSkeleton, ShowWrapper } from '@/components';

import { reviewPageView } from './reviews/reviewPage';

const PAGE_SIZE = 10;

type GlyphProps = { name: string; size: number; color: string };
const Feather = Icons.Feather as React.ComponentType<GlyphProps>;

/**
 * Disabling blocks the press as well as greying the button, so `onPress` runs only while `enabled`
 * is true.
 */
function PagerButton(props: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  glyph: string;
  glyphFirst: boolean;
}) {
  const colour = props.enabled ? '#7C3AED' : '#9CA3AF';
  const glyph = <Feather name={props.glyph} size={16} color={colour} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={!props.enabled}
      disabled={!props.enabled}
      onPress={props.onPress}
      className="flex-row items-center px-4 py-2 rounded-full bg-white"
      style={{ opacity: props.enabled ? 1 : 0.5 }}
    >
      {props.glyphFirst ? glyph : null}
      <Text style={{ color: colour }} className="mx-1 text-sm">
        {props.label}
      </Text>
      {props.glyphFirst ? null : glyph}
    </Pressable>
  );
}

export default function ReviewsScreen() {
  const [page, setPage] = useState(1);
  const query = useGetReviewsQuery({ page, pageSize: PAGE_SIZE });
  // Before the first reply `query.data` is undefined, so `reviewPageView` has to accept that and
  // still return a view with `items`.
  const view = useMemo(() => reviewPageView(query.data), [query.data]);

  // A reply that refuses the request is a failure, not an empty list.
  const refused = query.isSuccess && view.refusal !== null;
  const isError = query.isError || refused;
  // A refusal comes with a successful request, so `query.error` holds nothing to show; its text is
  // wrapped as `{ error: text }` instead.
  const error = refused ? { error: view.refusal ?? '' } : query.error;

  // A review with an empty id is keyed by its position, such as "review-3". Going back is clamped:
  // two quick presses on page 2 give 1 and then 1 again, never 0.
  return (
    <View className="flex-1 bg-white">
      <ShowWrapper
        isError={isError}
        error={error}
        refetch={query.refetch}
        isFetching={query.isFetching}
        isSuccess={query.isSuccess && !refused}
        originalArgs={{ page }}
        dataLength={view.items.length}
        loadingComponent={<ReveiwSkeleton />}
        emptyComponent={<EmptyCommentsList />}
      >
        <View className="flex-1">
          <FlatList
            data={view.items}
            keyExtractor={(item, index) => (item.id !== '' ? String(item.id) : `review-${index}`)}
            renderItem={({ item, index }) => <ReveiwCard item={item} index={index} />}
            showsVerticalScrollIndicator={false}
            initialNumToRender={5}
          />
          {view.items.length > 0 ? (
            <View className="flex-row items-center justify-between px-4 py-3 border-t border-gray-100 bg-orange-50">
              <PagerButton
                label="上一页"
                glyph="chevron-left"
                glyphFirst
                enabled={page > 1}
                onPress={() => setPage((p) => Math.max(1, p - 1))}
              />
              <View className="items-center">
                <Text className="text-sm font-bold text-gray-700">
                  {`${view.currentPage ?? page} / ${view.totalPages ?? 1}`}
                </Text>
                <Text className="text-xs text-gray-400">{`共 ${view.count ?? 0} 条评价`}</Text>
              </View>
              <PagerButton
                label="下一页"
                glyph="chevron-right"
                glyphFirst={false}
                enabled={view.hasNext}
                onPress={() => view.hasNext && setPage((p) => p + 1)}
              />
            </View>
          ) : null}
        </View>
      </ShowWrapper>
    </View>
  );
}
