/**
 * The home feed's records (carousel, channels, goods lists) and the shop's category tree: the
 * fields the screens read, with their defaults; nothing passes these records on.
 */
import {
  asRecord,
  readId,
  readNumber,
  readOptionalNumber,
  readRecords,
  readText,
  type UnknownRecord,
} from '@/utils/record';

import type {
  CategoryChild,
  CategoryGroup,
  CategoryParent,
  CategoryTree,
  ComprehensiveGoodsPage,
  GoodsListItem,
  GoodsTag,
  HomeBanner,
  HomeChannel,
  HomeGoodsLists,
  HomeIndexData,
} from '../types';

/**
 * `jump_id` keeps the id as `readId` gives it, text or number, since it only names the goods to
 * open. The category readers below turn their ids into numbers instead.
 */
function readBanner(record: UnknownRecord): HomeBanner {
  return {
    image_url: readText(record.image_url),
    jump_id: readId(record.jump_id),
    name: readText(record.name),
  };
}

/**
 * `icon_url` and `image` are both handed on; choosing `image` when the icon is empty is left to
 * the screen.
 */
function readChannel(record: UnknownRecord): HomeChannel {
  return {
    _id: readId(record._id),
    url: readText(record.url),
    icon_url: readText(record.icon_url),
    image: readText(record.image),
    name: readText(record.name),
  };
}

/**
 * The two lists are read independently, so a missing `channel` leaves the carousel intact and the
 * other way round.
 */
export function readHomeIndexData(data: unknown): HomeIndexData {
  const record = asRecord(data);
  return {
    banner: readRecords(record.banner, readBanner),
    channel: readRecords(record.channel, readChannel),
  };
}

/**
 * `value` stays a text even when it carries a multiplier such as "0.85", because its meaning
 * depends on `type`. Whoever uses it as a number must parse it.
 */
function readTag(record: UnknownRecord): GoodsTag {
  return { type: readText(record.type), value: readText(record.value) };
}

/** A goods summary; a missing or unreadable multiplier reads 1 (no discount). */
export function readGoodsListItem(record: UnknownRecord): GoodsListItem {
  // Price, stock and multiplier become real numbers here, unlike in `readGoods`, where prices may
  // stay texts. Stock and sales are not floored or clamped as `readCount` does for the detail
  // page.
  return {
    id: readId(record.id),
    name: readText(record.name),
    list_pic_url: readText(record.list_pic_url),
    goods_brief: readText(record.goods_brief),
    retail_price: readNumber(record.retail_price),
    discount: readNumber(record.discount, 1),
    goods_number: readNumber(record.goods_number),
    sell_volume: readNumber(record.sell_volume),
    extra_tag: readRecords(record.extra_tag, readTag),
  };
}

/**
 * Both lists share one item reader, so a goods gets the same defaults in either. Nothing removes
 * duplicates: a goods that is both new and hot appears twice.
 */
export function readHomeGoodsLists(data: unknown): HomeGoodsLists {
  const record = asRecord(data);
  return {
    newGoodsList: readRecords(record.newGoodsList, readGoodsListItem),
    hotGoodsList: readRecords(record.hotGoodsList, readGoodsListItem),
  };
}

/**
 * Missing page numbers stay undefined instead of becoming 1, so the caller can tell "the server
 * did not say" from a real last page.
 */
export function readComprehensiveGoodsPage(data: unknown): ComprehensiveGoodsPage {
  const record = asRecord(data);
  return {
    data: readRecords(record.data, readGoodsListItem),
    currentPage: readOptionalNumber(record.currentPage),
    totalPages: readOptionalNumber(record.totalPages),
  };
}

/**
 * Category ids are read as numbers, not with `readId`, because the three lists are joined by
 * comparing ids. A parent sent as "12" and a child's `parent_id` sent as 12 both become 12 and
 * match; the same reading must be used in all three readers.
 */
function readParent(record: UnknownRecord): CategoryParent {
  return {
    id: readNumber(record.id),
    name: readText(record.name),
    sort_order: readNumber(record.sort_order),
  };
}

/**
 * `id` repeats the id of the top-level category the block belongs to; it is no separate group
 * number.
 */
function readGroup(record: UnknownRecord): CategoryGroup {
  return {
    id: readNumber(record.id),
    sort_order: readNumber(record.sort_order),
    wap_banner_url: readText(record.wap_banner_url),
  };
}

function readChild(record: UnknownRecord): CategoryChild {
  return {
    id: readNumber(record.id),
    parent_id: readNumber(record.parent_id),
    name: readText(record.name),
    wap_banner_url: readText(record.wap_banner_url),
  };
}

/**
 * The tree comes back as three flat lists in the order received. Nesting by `parent_id` and
 * ordering by `sort_order` are left to the code that shows it.
 */
export function readCategoryTree(data: unknown): CategoryTree {
  const record = asRecord(data);
  return {
    parentCategory: readRecords(record.parentCategory, readParent),
    secondWrapList: readRecords(record.secondWrapList, readGroup),
    childrenCategory: readRecords(record.childrenCategory, readChild),
  };
}
