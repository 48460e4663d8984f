/**
 * Records of the shop server's replies and of the request arguments built here.
 *
 * Reply records arrive from outside: the request layer hands them on unread, so every field is
 * optional and unknown fields are kept. The screens that read a record check the fields they use.
 */
import type { LoginResult, ShippingAddress, UserInfo } from '@/store/types';

export type { LoginResult, ShippingAddress, UserInfo };

/** The body of every shop-server reply. `errno` 0 is success, 401 not signed in. */
export interface ApiResponse<T = unknown> {
  errno: number;
  errmsg: string;
  data: T;
}

/** A record whose fields belong to the screens that read it. */
export interface OpenRecord {
  [field: string]: unknown;
}

/** The argument of a mutation whose `body` is sent unchanged; other fields are ignored. */
export interface BodyArg<B = OpenRecord> {
  body: B;
  [field: string]: unknown;
}

/** Ids as the server gives them: texts or numbers. */
export type Id = string | number;

export interface PageArg {
  page?: number;
  pageSize?: number;
}

// ---- Account -------------------------------------------------------------------------------

export interface LoginRequest extends OpenRecord {
  username: string;
  /** Lowercase hex MD5 digest of the typed password. */
  password: string;
  deviceId: string;
}

export interface LoginByPhoneRequest extends OpenRecord {
  mobile: string;
  smsCode: string;
  deviceId: string;
}

export interface WechatAppLoginRequest extends OpenRecord {
  code: string;
  deviceId: string;
}

export interface MobileRequest extends OpenRecord {
  mobile: string;
}

export interface UpdateUserMobileRequest extends OpenRecord {
  mobile: string;
  smsCode: string;
}

export interface UserEditInfo extends OpenRecord {
  nickname?: string;
  mobile?: string;
  avatar?: string;
  gender?: number;
  username?: string;
  password?: string;
}

export interface BaseOrderMsg extends OpenRecord {
  all?: number;
  wait?: number;
  payed?: number;
  express?: number;
  sign?: number;
  couponCount?: number;
  levelMsg?: { levelName?: string; [field: string]: unknown } | null;
}

export interface VipUserState extends OpenRecord {
  isInValidTime?: boolean;
  TYPE_NAME?: string;
  TYPE_DESC?: string;
  PRICE?: number;
  PRICE_ORIGIN?: number;
  PRICE_RENEW?: number;
  start_date?: string;
  end_date?: string;
}

/** A pet of the user's pet list; fields other than these travel on untouched. */
export interface PetInfo extends OpenRecord {
  id: Id;
  name: string;
  /** Picture URL; may be empty. */
  img: string;
  /** Kind of animal as entered ("猫咪" or "猫" for a cat). */
  type: string;
  sex: string;
  /** Kilograms, as received (number or numeric text). */
  weight: number | string;
}

export interface FootprintItem extends OpenRecord {
  id?: Id;
  list_pic_url?: string;
  name?: string;
  goods_brief?: string;
  retail_price?: number | string;
  add_time?: string;
}

/** A page of a list reply (favourites, footprints, reviews, comments). */
export interface ListPage<T> extends OpenRecord {
  data?: T[];
  count?: number;
  currentPage?: number;
  totalPages?: number;
  pageSize?: number;
}

export type CollectPage = ListPage<OpenRecord>;
export type FootprintPage = ListPage<FootprintItem>;

export interface EditUserBody extends OpenRecord {
  _id?: Id;
  address?: ShippingAddress;
  mobile?: string;
  name?: string;
}

export interface UsersPage extends OpenRecord {
  users?: ({ _id?: Id } & OpenRecord)[];
}

// ---- Membership and payment ---------------------------------------------------------------

export type VipPlan = OpenRecord;
export type PayWay = OpenRecord;
export type VipOrderCreated = OpenRecord;
export type VipOrder = OpenRecord;

export interface VipConfigList extends OpenRecord {
  vip?: VipPlan[];
}

export interface VipOrderRequest extends OpenRecord {
  vip_type: string;
  pay_way: string | number;
}

export interface VipCouponsArg {
  page?: number;
  size?: number;
  type?: number;
}

export interface VipOrderSnArg {
  vipOrderSn: Id;
}

/** WeChat app-pay parameters; each field may come under either spelling. */
export interface WeChatPrepayParams extends OpenRecord {
  appid?: string;
  partnerid?: string;
  partnerId?: string;
  prepayid?: string;
  prepayId?: string;
  noncestr?: string;
  nonceStr?: string;
  timestamp?: string | number;
  timeStamp?: string | number;
  package?: string;
  sign?: string;
  paySign?: string;
}

export interface AlipayPrepayReply extends OpenRecord {
  /** The signed Alipay order string. */
  orderInfo?: string;
}

// ---- Shop ----------------------------------------------------------------------------------

export interface HomeIndexData extends OpenRecord {
  banner?: OpenRecord[];
  channel?: OpenRecord[];
}

export type HomeGoodsLists = OpenRecord;
export type ComprehensiveGoodsPage = OpenRecord;
export type CategoryTree = OpenRecord;
export type GoodsDetail = OpenRecord;
export type GoodsComment = OpenRecord;
export type GoodsCommentPage = ListPage<GoodsComment>;
export type CatalogProduct = OpenRecord;
export type CartList = OpenRecord;
export type GoodsOrder = OpenRecord;
export type HealthQuestion = OpenRecord;
export type ProductReviewPage = OpenRecord;

export interface MyReview extends OpenRecord {
  id?: Id;
  goods_id?: Id;
  goods_image?: string;
  goods_name?: string;
  star?: number | string;
  service_star?: number | string;
  content?: string;
  gallery?: string;
  create_time?: string;
}

export type MyReviewPage = ListPage<MyReview>;

export interface CartTotal extends OpenRecord {
  goodsCount?: number;
}

export interface CartGoodsCount extends OpenRecord {
  cartTotal?: CartTotal;
}

export interface OrderDetail extends OpenRecord {
  orderInfo?: GoodsOrder;
}

/** A category of the older catalogue, as the category chips read it. */
export interface CatalogCategory extends OpenRecord {
  _id?: Id;
  name?: string;
  slug?: string;
  parent?: Id;
}

export interface CatalogCategoryList extends OpenRecord {
  categories?: CatalogCategory[];
}

/** Route parameters of the older catalogue list, also the products query's argument. */
export interface CatalogListParams {
  category?: string;
  page_size?: string | number;
  page?: number;
  sort?: string | number;
  search?: string;
  inStock?: string | boolean;
  discount?: string | boolean;
  price?: string;
}

export interface CatalogProductPage extends OpenRecord {
  products?: CatalogProduct[];
  productsLength?: number;
  mainMinPrice?: number;
  mainMaxPrice?: number;
  pagination?: { hasNextPage?: boolean; [field: string]: unknown };
}

export interface CartAddRequest {
  goodsId: Id;
  number: number;
  productId: Id;
  /** Ids of the chosen specs and values, sorted ascending as numbers, joined by "-". */
  sku_id_list: string;
  pure?: true;
}

export interface CartUpdateRequest {
  id: Id;
  number: number;
  goodsId: Id;
  productId: Id;
}

export interface CartDeleteRequest {
  cartId: Id;
}

export interface CartCheckRequest {
  productId: Id;
  goodsId: Id;
  /** 1 ticks the row, 0 unticks it. */
  isChecked: 0 | 1;
}

export interface CartCheckAllRequest {
  /** "1" ticks every row, "0" unticks every row. */
  isAll: '0' | '1';
}

export interface GoodsCommentsArg {
  goods_id: Id;
  page?: number;
  size?: number;
}

export interface PraiseCommentArg {
  evaluate_id: Id;
  [field: string]: unknown;
}

export interface ComprehensiveGoodsArg {
  page?: number;
  size?: number;
}

export interface OrderIdArg {
  orderId: Id;
}

export interface RefundOrderArg {
  orderId: Id;
  type: Id;
  content: string;
}

export interface ReviewsArg {
  page: number;
  pageSize: number;
}

export interface ProductReviewsArg {
  id: Id;
  page: number;
}

export interface IdBodyArg<B = OpenRecord> {
  id: Id;
  body: B;
}

/** Arguments of endpoints whose callers pass an empty record that is never sent. */
export type EmptyArg = Record<string, never> | void;
