/** The category tree of the shop and the category list of the older catalogue. */
import { baseApi } from './baseApi';
import { readCatalogCategoryList, readCategoryTree, replyOf } from './readers';
import type { ApiResponse, CatalogCategoryList, CategoryTree } from './types';

export const categoryApiSlice = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getCategoriesList: build.query<ApiResponse<CategoryTree>, void>({
      query: () => '/api/catalog/getNativeCategory',
      transformResponse: replyOf(readCategoryTree),
    }),
    /** Categories of the older catalogue (the chips of its product list). */
    getCategories: build.query<ApiResponse<CatalogCategoryList>, void>({
      query: () => '/api/catalog/categories',
      transformResponse: replyOf(readCatalogCategoryList),
    }),
  }),
});

export const useGetCategoriesListQuery = categoryApiSlice.useGetCategoriesListQuery;
export const useGetCategoriesQuery = categoryApiSlice.useGetCategoriesQuery;
