/** WeChat prepay parameters of a goods order; the payment service starts it on the store. */
import { baseApi } from './baseApi';
import { readWeChatPrepayParams, replyOf } from './readers';
import { queryParams } from './request';
import type { ApiResponse, Id, WeChatPrepayParams } from './types';

export const payApiSlice = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getPrepayData: build.query<ApiResponse<WeChatPrepayParams>, Id>({
      query: (orderId) => ({ url: '/api/pay/app_prepay', params: queryParams({ orderId }) }),
      transformResponse: replyOf(readWeChatPrepayParams),
    }),
  }),
});

export const useGetPrepayDataQuery = payApiSlice.useGetPrepayDataQuery;
