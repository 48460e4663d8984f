/**
 * The server cart. The list carries no cache tags: the cart screen fetches it again itself after
 * each change. The goods count (the cart tab's badge, the goods page's count) is one cache entry
 * that every cart change marks stale, so whoever shows it gets the count the server answers.
 */
import { baseApi } from './baseApi';
// The home's groups take their readers from their own files: the readers' barrel would bring
// every record's reader into the first screen.
import { readCartGoodsCount, readCartList } from './readers/cart';
import { replyOf } from './readers/reply';
import type {
  ApiResponse,
  CartAddRequest,
  CartCheckAllRequest,
  CartCheckRequest,
  CartDeleteRequest,
  CartGoodsCount,
  CartList,
  CartUpdateRequest,
} from './types';

const CART_COUNT = 'CartCount' as const;

export const cartApiSlice = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getCartList: build.query<ApiResponse<CartList>, void>({
      query: () => '/api/cart/index',
      transformResponse: replyOf(readCartList),
    }),
    getCartGoodsCount: build.query<ApiResponse<CartGoodsCount>, void>({
      providesTags: [CART_COUNT],
      query: () => '/api/cart/goodscount',
      transformResponse: replyOf(readCartGoodsCount),
    }),
    addToCart: build.mutation<ApiResponse, Omit<CartAddRequest, 'pure'>>({
      query: (arg) => ({
        url: '/api/cart/add',
        method: 'POST',
        body: {
          goodsId: arg.goodsId,
          number: arg.number,
          productId: arg.productId,
          sku_id_list: arg.sku_id_list,
          pure: true,
        },
      }),
    }),
    updateCart: build.mutation<ApiResponse, CartUpdateRequest>({
      invalidatesTags: [CART_COUNT],
      query: (arg) => ({
        url: '/api/cart/update',
        method: 'POST',
        body: { id: arg.id, number: arg.number, goodsId: arg.goodsId, productId: arg.productId },
      }),
    }),
    deleteCart: build.mutation<ApiResponse, CartDeleteRequest>({
      invalidatesTags: [CART_COUNT],
      query: (arg) => ({ url: '/api/cart/delete', method: 'POST', body: { cartId: arg.cartId } }),
    }),
    checkCart: build.mutation<ApiResponse, CartCheckRequest>({
      invalidatesTags: [CART_COUNT],
      query: (arg) => ({
        url: '/api/cart/checked',
        method: 'POST',
        body: { productId: arg.productId, goodsId: arg.goodsId, isChecked: Number(arg.isChecked) },
      }),
    }),
    checkAllCart: build.mutation<ApiResponse, CartCheckAllRequest>({
      invalidatesTags: [CART_COUNT],
      query: (arg) => ({
        url: '/api/cart/checkedAll',
        method: 'POST',
        body: { isAll: String(arg.isAll) },
      }),
    }),
    clearCart: build.mutation<ApiResponse, void>({
      invalidatesTags: [CART_COUNT],
      query: () => ({ url: '/api/cart/clear', method: 'POST' }),
    }),
  }),
});

export const useGetCartListQuery = cartApiSlice.useGetCartListQuery;
export const useGetCartGoodsCountQuery = cartApiSlice.useGetCartGoodsCountQuery;
export const useAddToCartMutation = cartApiSlice.useAddToCartMutation;
export const useUpdateCartMutation = cartApiSlice.useUpdateCartMutation;
export const useDeleteCartMutation = cartApiSlice.useDeleteCartMutation;
export const useCheckCartMutation = cartApiSlice.useCheckCartMutation;
export const useCheckAllCartMutation = cartApiSlice.useCheckAllCartMutation;
export const useClearCartMutation = cartApiSlice.useClearCartMutation;
