import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { fail, ok, type ApiReply } from './http';
import { PrepayBook, type PayChannel } from './prepays';
import { SmsBook, type SmsPurpose } from './sms';
import {
  freightCents,
  isDiscount,
  listPriceCents,
  toCents,
  unitPriceCents,
  yuan,
  yuanText,
} from './pricing';
import { checkPassword } from './passwords';
import {
  newUser,
  type CartRow,
  type Goods,
  type Order,
  type Sku,
  type User,
  type VipOrder,
} from './records';
import { buildSeed, type Seed } from './seed';
import { formatTime, parseShopTime } from './shopTime';

/** What checkout answers when the consignee, mobile or address is left empty. */
export const FILL_CONSIGNEE_TEXT = '请填写收货信息';

/** Order status texts, shared by the API replies and the H5 pages. */
export const ORDER_STATUS_TEXT: Record<number, string> = {
  0: '未付款',
  100: '已关闭',
  101: '已取消',
  201: '已付款',
  300: '已发货',
  301: '已签收',
  302: '交易成功',
  303: '已评价',
  401: '用户申请退款',
  402: '退款成功',
  40201: '退款处理中',
};

const WECHAT_APP_ID = 'wx7f2a9d4e18b6c350';
const WECHAT_PARTNER_ID = '1900000109';
const ALIPAY_APP_ID = '2021000000000001';
/** An unpaid order closes this long after it was made. */
const PAY_TIMEOUT_MS = 30 * 60_000;
/** Wrong passwords in a row that lock an account's password sign-in, and for how long. */
export const PASSWORD_MAX_ATTEMPTS = 5;
export const PASSWORD_LOCK_MS = 15 * 60_000;
export const PASSWORD_LOCKED_TEXT = '密码错误次数过多，请15分钟后再试';
/** A paid VIP order reads 201 until this long after payment, then 200 (membership opened). */
export const VIP_OPEN_DELAY_MS = 5000;
/** Pictures kept per account; a new one beyond this drops that account's oldest. */
const UPLOADS_PER_USER = 20;
/** Sessions kept per account; a new one beyond this ends that account's oldest. */
export const SESSIONS_PER_USER = 10;
/** Footprints kept per account; a new one beyond this drops that account's oldest. */
export const FOOTPRINTS_PER_USER = 100;
/**
 * A stand-in WeChat code is refused again for as long as a real one lives; at most this many
 * are remembered, and sign-ins beyond that wait until the oldest are forgotten.
 */
const WECHAT_CODE_TTL_MS = 5 * 60_000;
export const WECHAT_CODES_MAX = 500;

export type { SmsPurpose } from './sms';
export type { PayChannel } from './prepays';
export type PayOutcome = 'paid' | 'cancelled' | 'failed';

export interface Upload {
  owner: number;
  type: string;
  data: Buffer;
}

/** The order a prepay belongs to. */
type PayTarget = { kind: 'goods'; order: Order } | { kind: 'vip'; order: VipOrder };

/** Ids handed out so far, per kind. */
interface IdCounters {
  user: number;
  order: number;
  vipOrder: number;
  prepay: number;
  upload: number;
}

export interface StateOptions {
  origin: string;
  /** Signing key of the demo prepay parameters and order strings. */
  payKey: string;
  log: (line: string) => void;
  now?: () => number;
}

/** One checked cart row as an order would take it, priced now. */
interface CheckoutLine {
  row: CartRow;
  goods: Goods;
  sku: Sku;
  unitCents: number;
}

function addMonths(ms: number, months: number): number {
  const d = new Date(ms);
  d.setUTCMonth(d.getUTCMonth() + months);
  return d.getTime();
}

/**
 * The text a payment signature covers: parameter names sorted, `name=value` joined by "&", the
 * first value standing for a repeated name (the value that is read back later).
 */
function signedText(params: URLSearchParams): string {
  return [...params.keys()]
    .sort()
    .map((k) => `${k}=${params.get(k)}`)
    .join('&');
}

/** What a prepay id ends in: the goods order id or the VIP order number. */
function refOf(target: PayTarget): string {
  return target.kind === 'goods' ? String(target.order.id) : target.order.vipOrderSn;
}

/** What paying the order charges, in cents. */
function amountCentsOf(target: PayTarget): number {
  const amount = target.kind === 'goods' ? target.order.actual_price : target.order.price;
  return toCents(amount) ?? 0;
}

/** The key under which the prepays of an order are kept. */
function orderKey(target: PayTarget): string {
  return `${target.kind}:${refOf(target)}`;
}

/** The whole shop in memory: seeded on start and on reset, changed as the app uses it. */
export class ShopState {
  db!: Seed;
  tokens = new Map<string, number>();
  readonly sms = new SmsBook(() => this.now());
  /** Stand-in WeChat codes used, with when, oldest first. */
  usedWechatCodes = new Map<string, number>();
  vipOrders: VipOrder[] = [];
  readonly prepays = new PrepayBook(() => this.now());
  uploads = new Map<string, Upload>();
  /** Wrong password tries per account, and until when its password sign-in is locked. */
  passwordTries = new Map<number, { failures: number; lockedUntil: number }>();
  /** The password checks waiting per account (see passwordLogin). */
  private passwordTurns = new Map<number, Promise<void>>();
  /**
   * Counters that only grow, kept with the state: the id of a deleted user, order, VIP order,
   * prepay or upload is never handed out again, so nothing of a deleted record can pass to a new one.
   */
  private ids: IdCounters = { user: 0, order: 0, vipOrder: 0, prepay: 0, upload: 0 };

  constructor(private readonly options: StateOptions) {
    this.reset();
  }

  get origin(): string {
    return this.options.origin;
  }

  now(): number {
    return this.options.now ? this.options.now() : Date.now();
  }

  reset(): void {
    this.db = buildSeed(this.options.origin, this.now());
    this.tokens.clear();
    this.sms.clear();
    this.usedWechatCodes.clear();
    this.vipOrders = [];
    this.prepays.clear();
    this.uploads.clear();
    this.passwordTries.clear();
    const highest = (list: { id: number }[], floor = 0) =>
      list.reduce((max, x) => Math.max(max, x.id), floor);
    this.ids = {
      user: highest(this.db.users),
      order: highest(this.db.orders, 20000),
      vipOrder: 0,
      prepay: 0,
      upload: 0,
    };
  }

  private nextId(list: { id: number }[]): number {
    return list.reduce((max, x) => Math.max(max, x.id), 0) + 1;
  }

  private take(kind: keyof IdCounters): number {
    this.ids[kind] += 1;
    return this.ids[kind];
  }

  private stamp(): string {
    return formatTime(this.now()).replace(/\D/g, '');
  }

  /** A unique id that cannot be guessed: the counter in hex, then random hex. */
  private uniqueHex(kind: 'prepay' | 'upload', randomHex: number): string {
    return (
      this.take(kind).toString(16).padStart(8, '0') + randomBytes(randomHex / 2).toString('hex')
    );
  }

  // ---- accounts ---------------------------------------------------------------------------

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    // In the order of issue, so the account's first ones are its oldest.
    const own = [...this.tokens].filter(([, id]) => id === userId);
    for (const [old] of own.slice(0, Math.max(0, own.length - SESSIONS_PER_USER)))
      this.tokens.delete(old);
    return token;
  }

  /** Spends a stand-in WeChat code (each once); the reply to give when it is refused. */
  spendWechatCode(code: string): ApiReply | null {
    for (const [used, at] of this.usedWechatCodes) {
      if (this.now() - at < WECHAT_CODE_TTL_MS) break;
      this.usedWechatCodes.delete(used);
    }
    if (this.usedWechatCodes.has(code)) return fail(400, '微信授权码已使用，请重新授权');
    if (this.usedWechatCodes.size >= WECHAT_CODES_MAX)
      return fail(429, '微信登录过于频繁，请稍后再试');
    this.usedWechatCodes.set(code, this.now());
    return null;
  }

  userForToken(token: string): User | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.db.users.find((u) => u.id === id);
  }

  revokeUser(userId: number): void {
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token);
  }

  /**
   * Deletes an account with everything that was its own: sessions, cart, orders and their
   * prepays, VIP orders, pets, footprints, favourites, reviews, coupons, pictures, pending SMS
   * codes and sign-in locks. Its public goods comments stay, detached from it.
   */
  deleteUser(user: User): void {
    const id = user.id;
    const mine = <T extends { user_id: number }>(list: T[]) => list.filter((x) => x.user_id !== id);
    for (const order of this.db.orders) {
      if (order.user_id !== id) continue;
      this.prepays.forget(orderKey({ kind: 'goods', order }));
      // An unpaid order holds its stock: it goes back on the shelf with the order.
      if (!this.expire(order) && order.order_status === 0) this.closeOrder(order, 101);
    }
    for (const order of this.vipOrders)
      if (order.user_id === id) this.prepays.forget(orderKey({ kind: 'vip', order }));
    this.db.users = this.db.users.filter((u) => u.id !== id);
    this.db.cart = mine(this.db.cart);
    this.db.orders = mine(this.db.orders);
    this.vipOrders = mine(this.vipOrders);
    this.db.pets = mine(this.db.pets);
    this.db.footprints = mine(this.db.footprints);
    this.db.collects = mine(this.db.collects);
    this.db.reviews = mine(this.db.reviews);
    this.db.coupons = mine(this.db.coupons);
    for (const c of this.db.comments) {
      if (c.user_id === id) Object.assign(c, { user_id: 0, nickname: '', avatar: '' });
      c.praisedBy = c.praisedBy.filter((u) => u !== id);
    }
    for (const [name, file] of this.uploads) if (file.owner === id) this.uploads.delete(name);
    if (user.mobile) this.sms.delete(user.mobile);
    this.passwordTries.delete(id);
    this.revokeUser(id);
  }

  /**
   * Password sign-in: the account of a username or mobile number and the MD5 digest of its
   * password. Wrong tries count per account; after PASSWORD_MAX_ATTEMPTS in a row its password
   * sign-in is locked for PASSWORD_LOCK_MS, the right password included. Gives the account or
   * the text to show. The tries of one account are checked one at a time, so that parallel ones
   * count as they would one after another and no more than PASSWORD_MAX_ATTEMPTS get through.
   */
  passwordLogin(username: string, digest: string): Promise<User | string> {
    const db = this.db;
    const user = db.users.find(
      (u) => u.passwordHash && (u.username === username || u.mobile === username),
    );
    if (!user) return Promise.resolve('用户名或密码错误');
    return this.inTurn(user.id, async () => {
      // The account may have gone (deleted, or the shop reset) while this try waited.
      const gone = () => this.db !== db || !db.users.includes(user);
      if (gone()) return '用户名或密码错误';
      const tries = this.passwordTries.get(user.id);
      if (tries && tries.lockedUntil > this.now()) return PASSWORD_LOCKED_TEXT;
      const right = await checkPassword(digest, user.passwordHash);
      if (gone()) return '用户名或密码错误';
      if (right) {
        this.passwordTries.delete(user.id);
        return user;
      }
      const failures = (tries && tries.lockedUntil === 0 ? tries.failures : 0) + 1;
      this.passwordTries.set(user.id, {
        failures: failures >= PASSWORD_MAX_ATTEMPTS ? 0 : failures,
        lockedUntil: failures >= PASSWORD_MAX_ATTEMPTS ? this.now() + PASSWORD_LOCK_MS : 0,
      });
      return '用户名或密码错误';
    });
  }

  /** Runs the task after the account's earlier ones; the queue goes once it is empty. */
  private inTurn<T>(userId: number, task: () => Promise<T>): Promise<T> {
    const run = (this.passwordTurns.get(userId) ?? Promise.resolve()).then(task);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.passwordTurns.set(userId, settled);
    void settled.then(() => {
      if (this.passwordTurns.get(userId) === settled) this.passwordTurns.delete(userId);
    });
    return run;
  }

  /** Keeps an uploaded picture of an account; gives its file name under /uploads/. */
  saveUpload(user: User, type: string, ext: string, data: Buffer): string {
    const name = `${this.uniqueHex('upload', 8)}.${ext}`;
    const own = [...this.uploads].filter(([, f]) => f.owner === user.id);
    if (own.length >= UPLOADS_PER_USER) this.uploads.delete(own[0][0]);
    this.uploads.set(name, { owner: user.id, type, data });
    return name;
  }

  userInfo(user: User) {
    return {
      id: user.id,
      username: user.username,
      nickname: user.nickname,
      avatar: user.avatar,
      gender: user.gender,
      mobile: user.mobile,
      hasUserInfo: 1,
      address: user.address,
      level: user.levelName,
      register_time: user.register_time,
    };
  }

  loginResult(user: User) {
    return { token: this.issueToken(user.id), userInfo: this.userInfo(user) };
  }

  createUser(mobile: string): User {
    const user = newUser({
      id: this.take('user'),
      username: '',
      mobile,
      nickname: `绒团岛用户${mobile.slice(-4)}`,
      avatar: '',
      register_time: formatTime(this.now()),
    });
    this.db.users.push(user);
    return user;
  }

  /**
   * Sends a code for the purpose: the caller is who asks (a client address, or the signed-in
   * account), whose pending codes are capped.
   */
  sendSms(mobile: string, purpose: SmsPurpose, caller: string): ApiReply {
    if (!/^1[3-9]\d{9}$/.test(mobile)) return fail(400, '手机号格式不正确');
    const sent = this.sms.send(mobile, purpose, caller);
    if ('refused' in sent) return fail(429, sent.refused);
    // Stands in for the SMS gateway: the code reaches the developer through the log.
    this.options.log(`[sms] ${purpose} code for ${mobile}: ${sent.code}`);
    return ok(null);
  }

  /** Checks and spends an SMS code; gives an error text when it does not hold. */
  checkSms(mobile: string, code: string, purpose: SmsPurpose): string | null {
    return this.sms.check(mobile, code, purpose);
  }

  lastSmsCode(mobile: string): string | null {
    return this.sms.last(mobile);
  }

  // ---- goods ------------------------------------------------------------------------------

  goodsById(id: number): Goods | undefined {
    return this.db.goods.find((g) => g.id === id);
  }

  stock(g: Goods): number {
    return g.products.reduce((sum, p) => sum + p.goods_number, 0);
  }

  listItem(g: Goods) {
    return {
      id: g.id,
      name: g.name,
      list_pic_url: g.list_pic_url,
      goods_brief: g.goods_brief,
      retail_price: g.retail_price,
      discount: g.discount,
      goods_number: this.stock(g),
      sell_volume: g.sell_volume,
      extra_tag: g.extra_tag,
      is_new: g.is_new,
      is_hot: g.is_hot,
      category_id: g.category_id,
    };
  }

  /** What one unit of a SKU costs this shopper now, in cents (a guest pays as a non-member). */
  unitCents(g: Goods, sku: Sku, user: User | undefined): number {
    return unitPriceCents(g, sku, user !== undefined && this.isMember(user));
  }

  goodsDetail(g: Goods, user: User | undefined) {
    const { products, gallery, subscribe, parent_category_id: _parent, ...info } = g;
    return {
      info: { ...info, goods_number: this.stock(g) },
      gallery: gallery.map((img_url, i) => ({ id: i + 1, img_url })),
      productList: products.map(({ spec_text: _t, ...p }) => p),
      subscribe,
      goodsBase: {
        goods_service_config: {
          conf_object: [
            { name: '正品保障' },
            { name: '7天无理由退换' },
            { name: '满99包邮' },
            { name: '48小时发货' },
          ],
        },
      },
      issue: [
        {
          id: 1,
          question: '多久可以发货？',
          answer: '工作日16点前下单当天发货，其余时间次日发货。',
        },
        { id: 2, question: '支持退换货吗？', answer: '未拆封商品支持7天无理由退换。' },
        { id: 3, question: '如何联系客服？', answer: '在“我的”页面点击客服，或拨打400-886-1314。' },
      ],
      userHasCollect:
        user && this.db.collects.some((c) => c.user_id === user.id && c.goods_id === g.id) ? 1 : 0,
    };
  }

  recordFootprint(user: User, goodsId: number): void {
    this.db.footprints = this.db.footprints.filter(
      (f) => !(f.user_id === user.id && f.goods_id === goodsId),
    );
    this.db.footprints.unshift({
      id: this.nextId(this.db.footprints),
      user_id: user.id,
      goods_id: goodsId,
      add_time: formatTime(this.now()),
    });
    // Newest first: the account's first FOOTPRINTS_PER_USER stay, other accounts' are untouched.
    let own = 0;
    this.db.footprints = this.db.footprints.filter(
      (f) => f.user_id !== user.id || ++own <= FOOTPRINTS_PER_USER,
    );
  }

  // ---- cart -------------------------------------------------------------------------------

  /** A cart row priced when it is read: a membership bought after the add counts at once. */
  private cartRowView(row: CartRow, user: User) {
    const g = this.goodsById(row.goods_id)!;
    const sku = g.products.find((p) => p.id === row.product_id)!;
    const unit = this.unitCents(g, sku, user);
    const retail = toCents(g.retail_price) ?? unit;
    const discounted = unit < retail;
    // The badge's multiplier: the goods' own discount when that is what is paid, else the ratio.
    const byDiscount = isDiscount(g.discount) && unit === listPriceCents(g);
    return {
      id: row.id,
      goods_id: row.goods_id,
      product_id: row.product_id,
      checked: row.checked,
      number: row.number,
      goods_sn: g.goods_sn,
      goods_name: g.name,
      list_pic_url: g.list_pic_url,
      goods: { name: g.name, list_pic_url: g.list_pic_url },
      retail_price: yuan(retail),
      retail_price_discount: yuan(unit),
      finally_single_price: yuan(unit),
      hasDiscount: discounted,
      discount: !discounted
        ? 1
        : byDiscount
          ? Number(g.discount)
          : Math.round((unit / retail) * 100) / 100,
      saveMoney: discounted ? yuan(retail - unit) : 0,
      is_on_sale: g.is_on_sale,
      goods_number: sku.goods_number,
      goods_specifition_name_value: sku.spec_text,
      special_type: g.special_type,
    };
  }

  cartList(user: User | undefined) {
    const rows = user
      ? this.db.cart.filter((r) => r.user_id === user.id).map((r) => this.cartRowView(r, user))
      : [];
    let count = 0;
    let checkedCount = 0;
    let amount = 0;
    let origin = 0;
    for (const r of rows) {
      count += r.number;
      if (r.checked === 1) {
        checkedCount += r.number;
        amount += (toCents(r.finally_single_price) ?? 0) * r.number;
        origin += (toCents(r.retail_price) ?? 0) * r.number;
      }
    }
    return {
      cartList: rows,
      cartTotal: {
        goodsCount: count,
        checkedGoodsCount: checkedCount,
        checkedGoodsAmount: yuanText(amount),
        checkedGoodsAmount_originPrice: yuanText(origin),
        checkedGoodsAmount_saveMoney: yuanText(origin - amount),
      },
    };
  }

  /** The user's checked rows priced as an order would take them, with the order's amounts. */
  private checkoutLines(user: User) {
    const lines: CheckoutLine[] = this.db.cart
      .filter((r) => r.user_id === user.id && r.checked === 1)
      .map((row) => {
        const goods = this.goodsById(row.goods_id)!;
        const sku = goods.products.find((p) => p.id === row.product_id)!;
        return { row, goods, sku, unitCents: this.unitCents(goods, sku, user) };
      });
    const goodsCents = lines.reduce((sum, l) => sum + l.unitCents * l.row.number, 0);
    const freight = freightCents(goodsCents);
    return { lines, goodsCents, freight, actualCents: goodsCents + freight };
  }

  /** What checkout shows: the checked rows and the goods total, freight and amount to pay. */
  checkout(user: User) {
    const { lines, goodsCents, freight, actualCents } = this.checkoutLines(user);
    return {
      checkedGoodsList: lines.map(({ row }) => this.cartRowView(row, user)),
      goodsTotalPrice: yuanText(goodsCents),
      freightPrice: yuanText(freight),
      actualPrice: yuanText(actualCents),
    };
  }

  cartAdd(
    user: User,
    goodsId: number,
    productId: number,
    number: number,
    skuKey: string,
  ): ApiReply {
    const g = this.goodsById(goodsId);
    if (!g) return fail(404, '商品不存在');
    if (g.is_on_sale !== 1) return fail(400, '商品已下架');
    const sku = g.products.find((p) => p.id === productId);
    if (!sku) return fail(400, '请选择商品规格');
    if (skuKey && skuKey !== sku.goods_specification_ids) return fail(400, '规格与商品不符');
    if (!Number.isInteger(number) || number < 1 || number > 999) return fail(400, '购买数量不正确');
    const row = this.db.cart.find((r) => r.user_id === user.id && r.product_id === productId);
    const total = (row?.number ?? 0) + number;
    if (total > sku.goods_number)
      return fail(400, sku.goods_number === 0 ? '该规格已售罄' : '库存不足');
    if (row) {
      row.number = total;
      row.checked = 1;
    } else {
      this.db.cart.push({
        id: this.nextId(this.db.cart),
        user_id: user.id,
        goods_id: goodsId,
        product_id: productId,
        number,
        checked: 1,
      });
    }
    return ok(this.cartList(user));
  }

  cartUpdate(user: User, id: number, number: number): ApiReply {
    const row = this.db.cart.find((r) => r.user_id === user.id && r.id === id);
    if (!row) return fail(404, '购物车商品不存在');
    if (!Number.isInteger(number) || number < 1 || number > 999) return fail(400, '购买数量不正确');
    const sku = this.goodsById(row.goods_id)?.products.find((p) => p.id === row.product_id);
    if (!sku || sku.goods_number === 0) return fail(400, '该规格已售罄');
    if (number > sku.goods_number) return fail(400, `库存不足，最多可购买${sku.goods_number}件`);
    row.number = number;
    return ok(this.cartList(user));
  }

  cartDelete(user: User, ids: number[]): ApiReply {
    if (!this.db.cart.some((r) => r.user_id === user.id && ids.includes(r.id)))
      return fail(404, '购物车商品不存在');
    this.db.cart = this.db.cart.filter((r) => !(r.user_id === user.id && ids.includes(r.id)));
    return ok(this.cartList(user));
  }

  /** Checks the user's rows of these SKUs (of this goods, when one is named). */
  cartCheck(user: User, productIds: number[], checked: number, goodsId = 0): ApiReply {
    const rows = this.db.cart.filter(
      (r) =>
        r.user_id === user.id &&
        productIds.includes(r.product_id) &&
        (goodsId === 0 || r.goods_id === goodsId),
    );
    if (rows.length === 0) return fail(404, '购物车商品不存在');
    for (const r of rows) r.checked = checked;
    return ok(this.cartList(user));
  }

  cartCheckAll(user: User, checked: number): ApiReply {
    for (const r of this.db.cart) if (r.user_id === user.id) r.checked = checked;
    return ok(this.cartList(user));
  }

  cartClear(user: User): ApiReply {
    this.db.cart = this.db.cart.filter((r) => r.user_id !== user.id);
    return ok(this.cartList(user));
  }

  // ---- orders -----------------------------------------------------------------------------

  /** Closes an unpaid order whose time to pay has run out; true when it has just closed it. */
  private expire(order: Order): boolean {
    if (order.order_status !== 0 || this.now() - order.created_ms <= PAY_TIMEOUT_MS) return false;
    this.closeOrder(order, 100);
    return true;
  }

  private closeOrder(order: Order, status: 100 | 101): void {
    order.order_status = status;
    for (const line of order.goods) {
      const sku = this.goodsById(line.goods_id)?.products.find((p) => p.id === line.product_id);
      if (sku) sku.goods_number += line.number;
    }
  }

  orderView(order: Order) {
    this.expire(order);
    const s = order.order_status;
    return {
      id: order.id,
      order_sn: order.order_sn,
      order_status: s,
      order_status_text: ORDER_STATUS_TEXT[s] ?? '未知状态',
      goods_price: order.goods_price,
      freight_price: order.freight_price,
      actual_price: order.actual_price,
      consignee: order.consignee,
      mobile: order.mobile,
      address: order.address,
      postscript: order.postscript,
      add_time: order.add_time,
      pay_time: order.pay_time,
      pay_channel: order.pay_channel,
      goodsList: order.goods,
      goodsCount: order.goods.reduce((sum, l) => sum + l.number, 0),
      handleOption: {
        pay: s === 0,
        cancel: s === 0,
        delete: [100, 101, 302, 303, 402].includes(s),
        confirm: s === 300,
        comment: s === 301 || s === 302,
        refund: s === 201,
      },
    };
  }

  findOrder(user: User, orderId: string): Order | undefined {
    if (!/^\d{1,12}$/.test(orderId)) return undefined;
    const id = Number(orderId);
    return this.db.orders.find((o) => o.id === id && o.user_id === user.id);
  }

  submitOrder(
    user: User,
    input: { consignee: string; mobile: string; address: string; postscript: string },
  ): ApiReply {
    const { lines, goodsCents, freight, actualCents } = this.checkoutLines(user);
    if (lines.length === 0) return fail(400, '请先选择要结算的商品');
    const { consignee, mobile, address } = input;
    if (!consignee || !mobile || !address) return fail(400, FILL_CONSIGNEE_TEXT);
    if (!/^1[3-9]\d{9}$/.test(mobile)) return fail(400, '请填写正确的收货手机号');
    for (const { goods: g, sku, row } of lines) {
      if (g.is_on_sale !== 1) return fail(400, `${g.name} 已下架`);
      if (row.number > sku.goods_number) return fail(400, `${g.name} 库存不足`);
    }
    for (const { sku, row } of lines) sku.goods_number -= row.number;
    const created = this.now();
    const id = this.take('order');
    // The amounts are frozen here: a later change of price or membership leaves the order as it is.
    const order: Order = {
      id,
      order_sn: `${this.stamp()}${String(id).padStart(6, '0')}`,
      user_id: user.id,
      order_status: 0,
      goods_price: yuan(goodsCents),
      freight_price: yuan(freight),
      actual_price: yuan(actualCents),
      consignee: consignee.slice(0, 40),
      mobile,
      address: address.slice(0, 200),
      postscript: input.postscript.slice(0, 200),
      add_time: formatTime(created),
      created_ms: created,
      pay_time: '',
      pay_channel: '',
      goods: lines.map(({ goods: g, sku, row, unitCents }) => ({
        goods_id: g.id,
        product_id: sku.id,
        goods_name: g.name,
        list_pic_url: g.list_pic_url,
        number: row.number,
        retail_price: g.retail_price,
        unit_price: yuan(unitCents),
        goods_specifition_name_value: sku.spec_text,
      })),
    };
    this.db.orders.push(order);
    const used = new Set(lines.map((l) => l.row.id));
    this.db.cart = this.db.cart.filter((r) => !used.has(r.id));
    return ok({ orderInfo: this.orderView(order), orderId: order.id });
  }

  ordersOf(user: User, filter: string) {
    const statuses: Record<string, number[]> = {
      wait: [0],
      payed: [201],
      express: [300],
      sign: [301, 302, 303],
    };
    // Newest first, by when the order was placed.
    return this.db.orders
      .filter((o) => o.user_id === user.id)
      .sort((a, b) => b.created_ms - a.created_ms || b.id - a.id)
      .map((o) => this.orderView(o))
      .filter((o) => !statuses[filter] || statuses[filter].includes(o.order_status));
  }

  baseOrderMsg(user: User) {
    const orders = this.ordersOf(user, 'all');
    const count = (list: number[]) => orders.filter((o) => list.includes(o.order_status)).length;
    return {
      all: orders.length,
      wait: count([0]),
      payed: count([201]),
      express: count([300]),
      sign: count([301, 302, 303]),
      couponCount: this.db.coupons.filter((c) => c.user_id === user.id && c.status === 0).length,
      levelMsg: { levelName: user.levelName },
    };
  }

  /** User actions on an order: cancel, confirm, delete, refund. */
  orderAction(
    user: User,
    orderId: string,
    action: 'cancel' | 'confirm' | 'delete' | 'refund',
  ): ApiReply {
    const order = this.findOrder(user, orderId);
    if (!order) return fail(4004, '订单不存在');
    this.expire(order);
    const s = order.order_status;
    if (action === 'cancel') {
      if (s !== 0) return fail(400, '该订单不能取消');
      this.closeOrder(order, 101);
    } else if (action === 'confirm') {
      if (s !== 300) return fail(400, '该订单不能确认收货');
      order.order_status = 301;
    } else if (action === 'refund') {
      if (![201, 300, 301].includes(s)) return fail(400, '该订单不能申请退款');
      order.order_status = 401;
    } else {
      if (![100, 101, 302, 303, 402].includes(s)) return fail(400, '该订单不能删除');
      this.db.orders = this.db.orders.filter((o) => o !== order);
      this.prepays.forget(orderKey({ kind: 'goods', order }));
      return ok(null);
    }
    return ok(this.orderView(order));
  }

  // ---- payment ----------------------------------------------------------------------------

  private sign(textValue: string): Buffer {
    return createHmac('sha256', this.options.payKey).update(textValue, 'utf8').digest();
  }

  private wechatParams(target: PayTarget) {
    // Ends in "prepay_<order>" so that the dev WeChat layer, which sees only these parameters,
    // can tell the server which order the user paid.
    const prepayid = `wx${this.uniqueHex('prepay', 12)}prepay_${refOf(target)}`;
    const params: Record<string, string> = {
      appid: WECHAT_APP_ID,
      noncestr: randomBytes(16).toString('hex'),
      package: 'Sign=WXPay',
      partnerid: WECHAT_PARTNER_ID,
      prepayid,
      timestamp: String(Math.floor(this.now() / 1000)),
    };
    const base = signedText(new URLSearchParams(params));
    this.prepays.issue(orderKey(target), prepayid, 'wx', amountCentsOf(target));
    return { ...params, sign: this.sign(base).toString('hex').toUpperCase() };
  }

  private alipayOrderString(target: PayTarget, subject: string): string {
    const params: Record<string, string> = {
      app_id: ALIPAY_APP_ID,
      biz_content: JSON.stringify({
        out_trade_no: target.kind === 'goods' ? target.order.order_sn : target.order.vipOrderSn,
        total_amount: yuanText(amountCentsOf(target)),
        subject,
        product_code: 'QUICK_MSECURITY_PAY',
      }),
      charset: 'utf-8',
      format: 'JSON',
      method: 'alipay.trade.app.pay',
      sign_type: 'HMAC-SHA256',
      timestamp: formatTime(this.now()),
      version: '1.0',
    };
    const base = signedText(new URLSearchParams(params));
    const query = Object.keys(params)
      .sort()
      .map((k) => `${k}=${encodeURIComponent(params[k])}`)
      .join('&');
    const signature = this.sign(base).toString('base64');
    this.prepays.issue(orderKey(target), signature, 'ali', amountCentsOf(target));
    return `${query}&sign=${encodeURIComponent(signature)}`;
  }

  /**
   * The out_trade_no and the signature of an order string that this server signed; null when
   * the signature fails.
   */
  verifyOrderString(orderString: string): { outTradeNo: string; signature: string } | null {
    const signAt = orderString.lastIndexOf('&sign=');
    if (signAt === -1) return null;
    const params = new URLSearchParams(orderString.slice(0, signAt));
    let given: Buffer;
    try {
      given = Buffer.from(decodeURIComponent(orderString.slice(signAt + 6)), 'base64');
    } catch {
      return null;
    }
    const expected = this.sign(signedText(params));
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const biz = JSON.parse(params.get('biz_content') ?? '{}') as { out_trade_no?: unknown };
      return typeof biz.out_trade_no === 'string'
        ? { outTradeNo: biz.out_trade_no, signature: expected.toString('base64') }
        : null;
    } catch {
      return null;
    }
  }

  /** Checks that a goods order can be paid; errno 1000 to 1005 otherwise. */
  private payableOrder(user: User, orderId: string): Order | ApiReply {
    if (!orderId) return fail(1000, '订单参数错误');
    if (!/^\d{1,12}$/.test(orderId)) return fail(1000, '订单号格式错误');
    const order = this.findOrder(user, orderId);
    if (!order) return fail(1001, '订单不存在');
    // Closed by its time running out (100): the same answer now and on every later request.
    if (this.expire(order) || order.order_status === 100) return fail(1005, '支付超时，订单已关闭');
    if (order.order_status === 100 || order.order_status === 101) return fail(1001, '订单已关闭');
    if (order.order_status !== 0) return fail(1000, '商户订单号重复，订单已支付');
    if (!(order.actual_price > 0)) return fail(1002, '订单金额异常');
    return order;
  }

  wechatPrepay(user: User, orderId: string): ApiReply {
    const order = this.payableOrder(user, orderId);
    if ('errno' in order) return order;
    return ok(this.wechatParams({ kind: 'goods', order }));
  }

  alipayPrepay(user: User, orderId: string): ApiReply {
    const order = this.payableOrder(user, orderId);
    if ('errno' in order) return order;
    const orderInfo = this.alipayOrderString(
      { kind: 'goods', order },
      `绒团岛订单${order.order_sn}`,
    );
    return ok({ orderInfo });
  }

  /** The user's own order named by a goods order id, a goods order number or a VIP order number. */
  private ownPayTarget(user: User, ref: string): PayTarget | undefined {
    if (ref.startsWith('vip')) {
      const order = this.vipOrders.find((v) => v.vipOrderSn === ref && v.user_id === user.id);
      return order && { kind: 'vip', order };
    }
    const order = this.db.orders.find(
      (o) => o.user_id === user.id && (String(o.id) === ref || o.order_sn === ref),
    );
    return order && { kind: 'goods', order };
  }

  /**
   * The order and channel of a live prepay id or order string that this server issued for one of
   * the user's orders; a prepay of another user's order reads as unknown.
   */
  private issuedPayment(
    user: User,
    input: { prepayId: string; orderString: string },
  ): { target: PayTarget; channel: PayChannel; amountCents: number } | ApiReply {
    let ref: string;
    let key: string;
    if (input.prepayId) {
      ref = /prepay_(.+)$/.exec(input.prepayId)?.[1] ?? '';
      key = input.prepayId;
    } else {
      const signed = this.verifyOrderString(input.orderString);
      if (!signed) return fail(1000, '订单串签名无效');
      ref = signed.outTradeNo;
      key = signed.signature;
    }
    const target = ref ? this.ownPayTarget(user, ref) : undefined;
    const issued = target && this.prepays.find(orderKey(target), key);
    if (!target || !issued) return fail(1001, '预支付交易不存在');
    return { target, channel: issued.channel, amountCents: issued.amountCents };
  }

  /**
   * What the dev WeChat and Alipay layers report after the user's choice: the signed-in owner,
   * with a prepay id or order string this server issued for the order and that is still live.
   * Only "paid" changes the order; the other outcomes leave it unpaid.
   */
  simulatePayment(
    user: User,
    input: {
      orderId: string;
      prepayId: string;
      orderString: string;
      channel: string;
      outcome: string;
    },
  ): ApiReply {
    const outcome = input.outcome as PayOutcome;
    if (!['paid', 'cancelled', 'failed'].includes(outcome))
      return fail(400, 'outcome 必须是 paid、cancelled 或 failed');
    if (input.channel && input.channel !== 'wx' && input.channel !== 'ali')
      return fail(400, 'channel 必须是 wx 或 ali');
    if (!input.prepayId && !input.orderString)
      return fail(
        400,
        input.orderId ? '缺少预支付信息（prepayId 或 orderString）' : '缺少订单信息',
      );
    const found = this.issuedPayment(user, input);
    if ('errno' in found) return found;
    const { target, channel, amountCents } = found;
    if (input.channel && input.channel !== channel) return fail(400, '支付渠道与预支付信息不符');
    const names =
      target.kind === 'vip'
        ? [target.order.vipOrderSn]
        : [String(target.order.id), target.order.order_sn];
    if (input.orderId && !names.includes(input.orderId)) return fail(400, '订单与预支付信息不符');

    let status: number;
    let orderId: string;
    if (target.kind === 'vip') {
      const vip = target.order;
      if (outcome === 'paid' && vip.order_status === 0) this.openMembership(vip, channel);
      status = vip.order_status;
      orderId = vip.vipOrderSn;
    } else {
      const order = target.order;
      this.expire(order);
      if (outcome === 'paid' && order.order_status === 0) {
        order.order_status = 201;
        order.pay_time = formatTime(this.now());
        order.pay_channel = channel;
      }
      status = order.order_status;
      orderId = String(order.id);
    }
    const paid = outcome === 'paid' && (status === 201 || status === 200);
    const wx =
      outcome === 'paid'
        ? { errCode: 0, errStr: '' }
        : outcome === 'cancelled'
          ? { errCode: -2, errStr: '用户取消支付 (-2)' }
          : { errCode: -1, errStr: '支付失败' };
    const ali =
      outcome === 'paid'
        ? {
            resultStatus: '9000',
            memo: '',
            result: JSON.stringify({
              alipay_trade_app_pay_response: { code: '10000', out_trade_no: orderId },
            }),
          }
        : outcome === 'cancelled'
          ? { resultStatus: '6001', memo: '用户中途取消', result: '' }
          : { resultStatus: '4000', memo: '订单支付失败', result: '' };
    return ok({
      orderId,
      kind: target.kind,
      channel,
      outcome,
      paid,
      // What the payment charged (or would have): the amount its prepay was issued for.
      amount: yuanText(amountCents),
      order_status: status,
      wx,
      ali,
    });
  }

  // ---- membership -------------------------------------------------------------------------

  /** The user's plan while the membership runs (`isInValidTime`), else undefined. */
  private activePlan(user: User) {
    const plan = this.db.vipPlans.find((p) => p.type === user.vipType);
    return plan && parseShopTime(user.vipEnd) > this.now() ? plan : undefined;
  }

  /** Whether the user is a member now: what makes a member price payable. */
  isMember(user: User): boolean {
    return this.activePlan(user) !== undefined;
  }

  vipState(user: User) {
    const plan = this.activePlan(user);
    if (plan) {
      return {
        isInValidTime: true,
        TYPE_NAME: plan.type_name,
        TYPE_DESC: plan.type_desc,
        PRICE: plan.price,
        PRICE_ORIGIN: plan.price_origin,
        PRICE_RENEW: plan.price_renew,
        start_date: user.vipStart,
        end_date: user.vipEnd,
        vip_type: plan.type,
      };
    }
    const month = this.db.vipPlans[0];
    return {
      isInValidTime: false,
      TYPE_NAME: '',
      TYPE_DESC: '',
      PRICE: month.price,
      PRICE_ORIGIN: month.price_origin,
      PRICE_RENEW: month.price_renew,
      start_date: '',
      end_date: '',
      vip_type: '',
    };
  }

  createVipOrder(user: User, vipType: string, payWay: string): ApiReply {
    const plan = this.db.vipPlans.find((p) => p.type === vipType);
    if (!plan) return fail(400, '会员类型不存在');
    if (payWay !== 'wxpay' && payWay !== 'alipay') return fail(400, '不支持的支付方式');
    const order: VipOrder = {
      vipOrderSn: `vip${this.stamp()}${String(this.take('vipOrder')).padStart(4, '0')}`,
      user_id: user.id,
      vip_type: plan.type,
      type_name: plan.type_name,
      price: plan.price,
      pay_way: payWay,
      order_status: 0,
      add_time: formatTime(this.now()),
      pay_time: '',
      paid_ms: 0,
    };
    this.vipOrders.push(order);
    const target: PayTarget = { kind: 'vip', order };
    const prepayData =
      payWay === 'wxpay'
        ? this.wechatParams(target)
        : this.alipayOrderString(target, `绒团岛${plan.type_name}`);
    return ok({
      vipOrderSn: order.vipOrderSn,
      prepayData,
      price: plan.price,
      type_name: plan.type_name,
    });
  }

  /**
   * A VIP order of the user. A paid one reads 201 at first and 200 from the first read once the
   * membership has had VIP_OPEN_DELAY_MS to open, so a result screen meets both states.
   */
  findVipOrder(user: User, sn: string): VipOrder | undefined {
    const order = this.vipOrders.find((v) => v.vipOrderSn === sn && v.user_id === user.id);
    if (
      order?.order_status === 201 &&
      order.paid_ms > 0 &&
      this.now() - order.paid_ms >= VIP_OPEN_DELAY_MS
    )
      order.order_status = 200;
    return order;
  }

  vipWechatPrepay(user: User, sn: string): ApiReply {
    if (!sn) return fail(1000, '订单参数错误');
    const order = this.findVipOrder(user, sn);
    if (!order) return fail(1001, '订单不存在');
    if (order.order_status === 101) return fail(1001, '订单已关闭');
    if (order.order_status !== 0) return fail(1000, '商户订单号重复，订单已支付');
    return ok(this.wechatParams({ kind: 'vip', order }));
  }

  private openMembership(order: VipOrder, channel: PayChannel): void {
    const user = this.db.users.find((u) => u.id === order.user_id);
    const plan = this.db.vipPlans.find((p) => p.type === order.vip_type);
    order.order_status = 201;
    order.paid_ms = this.now();
    order.pay_time = formatTime(this.now());
    order.pay_way = channel === 'wx' ? 'wxpay' : 'alipay';
    if (!user || !plan) return;
    const currentEnd = parseShopTime(user.vipEnd);
    const from = currentEnd > this.now() ? currentEnd : this.now();
    if (!(currentEnd > this.now())) user.vipStart = formatTime(this.now());
    user.vipType = plan.type;
    user.vipEnd = formatTime(addMonths(from, plan.months));
  }

  /** Test hook: sets an order's status directly (shipping, refunds and the like). */
  setOrderStatus(orderId: string, status: number): ApiReply {
    if (orderId.startsWith('vip')) {
      const vip = this.vipOrders.find((v) => v.vipOrderSn === orderId);
      if (!vip) return fail(4004, '订单不存在');
      vip.order_status = status;
      return ok(vip);
    }
    const order = this.db.orders.find((o) => String(o.id) === orderId);
    if (!order) return fail(4004, '订单不存在');
    order.order_status = status;
    return ok(this.orderView(order));
  }

  /** Test hook: ages an order so that its time to pay runs out. */
  ageOrder(orderId: string, ms: number): void {
    const order = this.db.orders.find((o) => String(o.id) === orderId);
    if (order) order.created_ms -= ms;
  }
}
