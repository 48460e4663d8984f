/** The server cart. No cache tags: the cart screen fetches the list again itself. */
import { baseApi } from './baseApi';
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

export const cartApiSlice = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getCartList: build.query<ApiResponse<CartList>, void>({
      query: () => '/api/cart/index',
    }),
    getCartGoodsCount: build.query<ApiResponse<CartGoodsCount>, void>({
      query: () => '/api/cart/goodscount',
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
      query: (arg) => ({
        url: '/api/cart/update',
        method: 'POST',
        body: { id: arg.id, number: arg.number, goodsId: arg.goodsId, productId: arg.productId },
      }),
    }),
    deleteCart: build.mutation<ApiResponse, CartDeleteRequest>({
      query: (arg) => ({ url: '/api/cart/delete', method: 'POST', body: { cartId: arg.cartId } }),
    }),
    checkCart: build.mutation<ApiResponse, CartCheckRequest>({
      query: (arg) => ({
        url: '/api/cart/checked',
        method: 'POST',
        body: { productId: arg.productId, goodsId: arg.goodsId, isChecked: Number(arg.isChecked) },
      }),
    }),
    checkAllCart: build.mutation<ApiResponse, CartCheckAllRequest>({
      query: (arg) => ({
        url: '/api/cart/checkedAll',
        method: 'POST',
        body: { isAll: String(arg.isAll) },
      }),
    }),
    clearCart: build.mutation<ApiResponse, void>({
      query: () => ({ url: '/api/cart/clear', method: 'POST' }),
    }),
  }),
});

export const {
  useGetCartListQuery,
  useGetCartGoodsCountQuery,
  useAddToCartMutation,
  useUpdateCartMutation,
  useDeleteCartMutation,
  useCheckCartMutation,
  useCheckAllCartMutation,
  useClearCartMutation,
} = cartApiSlice;
