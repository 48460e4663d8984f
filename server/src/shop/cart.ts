/*
 * Keeps the cart rows of all users in one array and answers the calls that show, change and check
 * out a cart. A row holds only ids, a quantity and a checked flag; names, prices and stock are
 * looked up in the catalogue on each read, so a price change needs no rewrite of rows. Changes are
 * limited to rows with the user's id, and a successful one replies with the whole cart from list.
 * For an order, checkoutLines prices the checked rows, and remove later takes those same row
 * objects out.
 */
import { fail, ok, type ApiReply } from '../http';
import {
  freightCents,
  isDiscount,
  listPriceCents,
  toCents,
  unitPriceCents,
  yuan,
  yuanText,
} from '../pricing';
import type { CartRow, Goods, Sku, User } from '../records';
import type { SavedState } from '../stateFile';
import type { Catalogue } from './catalogue';
import type { ShopContext } from './context';
import type { Vip } from './vip';

/** One checked cart row as an order would take it, priced now. */
export interface CheckoutLine {
  /**
   * The cart's own object, not a copy: remove recognises rows by identity.
   */
  row: CartRow;
  goods: Goods;
  sku: Sku;
  unitCents: number;
}

/** The server cart: every user's rows, priced when they are read. */
export class Cart {
  rows: CartRow[] = [];

  constructor(
    private readonly shop: ShopContext,
    private readonly catalogue: Catalogue,
    private readonly vip: Vip,
  ) {}

  load(rows: CartRow[]): void {
    // Keeps the given array itself, so until a filter replaces it, a row pushed by add also shows
    // in the caller's array.
    this.rows = rows;
  }

  saved(): Pick<SavedState, 'cart'> {
    return { cart: this.rows };
  }

  /** The saved rows of SKUs the shop still sells. */
  restore(saved: SavedState): void {
    // rowView and checkoutLines use the goods and SKU of a row without a check and would throw on
    // a missing one. The catalogue must therefore hold its goods before this runs.
    this.rows = saved.cart.filter((r) => this.catalogue.skuOf(r.goods_id, r.product_id));
  }

  /** What one unit of a SKU costs this shopper now, in cents (a guest pays as a non-member). */
  unitCents(g: Goods, sku: Sku, user: User | undefined): number {
    return unitPriceCents(g, sku, user !== undefined && this.vip.isMember(user));
  }

  /** A cart row priced when it is read: a membership bought after the add counts at once. */
  private rowView(row: CartRow, user: User) {
    const g = this.catalogue.goodsById(row.goods_id)!;
    const sku = g.products.find((p) => p.id === row.product_id)!;
    const unit = this.unitCents(g, sku, user);
    // Without a readable retail price the unit price stands in, so the row shows no discount.
    const retail = toCents(g.retail_price) ?? unit;
    const discounted = unit < retail;
    // The badge's multiplier: the goods' own discount when that is what is paid, else the ratio.
    const byDiscount = isDiscount(g.discount) && unit === listPriceCents(g);
    // With a retail price of 90.00 and a member price of 60.00, unit / retail is 0.666…, so the
    // multiplier is rounded to 0.67 and saveMoney is 30. When both prices are equal, the
    // multiplier is 1 and saveMoney 0.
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

  list(user: User | undefined) {
    const rows = user
      ? this.rows.filter((r) => r.user_id === user.id).map((r) => this.rowView(r, user))
      : [];
    // Summed in cents to keep fractions of a yuan exact. Two checked units at 19.90, retail 25.00,
    // and one unchecked unit give count 3, checkedCount 2, amount 3980 and origin 5000, so 10.20
    // is saved.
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
  checkoutLines(user: User) {
    const lines: CheckoutLine[] = this.rows
      .filter((r) => r.user_id === user.id && r.checked === 1)
      .map((row) => {
        const goods = this.catalogue.goodsById(row.goods_id)!;
        const sku = goods.products.find((p) => p.id === row.product_id)!;
        return { row, goods, sku, unitCents: this.unitCents(goods, sku, user) };
      });
    const goodsCents = lines.reduce((sum, l) => sum + l.unitCents * l.row.number, 0);
    // Freight follows from the total after member prices, not from the retail total. With nothing
    // checked, lines is empty and freight is worked out for 0.
    const freight = freightCents(goodsCents);
    return { lines, goodsCents, freight, actualCents: goodsCents + freight };
  }

  /** What checkout shows: the checked rows and the goods total, freight and amount to pay. */
  checkout(user: User) {
    const { lines, goodsCents, freight, actualCents } = this.checkoutLines(user);
    return {
      checkedGoodsList: lines.map(({ row }) => this.rowView(row, user)),
      goodsTotalPrice: yuanText(goodsCents),
      freightPrice: yuanText(freight),
      actualPrice: yuanText(actualCents),
    };
  }

  add(user: User, goodsId: number, productId: number, number: number, skuKey: string): ApiReply {
    const g = this.catalogue.goodsById(goodsId);
    if (!g) return fail(404, '商品不存在');
    if (g.is_on_sale !== 1) return fail(400, '商品已下架');
    const sku = g.products.find((p) => p.id === productId);
    if (!sku) return fail(400, '请选择商品规格');
    // An empty skuKey skips this check; a given one must match the SKU found by productId.
    if (skuKey && skuKey !== sku.goods_specification_ids) return fail(400, '规格与商品不符');
    if (!Number.isInteger(number) || number < 1 || number > 999) return fail(400, '购买数量不正确');
    const row = this.rows.find((r) => r.user_id === user.id && r.product_id === productId);
    // Stock must cover what is already in the cart too: with 3 in the row, 2 more and a stock of
    // 4, the total of 5 is refused and the row stays at 3.
    const total = (row?.number ?? 0) + number;
    if (total > sku.goods_number)
      return fail(400, sku.goods_number === 0 ? '该规格已售罄' : '库存不足');
    if (row) {
      row.number = total;
      // Adding again to an unchecked row checks it, so it counts towards checkout.
      row.checked = 1;
    } else {
      this.rows.push({
        id: this.shop.take('cartRow'),
        user_id: user.id,
        goods_id: goodsId,
        product_id: productId,
        number,
        checked: 1,
      });
    }
    return ok(this.list(user));
  }

  update(user: User, id: number, number: number): ApiReply {
    const row = this.rows.find((r) => r.user_id === user.id && r.id === id);
    if (!row) return fail(404, '购物车商品不存在');
    if (!Number.isInteger(number) || number < 1 || number > 999) return fail(400, '购买数量不正确');
    const sku = this.catalogue.skuOf(row.goods_id, row.product_id);
    if (!sku || sku.goods_number === 0) return fail(400, '该规格已售罄');
    if (number > sku.goods_number) return fail(400, `库存不足，最多可购买${sku.goods_number}件`);
    // Replaces the quantity, where add increases it; that is why stock is compared with number
    // alone.
    row.number = number;
    return ok(this.list(user));
  }

  delete(user: User, ids: number[]): ApiReply {
    // Refused only when none of the ids is a row of this user. In a mixed list the user's own rows
    // go and the other ids are ignored.
    if (!this.rows.some((r) => r.user_id === user.id && ids.includes(r.id)))
      return fail(404, '购物车商品不存在');
    this.rows = this.rows.filter((r) => !(r.user_id === user.id && ids.includes(r.id)));
    return ok(this.list(user));
  }

  /** Checks the user's rows of these SKUs (of this goods, when one is named). */
  check(user: User, productIds: number[], checked: number, goodsId = 0): ApiReply {
    const rows = this.rows.filter(
      (r) =>
        r.user_id === user.id &&
        productIds.includes(r.product_id) &&
        (goodsId === 0 || r.goods_id === goodsId),
    );
    if (rows.length === 0) return fail(404, '购物车商品不存在');
    // filter copied the array but not the rows, so this writes to the cart itself.
    for (const r of rows) r.checked = checked;
    return ok(this.list(user));
  }

  checkAll(user: User, checked: number): ApiReply {
    for (const r of this.rows) if (r.user_id === user.id) r.checked = checked;
    return ok(this.list(user));
  }

  clear(user: User): ApiReply {
    this.forgetUser(user.id);
    return ok(this.list(user));
  }

  /** The rows an order has taken leave the cart. */
  remove(rows: CartRow[]): void {
    // A Set of objects compares by identity, so the caller must pass the row objects from
    // checkoutLines; equal copies would remove nothing.
    const used = new Set(rows);
    this.rows = this.rows.filter((r) => !used.has(r));
  }

  forgetUser(userId: number): void {
    // Having no rows is no error here, so clearing an empty cart succeeds, while delete refuses
    // when nothing matches.
    this.rows = this.rows.filter((r) => r.user_id !== userId);
  }
}
