/** The account's records: the user, the editable profile, the user tab's counters, the lists. */
import {
  asRecord,
  isRecord,
  ownField,
  readId,
  readNumber,
  readNumberOrText,
  readOptionalNumberOrText,
  readText,
  type UnknownRecord,
} from '@/utils/record';

import type {
  BaseOrderMsg,
  CollectPage,
  FootprintItem,
  FootprintPage,
  LoginResult,
  MyReview,
  MyReviewPage,
  UserEditInfo,
  UserInfo,
} from '../types';
import { readShippingAddress } from './address';
import { readListPage } from './pages';

/**
 * The signed-in user, kept as received; the fields the app reads are made readable (a text
 * avatar and nickname, the shipping address or null). Null when the reply carries no user record.
 */
export function readUserInfo(data: unknown): UserInfo | null {
  if (!isRecord(data)) return null;
  const user: UserInfo = { ...data };
  for (const field of ['avatar', 'nickname'] as const) {
    if (ownField(data, field) !== undefined) user[field] = readText(data[field]);
  }
  if (ownField(data, 'address') !== undefined) {
    user.address = readShippingAddress(data.address);
  }
  return user;
}

/**
 * A sign-in's token and user. Null without a non-empty token: a reply that claims success
 * without one must never sign anyone in with an empty login state.
 */
export function readLoginResult(data: unknown): LoginResult | null {
  const { token, userInfo } = asRecord(data);
  if (typeof token !== 'string' || token === '') return null;
  return { token, userInfo: readUserInfo(userInfo) };
}

const GENDERS = [1, 2, 3];

/** Exactly the five fields; gender 1 unless the reply gives 1, 2 or 3. Null without a record. */
export function readUserEditInfo(data: unknown): UserEditInfo | null {
  if (!isRecord(data)) return null;
  const gender = readNumber(data.gender);
  return {
    nickname: readText(data.nickname),
    mobile: readText(data.mobile),
    avatar: readText(data.avatar),
    gender: GENDERS.includes(gender) ? gender : 1,
    username: readText(data.username),
  };
}

/** Missing counts are 0; a reply without a level record has `levelMsg` null. */
export function readBaseOrderMsg(data: unknown): BaseOrderMsg {
  const msg = asRecord(data);
  const level = msg.levelMsg;
  return {
    all: readNumber(msg.all),
    wait: readNumber(msg.wait),
    payed: readNumber(msg.payed),
    express: readNumber(msg.express),
    sign: readNumber(msg.sign),
    couponCount: readNumber(msg.couponCount),
    levelMsg: isRecord(level) ? { levelName: readText(level.levelName) } : null,
  };
}

/** The favourites page; its entries are kept as received. */
export function readCollectPage(data: unknown): CollectPage {
  return readListPage(data, (record) => record);
}

export function readFootprint(record: UnknownRecord): FootprintItem {
  return {
    id: readId(record.id),
    list_pic_url: readText(record.list_pic_url),
    name: readText(record.name),
    goods_brief: readText(record.goods_brief),
    retail_price: readNumberOrText(record.retail_price),
    add_time: readText(record.add_time),
  };
}

/** The page list is flattened one level: an element that is itself a list gives its elements. */
export function readFootprintPage(data: unknown): FootprintPage {
  const page = asRecord(data);
  const list = Array.isArray(page.data)
    ? page.data.flatMap((entry: unknown) => (Array.isArray(entry) ? entry : [entry]))
    : page.data;
  return readListPage({ ...page, data: list }, readFootprint);
}

export function readMyReview(record: UnknownRecord): MyReview {
  return {
    id: readId(record.id),
    goods_id: readId(record.goods_id),
    goods_image: readText(record.goods_image),
    goods_name: readText(record.goods_name),
    star: readNumberOrText(record.star),
    service_star: readOptionalNumberOrText(record.service_star),
    content: readText(record.content),
    gallery: readText(record.gallery),
    create_time: readText(record.create_time),
  };
}

export function readMyReviewPage(data: unknown): MyReviewPage {
  return readListPage(data, readMyReview);
}
