/**
 * What the cart tab shows of the server's cart: each row's prices, marks and quantity controls,
 * and the totals bar. The server computes every total; the screen only reads and formats them.
 * Amounts are read with a decimal parse (the leading number of a text) and shown with two
 * decimals and thousands separators, half-up at the cent; a value with no number shows as "".
 */
import type { CartList, CartRow } from '@/api/types';
import { formatNumber } from '@/utils/format';
import { roundHalfUp } from '@/utils/money';

export const CHECKOUT_PATH = '#/sub_shop/shopping/checkout?isShowAppHeader=true';

/** The decimal a value starts with; NaN when it has none. */
function decimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  return parseFloat(value);
}

/** An amount that counts as 0 when missing, empty, zero or not a number. */
function amount(value: unknown): number {
  const n = decimal(value);
  return Number.isFinite(n) ? n : 0;
}

/** Money text without the "¥": "1,234.50"; "" for a value that is no number. */
export const money = (value: number): string => formatNumber(value);

/**
 * A payable price candidate counts when it is present, not empty and not zero ("0" and "0.00"
 * included, since prices travel as numbers or numeric texts alike).
 */
function isPriceGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && decimal(value) !== 0;
}

/** The payable unit price: the final single price, else the discounted price, else the list price. */
export function getFinalPrice(row: CartRow): number {
  if (isPriceGiven(row.finally_single_price)) return decimal(row.finally_single_price);
  if (isPriceGiven(row.retail_price_discount)) return decimal(row.retail_price_discount);
  return decimal(row.retail_price);
}

export function getOriginalPrice(row: CartRow): number {
  return decimal(row.retail_price);
}

/** Discounted only when the server says so and the payable price is really below the list price. */
export function hasDiscount(row: CartRow): boolean {
  return row.hasDiscount === true && getFinalPrice(row) < getOriginalPrice(row);
}

export function getSaveMoney(row: CartRow): number {
  return amount(row.saveMoney);
}

export function getGoodsImage(row: CartRow): string {
  return row.list_pic_url || row.goods.list_pic_url || '';
}

export function getGoodsName(row: CartRow): string {
  return row.goods_name || row.goods.name || '商品名称';
}

/** Everything a row card draws, as texts and flags. */
export interface CartRowView {
  checked: boolean;
  image: string;
  name: string;
  spec: string;
  /** "8折" over the picture, or null. */
  badge: string | null;
  offShelf: boolean;
  price: string;
  /** The struck list price, or null. */
  struckPrice: string | null;
  subtotal: string;
  /** The "省¥" pill's amount, or null. */
  saving: string | null;
  /** "特惠" or "促销", or null. */
  tag: string | null;
  number: number;
  /** "-" is offered only above 1: the stepper never asks for less than one. */
  canDecrease: boolean;
}

export function viewOfRow(row: CartRow): CartRowView {
  const price = getFinalPrice(row);
  const discounted = hasDiscount(row);
  const saving = getSaveMoney(row);
  return {
    checked: row.checked === 1,
    image: getGoodsImage(row),
    name: getGoodsName(row),
    spec: row.goods_specifition_name_value,
    badge: discounted && row.discount !== 0 ? `${roundHalfUp(row.discount * 10, 0)}折` : null,
    offShelf: row.is_on_sale === 0,
    price: money(price),
    struckPrice: discounted ? money(getOriginalPrice(row)) : null,
    subtotal: money(price * row.number),
    saving: discounted && saving > 0 ? money(saving * row.number) : null,
    tag: discounted ? (row.special_type === 1 ? '特惠' : '促销') : null,
    number: row.number,
    canDecrease: row.number > 1,
  };
}

/** What the summary card and the totals bar show. */
export interface CartTotalsView {
  goodsCount: number;
  checkedGoodsCount: number;
  allChecked: boolean;
  noneChecked: boolean;
  amount: string;
  originPrice: string;
  saving: string;
  /** The saving line and "已省": only with a saving and at least one row checked. */
  showSaving: boolean;
}

export function viewOfTotals(list: Pick<CartList, 'cartList' | 'cartTotal'>): CartTotalsView {
  const rows = list.cartList;
  const total = list.cartTotal;
  const noneChecked = !rows.some((row) => row.checked === 1);
  const saving = amount(total.checkedGoodsAmount_saveMoney);
  return {
    goodsCount: total.goodsCount,
    checkedGoodsCount: total.checkedGoodsCount,
    allChecked: rows.length > 0 && rows.every((row) => row.checked === 1),
    noneChecked,
    amount: money(amount(total.checkedGoodsAmount)),
    originPrice: money(amount(total.checkedGoodsAmount_originPrice)),
    saving: money(saving),
    showSaving: saving > 0 && !noneChecked,
  };
}

/** The check request's flag for a toggle of this row. */
export function toggledFlag(row: CartRow): 0 | 1 {
  return row.checked === 1 ? 0 : 1;
}

/** Check-all unticks every row when all are ticked, else ticks them all. */
export function checkAllFlag(rows: CartRow[]): '0' | '1' {
  return rows.length > 0 && rows.every((row) => row.checked === 1) ? '0' : '1';
}

/** The quantity the stepper asks for, or null when it would go below 1. */
export function steppedQuantity(row: CartRow, step: 1 | -1): number | null {
  const next = row.number + step;
  return next >= 1 ? next : null;
}
