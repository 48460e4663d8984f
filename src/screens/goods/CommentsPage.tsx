/*
 * Shows the comments of one goods a page at a time. The page number asked for is one state and the
 * reply on screen another, so the old comments stay up while the next page loads or when it fails.
 * A new reply is copied into the shown state during render; praise then patches that copy, and the
 * pager moves on from the page shown, not from the page asked for.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Stack, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetGoodsCommentsListQuery, usePraiseCommentMutation } from '@/api';
import { errorMessage } from '@/api/errors';
import type { GoodsComment, Id } from '@/api/types';
import { ToastService } from '@/components';
import ImageViewer from '@/components/ImageViewer/ImageViewer';
import Icons from '@/components/Icons/Icons';
import { useRouteParams } from '@/hooks';
import { showAlert } from '@/platform/alert';
import { backOrHome } from '@/screens/pay/returnNavigation';
import { shopGradients } from '@/utils/shopTheme';

import CommentCard from './CommentCard';
import CommentsPager from './CommentsPager';
import { handlePraise, patchComment, type PraiseDeps, type PraisePatch } from './commentsModel';
import { goodsIdOf } from './goodsDetailModel';

const PAGE_SIZE = 10;
const LOAD_FAILED = '评价加载失败，请稍后重试';

/**
 * What is on screen, held apart from the query so that a failed or running request does not blank
 * it.
 */
interface Shown {
  /** When the reply on screen arrived. */
  at?: number;
  /**
   * Page these comments belong to; it trails the page asked for until the reply arrives.
   */
  page: number;
  /**
   * Emptied by a pull to refresh, patched by praise, and replaced whole by the next reply.
   */
  comments: GoodsComment[];
  pageCount: number;
  count: number;
}

/** All comments of a goods, ten a page, with praise and full-screen pictures. */
export default function CommentsPage() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const params = useRouteParams();
  // The link's goods_id goes in as id, and its id as goodsId. An empty result skips the query,
  // which leaves the empty view on screen.
  const goodsId = goodsIdOf({ id: params.goods_id, goodsId: params.id });
  const [page, setPage] = useState(1);
  const query = useGetGoodsCommentsListQuery(
    { goods_id: goodsId, page, size: PAGE_SIZE },
    { skip: !goodsId, refetchOnMountOrArgChange: true },
  );
  const [praise] = usePraiseCommentMutation();
  // Ids of comments whose praise is under way or done, for as long as the page lives.
  const [marks] = useState(() => new Set<string>());
  // Needed only to scroll back to the top when the page changes.
  const list = useRef<FlatList<GoodsComment>>(null);
  const [viewer, setViewer] = useState({ visible: false, images: [] as string[], index: 0 });

  // A reply is taken each time one arrives for the page asked; a failed one leaves the page shown.
  const [shown, setShown] = useState<Shown>({ page: 1, comments: [], pageCount: 1, count: 0 });
  // currentData is undefined until the arguments now asked for have a reply, whereas data would
  // still hold the previous page and be stored under the wrong page number.
  const reply = query.currentData;
  // The timestamp check is what ends the render loop: setShown renders again at once, and by then
  // at equals the reply's time. It also lets a refetch of the same page through, since that brings
  // a new time.
  if (reply?.errno === 0 && query.fulfilledTimeStamp !== shown.at) {
    const data = reply.data;
    setShown({ at: query.fulfilledTimeStamp, page, comments: data.data, pageCount: data.totalPages, count: data.count });
  }
  // A key that differs for each failure, so two failures in a row with the same text still give
  // two toasts; it is empty when nothing failed.
  const failure = query.isError ? `error:${query.requestId}` : reply && reply.errno !== 0 ? `errno:${query.fulfilledTimeStamp}` : '';
  const failureText = query.isError ? errorMessage(query.error, LOAD_FAILED) : reply ? errorMessage(reply, LOAD_FAILED) : LOAD_FAILED;
  useEffect(() => {
    if (failure) ToastService.error(failureText);
    // Once per failed request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failure]);

  const loading = query.isFetching;
  // After a failed page 2 the screen still shows page 1 while page is already 2. Pressing next
  // asks for 2 again, setPage(2) would change nothing, and so the refetch is needed.
  const goTo = (target: number) => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    if (target === page) void query.refetch();
    else setPage(target);
  };
  // The comments are cleared first, so the old ones are not read as fresh while page 1 is asked
  // for again.
  const refresh = () => {
    setShown((was) => ({ ...was, comments: [] }));
    goTo(1);
  };
  const praiseDeps: PraiseDeps = {
    marks,
    // unwrap turns a failed mutation into a rejected promise, which handlePraise can catch.
    send: (evaluateId) => praise({ evaluate_id: evaluateId, goods_id: goodsId }).unwrap(),
    // Works on the comments held when the patch arrives, as the list may have changed since the
    // press.
    update: (id: Id, patch: PraisePatch) =>
      setShown((was) => ({ ...was, comments: patchComment(was.comments, id, patch) })),
    alert: (title, message) => showAlert(title, message),
  };

  // A URL not found in the list gives -1, which Math.max turns into 0, the first picture.
  const renderCommentItem = ({ item }: { item: GoodsComment }) => (
    <CommentCard
      comment={item}
      onPraise={(comment) => void handlePraise(comment, praiseDeps)}
      onPicturePress={(images, tapped) => setViewer({ visible: true, images, index: Math.max(images.indexOf(tapped), 0) })}
    />
  );
  // Nothing while the first page loads; the list is empty only once it has been answered.
  const renderEmptyComponent = () =>
    loading && page === 1 ? null : (
      <View className="items-center pt-24">
        <Text className="text-5xl">😿</Text>
        <Text className="mt-3 text-base font-semibold text-shop-ink">暂无评价</Text>
        <Text className="mt-1 text-sm text-shop-muted">快来抢沙发吧~</Text>
      </View>
    );

  // The pull spinner follows isLoading, true only while no data is held yet; later requests show
  // in the pager.
  return (
    <LinearGradient colors={shopGradients.page} style={{ flex: 1 }}>
      <Stack.Screen
        options={{
          headerShown: true,
          title: `🐾 评价详情 (${shown.count})`,
          headerLeft: () => (
            <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={8} onPress={() => backOrHome(router)}>
              <Icons.Ionicons name="arrow-back" size={24} color="#111827" />
            </Pressable>
          ),
        }}
      />
      <FlatList
        ref={list}
        data={shown.comments}
        keyExtractor={(item, index) => (item.id === '' ? `comment-${index}` : String(item.id))}
        renderItem={renderCommentItem}
        ListEmptyComponent={renderEmptyComponent()}
        contentContainerStyle={{ paddingTop: 20, paddingBottom: insets.bottom + 120 }}
        refreshControl={<RefreshControl refreshing={query.isLoading} onRefresh={refresh} />}
      />
      {shown.pageCount > 1 ? (
        <CommentsPager
          page={shown.page}
          pageCount={shown.pageCount}
          loading={loading}
          bottomInset={insets.bottom}
          onPrevious={() => shown.page > 1 && goTo(shown.page - 1)}
          onNext={() => shown.page < shown.pageCount && !loading && goTo(shown.page + 1)}
        />
      ) : null}
      <ImageViewer
        visible={viewer.visible}
        images={viewer.images}
        initialIndex={viewer.index}
        onClose={() => setViewer({ visible: false, images: [], index: 0 })}
      />
    </LinearGradient>
  );
}
