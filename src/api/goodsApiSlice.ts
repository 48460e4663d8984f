/** Home goods lists, goods detail, goods comments and the goods' collect toggle. */
import { baseApi } from './baseApi';
// The home's groups take their readers from their own files: the readers' barrel would bring
// every record's reader into the first screen.
import { readCollectToggle, readGoodsCommentPage, readGoodsDetail } from './readers/goods';
import { readComprehensiveGoodsPage, readHomeGoodsLists } from './readers/home';
import { replyOf } from './readers/reply';
import { queryParams } from './request';
import type {
  ApiResponse,
  CollectToggleRequest,
  CollectToggleResult,
  ComprehensiveGoodsArg,
  ComprehensiveGoodsPage,
  EmptyArg,
  GoodsCommentPage,
  GoodsCommentsArg,
  GoodsDetail,
  HomeGoodsLists,
  Id,
  PraiseCommentArg,
} from './types';

export const goodsApiSlice = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getGoods: build.query<ApiResponse<HomeGoodsLists>, EmptyArg>({
      query: () => '/api/index/goods',
      transformResponse: replyOf(readHomeGoodsLists),
    }),
    getComprehensiveGoods: build.query<
      ApiResponse<ComprehensiveGoodsPage>,
      ComprehensiveGoodsArg | void
    >({
      query: (arg) => ({
        url: '/api/index/getComprehensiveGoods',
        params: queryParams({ page: arg?.page ?? 1, size: arg?.size ?? 10 }),
      }),
      transformResponse: replyOf(readComprehensiveGoodsPage),
    }),
    getGoodsDetail: build.query<ApiResponse<GoodsDetail>, Id>({
      query: (id) => ({ url: '/api/goods/detail', params: queryParams({ id }) }),
      transformResponse: replyOf(readGoodsDetail),
    }),
    // Sent as POST, cached per argument like any query.
    getGoodsCommentsList: build.query<ApiResponse<GoodsCommentPage>, GoodsCommentsArg>({
      query: (arg) => ({
        url: '/api/goodsEvaluate/get',
        method: 'POST',
        body: { goods_id: arg.goods_id, page: arg.page ?? 1, size: arg.size ?? 10 },
      }),
      transformResponse: replyOf(readGoodsCommentPage),
    }),
    praiseComment: build.mutation<ApiResponse, PraiseCommentArg>({
      query: ({ evaluate_id }) => ({
        url: '/api/goodsEvaluate/praise',
        method: 'POST',
        body: { evaluate_id },
      }),
    }),
    // Collects the goods, or drops it from the collection when it is already there.
    addOrDeleteCollect: build.mutation<ApiResponse<CollectToggleResult>, CollectToggleRequest>({
      query: ({ typeId, valueId }) => ({
        url: '/api/collect/addOrDelete',
        method: 'POST',
        body: { typeId, valueId },
      }),
      transformResponse: replyOf(readCollectToggle),
    }),
  }),
});

export const useGetGoodsQuery = goodsApiSlice.useGetGoodsQuery;
export const useGetComprehensiveGoodsQuery = goodsApiSlice.useGetComprehensiveGoodsQuery;
export const useGetGoodsDetailQuery = goodsApiSlice.useGetGoodsDetailQuery;
export const useGetGoodsCommentsListQuery = goodsApiSlice.useGetGoodsCommentsListQuery;
export const usePraiseCommentMutation = goodsApiSlice.usePraiseCommentMutation;
export const useAddOrDeleteCollectMutation = goodsApiSlice.useAddOrDeleteCollectMutation;
