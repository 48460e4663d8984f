/*
 * Turns a user's checked-out cart into orders and moves them through their statuses until they are
 * deleted. Stock in the catalogue is taken when an order is submitted, not when it is paid, and
 * comes back if the order closes unpaid. No timer closes late orders here: the methods that show,
 * act on or forget an order call expire first, so the status they go on to use is current. Orders
 * are plain records changed in place, and the payment code finds them through this class and marks
 * the same objects paid.
 */
import { fail, ok, type ApiReply } from '../http';
import { prepayKeyOf, type PrepayBook } from '../prepays';
import { yuan } from '../pricing';
import type { Coupon, Order, User } from '../records';
import { formatTime } from '../shopTime';
import type { SavedState } from '../stateFile';
import type { Cart } from './cart';
import type { Catalogue } from './catalogue';
import type { ShopContext } from './context';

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

/** An unpaid order closes this long after it was made. */
const PAY_TIMEOUT_MS = 30 * 60_000;

export type OrderAction = 'cancel' | 'confirm' | 'delete' | 'refund';

/** The goods orders and the coupons of every user. */
export class Orders {
  /**
   * Deleting replaces this array instead of splicing it, so read it through the field each time; a
   * reference held from earlier may still list deleted orders.
   */
  orders: Order[] = [];
  coupons: Coupon[] = [];

  constructor(
    private readonly shop: ShopContext,
    private readonly catalogue: Catalogue,
    private readonly cart: Cart,
    private readonly prepays: PrepayBook,
  ) {}

  load(orders: Order[], coupons: Coupon[]): void {
    this.orders = orders;
    this.coupons = coupons;
  }

  /**
   * Hands out the live arrays, not copies: an order changed afterwards changes in the returned
   * object too.
   */
  saved(): Pick<SavedState, 'orders' | 'coupons'> {
    return { orders: this.orders, coupons: this.coupons };
  }

  restore(saved: SavedState): void {
    this.load(saved.orders, saved.coupons);
  }

  /** Closes an unpaid order whose time to pay has run out; true when it has just closed it. */
  expire(order: Order): boolean {
    // The limit itself still counts as in time: an order made at 0 can be paid at 1,800,000 ms and
    // closes at 1,800,001. Any status but 0 returns false, so a paid or already closed order is
    // never closed here.
    if (order.order_status !== 0 || this.shop.now() - order.created_ms <= PAY_TIMEOUT_MS)
      return false;
    this.close(order, 100);
    return true;
  }

  /**
   * Callers make sure the order is still unpaid (status 0). Closing one twice would put its goods
   * on the shelf twice.
   */
  private close(order: Order, status: 100 | 101): void {
    order.order_status = status;
    this.catalogue.restock(order.goods);
  }

  /**
   * Reading has a side effect: a late order is closed and restocked before its status is copied,
   * so the text and the button flags agree with the stored order.
   */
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
    // Digits only, so Number cannot yield NaN, and at most 12 of them, well inside the exact
    // integer range. Another user's order reads as not found.
    if (!/^\d{1,12}$/.test(orderId)) return undefined;
    const id = Number(orderId);
    return this.orders.find((o) => o.id === id && o.user_id === user.id);
  }

  submit(
    user: User,
    input: { consignee: string; mobile: string; address: string; postscript: string },
  ): ApiReply {
    const { lines, goodsCents, freight, actualCents } = this.cart.checkoutLines(user);
    if (lines.length === 0) return fail(400, '请先选择要结算的商品');
    const { consignee, mobile, address } = input;
    if (!consignee || !mobile || !address) return fail(400, FILL_CONSIGNEE_TEXT);
    if (!/^1[3-9]\d{9}$/.test(mobile)) return fail(400, '请填写正确的收货手机号');
    // All lines are checked before any stock moves, so one refused line leaves the whole cart and
    // the shelf as they were.
    for (const { goods: g, sku, row } of lines) {
      if (g.is_on_sale !== 1) return fail(400, `${g.name} 已下架`);
      if (row.number > sku.goods_number) return fail(400, `${g.name} 库存不足`);
    }
    // Nothing below refuses the order any more. From here the order holds these goods, and close
    // relies on its line numbers to give the same amounts back.
    for (const { sku, row } of lines) sku.goods_number -= row.number;
    // One clock reading serves the order number, the shown time and the payment limit, so they
    // cannot disagree. Order 42 gets the digits of that time followed by 000042.
    const created = this.shop.now();
    const id = this.shop.take('order');
    // The amounts are frozen here: a later change of price or membership leaves the order as it is.
    const order: Order = {
      id,
      order_sn: `${formatTime(created).replace(/\D/g, '')}${String(id).padStart(6, '0')}`,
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
    this.orders.push(order);
    // Only the rows that were bought leave the cart.
    this.cart.remove(lines.map((l) => l.row));
    return ok({ orderInfo: this.orderView(order), orderId: order.id });
  }

  /**
   * The status filter runs after orderView because viewing may close an order: one that has just
   * run out of time drops out of "wait". A filter name not in the table, such as "all", keeps
   * every order. The first filter makes a new array, so sorting leaves the stored order alone.
   */
  ordersOf(user: User, filter: string) {
    const statuses: Record<string, number[]> = {
      wait: [0],
      payed: [201],
      express: [300],
      sign: [301, 302, 303],
    };
    // Newest first, by when the order was placed.
    return this.orders
      .filter((o) => o.user_id === user.id)
      .sort((a, b) => b.created_ms - a.created_ms || b.id - a.id)
      .map((o) => this.orderView(o))
      .filter((o) => !statuses[filter] || statuses[filter].includes(o.order_status));
  }

  baseOrderMsg(user: User) {
    // Viewing the orders first also closes late ones, so the unpaid count leaves them out.
    const orders = this.ordersOf(user, 'all');
    const count = (list: number[]) => orders.filter((o) => list.includes(o.order_status)).length;
    return {
      all: orders.length,
      wait: count([0]),
      payed: count([201]),
      express: count([300]),
      sign: count([301, 302, 303]),
      couponCount: this.coupons.filter((c) => c.user_id === user.id && c.status === 0).length,
      levelMsg: { levelName: user.levelName },
    };
  }

  /** User actions on an order: cancel, confirm, delete, refund. */
  orderAction(user: User, orderId: string, action: OrderAction): ApiReply {
    const order = this.findOrder(user, orderId);
    if (!order) return fail(4004, '订单不存在');
    // Must come before the status is read: cancelling an order whose time has run out is then
    // refused, and its goods go back once, not twice.
    this.expire(order);
    const s = order.order_status;
    if (action === 'cancel') {
      if (s !== 0) return fail(400, '该订单不能取消');
      this.close(order, 101);
    } else if (action === 'confirm') {
      if (s !== 300) return fail(400, '该订单不能确认收货');
      order.order_status = 301;
    } else if (action === 'refund') {
      if (![201, 300, 301].includes(s)) return fail(400, '该订单不能申请退款');
      order.order_status = 401;
    } else {
      if (![100, 101, 302, 303, 402].includes(s)) return fail(400, '该订单不能删除');
      this.orders = this.orders.filter((o) => o !== order);
      // Prepays are kept under the order's key apart from the order, so they have to be dropped
      // with it.
      this.prepays.forget(prepayKeyOf('goods', String(order.id)));
      return ok(null);
    }
    return ok(this.orderView(order));
  }

  /**
   * The orders and coupons of an account that goes, with their prepays; an unpaid order holds
   * its stock, which goes back on the shelf with the order.
   */
  forgetUser(userId: number): void {
    for (const order of this.orders) {
      if (order.user_id !== userId) continue;
      this.prepays.forget(prepayKeyOf('goods', String(order.id)));
      // An order still within its time is closed as cancelled, which returns its goods. Paid and
      // already closed orders move no stock. This has to happen before the filter below drops the
      // orders.
      if (!this.expire(order) && order.order_status === 0) this.close(order, 101);
    }
    this.orders = this.orders.filter((o) => o.user_id !== userId);
    this.coupons = this.coupons.filter((c) => c.user_id !== userId);
  }

  /** Test hook: sets an order's status directly (shipping, refunds and the like). */
  setStatus(orderId: string, status: number): ApiReply {
    const order = this.orders.find((o) => String(o.id) === orderId);
    if (!order) return fail(4004, '订单不存在');
    // A bare write: the present status is not checked, and unlike close it returns no goods.
    order.order_status = status;
    return ok(this.orderView(order));
  }

  /** Test hook: ages an order so that its time to pay runs out. */
  age(orderId: string, ms: number): void {
    const order = this.orders.find((o) => String(o.id) === orderId);
    // Moves only the start of the payment limit; add_time keeps its text. Ageing a new order by
    // 1,860,000 ms (31 minutes) makes the next expire close it.
    if (order) order.created_ms -= ms;
  }
}
