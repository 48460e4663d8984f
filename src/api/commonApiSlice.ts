/** Home data and uploads. */
import { baseApi } from './baseApi';
// The home's groups take their readers from their own files: the readers' barrel would bring
// every record's reader into the first screen.
import { readHomeIndexData } from './readers/home';
import { replyOf } from './readers/reply';
import type { ApiResponse, BodyArg, EmptyArg, HomeIndexData, OpenRecord } from './types';

export const commonApiSlice = baseApi.injectEndpoints({
  endpoints: (build) => ({
    // Two names for one path: each keeps its own cache entry.
    getBanners: build.query<ApiResponse<HomeIndexData>, EmptyArg>({
      query: () => '/api/index/index',
      transformResponse: replyOf(readHomeIndexData),
    }),
    getHomepageChannels: build.query<ApiResponse<HomeIndexData>, EmptyArg>({
      query: () => '/api/index/index',
      transformResponse: replyOf(readHomeIndexData),
    }),
    getUploadToken: build.query<ApiResponse<OpenRecord>, void>({
      query: () => '/api/upload/getToken',
    }),
    getFeedInfo: build.query<ApiResponse<OpenRecord>, void>({
      query: () => '/api/index/feed',
    }),
    uploadFile: build.mutation<ApiResponse<string>, BodyArg<FormData>>({
      query: ({ body }) => ({ url: '/api/upload/save', method: 'POST', body }),
    }),
  }),
});

export const useGetBannersQuery = commonApiSlice.useGetBannersQuery;
export const useGetHomepageChannelsQuery = commonApiSlice.useGetHomepageChannelsQuery;
export const useGetUploadTokenQuery = commonApiSlice.useGetUploadTokenQuery;
export const useLazyGetUploadTokenQuery = commonApiSlice.useLazyGetUploadTokenQuery;
export const useGetFeedInfoQuery = commonApiSlice.useGetFeedInfoQuery;
