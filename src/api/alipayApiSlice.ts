/**
 * The signed Alipay order string of a goods order. A mutation, so every payment attempt asks
 * the server again and nothing is cached, though it is sent as GET.
 */
import { baseApi } from './baseApi';
import { readAlipayPrepayReply, replyOf } from './readers';
import { queryParams } from './request';
import type { AlipayPrepayReply, ApiResponse, Id } from './types';

export const alipayApiSlice = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getOrderAlipayPrepay: build.mutation<ApiResponse<AlipayPrepayReply>, Id>({
      query: (orderId) => ({
        url: '/api/pay/alipay_prepay',
        method: 'GET',
        params: queryParams({ orderId }),
      }),
      transformResponse: replyOf(readAlipayPrepayReply),
    }),
  }),
});

export const useGetOrderAlipayPrepayMutation = alipayApiSlice.useGetOrderAlipayPrepayMutation;
