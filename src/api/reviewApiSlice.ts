/** The user's goods reviews and the older catalogue's product reviews. */
import { baseApi } from './baseApi';
import { readMyReviewPage, readProductReviewPage, replyOf } from './readers';
import { pathSegment, queryParams } from './request';
import type {
  ApiResponse,
  BodyArg,
  Id,
  IdBodyArg,
  MyReviewPage,
  OpenRecord,
  ProductReviewPage,
  ProductReviewsArg,
  ReviewsArg,
} from './types';

/** Product reviews come five to a page. */
const PRODUCT_REVIEWS_PAGE_SIZE = 5;

/**
 * The endpoints are added to the shared `baseApi`, so they use its request handling and cache. The
 * two review lists pass through `replyOf`, which fills defaults and reads `errno`; the other
 * endpoints set no `transformResponse`, so their records are not read field by field.
 */
export const reviewApiSlice = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getReviews: build.query<ApiResponse<MyReviewPage>, ReviewsArg>({
      // The caller's `pageSize` is called `size` on the wire: page 2 with 10 per page sends page=2
      // and size=10.
      query: ({ page, pageSize }) => ({
        url: '/api/goodsEvaluate/myEvaluateList',
        params: queryParams({ page, size: pageSize }),
      }),
      transformResponse: replyOf(readMyReviewPage),
    }),
    getProductReviews: build.query<ApiResponse<ProductReviewPage>, ProductReviewsArg>({
      // The id is encoded so that it stays one path segment: "a/b" becomes "a%2Fb". The page size
      // is fixed here and is not part of the argument, and this server path spells it `page_size`.
      query: ({ id, page }) => ({
        url: `/api/reviews/product/${pathSegment(id)}`,
        params: queryParams({ page, page_size: PRODUCT_REVIEWS_PAGE_SIZE }),
      }),
      transformResponse: replyOf(readProductReviewPage),
    }),

    // Declared for completeness; nothing in the app calls these.
    createReview: build.mutation<ApiResponse, BodyArg>({
      // Only `body` is taken from the argument; any other field the caller adds is not sent.
      query: ({ body }) => ({ url: '/api/goodsEvaluate/add', method: 'POST', body }),
    }),
    getSingleReview: build.query<ApiResponse<OpenRecord>, Id>({
      // The argument is the id itself, not a record, and a bare text as the query stands for the
      // URL alone.
      query: (id) => `/api/reviews/${pathSegment(id)}`,
    }),
    editReview: build.mutation<ApiResponse, IdBodyArg>({
      // The id goes into the path only and is not copied into the body. Reading, editing and
      // deleting share this URL and differ just in the method.
      query: ({ id, body }) => ({ url: `/api/reviews/${pathSegment(id)}`, method: 'PATCH', body }),
    }),
    deleteReview: build.mutation<ApiResponse, Id>({
      query: (id) => ({ url: `/api/reviews/${pathSegment(id)}`, method: 'DELETE' }),
    }),
  }),
});

/**
 * RTK Query derives the hook names from the endpoint keys, so renaming an endpoint above also
 * renames its hook and breaks the matching line here.
 */
export const useGetReviewsQuery = reviewApiSlice.useGetReviewsQuery;
export const useGetProductReviewsQuery = reviewApiSlice.useGetProductReviewsQuery;
export const useCreateReviewMutation = reviewApiSlice.useCreateReviewMutation;
export const useGetSingleReviewQuery = reviewApiSlice.useGetSingleReviewQuery;
export const useEditReviewMutation = reviewApiSlice.useEditReviewMutation;
export const useDeleteReviewMutation = reviewApiSlice.useDeleteReviewMutation;
