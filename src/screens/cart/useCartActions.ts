/**
 * The cart tab's changes. Each is one request to the server; once the server has answered it, the
 * list is fetched again and the screen shows only what that reply says. A refusal (errno not 0)
 * still reloads the list and tells the user why; a request that got no answer changes nothing.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';

import {
  errorMessage,
  isApiSuccess,
  useCheckAllCartMutation,
  useCheckCartMutation,
  useClearCartMutation,
  useDeleteCartMutation,
  useUpdateCartMutation,
} from '@/api';
import type { CartRow, Id } from '@/api/types';
import { showAlert } from '@/platform/alert';
import { gotoH5 } from '@/utils/gotoH5';
import { logger } from '@/utils/logger';
import { isSet } from '@/utils/record';

import { CHECKOUT_PATH, checkAllFlag, steppedQuantity, toggledFlag } from './cartModel';

/** The 401 rule signs the user out and opens the login screen; nothing more to say then. */
const NOT_SIGNED_IN = 401;

export interface CartActions {
  handleCheck: (row: CartRow) => void;
  handleCheckAll: (rows: CartRow[]) => void;
  handleChangeQuantity: (row: CartRow, step: 1 | -1) => void;
  handleRemove: (cartId: Id) => void;
  handleClearCart: () => void;
  handleGotoProductDetail: (goodsId: Id) => void;
  handleCheckout: () => void;
  /** A quantity update is in flight: every stepper waits. */
  isUpdating: boolean;
  /** A deletion is in flight: every "删除" and "清空" waits. */
  isDeleting: boolean;
}

export function useCartActions(reloadList: () => void): CartActions {
  const [updateCart, updateState] = useUpdateCartMutation();
  const [deleteCart, deleteState] = useDeleteCartMutation();
  const [checkCart] = useCheckCartMutation();
  const [checkAllCart] = useCheckAllCartMutation();
  const [clearCart] = useClearCartMutation();

  /** Sends one change; `failTitle` is the alert for a request the server never answered. */
  const change = useCallback(
    async (send: () => Promise<unknown>, failTitle: string, onReply?: (reply: unknown) => void) => {
      let reply: unknown;
      try {
        reply = await send();
      } catch {
        showAlert(failTitle, '请稍后重试');
        return;
      }
      onReply?.(reply);
      reloadList();
      if (!isApiSuccess(reply) && (reply as { errno?: unknown } | null)?.errno !== NOT_SIGNED_IN) {
        showAlert('提示', errorMessage(reply, '操作未完成，请稍后重试'));
      }
    },
    [reloadList],
  );

  const handleCheck = useCallback(
    (row: CartRow) =>
      void change(
        () => checkCart({ productId: row.product_id, goodsId: row.goods_id, isChecked: toggledFlag(row) }).unwrap(),
        '操作失败',
      ),
    [change, checkCart],
  );

  const handleCheckAll = useCallback(
    (rows: CartRow[]) => void change(() => checkAllCart({ isAll: checkAllFlag(rows) }).unwrap(), '操作失败'),
    [change, checkAllCart],
  );

  const handleChangeQuantity = useCallback(
    (row: CartRow, step: 1 | -1) => {
      const number = steppedQuantity(row, step);
      if (number === null) return;
      void change(
        () => updateCart({ id: row.id, number, goodsId: row.goods_id, productId: row.product_id }).unwrap(),
        '操作失败',
      );
    },
    [change, updateCart],
  );

  const handleRemove = useCallback(
    (cartId: Id) =>
      showAlert('确认删除', '确认删除该商品？', [
        { text: '取消', style: 'cancel' },
        {
          text: '删除',
          style: 'destructive',
          onPress: () => void change(() => deleteCart({ cartId }).unwrap(), '删除失败'),
        },
      ]),
    [change, deleteCart],
  );

  const handleClearCart = useCallback(
    () =>
      showAlert('清空购物车', '确认清空购物车吗？', [
        { text: '取消', style: 'cancel' },
        {
          text: '清空',
          style: 'destructive',
          onPress: () =>
            void change(
              () => clearCart().unwrap(),
              '清空失败',
              (reply) => logger.log('清空购物车结果:', reply),
            ),
        },
      ]),
    [change, clearCart],
  );

  const handleGotoProductDetail = useCallback((goodsId: Id) => {
    if (!isSet(goodsId)) return;
    router.push({ pathname: '/(main)/products/[id]', params: { id: String(goodsId) } });
  }, []);

  const handleCheckout = useCallback(() => gotoH5(CHECKOUT_PATH), []);

  return {
    handleCheck,
    handleCheckAll,
    handleChangeQuantity,
    handleRemove,
    handleClearCart,
    handleGotoProductDetail,
    handleCheckout,
    isUpdating: updateState.isLoading,
    isDeleting: deleteState.isLoading,
  };
}
