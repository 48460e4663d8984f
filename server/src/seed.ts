/*
 * Defines the record shapes of the shop, hashes and checks passwords, and builds the shop's
 * starting data. `buildSeed` expands the compact category and goods tables into full records,
 * overwrites the discounts of the goods in LIST_VARIANTS, and only then works out member prices,
 * which depend on the final discount. Orders and the cart are made afterwards from those finished
 * goods, by id or array position, so the order of the table rows matters. Comments draw from one
 * pseudo-random sequence, where an added or moved draw changes the ones after it. Goods, comments,
 * reviews and notices are dated from the fixed BASE_MS, while orders and coupons are placed
 * relative to `now`.
 */
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import { detailCaseGoods, giftBoxComments } from './detailGoods';
import {
  freightCents,
  listPriceCents,
  shopperPriceCents,
  toCents,
  yuan,
  type Multiplier,
} from './pricing';

export type { Multiplier } from './pricing';

/** The seeded cat shop: every value is fixed, so two resets give the same shop. */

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
  /**
   * In the seeded goods this is goods id * 100 + position from 1, so the first SKU of goods 1001
   * is 100101.
   */
  id: number;
  goods_id: number;
  /**
   * Units in stock; the seed writes 0 for a sold-out SKU.
   */
  goods_number: number;
  /** The member price; 0 for none. A SKU has no other price: it costs what its goods costs. */
  vip_price: number;
  /**
   * One pair per option: `key` is the Spec id, `value` the id of the chosen SpecValue.
   */
  goods_specification: { key: number; value: number }[];
  /**
   * Option ids and value ids together, sorted as numbers and joined with "-", e.g. "1-2-101-201"
   * for values 101 and 201 of options 1 and 2.
   */
  goods_specification_ids: string;
  /** The chosen values as one display text, e.g. "2kg 鸡肉". */
  spec_text: string;
}
export interface Subscription {
  id: number;
  is_recommend: number;
  subPriceDesc: string;
  /**
   * Number of deliveries; `totalPrice` covers all of them, not one.
   */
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
  /**
   * 0 when the goods has no promotion; the seed uses goods id * 10 otherwise.
   */
  sell_id: number;
  /**
   * A number in yuan during a promotion and "" without one, so test for the empty string before
   * doing arithmetic.
   */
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
  /**
   * Starts empty in the random comments even where `prise_num` is above 0, so the count cannot be
   * recomputed from this list.
   */
  praisedBy: number[];
}
export interface Category {
  id: number;
  name: string;
  slug: string;
  sort_order: number;
  /**
   * 0 for a top-level category, else the id of its parent.
   */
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
  // The given fields are spread first, so the defaults below win over a same-named property that
  // an object carries beyond the picked type. `address` and the address book stay absent rather
  // than empty.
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
  /**
   * The `spec_text` of the SKU, copied into the order line as display text.
   */
  goods_specifition_name_value: string;
}
export interface Order {
  id: number;
  order_sn: string;
  user_id: number;
  order_status: number;
  goods_price: number;
  freight_price: number;
  /**
   * `goods_price` plus `freight_price`, added in cents before the conversion to yuan.
   */
  actual_price: number;
  consignee: string;
  mobile: string;
  address: string;
  postscript: string;
  add_time: string;
  /**
   * The same moment as `add_time`, in epoch milliseconds; the text form keeps whole seconds only.
   */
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
  /**
   * Option ids are unique across the seeded questions, not just within one; see `q` in
   * `buildSeed`.
   */
  options: { id: number; emoji: string; text: string }[];
}

/**
 * Rounds a yuan amount to cents while keeping it a number, so trailing zeros are lost: 453.90
 * prints as 453.9. The subscription prices use it.
 */
export const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Gives lowercase hex, the form of password digest that the hash functions below take as input.
 */
export const md5 = (value: string) => createHash('md5').update(value, 'utf8').digest('hex');

/**
 * These costs are not written into the stored hash, so changing one makes every hash stored
 * earlier fail its check. A hash needs about 128 * N * r bytes of memory, here 4 MiB.
 */
const SCRYPT = { N: 4096, r: 8, p: 1 };

/** The seed's own hash, made once at start; requests use the asynchronous forms below. */
export function hashPasswordSync(digest: string, salt: string): string {
  // The stored form is "scrypt$salt$hash" with 32 bytes as 64 hex digits. The salt goes in as
  // plain text and must hold no "$", because `checkPassword` splits on that sign.
  return `scrypt$${salt}$${scryptSync(digest, salt, 32, SCRYPT).toString('hex')}`;
}

// A hash takes about 10 ms of CPU: on the thread pool, so other requests go on meanwhile.
function derive(digest: string, salt: string, length: number): Promise<Buffer> {
  // Wraps the callback form in a promise. It has to use the same SCRYPT costs as the synchronous
  // form, or the demo user's seeded hash would no longer match.
  return new Promise((resolve, reject) =>
    scrypt(digest, salt, length, SCRYPT, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/**
 * The default salt is evaluated on each call, so two users with the same password get different
 * hashes. Sixteen random bytes in hex hold no "$", which keeps the stored form splittable.
 */
export async function hashPassword(
  digest: string,
  salt = randomBytes(16).toString('hex'),
): Promise<string> {
  // Same layout as `hashPasswordSync`, so `checkPassword` reads the results of both.
  return `scrypt$${salt}$${(await derive(digest, salt, 32)).toString('hex')}`;
}

/**
 * Resolves to false, without throwing, for an account with no password and for a stored value in
 * another form. `digest` is the MD5 hex of the password, not the password itself.
 */
export async function checkPassword(digest: string, stored: string): Promise<boolean> {
  // An empty stored value splits into a single empty string, so `kind` is "" and the next line
  // refuses it before any hashing is done.
  const [kind, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  // Hex decoding does not throw on bad input: it stops at the first pair that is not hex and keeps
  // what came before.
  const expected = Buffer.from(hash, 'hex');
  // A hash that decodes to nothing must be refused here: a derived key of length 0 would equal it
  // and any password would match.
  if (expected.length === 0) return false;
  // The key is derived at the length of the stored hash because `timingSafeEqual` throws when its
  // two buffers differ in length. Its running time does not depend on where the bytes differ.
  return timingSafeEqual(await derive(digest, salt, expected.length), expected);
}

/** Small fixed pseudo-random sequence, so the seed is the same on every start. */
function prng(seed: number) {
  // Forces the seed into an unsigned 32-bit number. Each call of `prng` owns its own `a`, so two
  // generators never disturb each other.
  let a = seed >>> 0;
  return () => {
    // The state moves on by a fixed odd step modulo 2^32, so it passes through every 32-bit value
    // before it repeats. The lines below only mix a copy of it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product; plain `*` would lose them once the product
    // passes 2^53. `t | 1` makes the factor odd.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned, and dividing by 2^32 gives a number from 0 up to but not
    // including 1. `Math.floor(rand() * n)` therefore stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Shifts the moment by eight hours and then reads it with the UTC getters, so the text "YYYY-MM-DD
 * HH:mm:ss" is the same whatever time zone the server runs in. Local getters would add the
 * server's own offset on top.
 */
export function formatTime(ms: number): string {
  const d = new Date(ms + 8 * 3600_000); // shop time is China time
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/**
 * Months count from 0 in `Date.UTC`, so 10 is November. 02:00 UTC reads as 10:00:00 in shop time.
 */
const BASE_MS = Date.UTC(2025, 10, 1, 2, 0, 0);
/**
 * Shop time `n` days after BASE_MS, or before it when `n` is negative. It does not follow the real
 * clock, and each result falls at 10:00:00.
 */
const day = (n: number) => formatTime(BASE_MS + n * DAY_MS);

interface CategoryDef {
  id: number;
  name: string;
  slug: string;
  /**
   * Each child is [id, name, slug]. Child ids must be unique across all parents, since a goods row
   * names only its child and the parent is looked up from it.
   */
  children: [number, string, string][];
  /** Options that leave the price alone: every SKU of a goods costs what the goods costs. */
  specs: { name: string; values: string[] }[];
}

/**
 * The specs decide how many SKUs a goods gets: three recipes and two flavours make six. SKU ids
 * follow the position of the combination, so inserting a value renumbers SKUs, and seeded orders
 * and cart rows that pick a SKU by index may land on another one.
 */
const CATEGORIES: CategoryDef[] = [
  {
    id: 1,
    name: '猫粮主食',
    slug: 'food',
    children: [
      [11, '成猫粮', 'adult-food'],
      [12, '幼猫粮', 'kitten-food'],
      [13, '主食罐', 'wet-food'],
    ],
    specs: [
      { name: '配方', values: ['经典配方', '低敏配方', '高蛋白配方'] },
      { name: '口味', values: ['鸡肉', '三文鱼'] },
    ],
  },
  {
    id: 2,
    name: '猫咪零食',
    slug: 'snacks',
    children: [
      [21, '冻干零食', 'freeze-dried'],
      [22, '猫条', 'cat-sticks'],
      [23, '化毛营养', 'hairball'],
    ],
    specs: [
      { name: '包装', values: ['袋装', '罐装'] },
      { name: '口味', values: ['鸡肉', '金枪鱼', '三文鱼'] },
    ],
  },
  {
    id: 3,
    name: '猫砂猫厕',
    slug: 'litter',
    children: [
      [31, '猫砂', 'cat-litter'],
      [32, '猫砂盆', 'litter-box'],
    ],
    specs: [{ name: '香型', values: ['原味', '绿茶味'] }],
  },
  {
    id: 4,
    name: '玩具逗猫',
    slug: 'toys',
    children: [
      [41, '逗猫棒', 'teasers'],
      [42, '益智玩具', 'puzzle-toys'],
    ],
    specs: [{ name: '颜色', values: ['樱花粉', '天空蓝', '奶油白'] }],
  },
  {
    id: 5,
    name: '猫窝家居',
    slug: 'home',
    children: [
      [51, '猫窝猫垫', 'beds'],
      [52, '猫爬架', 'cat-trees'],
    ],
    specs: [
      { name: '款式', values: ['经典款', '北欧款', '森林款'] },
      { name: '颜色', values: ['奶白', '浅灰'] },
    ],
  },
  {
    id: 6,
    name: '医疗保健',
    slug: 'health',
    children: [
      [61, '驱虫药品', 'deworming'],
      [62, '营养补充', 'supplements'],
    ],
    specs: [{ name: '口味', values: ['鸡肉味', '鱼肉味'] }],
  },
  {
    id: 7,
    name: '清洁洗护',
    slug: 'grooming',
    children: [
      [71, '洗护用品', 'washing'],
      [72, '美容梳理', 'brushing'],
    ],
    specs: [{ name: '款式', values: ['清新款', '无香款'] }],
  },
  {
    id: 8,
    name: '出行用品',
    slug: 'travel',
    children: [
      [81, '航空箱', 'carriers'],
      [82, '背包牵引', 'backpacks'],
    ],
    specs: [
      { name: '颜色', values: ['樱花粉', '星空蓝', '燕麦色'] },
      { name: '款式', values: ['简约款', '印花款'] },
    ],
  },
];

/** [child category, name, brief, base price, sold]. */
const GOODS: [number, string, string, number, number][] = [
  [11, '绒团岛无谷鸡肉成猫粮', '高肉含量无谷配方，呵护肠胃', 89, 3260],
  [11, '深海三文鱼全价成猫粮', '富含Omega-3，毛发亮泽', 79, 2180],
  [12, '幼猫专用奶糕粮', '小颗粒易咀嚼，添加初乳', 59, 1540],
  [11, '鲜肉冻干双拼猫粮', '冻干鲜肉粒，挑嘴猫也爱吃', 129, 4120],
  [13, '鸡肉蛋黄主食罐', '整块鸡胸肉，补水又营养', 69, 1880],
  [13, '金枪鱼鸡肉主食餐盒', '汤汁丰富，适合全阶段', 45, 960],
  [21, '鸡胸肉冻干', '单一肉源，训练奖励好帮手', 39, 5210],
  [21, '三文鱼冻干粒', '低温冻干，保留营养', 45, 2330],
  [22, '金枪鱼猫条', '流质零食，喂药也方便', 49.9, 6890],
  [22, '鸡肉营养猫条', '添加牛磺酸，守护视力', 32, 3120],
  [23, '化毛球麦芽膏', '温和排出毛球，呵护肠道', 36, 1420],
  [23, '猫草片', '天然小麦草，帮助吐毛', 28, 860],
  [31, '豆腐猫砂 原味', '快速结团，可冲厕所', 29.9, 8760],
  [31, '混合猫砂 膨润土豆腐', '除臭力强，低粉尘', 79, 4310],
  [31, '水晶猫砂', '吸水性强，颗粒透亮', 35, 1210],
  [32, '全封闭抽屉式猫砂盆', '防外溅，抽屉式清理', 129, 1650],
  [32, '智能自动猫厕所', '自动清理，手机远程查看', 1599, 210],
  [32, '加大不锈钢猫砂铲', '一体成型，不易挂砂', 25, 2980],
  [41, '羽毛铃铛逗猫棒 3支装', '铃铛羽毛，激发狩猎天性', 19.9, 7420],
  [41, '激光逗猫笔', 'USB充电，多种图案', 29, 2650],
  [42, '猫薄荷小鱼玩具 5只装', '天然猫薄荷，缓解压力', 22, 3380],
  [42, '三层转盘球', '三层轨道，独自玩也开心', 39, 1970],
  [42, '漏食益智球', '边玩边吃，防止暴食', 26, 1130],
  [42, '瓦楞纸猫抓板 大号', '高密度瓦楞纸，耐抓不掉屑', 45, 5560],
  [51, '冬季保暖半封闭猫窝', '加厚绒面，冬暖夏凉', 99, 2470],
  [51, '四季通用圆形猫垫', '可拆洗，四季可用', 59, 1890],
  [52, '实木多层猫爬架', '实木框架，稳固不晃', 399, 640],
  [52, '剑麻柱小型猫爬架', '天然剑麻，磨爪又好玩', 159, 1320],
  [51, '窗台吸盘猫吊床', '强力吸盘，承重15kg', 69, 1710],
  [51, '可拆卸纸箱猫屋', '环保纸板，猫咪最爱', 49, 980],
  [61, '体内外驱虫滴剂', '一滴搞定内外寄生虫', 138, 2850],
  [62, '猫咪益生菌', '调理肠胃，改善软便', 88, 3640],
  [62, '卵磷脂美毛粉', '减少掉毛，毛色亮丽', 68, 2210],
  [62, '牛磺酸护眼片', '守护视力与心脏健康', 58, 1190],
  [62, '猫用营养膏', '术后补充，快速恢复体力', 42, 1560],
  [62, '赖氨酸营养粉', '增强免疫，呵护呼吸道', 76, 1740],
  [71, '猫咪免洗泡沫香波', '免冲洗，温和清洁', 39, 2040],
  [71, '宠物湿巾 80抽', '无酒精配方，可擦眼周', 29, 4470],
  [72, '针梳去浮毛梳', '一键退毛，轻松清理', 35, 3290],
  [72, '猫咪指甲剪套装', '圆孔设计，防剪伤', 26, 2760],
  [71, '宠物除臭喷雾', '植物萃取，分解异味', 45, 1380],
  [71, '猫咪洁耳液', '溶解耳垢，舒缓瘙痒', 32, 1020],
  [82, '太空舱透气猫背包', '全景视窗，透气散热', 169, 2190],
  [81, '便携航空箱 中号', '符合航空标准，安全出行', 139, 870],
  [82, '猫咪牵引绳胸背套装', '工字型胸背，不勒脖子', 39, 1930],
  [82, '外出便携饮水杯', '一键出水，单手操作', 29, 1450],
  [81, '车载宠物安全座垫', '防水防滑，安全固定', 89, 560],
  [81, '折叠宠物推车', '一键折叠，轻便出行', 459, 320],
  // The newest goods, each writing its discount another way (see LIST_VARIANTS).
  [42, '智能逗猫球', '自动滚动，陪伴独处时光', 59, 640],
  [13, '鸡肉鹌鹑蛋主食罐 6罐装', '整颗鹌鹑蛋，营养加倍', 88, 520],
  [21, '冻干鸡肝粒', '高蛋白低脂，拌粮好帮手', 32, 780],
  [71, '猫咪弱酸沐浴露', '温和弱酸，呵护皮肤', 45, 430],
  [51, '自发热保暖猫垫', '无需插电，反射体温', 100, 910],
  [22, '三文鱼营养猫条 20支', '多买多省，囤货首选', 59.9, 1280],
];

/**
 * The newest goods: their discounts as older records write them (absent, null, "", 0, an odd
 * multiplier) and their discount tags, so the home lists meet every form the shop sends.
 */
const LIST_VARIANTS: Record<number, { discount?: Multiplier; extra_tag: Goods['extra_tag'] }> = {
  1049: { extra_tag: [{ type: 'new', value: '新品' }] },
  1050: { discount: null, extra_tag: [] },
  1051: { discount: '', extra_tag: [{ type: 'new', value: '新品' }] },
  1052: { discount: 0, extra_tag: [] },
  1053: { discount: 0.875, extra_tag: [{ type: 'zhekou', value: '0.875' }] },
  1054: {
    discount: 0.85,
    extra_tag: [
      { type: 'zhekou', value: '0.85' },
      { type: 'zhekou', value: '0.9' },
    ],
  },
};
/**
 * The lowest key of LIST_VARIANTS. The dates of those goods count up from it.
 */
const FIRST_VARIANT_ID = 1049;

/** Top-level categories in the order the shop lists them (not their id order). */
const PARENT_SORT_ORDER: Record<number, number> = { 1: 3, 2: 1, 3: 5, 4: 2, 5: 4, 6: 7, 7: 6, 8: 8 };
/** Top-level categories whose group shows no banner in the category browser. */
const NO_GROUP_BANNER = new Set([8]);

/**
 * The entry at index i belongs to user 100 + i. Comment writers are drawn from the same range, so
 * the list's length sets both the number of users and who can write.
 */
const NICKNAMES = [
  '咪咪妈',
  '橘座铲屎官',
  '喵星人小王',
  '布偶家的阿豪',
  '三花控',
  '英短爸爸',
  '奶茶猫',
  '银渐层小李',
  '狸花猫主人',
  '暹罗阿姨',
];
const COMMENT_TEXTS = [
  '猫咪很喜欢，下次还会回购！',
  '包装很用心，物流也很快，好评～',
  '质量不错，和描述一致，性价比高。',
  '家里两只猫都抢着用，太开心了 😸',
  '用了一周，效果明显，推荐给大家。',
  '客服态度很好，耐心解答问题。',
  '颜值很高，做工精细，值得购买。',
  '第三次回购了，一直很稳定。',
  '味道不大，猫咪适应很快。',
  '比实体店便宜不少，会继续关注。',
];

/**
 * Every goods from the GOODS table lists these same four lines. They go into the description as
 * HTML without escaping, so keep markup characters out of them.
 */
const FEATURES = ['精选原料，安全放心', '严格质检，品质保障', '猫咪专属设计', '绒团岛官方自营'];

export interface Seed {
  categories: Category[];
  goods: Goods[];
  comments: Comment[];
  users: User[];
  pets: Pet[];
  orders: Order[];
  reviews: Review[];
  footprints: Footprint[];
  collects: Collect[];
  coupons: Coupon[];
  cart: {
    id: number;
    user_id: number;
    goods_id: number;
    product_id: number;
    /**
     * Quantity of the SKU; `checked` is 1 for a selected row and 0 for one left unselected.
     */
    number: number;
    checked: number;
  }[];
  banners: { id: number; name: string; image_url: string; jump_id: number; link_type: number }[];
  channels: {
    _id: number;
    id: number;
    name: string;
    url: string;
    icon_url: string;
    image: string;
    sort_order: number;
  }[];
  notices: { id: number; title: string; content: string; add_time: string }[];
  topics: {
    id: number;
    title: string;
    subtitle: string;
    image_url: string;
    content: string;
    read_count: number;
  }[];
  vipPlans: VipPlan[];
  health: HealthQuestion[];
}

export const DEMO_USER_ID = 1;
export const DEMO_MOBILE = '13800138000';
export const DEMO_USERNAME = 'demo';
export const DEMO_PASSWORD = 'demo123456';

/**
 * Kept across calls of `buildSeed`, because the synchronous scrypt blocks the event loop while it
 * runs. The salt is fixed, so a fresh hash would come out the same anyway.
 */
let demoHash: string | undefined;

/**
 * Builds new record arrays on each call. `origin` is put in front of the picture paths and must
 * not end in a slash; `now` is in epoch milliseconds and affects only the orders and coupons made
 * here.
 */
export function buildSeed(origin: string, now: number): Seed {
  const pic = (name: string) => `${origin}/static/img/${name}.png`;
  /** Shop time this far from the server's start: what a user sees must not have gone stale. */
  const fromNow = (ms: number) => formatTime(now + ms);
  // A new generator with the same seed for each build, so the comments repeat exactly from one
  // reset to the next.
  const rand = prng(20251101);

  const categories: Category[] = [];
  CATEGORIES.forEach((c, i) => {
    // A parent goes in before its children. A category missing from PARENT_SORT_ORDER falls back
    // to its position in the table, counted from 1.
    categories.push({
      id: c.id,
      name: c.name,
      slug: c.slug,
      sort_order: PARENT_SORT_ORDER[c.id] ?? i + 1,
      parent_id: 0,
      wap_banner_url: NO_GROUP_BANNER.has(c.id) ? '' : pic(`catbanner-${c.id}`),
      icon_url: pic(`category-${c.id}`),
    });
    // `sort_order` starts again at 1 under each parent, so it orders siblings only. Child
    // categories use one picture as both banner and icon.
    c.children.forEach(([id, name, slug], j) =>
      categories.push({
        id,
        name,
        slug,
        sort_order: j + 1,
        parent_id: c.id,
        wap_banner_url: pic(`category-${id}`),
        icon_url: pic(`category-${id}`),
      }),
    );
  });

  const goods: Goods[] = GOODS.map(([childId, name, brief, price, sold], index) => {
    // The id comes from the row's position, so add new goods at the end. A row inserted in the
    // middle would shift the later ids, and the ids written out elsewhere (1004, 1017, 1043, the
    // LIST_VARIANTS keys, the order lines) would then mean other goods.
    const id = 1001 + index;
    // The `!` relies on each child id in GOODS being present in CATEGORIES; an unknown one would
    // throw on the next line.
    const parent = CATEGORIES.find((c) => c.children.some(([cid]) => cid === childId))!;
    // Options are numbered from 1 and values from option * 100 + 1, so the second option's first
    // value is 201. The ids stay distinct while an option has fewer than 100 values.
    const specs: Spec[] = parent.specs.map((s, k) => ({
      id: k + 1,
      name: s.name,
      value_list: s.values.map((v, j) => ({ id: (k + 1) * 100 + j + 1, name: v })),
    }));
    // Every combination of values is one SKU.
    let combos: SpecValue[][] = [[]];
    // Starts from one empty combination and extends each one by each value, so the last option
    // varies fastest: 101+201, 101+202, 102+201 and so on.
    for (const s of specs)
      combos = combos.flatMap((combo) => s.value_list.map((v) => [...combo, v]));
    // Goods 1008 is divisible by both 4 and 9, so both its first and its last SKU are sold out.
    const products: Sku[] = combos.map((combo, j) => {
      // The comparator is needed because the default sort compares as text and would put 101
      // before 2.
      const ids = [...combo.map((_, k) => k + 1), ...combo.map((v) => v.id)].sort((a, b) => a - b);
      // Some SKUs are sold out; the smart toilet is sold out altogether.
      const soldOut =
        id === 1017 || (id % 4 === 0 && j === combos.length - 1) || (id % 9 === 0 && j === 0);
      // Stock in hand lies between 20 and 199. For goods 1001 and its first SKU: 1001 * 7 = 7007,
      // the remainder by 180 is 167, so the stock is 187.
      return {
        id: id * 100 + j + 1,
        goods_id: id,
        goods_number: soldOut ? 0 : 20 + ((id * 7 + j * 13) % 180),
        // Set below, once the goods' own price is final.
        vip_price: 0,
        goods_specification: combo.map((v, k) => ({ key: k + 1, value: v.id })),
        goods_specification_ids: ids.join('-'),
        spec_text: combo.map((v) => v.name).join(' '),
      };
    });
    // Divisibility by 5 is tested first, so 1015, divisible by 5 and 7, gets 0.8. 1 means full
    // price. Goods 1049 and up have this value replaced below.
    const discount = id % 5 === 0 ? 0.8 : id % 7 === 0 ? 0.85 : 1;
    // Only these two goods fill the `sell_*` fields. Their promotion price is 0.7 of the retail
    // price and leaves the goods' own `discount` out, although 1043 also has one of 0.85.
    const promo = id === 1004 || id === 1043;
    // All food goods can be subscribed to, but of the litter group only child 31; litter boxes
    // (32) cannot.
    const subscribable = parent.id === 1 || childId === 31;
    const first = price;
    // Subscription amounts start from the undiscounted price. At 89 with six deliveries, one costs
    // 89 * 0.85 = 75.65, the total is 453.9 and the saving 80.1. `add_time` goes one day further
    // back with each row, so the first row is the newest until the variants are dated below.
    return {
      id,
      category_id: childId,
      parent_category_id: parent.id,
      name,
      goods_sn: `TH${id}`,
      goods_brief: brief,
      goods_desc:
        `<p>${brief}。${name}，为猫咪的每一天精心准备。</p>` +
        `<p><img src="${pic(`detail-${id}-1`)}" alt="${name}" style="width:100%"/></p>` +
        `<h3>产品特点</h3><ul>${FEATURES.map((f) => `<li>${f}</li>`).join('')}</ul>` +
        `<p><img src="${pic(`detail-${id}-2`)}" alt="细节展示" style="width:100%"/></p>` +
        `<p><strong>温馨提示：</strong>请根据猫咪的年龄与体重选择合适的规格。</p>`,
      list_pic_url: pic(`goods-${id}`),
      primary_pic_url: pic(`gallery-${id}-1`),
      retail_price: price,
      discount,
      sell_volume: sold,
      merchant_id: 1,
      merchant_name: '绒团岛官方旗舰店',
      is_on_sale: 1,
      is_new: index % 3 === 0 ? 1 : 0,
      is_hot: sold > 3000 ? 1 : 0,
      sell_id: promo ? id * 10 : 0,
      sell_coupon_price: promo ? listPriceCents({ retail_price: first, discount: 0.7 }) / 100 : '',
      sell_origin_price: promo ? first : '',
      sell_coupon_price_desc: promo ? '限时秒杀' : '',
      sell_title: promo ? '双十二限时特惠' : '',
      sell_second_title: promo ? '全部规格同享' : '',
      sell_desc: promo ? '活动期间全部规格均享活动价，售完即止' : '',
      special_type: promo ? 1 : 0,
      extra_tag:
        discount < 1
          ? [{ type: 'zhekou', value: String(discount) }]
          : index % 3 === 0
            ? [{ type: 'new', value: '新品' }]
            : [],
      attribute_list: specs,
      gallery: [1, 2, 3, 4].map((n) => pic(`gallery-${id}-${n}`)),
      subscribe: subscribable
        ? [
            {
              id: 1,
              is_recommend: 1,
              subPriceDesc: `¥${round2(first * 0.85)}/次`,
              subscribe_cycle_times: 6,
              totalPrice: round2(first * 0.85 * 6),
              discount: `省${round2(first * 0.15 * 6)}元`,
            },
            {
              id: 2,
              is_recommend: 0,
              subPriceDesc: `¥${round2(first * 0.92)}/次`,
              subscribe_cycle_times: 3,
              totalPrice: round2(first * 0.92 * 3),
              discount: `省${round2(first * 0.08 * 3)}元`,
            },
          ]
        : [],
      products,
      add_time: day(-index),
    };
  });
  for (const g of goods) {
    const variant = LIST_VARIANTS[g.id];
    // Most ids have no entry in LIST_VARIANTS although its type does not say so, hence this check.
    if (!variant) continue;
    // Tests for the key and not for its value, because null, "" and 0 have to reach the goods as
    // they are. Goods 1049 has no such key, so its computed discount is deleted and the property
    // is truly absent.
    if ('discount' in variant) g.discount = variant.discount;
    else delete g.discount;
    // This is the table's own array, shared by every seed built in the process, so treat it as
    // read-only.
    g.extra_tag = variant.extra_tag;
    g.is_new = 1;
    // 1049 is dated day 1 and 1054 day 6, all later than day 0 of goods 1001, so they come first
    // when sorted by newest.
    g.add_time = day(1 + g.id - FIRST_VARIANT_ID);
  }
  // Members pay 95 % of what everyone else pays (promotion and discount included); the last SKU
  // of every third goods has no member price, so a member pays the goods' price there.
  for (const g of goods) {
    // Has to run after the variants are applied, since the price depends on the final `discount`.
    // The result is in whole cents.
    const shopper = shopperPriceCents(g);
    g.products.forEach((sku, j) => {
      // For these SKUs 0 stands for "no member price", not for free.
      const none = g.id % 3 === 0 && j === g.products.length - 1;
      // Adding 50 before the division rounds half a cent up using whole numbers: 4990 cents give
      // 474100 / 100 = 4741, stored as 47.41. Each SKU of a goods that has a member price gets the
      // same one.
      sku.vip_price = none ? 0 : Math.floor((shopper * 95 + 50) / 100) / 100;
    });
  }

  // The demo user has an `address` but no `addressBook` yet. The ten writers added below have no
  // password, so `checkPassword` refuses them.
  const users: User[] = [
    {
      id: DEMO_USER_ID,
      username: DEMO_USERNAME,
      mobile: DEMO_MOBILE,
      passwordHash: (demoHash ??= hashPasswordSync(md5(DEMO_PASSWORD), 'seed-demo-salt')),
      nickname: '团团妈',
      avatar: pic('avatar-demo'),
      gender: 2,
      wechatOpenId: 'dev-openid-demo',
      address: {
        // Codes of the app's region table: Shanghai's districts sit under its one city row.
        province: { code: '31', name: '上海市', label: '上海市', value: '31' },
        city: {
          code: '3101',
          name: '市辖区',
          provinceCode: '31',
          label: '市辖区',
          value: '3101',
        },
        area: {
          code: '310104',
          name: '徐汇区',
          cityCode: '3101',
          provinceCode: '31',
          label: '徐汇区',
          value: '310104',
        },
        street: '漕溪北路88号绒团大厦12楼',
        postalCode: '200030',
      },
      vipType: '',
      vipStart: '',
      vipEnd: '',
      levelName: '黄金铲屎官',
      register_time: day(-200),
    },
  ];
  for (let i = 0; i < NICKNAMES.length; i++) {
    // Ids run from 100, well clear of the demo user's, and the mobile number ends in 1000 + i,
    // which keeps it at 11 digits.
    users.push(
      newUser({
        id: 100 + i,
        username: `user${100 + i}`,
        mobile: `1390000${String(1000 + i)}`,
        nickname: NICKNAMES[i],
        avatar: pic(`avatar-u${100 + i}`),
        register_time: day(-300 + i),
      }),
    );
  }

  const comments: Comment[] = [];
  let commentId = 1;
  for (const g of goods) {
    // Goods such as 1001, whose id leaves 5 when divided by 6, get no comments and use no draw.
    // The others get 2 to 12.
    const count = g.id % 6 === 5 ? 0 : 2 + Math.floor(rand() * 11);
    for (let i = 0; i < count; i++) {
      // Gives an id from 100 to 109. Subtracting 100 below turns it back into the index in
      // NICKNAMES.
      const writer = 100 + Math.floor(rand() * NICKNAMES.length);
      const withPics = rand() < 0.4;
      // Properties are evaluated from top to bottom and several call `rand`, so reordering them
      // changes this comment and all later ones. The fourth comment of a goods has an empty
      // nickname. Dates go back three days per comment plus the last digit of the goods id: the
      // second one of 1002 is 3 + 2 = 5 days before BASE_MS.
      comments.push({
        id: commentId,
        goods_id: g.id,
        user_id: writer,
        nickname: i === 3 ? '' : NICKNAMES[writer - 100],
        avatar: pic(`avatar-u${writer}`),
        add_time: day(-(i * 3 + (g.id % 10))),
        content: COMMENT_TEXTS[Math.floor(rand() * COMMENT_TEXTS.length)],
        gallery: withPics
          ? [1, 2, 3]
              .slice(0, 1 + Math.floor(rand() * 3))
              .map((n) => pic(`comment-${commentId}-${n}`))
          : [],
        star: 4 + Math.floor(rand() * 2),
        service_star: 4 + Math.floor(rand() * 2),
        prise_num: Math.floor(rand() * 40),
        praisedBy: [],
      });
      // Raised only after the push, because the picture names use the current id. After the loops
      // it holds the next free id, which `giftBoxComments` receives below.
      commentId++;
    }
  }
  // Appended after the loops above, so these goods get no variant, member price or random comments
  // from them. Being last, they also leave the array positions used by the cart unchanged.
  goods.push(...detailCaseGoods(pic, day, origin));
  comments.push(...giftBoxComments(pic, day, commentId));

  const pets: Pet[] = [
    {
      id: 1,
      user_id: DEMO_USER_ID,
      name: '团子',
      img: pic('pet-tuanzi'),
      type: '猫咪',
      sex: '母',
      weight: 4.2,
      breed: '英国短毛猫',
      birthday: '2022-04-18',
    },
    {
      id: 2,
      user_id: DEMO_USER_ID,
      name: '煤球',
      img: pic('pet-meiqiu'),
      type: '猫',
      sex: '公',
      weight: 5.6,
      breed: '中华田园猫',
      birthday: '2021-09-02',
    },
  ];

  // Orders carry the address as one plain text, independent of the user's structured address. Its
  // second part is the city's everyday name, not the 市辖区 row of the region table.
  const addressText = '上海市 上海市 徐汇区 漕溪北路88号绒团大厦12楼';
  // `skuIndex` counts from 0 in the goods' `products`. An unknown goods id or an index past the
  // end throws while the seed is being built. Call this only once prices are final, because it
  // freezes them into the line.
  const line = (goodsId: number, skuIndex: number, number: number): OrderGoods => {
    const g = goods.find((x) => x.id === goodsId)!;
    const sku = g.products[skuIndex];
    return {
      goods_id: g.id,
      product_id: sku.id,
      goods_name: g.name,
      list_pic_url: g.list_pic_url,
      number,
      retail_price: g.retail_price,
      // The demo user was no member when these were placed.
      unit_price: yuan(shopperPriceCents(g)),
      goods_specifition_name_value: sku.spec_text,
    };
  };
  // Placed this long before the server starts: the unpaid one minutes ago (it closes after 30),
  // the others as far back as their state takes.
  const orderDefs: [number, number, number, OrderGoods[]][] = [
    [1, 0, 5 * MINUTE_MS, [line(1001, 1, 1), line(1009, 0, 2)]],
    [2, 201, 1 * DAY_MS, [line(1013, 1, 1)]],
    [3, 300, 3 * DAY_MS, [line(1024, 0, 1), line(1019, 2, 1)]],
    [4, 301, 8 * DAY_MS, [line(1032, 0, 1)]],
    [5, 303, 15 * DAY_MS, [line(1007, 3, 2)]],
    [6, 101, 21 * DAY_MS, [line(1025, 2, 1)]],
  ];
  const orders: Order[] = orderDefs.map(([n, status, age, lines]) => {
    // Adds up in cents to avoid floating-point drift. A price that `toCents` cannot give an amount
    // for counts as 0.
    const goodsCents = lines.reduce((sum, l) => sum + (toCents(l.unit_price) ?? 0) * l.number, 0);
    const freight = freightCents(goodsCents);
    const created = now - age;
    // The order number is the creation time reduced to 14 digits, followed by `n` padded to four,
    // so order 1 ends in 0001. Payment is set two minutes after creation for states from 201 up;
    // states 0 and 101 leave both payment fields empty.
    return {
      id: 20000 + n,
      order_sn: `${formatTime(created).replace(/\D/g, '')}${String(n).padStart(4, '0')}`,
      user_id: DEMO_USER_ID,
      order_status: status,
      goods_price: yuan(goodsCents),
      freight_price: yuan(freight),
      actual_price: yuan(goodsCents + freight),
      consignee: '团团妈',
      mobile: DEMO_MOBILE,
      address: addressText,
      postscript: '',
      add_time: formatTime(created),
      created_ms: created,
      pay_time: status >= 201 && status !== 101 ? formatTime(created + 120_000) : '',
      pay_channel: status >= 201 && status !== 101 ? 'wx' : '',
      goods: lines,
    };
  });

  // The reviewed goods all appear in the demo user's orders: 1007 in order 5, 1032 in order 4 and
  // 1024 in order 3. Reviews are a separate list and are not copied into `comments`.
  const reviews: Review[] = [
    {
      id: 1,
      user_id: DEMO_USER_ID,
      goods_id: 1007,
      content: '团子超爱这个冻干，每次开袋都跑过来蹭腿～',
      star: 5,
      service_star: 5,
      gallery: [pic('comment-r1-1'), pic('comment-r1-2')],
      create_time: day(-6),
    },
    {
      id: 2,
      user_id: DEMO_USER_ID,
      goods_id: 1032,
      content: '吃了两周益生菌，煤球的软便好多了。',
      star: 4,
      service_star: 5,
      gallery: [],
      create_time: day(-12),
    },
    {
      id: 3,
      user_id: DEMO_USER_ID,
      goods_id: 1024,
      content: '猫抓板很耐用，就是有点占地方。',
      star: 4,
      service_star: 4,
      gallery: [pic('comment-r3-1')],
      create_time: day(-20),
    },
  ];

  // Newest first, one day apart. The ids must be goods that exist above, since nothing here checks
  // them.
  const footprints: Footprint[] = [1004, 1013, 1025, 1043, 1009].map((goodsId, i) => ({
    id: i + 1,
    user_id: DEMO_USER_ID,
    goods_id: goodsId,
    add_time: day(-i),
  }));
  const collects: Collect[] = [1001, 1021, 1027, 1043].map((goodsId, i) => ({
    id: i + 1,
    user_id: DEMO_USER_ID,
    goods_id: goodsId,
    add_time: day(-i * 2),
  }));
  // Dated from `now`, so each coupon has already begun and has at least 30 days left when the seed
  // is built. The third has `min_amount` 0, so no minimum spend.
  const coupons: Coupon[] = [
    {
      id: 1,
      user_id: DEMO_USER_ID,
      name: '新人专享券',
      type: 1,
      min_amount: 99,
      amount: 20,
      start_time: fromNow(-10 * DAY_MS),
      end_time: fromNow(60 * DAY_MS),
      status: 0,
    },
    {
      id: 2,
      user_id: DEMO_USER_ID,
      name: '猫粮满减券',
      type: 1,
      min_amount: 199,
      amount: 30,
      start_time: fromNow(-5 * DAY_MS),
      end_time: fromNow(30 * DAY_MS),
      status: 0,
    },
    {
      id: 3,
      user_id: DEMO_USER_ID,
      name: '会员专享券',
      type: 2,
      min_amount: 0,
      amount: 10,
      start_time: fromNow(-5 * DAY_MS),
      end_time: fromNow(30 * DAY_MS),
      status: 0,
    },
  ];
  // Goods are picked by array position, which is id - 1001: goods[1] is 1002, goods[9] is 1010 and
  // goods[42] is 1043. Keep each position in step with the `goods_id` beside it.
  const cart = [
    {
      id: 1,
      user_id: DEMO_USER_ID,
      goods_id: 1002,
      product_id: goods[1].products[0].id,
      number: 1,
      checked: 1,
    },
    {
      id: 2,
      user_id: DEMO_USER_ID,
      goods_id: 1010,
      product_id: goods[9].products[1].id,
      number: 2,
      checked: 1,
    },
    {
      id: 3,
      user_id: DEMO_USER_ID,
      goods_id: 1043,
      product_id: goods[42].products[0].id,
      number: 1,
      checked: 0,
    },
  ];

  // `jump_id` holds the id of a seeded goods in all four rows.
  const banners = [
    { id: 1, name: '冬季暖窝上新', image_url: pic('banner-1'), jump_id: 1025, link_type: 0 },
    { id: 2, name: '冻干零食节', image_url: pic('banner-2'), jump_id: 1007, link_type: 0 },
    { id: 3, name: '限时秒杀', image_url: pic('banner-3'), jump_id: 1004, link_type: 0 },
    { id: 4, name: '出行好物', image_url: pic('banner-4'), jump_id: 1043, link_type: 0 },
  ];
  const channelDefs: [string, string][] = [
    ['猫粮', '/pages/category/category?id=1'],
    ['零食', '/pages/category/category?id=2'],
    ['猫砂', '/pages/category/category?id=3'],
    ['新品', '/pages/goods/goodsList?type=new'],
    ['领券', '/pages/coupon/couponList'],
    ['工具', '/pages/tools/tools'],
    ['砍价', '/pages/bargain/bargain'],
    ['专题', '/pages/topic/topic'],
    ['公告', '/pages/notice/notice'],
    ['客服', '/pages/service/service'],
    ['敬请期待', ''],
  ];
  // `_id` and `id` hold the same number, taken from the position in the list, so reordering the
  // channels also changes their ids and picture names.
  const channels = channelDefs.map(([name, url], i) => ({
    _id: i + 1,
    id: i + 1,
    name,
    url,
    // The last channel has only its fallback picture.
    icon_url: url ? pic(`channel-${i + 1}`) : '',
    image: pic(`channel-${i + 1}`),
    sort_order: i + 1,
  }));

  // The offsets are positive, so these notices are dated 10 to 30 days after BASE_MS, whatever the
  // real date is.
  const notices = [
    {
      id: 1,
      title: '双十二活动预告',
      content: '12月10日起全场满199减30，会员再享95折。',
      add_time: day(30),
    },
    {
      id: 2,
      title: '冬季发货时间调整',
      content: '受天气影响，部分地区配送可能延迟1-2天，敬请谅解。',
      add_time: day(25),
    },
    {
      id: 3,
      title: '绒团岛会员升级',
      content: '年卡会员新增每月专属优惠券与AI健康分析次数。',
      add_time: day(20),
    },
    {
      id: 4,
      title: '防骗提醒',
      content: '官方客服不会索要验证码或要求转账，请注意甄别。',
      add_time: day(10),
    },
  ];
  const topics = [
    {
      id: 1,
      title: '新手铲屎官指南',
      subtitle: '接猫回家前要准备什么？',
      image_url: pic('topic-1'),
      content: '猫砂盆、猫粮、饮水器、猫抓板是四件必备品。',
      read_count: 12800,
    },
    {
      id: 2,
      title: '冬季猫咪护理',
      subtitle: '保暖与补水同样重要',
      image_url: pic('topic-2'),
      content: '多放几个水碗，选择保暖猫窝，注意室内湿度。',
      read_count: 8640,
    },
    {
      id: 3,
      title: '如何选择猫砂',
      subtitle: '豆腐砂、膨润土还是水晶砂？',
      image_url: pic('topic-3'),
      content: '豆腐砂可冲厕，膨润土结团快，水晶砂吸水强。',
      read_count: 6320,
    },
  ];

  // Every plan carries the four rights the VIP center lists. The month plan is sold at 6折 and
  // the quarter at 9折 of their list prices, as their badges say; renewals cost the offer price.
  const rights = ['魅力值加成', '会员价', 'AI分析', '专属优惠券'].map((rights_name) => ({
    rights_name,
  }));
  // Sets `price_renew` to the offer price and gives each plan its own copies of the rights, so
  // editing one plan's rights leaves the others alone.
  const plan = (
    type: string,
    type_name: string,
    type_desc: string,
    price: number,
    price_origin: number,
    months: number,
    sort: number,
  ): VipPlan => ({
    type,
    type_name,
    type_desc,
    price,
    price_origin,
    price_renew: price,
    months,
    sort,
    rights: rights.map((r) => ({ ...r })),
  });
  // The offers work out as 19.8 / 33 = 0.6 and 54 / 60 = 0.9. The type value is spelled "sesson",
  // and a lookup by type has to use that spelling.
  const vipPlans: VipPlan[] = [
    plan('month', '月卡会员', '尊享VIP会员', 19.8, 33, 1, 1),
    plan('sesson', '季卡会员', '尊享VIP会员 · 季度', 54, 60, 3, 2),
    plan('year', '年卡会员', '尊享VIP会员 · 全年', 168, 360, 12, 3),
  ];

  // Option ids are question id * 10 + position: question 4 has 41 to 44, question 10 has 101 to
  // 103. They stay distinct as long as no question has more than ten options.
  const q = (
    id: number,
    category: string,
    question: string,
    options: [string, string][],
  ): HealthQuestion => ({
    id,
    category,
    question,
    options: options.map(([emoji, t], i) => ({ id: id * 10 + i + 1, emoji, text: t })),
  });
  // Asked in a natural order but numbered otherwise: answers are listed by question id.
  const health: HealthQuestion[] = [
    q(4, '饮食', '最近猫咪的食欲怎么样？', [
      ['😋', '食欲很好'],
      ['🙂', '和平时一样'],
      ['😐', '吃得比平时少'],
      ['😿', '几乎不吃'],
    ]),
    q(9, '饮水', '猫咪每天的饮水量如何？', [
      ['💧', '喝水很多'],
      ['🥛', '正常'],
      ['🌵', '很少喝水'],
    ]),
    q(1, '精神', '猫咪的精神状态如何？', [
      ['😺', '活泼好动'],
      ['😌', '安静但正常'],
      ['😴', '嗜睡无力'],
    ]),
    q(6, '排泄', '猫咪的排便情况怎么样？', [
      ['✅', '成形正常'],
      ['💩', '偏软'],
      ['⚠️', '腹泻或便秘'],
    ]),
    q(10, '排泄', '猫咪的排尿情况怎么样？', [
      ['✅', '正常'],
      ['🔁', '次数增多'],
      ['🚫', '排尿困难'],
    ]),
    q(3, '皮毛', '猫咪的毛发和皮肤状态如何？', [
      ['✨', '顺滑有光泽'],
      ['🍂', '掉毛较多'],
      ['🔴', '有皮屑或红疹'],
    ]),
    q(8, '口腔', '猫咪有口臭或流口水吗？', [
      ['😁', '没有'],
      ['😬', '偶尔有'],
      ['🤢', '经常有'],
    ]),
    q(2, '呼吸', '猫咪有打喷嚏或咳嗽吗？', [
      ['👃', '没有'],
      ['🤧', '偶尔'],
      ['😷', '频繁'],
    ]),
    q(7, '体重', '最近猫咪的体重变化如何？', [
      ['⚖️', '稳定（波动在5%以内）'],
      ['📈', '明显增加'],
      ['📉', '明显下降'],
    ]),
    q(5, '行为', '猫咪最近有异常行为吗？', [
      ['🐾', '没有'],
      ['🙀', '躲藏或易怒'],
      ['🔊', '频繁嚎叫'],
    ]),
  ];

  return {
    categories,
    goods,
    comments,
    users,
    pets,
    orders,
    reviews,
    footprints,
    collects,
    coupons,
    cart,
    banners,
    channels,
    notices,
    topics,
    vipPlans,
    health,
  };
}
