/**
 * The demo account's orders, coupons and cart. Orders and coupons are dated from the server's
 * first start (`now`): the unpaid order is minutes old and the coupons are valid today. A state
 * kept in a file keeps those dates as they were made.
 */
import { freightCents, shopperPriceCents, toCents, yuan } from '../pricing';
import type { CartRow, Coupon, Goods, Order, OrderGoods } from '../records';
import { formatTime } from '../shopTime';
import { DEMO_MOBILE, DEMO_USER_ID } from './accounts';
import { DAY_MS, MINUTE_MS } from './common';

export function seedOrders(goods: Goods[], now: number): Order[] {
  const addressText = '上海市 上海市 徐汇区 漕溪北路88号绒团大厦12楼';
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
  return orderDefs.map(([n, status, age, lines]) => {
    const goodsCents = lines.reduce((sum, l) => sum + (toCents(l.unit_price) ?? 0) * l.number, 0);
    const freight = freightCents(goodsCents);
    const created = now - age;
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
}

export function seedCoupons(now: number): Coupon[] {
  /** Shop time this far from the server's start: what a user sees must not have gone stale. */
  const fromNow = (ms: number) => formatTime(now + ms);
  return [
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
}

export function seedCart(goods: Goods[]): CartRow[] {
  return [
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
}
