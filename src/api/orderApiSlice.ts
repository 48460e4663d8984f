/** Goods orders. */
import { baseApi } from './baseApi';
import { readOrderDetail, replyOf } from './readers';
import { queryParams } from './request';
import type {
  ApiResponse,
  BodyArg,
  OpenRecord,
  OrderDetail,
  OrderIdArg,
  PageArg,
  RefundOrderArg,
} from './types';

/**
 * Reads are queries, cached per argument; changes to an order are mutations, which run only when
 * triggered. No endpoint here declares cache tags, so a cancel, confirm, delete or refund does not
 * by itself refetch an order detail that is already held.
 */
export const orderApiSlice = baseApi.injectEndpoints({
  endpoints: (build) => ({
    /** `errno` 4004: the order does not exist. */
    getOrderDetail: build.query<ApiResponse<OrderDetail>, OrderIdArg>({
      // Of this group's replies only this one passes through a reader. The others have no
      // `transformResponse`, so their declared types are not checked at run time and a caller must
      // not rely on a field being there.
      query: ({ orderId }) => ({ url: '/api/order/detail', params: queryParams({ orderId }) }),
      transformResponse: replyOf(readOrderDetail),
    }),

    // Declared for completeness; nothing in the app calls these.
    getOrdersList: build.query<ApiResponse<OpenRecord>, PageArg | void>({
      // The argument may be left out, hence the optional chaining. `pageSize` is renamed to
      // `page_size`: `{ page: 3 }` asks for page 3 with a size of 10. A 0 is passed on, since `??`
      // replaces only null and undefined.
      query: (arg) => ({
        url: '/api/order/list',
        params: queryParams({ page: arg?.page ?? 1, page_size: arg?.pageSize ?? 10 }),
      }),
    }),
    submitOrder: build.mutation<ApiResponse, BodyArg>({
      query: ({ body }) => ({ url: '/api/order/submit', method: 'POST', body }),
    }),
    cancelOrder: build.mutation<ApiResponse, OrderIdArg>({
      // The id travels in the POST body here, as it does for confirm, delete and refund, while the
      // reads put it in the query parameters.
      query: ({ orderId }) => ({ url: '/api/order/cancel', method: 'POST', body: { orderId } }),
    }),
    confirmOrder: build.mutation<ApiResponse, OrderIdArg>({
      query: ({ orderId }) => ({ url: '/api/order/confirm', method: 'POST', body: { orderId } }),
    }),
    deleteOrder: build.mutation<ApiResponse, OrderIdArg>({
      query: ({ orderId }) => ({ url: '/api/order/delete', method: 'POST', body: { orderId } }),
    }),
    getOrderCount: build.query<ApiResponse<OpenRecord>, void>({
      query: () => '/api/order/count',
    }),
    getOrderGoods: build.query<ApiResponse<OpenRecord>, OrderIdArg>({
      query: ({ orderId }) => ({ url: '/api/order/goods', params: queryParams({ orderId }) }),
    }),
    getOrderExpress: build.query<ApiResponse<OpenRecord>, OrderIdArg>({
      query: ({ orderId }) => ({ url: '/api/order/express', params: queryParams({ orderId }) }),
    }),
    refundOrder: build.mutation<ApiResponse, RefundOrderArg>({
      // The three fields are picked by name, so anything else on the caller's object stays out of
      // the request.
      query: ({ orderId, type, content }) => ({
        url: '/api/order/refund',
        method: 'POST',
        body: { orderId, type, content },
      }),
    }),
  }),
});

export const useGetOrderDetailQuery = orderApiSlice.useGetOrderDetailQuery;
export const useGetOrdersListQuery = orderApiSlice.useGetOrdersListQuery;
export const useSubmitOrderMutation = orderApiSlice.useSubmitOrderMutation;
export const useCancelOrderMutation = orderApiSlice.useCancelOrderMutation;
export const useConfirmOrderMutation = orderApiSlice.useConfirmOrderMutation;
export const useDeleteOrderMutation = orderApiSlice.useDeleteOrderMutation;
export const useGetOrderCountQuery = orderApiSlice.useGetOrderCountQuery;
export const useGetOrderGoodsQuery = orderApiSlice.useGetOrderGoodsQuery;
export const useGetOrderExpressQuery = orderApiSlice.useGetOrderExpressQuery;
export const useRefundOrderMutation = orderApiSlice.useRefundOrderMutation;
