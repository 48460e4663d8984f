/** Home goods lists, goods detail and goods comments. */
import { baseApi } from './baseApi';
import { readComprehensiveGoodsPage, readHomeGoodsLists, replyOf } from './readers';
import { queryParams } from './request';
import type {
  ApiResponse,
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
    }),
    // Sent as POST, cached per argument like any query.
    getGoodsCommentsList: build.query<ApiResponse<GoodsCommentPage>, GoodsCommentsArg>({
      query: (arg) => ({
        url: '/api/goodsEvaluate/get',
        method: 'POST',
        body: { goods_id: arg.goods_id, page: arg.page ?? 1, size: arg.size ?? 10 },
      }),
    }),
    praiseComment: build.mutation<ApiResponse, PraiseCommentArg>({
      query: ({ evaluate_id }) => ({
        url: '/api/goodsEvaluate/praise',
        method: 'POST',
        body: { evaluate_id },
      }),
    }),
  }),
});

export const {
  useGetGoodsQuery,
  useGetComprehensiveGoodsQuery,
  useGetGoodsDetailQuery,
  useGetGoodsCommentsListQuery,
  usePraiseCommentMutation,
} = goodsApiSlice;
