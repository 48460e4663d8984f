/**
 * Records of the shop server's replies and of the request arguments built here.
 *
 * A typed reply record is what its reader in `./readers` makes of the reply: the fields the app
 * reads, with their defaults. Records still typed as `OpenRecord` are handed on unread.
 */
import type { ChoiceRecord, LoginResult, PickedRegion, ShippingAddress, UserInfo } from '@/store/types';

export type { LoginResult, PickedRegion, ShippingAddress, UserInfo };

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

/** The editable profile: exactly these five fields (other fields of the reply are dropped). */
export interface UserEditInfo {
  nickname: string;
  /** The bound mobile number; empty when none is bound. */
  mobile: string;
  avatar: string;
  /** 1 男, 2 女, 3 保密. */
  gender: number;
  username: string;
}

/** The body of a profile save: the whole record, with `password` (a digest) when it changes. */
export interface UserEditBody extends UserEditInfo {
  password?: string;
}

/** The user's order counters, coupon count and level. */
export interface BaseOrderMsg {
  all: number;
  wait: number;
  payed: number;
  express: number;
  sign: number;
  couponCount: number;
  /** Null when the reply carries no level record. */
  levelMsg: { levelName: string } | null;
}

/** The user's membership. */
export interface VipUserState {
  /** Left out when the reply leaves it out: only an explicit false is a lapsed membership. */
  isInValidTime?: boolean;
  TYPE_NAME: string;
  TYPE_DESC: string;
  PRICE: number;
  PRICE_ORIGIN: number;
  /** Left out when the reply leaves it out; the renewal then costs `PRICE`. */
  PRICE_RENEW?: number;
  /** A date and a time separated by a blank; empty when missing. */
  start_date: string;
  /** Same form; empty for a membership without end. */
  end_date: string;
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

/** One goods the user looked at. */
export interface FootprintItem {
  /** Empty when the reply carries none. */
  id: Id;
  list_pic_url: string;
  name: string;
  goods_brief: string;
  /** Yuan, shown as received (number or numeric text). */
  retail_price: number | string;
  /** Shown as received. */
  add_time: string;
}

/** A page of a list reply (favourites, footprints, reviews). Numbers the reply lacks are left out. */
export interface ListPage<T> {
  data: T[];
  /** The total over all pages. */
  count?: number;
  /** From 1. */
  currentPage?: number;
  totalPages?: number;
  pageSize?: number;
}

/** A page of the user's favourites; only its `count` is read, the entries are kept as received. */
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

/** A membership plan; other fields travel on untouched. */
export interface VipPlan extends OpenRecord {
  /** Plan kind and key ("month", "sesson", ...), sent as `vip_type` when ordering. */
  type: string;
  type_name: string;
  price: number;
  /** Left out when missing or empty. */
  price_origin?: number;
  /** Order key among the plans that are not recommended; left out when missing or empty. */
  sort?: number;
  /** The plan's benefit entries, as received; only their count is shown. */
  rights: unknown[];
}

export interface VipConfigList {
  vip: VipPlan[];
}

/** A payment method of the VIP center's sheet; `icon` and `style` are carried, not drawn. */
export interface PayWay extends OpenRecord {
  pay_name: string;
  /** "wxpay", "alipay", "apple_PAY", "union_pay" or another key; sent as `pay_way`. */
  pay_id: string;
  icon: string;
  style: string;
}

/** The data of a created VIP order. */
export interface VipOrderCreated {
  /** VIP order numbers begin with "vip". */
  vipOrderSn: string;
  /** WeChat Pay's parameters for "wxpay", the signed Alipay order string for "alipay". */
  prepayData: WeChatPrepayParams | string;
}

/** A VIP order: 0 unpaid, 101 cancelled, 200 membership opened, 201 paid. */
export interface VipOrder {
  order_status?: OrderStatusValue;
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

/** A value of the WeChat prepay parameters, as the server sends it. */
export type PrepayValue = string | number;

/**
 * WeChat app-pay parameters; five fields may come under either spelling. Values are kept as
 * received (text or number); a field of any other kind is left out. Other fields travel on.
 */
export interface WeChatPrepayParams extends OpenRecord {
  appid?: PrepayValue;
  partnerid?: PrepayValue;
  partnerId?: PrepayValue;
  prepayid?: PrepayValue;
  prepayId?: PrepayValue;
  noncestr?: PrepayValue;
  nonceStr?: PrepayValue;
  timestamp?: PrepayValue;
  timeStamp?: PrepayValue;
  package?: PrepayValue;
  sign?: PrepayValue;
  paySign?: PrepayValue;
}

export interface AlipayPrepayReply {
  /** The signed Alipay order string; empty when missing. */
  orderInfo: string;
}

// ---- Orders --------------------------------------------------------------------------------

/**
 * An order status code as the server sent it: a number or a text, compared exactly (a text "0"
 * is no unpaid order to poll). Left out of a record whose reply carries none.
 */
export type OrderStatusValue = number | string;

/** A goods order as the payment result screen reads it. */
export interface GoodsOrder {
  order_status?: OrderStatusValue;
  /** Shown after "¥" exactly as received (number or decimal text); empty when missing. */
  actual_price: number | string;
  order_sn: string;
}

export interface OrderDetail {
  /** Left out when the reply carries no order record. */
  orderInfo?: GoodsOrder;
}

// ---- Shop ----------------------------------------------------------------------------------

/** One picture of the home carousel and the goods it opens. */
export interface HomeBanner {
  image_url: string;
  jump_id: Id;
  /** The banner's title, its picture's accessible name; "" when the server sends none. */
  name: string;
}

/** One cell of the home channel grid: an entry point into an H5 page of the shop. */
export interface HomeChannel {
  _id: Id;
  /** H5 path of the channel's page; "" when the cell opens nothing. */
  url: string;
  icon_url: string;
  /** Picture used when `icon_url` is empty. */
  image: string;
  name: string;
}

/** `data` of GET /api/index/index: the home carousel and the channel grid. */
export interface HomeIndexData {
  banner: HomeBanner[];
  channel: HomeChannel[];
}

/** A marketing tag of a goods; type "zhekou" carries a price multiplier as text in `value`. */
export interface GoodsTag {
  type: string;
  value: string;
}

/** The server's summary of one goods, as the home lists read it. */
export interface GoodsListItem {
  id: Id;
  name: string;
  list_pic_url: string;
  goods_brief: string;
  /** Retail price in yuan. */
  retail_price: number;
  /** Price multiplier (0.85 is 15 % off); 1, and also 0, mean no discount. */
  discount: number;
  /** Stock; in stock when above 0. */
  goods_number: number;
  sell_volume: number;
  extra_tag: GoodsTag[];
}

/** `data` of GET /api/index/goods. */
export interface HomeGoodsLists {
  newGoodsList: GoodsListItem[];
  hotGoodsList: GoodsListItem[];
}

/** `data` of GET /api/index/getComprehensiveGoods: one page of the guess-you-like list. */
export interface ComprehensiveGoodsPage {
  data: GoodsListItem[];
  /** Number of this page, from 1; absent when the server did not say. */
  currentPage?: number;
  totalPages?: number;
}

/** A top-level category: a tab of the category browser. */
export interface CategoryParent {
  id: number;
  name: string;
  sort_order: number;
}

/** The block of a top-level category in the category browser; `id` is the parent's id. */
export interface CategoryGroup {
  id: number;
  sort_order: number;
  /** Banner picture; "" when the group has none. */
  wap_banner_url: string;
}

/** A child category; it belongs to the group whose `id` equals its `parent_id`. */
export interface CategoryChild {
  id: number;
  parent_id: number;
  name: string;
  wap_banner_url: string;
}

/** `data` of GET /api/catalog/getNativeCategory. */
export interface CategoryTree {
  parentCategory: CategoryParent[];
  secondWrapList: CategoryGroup[];
  childrenCategory: CategoryChild[];
}

// ---- Goods detail: every field read with its default, unknown fields kept ------------------

/** One value of a spec. Its id is a whole number; 0 counts as no choice. */
export interface GoodsSpecValue extends OpenRecord {
  id: number;
  name: string;
}

/** One spec of a goods (a colour, a size), its values in display order. */
export interface GoodsSpec extends OpenRecord {
  id: number;
  name: string;
  value_list: GoodsSpecValue[];
}

/** The value a SKU has for one spec: `key` a spec id, `value` a value id. */
export interface GoodsSpecPair {
  key: number;
  value: number;
}

/** One SKU of a goods. */
export interface GoodsProduct extends OpenRecord {
  id: Id;
  /** Stock of this SKU, a whole number; 0 when missing. */
  goods_number: number;
  /** Member price as received; "" when there is none. */
  vip_price: number | string;
  goods_specification: GoodsSpecPair[];
  /** The SKU key of `goods_specification`: spec and value ids sorted as numbers, joined by "-". */
  goods_specification_ids: string;
}

/** The full goods record of the detail page. */
export interface Goods extends OpenRecord {
  /** "" when missing: then the goods does not exist. */
  id: Id;
  name: string;
  goods_sn: string;
  goods_brief: string;
  goods_desc: string;
  list_pic_url: string;
  primary_pic_url: string;
  /** Price before discount, shown as received. */
  retail_price: number | string;
  /** Price multiplier (0.85 is 15 % off); "", 0 and 1 mean none. */
  discount: number | string;
  sell_volume: number;
  merchant_id: Id;
  merchant_name: string;
  /** A set value marks a running promotion. */
  sell_id: Id;
  sell_coupon_price: number | string;
  sell_origin_price: number | string;
  sell_coupon_price_desc: string;
  sell_title: string;
  sell_second_title: string;
  sell_desc: string;
  attribute_list: GoodsSpec[];
}

export interface GoodsGalleryImage extends OpenRecord {
  img_url: string;
}

/** One subscription offer of a goods. */
export interface GoodsSubscription extends OpenRecord {
  id: Id;
  is_recommend: boolean;
  subPriceDesc: string;
  /** Number of deliveries; undefined when missing. */
  subscribe_cycle_times?: number;
  totalPrice: number | string;
  /** A label such as a saving (not a multiplier). */
  discount: string;
}

export interface GoodsServiceItem extends OpenRecord {
  name: string;
}

export interface GoodsBase extends OpenRecord {
  goods_service_config: { conf_object: GoodsServiceItem[]; [field: string]: unknown };
}

export interface GoodsIssue extends OpenRecord {
  id: Id;
  question: string;
  answer: string;
}

/** The goods detail reply. */
export interface GoodsDetail extends OpenRecord {
  /** null when the reply holds no goods record. */
  info: Goods | null;
  gallery: GoodsGalleryImage[];
  productList: GoodsProduct[];
  subscribe: GoodsSubscription[];
  goodsBase: GoodsBase;
  issue: GoodsIssue[];
  /** 1 when the signed-in user has collected the goods. */
  userHasCollect: number;
}

/** One comment on a goods. */
export interface GoodsComment extends OpenRecord {
  /** "" when missing. */
  id: Id;
  avatar: string;
  nickname: string;
  add_time: string;
  content: string;
  /** Picture URLs; empty when the list is missing or its first entry is "". */
  gallery: string[];
  prise_num: number;
  /** Above 0 when the signed-in user has praised the comment. */
  isPraise: number;
}

/** One page of comments of a goods. */
export interface GoodsCommentPage extends OpenRecord {
  data: GoodsComment[];
  count: number;
  totalPages: number;
}

/** The goods' collect toggle: `valueId` is the goods id. */
export interface CollectToggleRequest {
  typeId: 0;
  valueId: Id;
}

export interface CollectToggleResult extends OpenRecord {
  /** "add" when the goods is now collected, "delete" when it no longer is. */
  type?: string;
}

/** An answer a health question offers. */
export interface HealthOption {
  id: Id;
  emoji: string;
  text: string;
}

/** One question of the cat health questionnaire. */
export interface HealthQuestion {
  id: Id;
  category: string;
  question: string;
  options: HealthOption[];
}

/** One goods review of the user. */
export interface MyReview {
  /** Empty when the reply carries none. */
  id: Id;
  /** The reviewed goods; empty when the reply carries none. */
  goods_id: Id;
  goods_image: string;
  goods_name: string;
  /** 0 to 5, as received (number or numeric text). */
  star: number | string;
  /** As `star`; left out when the reply leaves it out (the card then has no service row). */
  service_star?: number | string;
  content: string;
  /** Photo addresses joined by ","; empty when there are none. */
  gallery: string;
  /** Shown as received. */
  create_time: string;
}

export type MyReviewPage = ListPage<MyReview>;

/**
 * One row of the server cart: one SKU of one goods. Prices arrive as numbers or numeric texts and
 * stay as received (the empty text when missing); the cart reads each with a decimal parse.
 */
export interface CartRow extends OpenRecord {
  /** The row's id: `cartId` of a delete, `id` of an update. */
  id: Id;
  /** The goods' id (0 when missing): `goodsId` of a change, the goods page the row opens. */
  goods_id: Id;
  /** The SKU's id: `productId` of a change. */
  product_id: Id;
  /** 1 when the row is checked for purchase (a "1" text counts too), else 0. */
  checked: 0 | 1;
  /** The quantity. */
  number: number;
  list_pic_url: string;
  /** Fallbacks for the picture and the name. */
  goods: { list_pic_url: string; name: string };
  goods_name: string;
  /** Payable unit price, first choice. */
  finally_single_price: number | string;
  /** Payable unit price, second choice. */
  retail_price_discount: number | string;
  /** The list unit price: the last choice for the payable price, and the struck price. */
  retail_price: number | string;
  /** The server's mark that the row is discounted. */
  hasDiscount: boolean;
  /** Price multiplier (0.8 is 80 % of the list price); 0 when missing. */
  discount: number;
  /** The saving per unit. */
  saveMoney: number | string;
  /** 0 when the goods are off the shelf; 1 when missing. */
  is_on_sale: number;
  /** The chosen spec values as one display text (the field name is the server's spelling). */
  goods_specifition_name_value: string;
  /** 1 marks a special offer; anything else an ordinary promotion. */
  special_type: number;
}

/** The server's totals over the cart; amounts as numbers or numeric texts, 0 when missing. */
export interface CartTotal extends OpenRecord {
  goodsCount: number;
  checkedGoodsCount: number;
  /** Payable amount of the checked rows. */
  checkedGoodsAmount: number | string;
  /** The checked rows at list price. */
  checkedGoodsAmount_originPrice: number | string;
  /** The saving over the checked rows. */
  checkedGoodsAmount_saveMoney: number | string;
}

/** The cart list reply's `data`: the rows in the server's order and the totals. */
export interface CartList extends OpenRecord {
  cartList: CartRow[];
  cartTotal: CartTotal;
}

/** The count reply's `data`: of the totals only the goods count is read. */
export interface CartGoodsCount extends OpenRecord {
  cartTotal?: Pick<CartTotal, 'goodsCount'> & OpenRecord;
}

// ---- Older catalogue ------------------------------------------------------------------------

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

/** A picture of a catalogue product; other fields travel on. */
export interface CatalogImage extends OpenRecord {
  url: string;
}

/** A colour on offer; the whole record is what the device cart stores as the choice. */
export interface CatalogColor extends ChoiceRecord {
  id: Id;
  name: string;
  /** The colour as written by the shop, e.g. "#ffffff". */
  hashCode: string;
}

export interface CatalogSize extends ChoiceRecord {
  id: Id;
  /** The label shown. */
  size: string;
}

/** A row of the product's details table (`value` is an HTML fragment) or of the attribute list. */
export interface CatalogEntry {
  title: string;
  value: string;
}

/**
 * A product of the older catalogue, never mixed with the goods records. Counts are whole numbers
 * of at least 0; other fields of the reply travel on (the review count, the category).
 */
export interface CatalogProduct extends OpenRecord {
  _id: Id;
  title: string;
  images: CatalogImage[];
  colors: CatalogColor[];
  sizes: CatalogSize[];
  /** Items in stock, 0 for sold out; left out when the reply has none (counts as in stock). */
  inStock?: number;
  /** Percent off; 0 for no offer. */
  discount: number;
  price: number;
  /** Average rating; left out when the reply has none. */
  rating?: number;
  sold: number;
  description: string;
  specification: CatalogEntry[];
  infos: CatalogEntry[];
}

/** One page of the catalogue list; the cache holds every page fetched so far in `products`. */
export interface CatalogProductPage {
  products: CatalogProduct[];
  /** Matching products over all pages; left out when the reply has none. */
  productsLength?: number;
  mainMinPrice?: number;
  mainMaxPrice?: number;
  pagination: { hasNextPage: boolean };
}

/** A category of the older catalogue, as its list's chips read it. */
export interface CatalogCategory {
  _id: Id;
  name: string;
  /** Picture address. */
  image: string;
  /** Hash route of the category's H5 page, without the "#"; empty when it has none. */
  url: string;
  /** Matched with the list's `category` parameter. */
  slug: string;
  /** `_id` of the parent category; left out for a top category. */
  parent?: Id;
}

export interface CatalogCategoryList {
  categories: CatalogCategory[];
}

/** A review of a catalogue product. */
export interface ProductReview {
  _id: Id;
  /** Left out when the reply has none. */
  rating?: number;
  title: string;
  /** Time of the last change as received; empty when missing. */
  updatedAt: string;
  /** Left out for a review without a user. */
  user?: { name: string };
  comment: string;
  positivePoints: { id: Id; title: string }[];
  negativePoints: { id: Id; title: string }[];
}

export interface ProductReviewPage {
  reviews: ProductReview[];
  /** Decides between the cards and the empty line; left out when the reply has none. */
  reviewsLength?: number;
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
