/** What the goods page does: its SKU choice, the collect toggle and the purchase road. */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { goodsApiSlice, useAddOrDeleteCollectMutation, useAddToCartMutation } from '@/api';
import { errorMessage, isApiSuccess } from '@/api/errors';
import type { GoodsProduct, GoodsSpec, Id } from '@/api/types';
import { ToastService } from '@/components';
import {
  NO_CHOICE_TEXT,
  type SelectedSpecs,
  type SpecSelectionResult,
} from '@/components/GoodsSpecification/skuRules';
import { useAppDispatch, useUserInfo } from '@/hooks';
import { showAlert } from '@/platform/alert';
import { logger } from '@/utils/logger';

import { preselect } from './goodsDetailModel';
import { addSelectionToCart } from './goodsPurchase';

export const CART_TAB = '/(main)/(tabs)/cart';

interface SkuChoice {
  /** When the detail reply this choice was last set from arrived. */
  replyAt: number | undefined;
  initialSelectedSpecs: SelectedSpecs;
  initialQuantity: number;
  currentProduct?: GoodsProduct;
  checkedSpecText: string;
}

/**
 * The page's SKU choice: set from every detail reply (the first values of every spec), and from
 * what the user chooses in the sheet. The sheet's changes reach the spec row and the current SKU
 * at once, and the next opening's start only when the sheet has closed, so an open sheet is never
 * started again by its own changes.
 */
export function useSkuChoice(specs: readonly GoodsSpec[], products: readonly GoodsProduct[], replyAt: number | undefined) {
  const [choice, setChoice] = useState<SkuChoice>({
    replyAt: undefined,
    initialSelectedSpecs: {},
    initialQuantity: 1,
    checkedSpecText: NO_CHOICE_TEXT,
  });
  let current = choice;
  if (choice.replyAt !== replyAt) {
    const start = preselect(specs, products);
    current = { ...choice, replyAt };
    if (start) {
      current.initialSelectedSpecs = start.initialSelectedSpecs;
      if (start.product) {
        current.currentProduct = start.product;
        current.checkedSpecText = start.text ?? NO_CHOICE_TEXT;
      }
    }
    setChoice(current);
  }

  const pending = useRef<SpecSelectionResult | null>(null);
  const handleSpecChange = useCallback((result: SpecSelectionResult) => {
    pending.current = result;
    const names = result.checkedData.data.map((entry) => entry.valueText);
    setChoice((was) => ({
      ...was,
      currentProduct: result.currentProduct,
      checkedSpecText: names.length > 0 ? names.join(' - ') : NO_CHOICE_TEXT,
    }));
  }, []);
  const keepForNextOpening = useCallback(() => {
    const result = pending.current;
    pending.current = null;
    if (!result) return;
    setChoice((was) => ({ ...was, initialSelectedSpecs: result.selectedSpecs, initialQuantity: result.quantity }));
  }, []);

  return { ...current, handleSpecChange, keepForNextOpening };
}

/**
 * The heart: the server's collect toggle, shown at once in the cached detail and put back with
 * a message when it fails. The detail reply's `userHasCollect` stays the truth.
 */
export function useGoodsCollect(goodsId: string) {
  const dispatch = useAppDispatch();
  const [toggle] = useAddOrDeleteCollectMutation();
  const busy = useRef(false);
  return useCallback(
    async (collected: boolean) => {
      if (busy.current) return;
      busy.current = true;
      logger.log('收藏操作', { goodsId, collect: !collected });
      const setCollected = (value: number) =>
        dispatch(
          goodsApiSlice.util.updateQueryData('getGoodsDetail', goodsId, (draft) => {
            draft.data.userHasCollect = value;
          }),
        );
      const patch = setCollected(collected ? 0 : 1);
      try {
        const reply = await toggle({ typeId: 0, valueId: goodsId }).unwrap();
        if (!isApiSuccess(reply)) throw reply;
        if (reply.data.type === 'add' || reply.data.type === 'delete') setCollected(reply.data.type === 'add' ? 1 : 0);
      } catch (error) {
        patch.undo();
        ToastService.error(errorMessage(error, '操作失败，请稍后重试'));
      } finally {
        busy.current = false;
      }
    },
    [dispatch, goodsId, toggle],
  );
}

/** Add to cart and buy now from the sheet, and the signed-in, in-stock opening of the sheet. */
export function useGoodsPurchase(goodsId: Id, reloadCount: () => void) {
  const router = useRouter();
  const { mustAuthAction } = useUserInfo();
  const [addToCart] = useAddToCartMutation();

  const deps = {
    goodsId,
    requireSignIn: () => {
      let signedIn = false;
      mustAuthAction(() => {
        signedIn = true;
      });
      return signedIn;
    },
    send: (request: Parameters<typeof addToCart>[0]) => addToCart(request).unwrap(),
    reloadCount,
    alert: (title: string, message: string) => showAlert(title, message),
  };

  return {
    doAddToCart: (result: SpecSelectionResult) => {
      void addSelectionToCart(result, deps);
    },
    doBuyNow: async (result: SpecSelectionResult) => {
      if (await addSelectionToCart(result, deps)) router.push(CART_TAB);
    },
    /** The bottom bar's two buttons: sign-in first, then the goods must have stock at all. */
    openSheetGuarded: (totalGoodsNumber: number, openSheet: () => void) =>
      mustAuthAction(() => {
        if (totalGoodsNumber <= 0) showAlert('提示', '库存数量不足');
        else openSheet();
      }),
    requireSignIn: deps.requireSignIn,
  };
}
