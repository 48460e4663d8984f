/** The older product catalogue. */
import { defaultSerializeQueryArgs } from '@reduxjs/toolkit/query/react';

import { baseApi } from './baseApi';
import { readCatalogProductPage, readCatalogProductReply, replyOf } from './readers';
import { pathSegment, pick, queryParams } from './request';
import type {
  ApiResponse,
  BodyArg,
  CatalogListParams,
  CatalogProduct,
  CatalogProductPage,
  Id,
  IdBodyArg,
} from './types';

/**
 * The argument fields handed to `pick` for the products request. `satisfies` rejects a name that
 * is not a key of `CatalogListParams` but does not notice a missing one: a filter added to the
 * type and not listed here would still split the cache without being picked for the request.
 */
const CATALOG_FIELDS = [
  'category',
  'page_size',
  'page',
  'sort',
  'search',
  'inStock',
  'discount',
  'price',
] as const satisfies readonly (keyof CatalogListParams)[];

/** The argument without its page: every page of one set of filters shares one cache entry. */
function withoutPage(arg: CatalogListParams | undefined): Omit<CatalogListParams, 'page'> {
  // `_page` is taken out only to be dropped: `{ sort: 'a', page: 2 }` and `{ sort: 'a', page: 3 }`
  // both give `{ sort: 'a' }`. A missing argument gives an empty object.
  const { page: _page, ...rest } = arg ?? {};
  return rest;
}

type ProductsReply = ApiResponse<CatalogProductPage>;

/**
 * Held products followed by the new page's; everything else from the new reply. A later page the
 * server refused (`errno` not 0) adds nothing: the held pages stay as they were, under the
 * refusal's `errno`, so the list can ask for that page again instead of paging past it.
 */
export function mergeProductPages(held: ProductsReply, incoming: ProductsReply): ProductsReply {
  // Only a refusal with products already held stops here. A refused first page falls through, so
  // its `errno` and its own data reach the list.
  if (incoming.errno !== 0 && held.data.products.length > 0) {
    return { ...held, errno: incoming.errno, errmsg: incoming.errmsg };
  }
  // The same array on both sides means there is nothing new, and joining it to itself would show
  // each product twice.
  if (held.data.products === incoming.data.products) return incoming;
  // Totals, price bounds and `hasNextPage` come from the newest reply. Products are joined in
  // order of arrival, with no check for repeated ids.
  return {
    ...incoming,
    data: { ...incoming.data, products: [...held.data.products, ...incoming.data.products] },
  };
}

export const productApiSlice = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getProducts: build.query<ProductsReply, CatalogListParams>({
      query: (arg) => ({
        url: '/api/products',
        params: queryParams(pick(arg, CATALOG_FIELDS)),
      }),
      transformResponse: replyOf(readCatalogProductPage),
      // This runs on the caller's full argument, so the request still carries the page although
      // the cache key does not.
      serializeQueryArgs: ({ queryArgs, endpointDefinition, endpointName }) =>
        defaultSerializeQueryArgs({
          queryArgs: withoutPage(queryArgs),
          endpointDefinition,
          endpointName,
        }),
      merge: (held, incoming) => mergeProductPages(held, incoming),
      // Since pages share one key, moving from page 1 to 2 would find the entry filled and send
      // nothing without this. Page 1, or no page, is never forced: going back from 3 to 1 shows
      // the held list.
      forceRefetch: ({ currentArg, previousArg }) =>
        Number(currentArg?.page ?? 1) !== 1 && currentArg?.page !== previousArg?.page,
    }),
    getSingleProductDetail: build.query<ApiResponse<CatalogProduct | null>, Id>({
      query: (id) => ({ url: '/api/products/itemDetail', params: queryParams({ id }) }),
      transformResponse: replyOf(readCatalogProductReply),
    }),
    getSingleProduct: build.query<ApiResponse<CatalogProduct | null>, Id>({
      // The id becomes part of the path here, so it goes through `pathSegment` rather than
      // `queryParams`; update and delete do the same.
      query: (id) => `/api/products/${pathSegment(id)}`,
      transformResponse: replyOf(readCatalogProductReply),
    }),
    createProduct: build.mutation<ApiResponse, BodyArg>({
      query: ({ body }) => ({ url: '/api/products', method: 'POST', body }),
    }),
    updateProduct: build.mutation<ApiResponse, IdBodyArg>({
      query: ({ id, body }) => ({ url: `/api/products/${pathSegment(id)}`, method: 'PUT', body }),
    }),
    deleteProduct: build.mutation<ApiResponse, Id>({
      query: (id) => ({ url: `/api/products/${pathSegment(id)}`, method: 'DELETE' }),
    }),
  }),
});

export const useGetProductsQuery = productApiSlice.useGetProductsQuery;
export const useGetSingleProductDetailQuery = productApiSlice.useGetSingleProductDetailQuery;
export const useGetSingleProductQuery = productApiSlice.useGetSingleProductQuery;
export const useCreateProductMutation = productApiSlice.useCreateProductMutation;
export const useUpdateProductMutation = productApiSlice.useUpdateProductMutation;
export const useDeleteProductMutation = productApiSlice.useDeleteProductMutation;
