import { fail, type ApiReply } from '../http';
import { prepayKeyOf, type PayChannel, type PrepayBook } from '../prepays';
import type { User, VipOrder, VipPlan } from '../records';
import { formatTime, parseShopTime } from '../shopTime';
import type { SavedState } from '../stateFile';
import type { Accounts } from './accounts';
import type { ShopContext } from './context';

/** A paid VIP order reads 201 until this long after payment, then 200 (membership opened). */
export const VIP_OPEN_DELAY_MS = 5000;

function addMonths(ms: number, months: number): number {
  const d = new Date(ms);
  d.setUTCMonth(d.getUTCMonth() + months);
  return d.getTime();
}

/** The membership: its plans, the VIP orders and each account's membership term. */
export class Vip {
  plans: VipPlan[] = [];
  orders: VipOrder[] = [];

  constructor(
    private readonly shop: ShopContext,
    private readonly accounts: Accounts,
    private readonly prepays: PrepayBook,
  ) {}

  load(plans: VipPlan[], orders: VipOrder[]): void {
    this.plans = plans;
    this.orders = orders;
  }

  saved(): Pick<SavedState, 'vipOrders'> {
    return { vipOrders: this.orders };
  }

  /** The saved VIP orders; the plans stay the seed's. */
  restore(saved: SavedState): void {
    this.orders = saved.vipOrders;
  }

  /** The user's plan while the membership runs (`isInValidTime`), else undefined. */
  private activePlan(user: User) {
    const plan = this.plans.find((p) => p.type === user.vipType);
    return plan && parseShopTime(user.vipEnd) > this.shop.now() ? plan : undefined;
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
    const month = this.plans[0];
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

  /** A new unpaid VIP order of a plan; its prepay comes from the payments. */
  createOrder(user: User, vipType: string, payWay: string): VipOrder | ApiReply {
    const plan = this.plans.find((p) => p.type === vipType);
    if (!plan) return fail(400, '会员类型不存在');
    if (payWay !== 'wxpay' && payWay !== 'alipay') return fail(400, '不支持的支付方式');
    const stamp = formatTime(this.shop.now()).replace(/\D/g, '');
    const order: VipOrder = {
      vipOrderSn: `vip${stamp}${String(this.shop.take('vipOrder')).padStart(4, '0')}`,
      user_id: user.id,
      vip_type: plan.type,
      type_name: plan.type_name,
      price: plan.price,
      pay_way: payWay,
      order_status: 0,
      add_time: formatTime(this.shop.now()),
      pay_time: '',
      paid_ms: 0,
    };
    this.orders.push(order);
    return order;
  }

  /**
   * A VIP order of the user. A paid one reads 201 at first and 200 from the first read once the
   * membership has had VIP_OPEN_DELAY_MS to open, so a result screen meets both states.
   */
  findOrder(user: User, sn: string): VipOrder | undefined {
    const order = this.orders.find((v) => v.vipOrderSn === sn && v.user_id === user.id);
    if (
      order?.order_status === 201 &&
      order.paid_ms > 0 &&
      this.shop.now() - order.paid_ms >= VIP_OPEN_DELAY_MS
    )
      order.order_status = 200;
    return order;
  }

  /** Payment of the order opens the membership, or lengthens the one that runs. */
  open(order: VipOrder, channel: PayChannel): void {
    const now = this.shop.now();
    const user = this.accounts.byId(order.user_id);
    const plan = this.plans.find((p) => p.type === order.vip_type);
    order.order_status = 201;
    order.paid_ms = now;
    order.pay_time = formatTime(now);
    order.pay_way = channel === 'wx' ? 'wxpay' : 'alipay';
    if (!user || !plan) return;
    const currentEnd = parseShopTime(user.vipEnd);
    const from = currentEnd > now ? currentEnd : now;
    if (!(currentEnd > now)) user.vipStart = formatTime(now);
    user.vipType = plan.type;
    user.vipEnd = formatTime(addMonths(from, plan.months));
  }

  /** The VIP orders of an account that goes, with their prepays. */
  forgetUser(userId: number): void {
    for (const order of this.orders)
      if (order.user_id === userId) this.prepays.forget(prepayKeyOf('vip', order.vipOrderSn));
    this.orders = this.orders.filter((v) => v.user_id !== userId);
  }

  /** Test hook: sets a VIP order's status directly. */
  setStatus(sn: string, status: number): VipOrder | undefined {
    const vip = this.orders.find((v) => v.vipOrderSn === sn);
    if (vip) vip.order_status = status;
    return vip;
  }
}
