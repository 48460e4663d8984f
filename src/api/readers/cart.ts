/** The server cart as the cart tab reads it: the rows and the server's totals. */
import {
  asRecord,
  readBoolean,
  readId,
  readNumber,
  readNumberOrText,
  readRecords,
  readText,
  type UnknownRecord,
} from '@/utils/record';

import type { CartGoodsCount, CartList, CartRow, CartTotal } from '../types';

export function readCartRow(record: UnknownRecord): CartRow {
  const goods = asRecord(record.goods);
  return {
    ...record,
    id: readId(record.id, 0),
    goods_id: readId(record.goods_id, 0),
    product_id: readId(record.product_id, 0),
    // Checked is 1 whether the server says 1 or "1", so the circle, the totals bar and the toggle agree.
    checked: readNumber(record.checked) === 1 ? 1 : 0,
    number: readNumber(record.number, 1),
    list_pic_url: readText(record.list_pic_url),
    goods: { list_pic_url: readText(goods.list_pic_url), name: readText(goods.name) },
    goods_name: readText(record.goods_name),
    finally_single_price: readNumberOrText(record.finally_single_price),
    retail_price_discount: readNumberOrText(record.retail_price_discount),
    retail_price: readNumberOrText(record.retail_price),
    hasDiscount: readBoolean(record.hasDiscount),
    discount: readNumber(record.discount),
    saveMoney: readNumberOrText(record.saveMoney),
    is_on_sale: readNumber(record.is_on_sale, 1),
    goods_specifition_name_value: readText(record.goods_specifition_name_value),
    special_type: readNumber(record.special_type),
  };
}

export function readCartTotal(data: unknown): CartTotal {
  const record = asRecord(data);
  return {
    ...record,
    goodsCount: readNumber(record.goodsCount),
    checkedGoodsCount: readNumber(record.checkedGoodsCount),
    checkedGoodsAmount: readNumberOrText(record.checkedGoodsAmount, 0),
    checkedGoodsAmount_originPrice: readNumberOrText(record.checkedGoodsAmount_originPrice, 0),
    checkedGoodsAmount_saveMoney: readNumberOrText(record.checkedGoodsAmount_saveMoney, 0),
  };
}

export function readCartList(data: unknown): CartList {
  const record = asRecord(data);
  return {
    ...record,
    cartList: readRecords(record.cartList, readCartRow),
    cartTotal: readCartTotal(record.cartTotal),
  };
}

/** The count reply: of its totals only `goodsCount`, a whole number, 0 when missing or below. */
export function readCartGoodsCount(data: unknown): CartGoodsCount {
  const record = asRecord(data);
  const total = asRecord(record.cartTotal);
  const count = readNumber(total.goodsCount);
  return { ...record, cartTotal: { ...total, goodsCount: count > 0 ? Math.floor(count) : 0 } };
}
