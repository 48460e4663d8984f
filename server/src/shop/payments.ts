import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { fail, ok, type ApiReply } from '../http';
import { prepayKeyOf, type PayChannel, type PrepayBook } from '../prepays';
import { toCents, yuanText } from '../pricing';
import type { Order, User, VipOrder } from '../records';
import { formatTime } from '../shopTime';
import type { ShopContext } from './context';
import type { Orders } from './orders';
import type { Vip } from './vip';

const WECHAT_APP_ID = 'wx7f2a9d4e18b6c350';
const WECHAT_PARTNER_ID = '1900000109';
const ALIPAY_APP_ID = '2021000000000001';

export type { PayChannel } from '../prepays';
export type PayOutcome = 'paid' | 'cancelled' | 'failed';

/** The order a prepay belongs to. */
type PayTarget = { kind: 'goods'; order: Order } | { kind: 'vip'; order: VipOrder };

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
  return prepayKeyOf(target.kind, refOf(target));
}

/**
 * Payment of goods and VIP orders: the signed WeChat and Alipay prepays this server issues, and
 * the reports of the dev WeChat and Alipay layers that pay with them.
 */
export class Payments {
  constructor(
    private readonly shop: ShopContext,
    /** Signing key of the demo prepay parameters and order strings. */
    private readonly payKey: string,
    private readonly prepays: PrepayBook,
    private readonly orders: Orders,
    private readonly vip: Vip,
  ) {}

  private uniqueHex(randomHex: number): string {
    return (
      this.shop.take('prepay').toString(16).padStart(8, '0') +
      randomBytes(randomHex / 2).toString('hex')
    );
  }

  private sign(textValue: string): Buffer {
    return createHmac('sha256', this.payKey).update(textValue, 'utf8').digest();
  }

  private wechatParams(target: PayTarget) {
    // Ends in "prepay_<order>" so that the dev WeChat layer, which sees only these parameters,
    // can tell the server which order the user paid.
    const prepayid = `wx${this.uniqueHex(12)}prepay_${refOf(target)}`;
    const params: Record<string, string> = {
      appid: WECHAT_APP_ID,
      noncestr: randomBytes(16).toString('hex'),
      package: 'Sign=WXPay',
      partnerid: WECHAT_PARTNER_ID,
      prepayid,
      timestamp: String(Math.floor(this.shop.now() / 1000)),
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
      timestamp: formatTime(this.shop.now()),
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
    const order = this.orders.findOrder(user, orderId);
    if (!order) return fail(1001, '订单不存在');
    // Closed by its time running out (100): the same answer now and on every later request.
    if (this.orders.expire(order) || order.order_status === 100)
      return fail(1005, '支付超时，订单已关闭');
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

  /** A new VIP order of a plan with its first prepay, by the way of payment chosen. */
  startVipOrder(user: User, vipType: string, payWay: string): ApiReply {
    const order = this.vip.createOrder(user, vipType, payWay);
    if ('errno' in order) return order;
    const target: PayTarget = { kind: 'vip', order };
    const prepayData =
      payWay === 'wxpay'
        ? this.wechatParams(target)
        : this.alipayOrderString(target, `绒团岛${order.type_name}`);
    return ok({
      vipOrderSn: order.vipOrderSn,
      prepayData,
      price: order.price,
      type_name: order.type_name,
    });
  }

  vipWechatPrepay(user: User, sn: string): ApiReply {
    if (!sn) return fail(1000, '订单参数错误');
    const order = this.vip.findOrder(user, sn);
    if (!order) return fail(1001, '订单不存在');
    if (order.order_status === 101) return fail(1001, '订单已关闭');
    if (order.order_status !== 0) return fail(1000, '商户订单号重复，订单已支付');
    return ok(this.wechatParams({ kind: 'vip', order }));
  }

  /** The user's own order named by a goods order id, a goods order number or a VIP order number. */
  private ownPayTarget(user: User, ref: string): PayTarget | undefined {
    if (ref.startsWith('vip')) {
      const order = this.vip.orders.find((v) => v.vipOrderSn === ref && v.user_id === user.id);
      return order && { kind: 'vip', order };
    }
    const order = this.orders.orders.find(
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
      if (outcome === 'paid' && vip.order_status === 0) this.vip.open(vip, channel);
      status = vip.order_status;
      orderId = vip.vipOrderSn;
    } else {
      const order = target.order;
      this.orders.expire(order);
      if (outcome === 'paid' && order.order_status === 0) {
        order.order_status = 201;
        order.pay_time = formatTime(this.shop.now());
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
}
