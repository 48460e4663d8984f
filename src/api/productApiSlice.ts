/** The older product catalogue. */
import { defaultSerializeQueryArgs } from '@reduxjs/toolkit/query/react';

import { isRecord } from '@/utils/record';

import { baseApi } from './baseApi';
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
  const { page: _page, ...rest } = arg ?? {};
  return rest;
}

type ProductsReply = ApiResponse<CatalogProductPage>;

/** Held products followed by the new page's; everything else from the new reply. */
function mergeProductPages(held: ProductsReply, incoming: ProductsReply): ProductsReply {
  const heldProducts = held?.data?.products;
  const newProducts = incoming?.data?.products;
  if (!isRecord(incoming?.data)) return incoming;
  if (heldProducts === newProducts) return incoming;
  return {
    ...incoming,
    data: {
      ...incoming.data,
      products: [
        ...(Array.isArray(heldProducts) ? heldProducts : []),
        ...(Array.isArray(newProducts) ? newProducts : []),
      ],
    },
  };
}

export const productApiSlice = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getProducts: build.query<ProductsReply, CatalogListParams>({
      query: (arg) => ({
        url: '/api/products',
        params: queryParams(pick(arg, CATALOG_FIELDS)),
      }),
      serializeQueryArgs: ({ queryArgs, endpointDefinition, endpointName }) =>
        defaultSerializeQueryArgs({
          queryArgs: withoutPage(queryArgs),
          endpointDefinition,
          endpointName,
        }),
      merge: (held, incoming) => mergeProductPages(held, incoming),
      forceRefetch: ({ currentArg, previousArg }) =>
        Number(currentArg?.page ?? 1) !== 1 && currentArg?.page !== previousArg?.page,
    }),
    getSingleProductDetail: build.query<ApiResponse<CatalogProduct>, Id>({
      query: (id) => ({ url: '/api/products/itemDetail', params: queryParams({ id }) }),
    }),
    getSingleProduct: build.query<ApiResponse<CatalogProduct>, Id>({
      query: (id) => `/api/products/${pathSegment(id)}`,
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

export const {
  useGetProductsQuery,
  useGetSingleProductDetailQuery,
  useGetSingleProductQuery,
  useCreateProductMutation,
  useUpdateProductMutation,
  useDeleteProductMutation,
} = productApiSlice;
