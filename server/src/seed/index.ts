/**
 * The seeded cat shop: every value is fixed, so two seeds are the same, save the orders and
 * coupons dated from `now`. The data modules beside this one import nothing of the state; the
 * state builds its shop from here.
 */
import type {
  Banner,
  CartRow,
  Category,
  Channel,
  Collect,
  Comment,
  Coupon,
  Footprint,
  Goods,
  HealthQuestion,
  Notice,
  Order,
  Pet,
  Review,
  Topic,
  User,
  VipPlan,
} from '../records';
import { seedPets, seedUsers } from './accounts';
import { day } from './common';
import {
  generatedComments,
  seedCollects,
  seedFootprints,
  seedHealth,
  seedHome,
  seedReviews,
} from './content';
import { detailCaseGoods, giftBoxComments } from './detailGoods';
import { generatedGoods, seedCategories } from './goods';
import { seedCart, seedCoupons, seedOrders } from './orders';
import { seedVipPlans } from './vip';

export { DEMO_MOBILE, DEMO_PASSWORD, DEMO_USER_ID, DEMO_USERNAME } from './accounts';
export { buildCatalog } from './catalog';
export type { Catalog, CatalogProductRecord, CatalogReviewRecord } from './catalog';

/**
 * Rows refer to each other by id, so these lists belong together: a cart row's goods_id and
 * product_id must name a goods and one of its SKUs in the same seed.
 */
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
  cart: CartRow[];
  /**
   * Banners, channels, notices and topics come in one object from seedHome, which buildSeed
   * spreads into its result.
   */
  banners: Banner[];
  channels: Channel[];
  notices: Notice[];
  topics: Topic[];
  vipPlans: VipPlan[];
  health: HealthQuestion[];
}

export function buildSeed(origin: string, now: number): Seed {
  const pic = (name: string) => `${origin}/static/img/${name}.png`;
  const generated = generatedGoods(pic);
  // The generated goods must stay first: seedCart takes SKUs by position, pairing goods[1] with id
  // 1002 and goods[42] with 1043. Putting other goods ahead would give those rows a SKU of the
  // wrong goods.
  const goods = [...generated, ...detailCaseGoods(pic, day, origin)];
  const comments = generatedComments(pic, generated);
  // The last argument is worked out before push adds anything, so numbering goes on from the
  // generated comments: after 40 of them it is 41.
  comments.push(...giftBoxComments(pic, day, comments.length + 1));
  return {
    categories: seedCategories(pic),
    goods,
    comments,
    users: seedUsers(pic),
    pets: seedPets(pic),
    orders: seedOrders(goods, now),
    reviews: seedReviews(pic),
    footprints: seedFootprints(),
    collects: seedCollects(),
    coupons: seedCoupons(now),
    cart: seedCart(goods),
    ...seedHome(pic),
    vipPlans: seedVipPlans(),
    health: seedHealth(),
  };
}
