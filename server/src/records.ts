/**
 * The shop's records, as the state keeps them and the seed makes them. Types only, beside the
 * constructor of a fresh account: the seed and the state both import from here, never the other
 * way round.
 */
import type { Multiplier } from './pricing';

export type { Multiplier } from './pricing';

export interface SpecValue {
  id: number;
  name: string;
}
export interface Spec {
  id: number;
  name: string;
  value_list: SpecValue[];
}
export interface Sku {
  id: number;
  goods_id: number;
  goods_number: number;
  /** The member price; 0 for none. A SKU has no other price: it costs what its goods costs. */
  vip_price: number;
  goods_specification: { key: number; value: number }[];
  goods_specification_ids: string;
  /** The chosen values as one display text, e.g. "2kg 鸡肉". */
  spec_text: string;
}
export interface Subscription {
  id: number;
  is_recommend: number;
  subPriceDesc: string;
  subscribe_cycle_times: number;
  totalPrice: number;
  discount: string;
}
export interface Goods {
  id: number;
  category_id: number;
  parent_category_id: number;
  name: string;
  goods_sn: string;
  goods_brief: string;
  goods_desc: string;
  list_pic_url: string;
  primary_pic_url: string;
  retail_price: number;
  /** Price multiplier as the shop's records hold it; see `multiplierOf`. Absent on some goods. */
  discount?: Multiplier;
  sell_volume: number;
  merchant_id: number;
  merchant_name: string;
  is_on_sale: number;
  is_new: number;
  is_hot: number;
  sell_id: number;
  sell_coupon_price: number | string;
  sell_origin_price: number | string;
  sell_coupon_price_desc: string;
  sell_title: string;
  sell_second_title: string;
  sell_desc: string;
  special_type: number;
  extra_tag: { type: string; value: string }[];
  attribute_list: Spec[];
  gallery: string[];
  subscribe: Subscription[];
  products: Sku[];
  add_time: string;
}
export interface Comment {
  id: number;
  goods_id: number;
  user_id: number;
  nickname: string;
  avatar: string;
  add_time: string;
  content: string;
  gallery: string[];
  star: number;
  service_star: number;
  prise_num: number;
  praisedBy: number[];
}
export interface Category {
  id: number;
  name: string;
  slug: string;
  sort_order: number;
  parent_id: number;
  wap_banner_url: string;
  icon_url: string;
}
export interface Address {
  province: { code: string; name: string; label: string; value: string };
  city: { code: string; name: string; provinceCode: string; label: string; value: string };
  area: {
    code: string;
    name: string;
    cityCode: string;
    provinceCode: string;
    label: string;
    value: string;
  };
  street: string;
  postalCode: string;
}
/** An entry of a user's address book: a shipping address with who receives it there. */
export interface BookAddress extends Address {
  /** Numbered per user, from 1; never handed out twice to the same user. */
  id: number;
  consignee: string;
  mobile: string;
  isDefault: boolean;
}
export interface Pet {
  id: number;
  user_id: number;
  name: string;
  img: string;
  type: string;
  sex: string;
  weight: number;
  breed: string;
  birthday: string;
}
export interface User {
  id: number;
  username: string;
  mobile: string;
  /**
   * Salted scrypt hash of the password digest the app sends (lowercase MD5 hex); the digest alone
   * would let anyone who reads it sign in. "" when no password is set.
   */
  passwordHash: string;
  nickname: string;
  avatar: string;
  gender: number;
  wechatOpenId: string;
  /** The address the app's address form edits: the default one of the address book. */
  address?: Address;
  /** Made from `address` the first time it is used (see addressBook.ts). */
  addressBook?: BookAddress[];
  /** The highest address-book id handed out so far. */
  addressSeq?: number;
  vipType: string;
  vipStart: string;
  vipEnd: string;
  levelName: string;
  register_time: string;
}

/** A fresh account: no password, WeChat link or membership yet, the starting level. */
export function newUser(
  fields: Pick<User, 'id' | 'username' | 'mobile' | 'nickname' | 'avatar' | 'register_time'>,
): User {
  return {
    ...fields,
    passwordHash: '',
    gender: 3,
    wechatOpenId: '',
    vipType: '',
    vipStart: '',
    vipEnd: '',
    levelName: '铲屎官',
  };
}

export interface OrderGoods {
  goods_id: number;
  product_id: number;
  goods_name: string;
  list_pic_url: string;
  number: number;
  /** The goods' retail price when the order was made. */
  retail_price: number;
  /** What one unit was charged, frozen with the order. */
  unit_price: number;
  goods_specifition_name_value: string;
}
export interface Order {
  id: number;
  order_sn: string;
  user_id: number;
  order_status: number;
  goods_price: number;
  freight_price: number;
  actual_price: number;
  consignee: string;
  mobile: string;
  address: string;
  postscript: string;
  add_time: string;
  created_ms: number;
  pay_time: string;
  pay_channel: string;
  goods: OrderGoods[];
}
export interface Review {
  id: number;
  user_id: number;
  goods_id: number;
  content: string;
  star: number;
  service_star: number;
  gallery: string[];
  create_time: string;
}
export interface Footprint {
  id: number;
  user_id: number;
  goods_id: number;
  add_time: string;
}
export interface Collect {
  id: number;
  user_id: number;
  goods_id: number;
  add_time: string;
}
export interface Coupon {
  id: number;
  user_id: number;
  name: string;
  type: number;
  min_amount: number;
  amount: number;
  start_time: string;
  end_time: string;
  status: number;
}
export interface VipPlan {
  type: string;
  type_name: string;
  type_desc: string;
  price: number;
  price_origin: number;
  price_renew: number;
  months: number;
  sort: number;
  rights: { rights_name: string }[];
}
export interface HealthQuestion {
  id: number;
  category: string;
  question: string;
  options: { id: number; emoji: string; text: string }[];
}

/** A row of a user's server cart. */
export interface CartRow {
  id: number;
  user_id: number;
  goods_id: number;
  product_id: number;
  number: number;
  checked: number;
}

export interface VipOrder {
  vipOrderSn: string;
  user_id: number;
  vip_type: string;
  type_name: string;
  price: number;
  pay_way: string;
  order_status: number;
  add_time: string;
  pay_time: string;
  /** When it was paid (ms); 0 while unpaid. */
  paid_ms: number;
}

export interface Banner {
  id: number;
  name: string;
  image_url: string;
  jump_id: number;
  link_type: number;
}
export interface Channel {
  _id: number;
  id: number;
  name: string;
  url: string;
  icon_url: string;
  image: string;
  sort_order: number;
}
export interface Notice {
  id: number;
  title: string;
  content: string;
  add_time: string;
}
export interface Topic {
  id: number;
  title: string;
  subtitle: string;
  image_url: string;
  content: string;
  read_count: number;
}
