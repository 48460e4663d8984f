/*
 * Runs three queries for one goods and picks the view to draw. The detail query alone decides
 * between skeleton, failure, page and not-found; the cart count and the three preview comments
 * only fill in parts of the page.
 */
import { useGetCartGoodsCountQuery, useGetGoodsCommentsListQuery, useGetGoodsDetailQuery } from '@/api';
import { useRouteParams } from '@/hooks';
import { isSet } from '@/utils/record';

import { commentPreview, goodsIdOf } from './goodsDetailModel';
import GoodsDetailSkeleton from './GoodsDetailSkeleton';
import GoodsDetailView from './GoodsDetailView';
import { GoodsLoadFailed, GoodsNotFound, GoodsScreenFrame } from './GoodsScreenFrame';

/**
 * One goods of the shop: the skeleton while it first loads, a failure card when its request
 * failed, the page when a goods arrived, and a not-found card otherwise.
 */
export default function GoodsDetailPage() {
  const goodsId = goodsIdOf(useRouteParams());
  const detailQuery = useGetGoodsDetailQuery(goodsId, { skip: !goodsId });
  const countQuery = useGetCartGoodsCountQuery();
  const commentsQuery = useGetGoodsCommentsListQuery({ goods_id: goodsId, page: 1, size: 3 }, { skip: !goodsId });

  const reply = detailQuery.data;
  // A reply with another errno leaves detail undefined and, unless the query itself counts as
  // failed, ends at the not-found card.
  const detail = reply?.errno === 0 ? reply.data : undefined;
  const goods = detail?.info;
  // Falls back to 0 while loading, on failure and when the reply has no cartTotal.
  const cartGoodsCount = countQuery.data?.errno === 0 ? (countQuery.data.data.cartTotal?.goodsCount ?? 0) : 0;

  let view;
  // isLoading covers only the first load, so a refetch does not bring the skeleton back.
  if (detailQuery.isLoading) view = <GoodsDetailSkeleton />;
  else if (detailQuery.isError) view = <GoodsLoadFailed onRetry={() => void detailQuery.refetch()} />;
  else if (detail && goods && isSet(goods.id)) {
    view = (
      <GoodsDetailView
        goodsId={goodsId}
        detail={detail}
        goods={goods}
        replyAt={detailQuery.fulfilledTimeStamp}
        cartGoodsCount={cartGoodsCount}
        reloadCartCount={() => void countQuery.refetch()}
        commentData={commentPreview(commentsQuery.data)}
      />
    );
  } else view = <GoodsNotFound />;

  return <GoodsScreenFrame>{view}</GoodsScreenFrame>;
}
