/**
 * Turning the spec sheet's choice into a server cart add. Only a reply with errno 0 counts as
 * added: then the cart count is asked again; any other outcome is reported and nothing follows.
 */
import { errorMessage, isApiSuccess } from '@/api/errors';
import type { CartAddRequest, Id } from '@/api/types';
import { keyOfCheck, type SpecSelectionResult } from '@/components/GoodsSpecification/skuRules';
import { logger } from '@/utils/logger';

export interface CartAddDeps {
  goodsId: Id;
  /** True when a user is signed in; otherwise it has sent the user to sign in. */
  requireSignIn: () => boolean;
  /** Sends the add; resolves with the reply body, rejects when the request failed. */
  send: (request: Omit<CartAddRequest, 'pure'>) => Promise<unknown>;
  reloadCount: () => void;
  alert: (title: string, message: string) => void;
}

const FAILED = '添加失败';

/** Adds the chosen SKU to the server cart; true when the server took it. */
export async function addSelectionToCart(result: SpecSelectionResult, deps: CartAddDeps): Promise<boolean> {
  logger.log('加购物车数据:', JSON.stringify(result));
  if (!deps.requireSignIn()) return false;
  const product = result.currentProduct;
  if (!product) {
    deps.alert('提示', '库存不足');
    return false;
  }
  if (product.goods_number <= 0 || result.quantity > product.goods_number) {
    deps.alert('提示', '库存数量不足');
    return false;
  }
  const request = {
    goodsId: deps.goodsId,
    number: result.quantity,
    productId: product.id,
    sku_id_list: keyOfCheck(result.checkedData),
  };
  logger.log('完整购物车参数:', request);
  let reply: unknown;
  try {
    reply = await deps.send(request);
  } catch (error) {
    deps.alert('失败', errorMessage(error, FAILED));
    return false;
  }
  if (!isApiSuccess(reply)) {
    deps.alert('失败', errorMessage(reply, FAILED));
    return false;
  }
  deps.reloadCount();
  return true;
}
