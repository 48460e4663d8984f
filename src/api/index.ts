/** The one import point for endpoint hooks and their groups. */
export * from './userApiSlice';
export * from './productApiSlice';
export * from './commonApiSlice';
export * from './categoryApiSlice';
export * from './reviewApiSlice';
export * from './orderApiSlice';
export * from './goodsApiSlice';
export * from './cartApiSlice';
export * from './evaluateApiSlice';
export { payApiSlice, useGetPrepayDataQuery } from './payApiSlice';

export { API_CONFIG, getApiConfig, getH5BaseUrl, type ApiConfig } from './config';
export { errorMessage, isApiSuccess } from './errors';
export { signOutAndClearCache } from './baseApi';
export type * from './types';
