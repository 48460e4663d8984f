/** The goods detail page's records: the goods detail, its comments and the collect toggle. */
import {
  asRecord,
  isRecord,
  readId,
  readList,
  readNumber,
  readNumberOrText,
  readOptionalNumber,
  readRecords,
  readText,
  isSet,
  type UnknownRecord,
} from '@/utils/record';

import type {
  CollectToggleResult,
  Goods,
  GoodsBase,
  GoodsComment,
  GoodsCommentPage,
  GoodsDetail,
  GoodsGalleryImage,
  GoodsIssue,
  GoodsProduct,
  GoodsServiceItem,
  GoodsSpec,
  GoodsSpecPair,
  GoodsSpecValue,
  GoodsSubscription,
} from '../types';

/**
 * Spec and value ids are compared exactly and sorted as numbers, so both sides are read as whole
 * numbers here: an id sent as the text "12" still pairs with the number 12. Anything else is 0,
 * which counts as no choice.
 */
function readWholeId(value: unknown): number {
  // Unreadable input falls back to 0 here, so it takes the same "no choice" value as the rejects
  // on the next line.
  const n = readNumber(value, 0);
  // Fractions, NaN and the infinities become 0 rather than being rounded: 12.5 read as 12 would
  // pair with another value's id.
  return Number.isInteger(n) ? n : 0;
}

/** A count (stock, sold, praises): a whole number, never below 0. */
function readCount(value: unknown, fallback = 0): number {
  // The fallback passes through the same clamp as a received value, so a caller can't use it to
  // get a negative or fractional count.
  const n = readNumber(value, fallback);
  // NaN fails the comparison too, so it ends as 0 along with negatives. 3.9 gives 3, 0.5 gives 0
  // and -2 gives 0.
  return n > 0 ? Math.floor(n) : 0;
}

/**
 * The spread has to come first: the fields read after it replace their raw versions, while unknown
 * fields stay as received. The other spreading readers here depend on the same order.
 */
export function readGoodsSpecValue(record: UnknownRecord): GoodsSpecValue {
  return { ...record, id: readWholeId(record.id), name: readText(record.name) };
}

export function readGoodsSpec(record: UnknownRecord): GoodsSpec {
  return {
    ...record,
    id: readWholeId(record.id),
    name: readText(record.name),
    value_list: readRecords(record.value_list, readGoodsSpecValue),
  };
}

/**
 * Both halves go through `readWholeId`, the reader used for spec and value ids, so a pair can be
 * matched to them with `===`. Nothing is spread here: a pair holds just these two numbers. An
 * unreadable half becomes 0 and the pair stays in the list.
 */
function readSpecPair(record: UnknownRecord): GoodsSpecPair {
  return { key: readWholeId(record.key), value: readWholeId(record.value) };
}

/**
 * `goods_specification_ids` is taken from the reply and not rebuilt from the pairs, so the two
 * agree only as far as the server keeps them in step. `vip_price` may stay a text and needs
 * parsing before any arithmetic.
 */
export function readGoodsProduct(record: UnknownRecord): GoodsProduct {
  return {
    ...record,
    id: readId(record.id),
    goods_number: readCount(record.goods_number),
    vip_price: readNumberOrText(record.vip_price),
    goods_specification: readRecords(record.goods_specification, readSpecPair),
    goods_specification_ids: readText(record.goods_specification_ids),
  };
}

/**
 * Prices and `discount` keep the form they arrived in because they are shown that way, so code
 * that calculates with them must parse them first. `discount` gets no default of 1 here, unlike
 * `readGoodsListItem` in the home reader. The specs in `attribute_list` are read down to their
 * single values.
 */
export function readGoods(record: UnknownRecord): Goods {
  return {
    ...record,
    id: readId(record.id),
    name: readText(record.name),
    goods_sn: readText(record.goods_sn),
    goods_brief: readText(record.goods_brief),
    goods_desc: readText(record.goods_desc),
    list_pic_url: readText(record.list_pic_url),
    primary_pic_url: readText(record.primary_pic_url),
    retail_price: readNumberOrText(record.retail_price),
    discount: readNumberOrText(record.discount),
    sell_volume: readCount(record.sell_volume),
    merchant_id: readId(record.merchant_id),
    merchant_name: readText(record.merchant_name),
    sell_id: readId(record.sell_id),
    sell_coupon_price: readNumberOrText(record.sell_coupon_price),
    sell_origin_price: readNumberOrText(record.sell_origin_price),
    sell_coupon_price_desc: readText(record.sell_coupon_price_desc),
    sell_title: readText(record.sell_title),
    sell_second_title: readText(record.sell_second_title),
    sell_desc: readText(record.sell_desc),
    attribute_list: readRecords(record.attribute_list, readGoodsSpec),
  };
}

function readGalleryImage(record: UnknownRecord): GoodsGalleryImage {
  return { ...record, img_url: readText(record.img_url) };
}

function readSubscription(record: UnknownRecord): GoodsSubscription {
  // Kept in a variable because a missing number must stay undefined: `Math.floor(undefined)` would
  // give NaN. A received 3.7 becomes 3. There is no clamp as in `readCount`, so 0 and negative
  // numbers pass through.
  const cycles = readOptionalNumber(record.subscribe_cycle_times);
  return {
    ...record,
    id: readId(record.id),
    is_recommend: isSet(record.is_recommend),
    subPriceDesc: readText(record.subPriceDesc),
    subscribe_cycle_times: cycles === undefined ? undefined : Math.floor(cycles),
    totalPrice: readNumberOrText(record.totalPrice),
    discount: readText(record.discount),
  };
}

function readServiceItem(record: UnknownRecord): GoodsServiceItem {
  return { ...record, name: readText(record.name) };
}

/**
 * Both levels go through `asRecord`, so a reply without `goodsBase` or without its config still
 * yields a `conf_object` list, and screens can reach it without checking each step. Each level is
 * spread separately to keep its other fields.
 */
function readGoodsBase(value: unknown): GoodsBase {
  const base = asRecord(value);
  const config = asRecord(base.goods_service_config);
  return {
    ...base,
    goods_service_config: {
      ...config,
      conf_object: readRecords(config.conf_object, readServiceItem),
    },
  };
}

function readIssue(record: UnknownRecord): GoodsIssue {
  return {
    ...record,
    id: readId(record.id),
    question: readText(record.question),
    answer: readText(record.answer),
  };
}

/**
 * `info` is tested with `isRecord` instead of being read through `asRecord`, because an absent
 * goods must come out as null and not as a goods full of empty defaults. The lists and `goodsBase`
 * have no such case and fall back to empty values.
 */
export function readGoodsDetail(data: unknown): GoodsDetail {
  const record = asRecord(data);
  return {
    ...record,
    info: isRecord(record.info) ? readGoods(record.info) : null,
    gallery: readRecords(record.gallery, readGalleryImage),
    productList: readRecords(record.productList, readGoodsProduct),
    subscribe: readRecords(record.subscribe, readSubscription),
    goodsBase: readGoodsBase(record.goodsBase),
    issue: readRecords(record.issue, readIssue),
    userHasCollect: readNumber(record.userHasCollect, 0),
  };
}

function readPictureList(value: unknown): string[] {
  // Null marks an entry that is no text; the result type admits only strings.
  const list = readList(value, (item) => (typeof item === 'string' ? item : null));
  // An empty first entry stands for "no pictures" and discards the whole list: ["", "a.jpg"] gives
  // []. Later entries aren't tested, so ["a.jpg", ""] keeps both.
  return list.length === 0 || list[0] === '' ? [] : list;
}

export function readGoodsComment(record: UnknownRecord): GoodsComment {
  return {
    ...record,
    id: readId(record.id),
    avatar: readText(record.avatar),
    nickname: readText(record.nickname),
    add_time: readText(record.add_time),
    content: readText(record.content),
    gallery: readPictureList(record.gallery),
    prise_num: readCount(record.prise_num),
    isPraise: readNumber(record.isPraise, 0),
  };
}

export function readGoodsCommentPage(data: unknown): GoodsCommentPage {
  const record = asRecord(data);
  // The fallback 1 covers only a missing or unreadable number. A received 0, 0.5 or -3 still comes
  // out of `readCount` as 0, which the test in the result lifts to 1, so a page total is never
  // below 1.
  const totalPages = readCount(record.totalPages, 1);
  return {
    ...record,
    data: readRecords(record.data, readGoodsComment),
    count: readCount(record.count),
    totalPages: totalPages > 0 ? totalPages : 1,
  };
}

/**
 * A reply without a readable `type` matches neither "add" nor "delete", so callers should compare
 * with both words and not treat one as the opposite of the other.
 */
export function readCollectToggle(data: unknown): CollectToggleResult {
  const record = asRecord(data);
  return { ...record, type: readText(record.type) };
}
