/**
 * The shop's saved state, as the file in the data folder holds it: what users made and changed
 * (accounts and their sessions, carts, orders and prepays, VIP orders, reviews, praise,
 * footprints, favourites, pets, the index of the uploaded pictures, stock) and the id counters.
 * What the seed alone decides (goods, categories, plans, the home feed) is not saved: it comes
 * from the seed on every start. A file is read as untrusted input: it must have this version
 * and this shape, or it is not used at all.
 */
import { z } from 'zod';

import type {
  Address,
  BookAddress,
  CartRow,
  Collect,
  Comment,
  Coupon,
  Footprint,
  Order,
  OrderGoods,
  Pet,
  Review,
  User,
  VipOrder,
} from './records';

export const STATE_FILE_VERSION = 1;

const int = z.number().int();
const id = int.nonnegative();
const amount = z.number();
const text = z.string();

const province = z.object({ code: text, name: text, label: text, value: text });
const city = z.object({ code: text, name: text, provinceCode: text, label: text, value: text });
const area = z.object({
  code: text,
  name: text,
  cityCode: text,
  provinceCode: text,
  label: text,
  value: text,
});
const addressFields = { province, city, area, street: text, postalCode: text };
const address = z.object(addressFields) satisfies z.ZodType<Address>;
const bookAddress = z.object({
  ...addressFields,
  id,
  consignee: text,
  mobile: text,
  isDefault: z.boolean(),
}) satisfies z.ZodType<BookAddress>;

const user = z.object({
  id,
  username: text,
  mobile: text,
  passwordHash: text,
  nickname: text,
  avatar: text,
  gender: int,
  wechatOpenId: text,
  address: address.optional(),
  addressBook: z.array(bookAddress).optional(),
  addressSeq: id.optional(),
  vipType: text,
  vipStart: text,
  vipEnd: text,
  levelName: text,
  register_time: text,
}) satisfies z.ZodType<User>;

const orderGoods = z.object({
  goods_id: id,
  product_id: id,
  goods_name: text,
  list_pic_url: text,
  number: id,
  retail_price: amount,
  unit_price: amount,
  goods_specifition_name_value: text,
}) satisfies z.ZodType<OrderGoods>;

const order = z.object({
  id,
  order_sn: text,
  user_id: id,
  order_status: int,
  goods_price: amount,
  freight_price: amount,
  actual_price: amount,
  consignee: text,
  mobile: text,
  address: text,
  postscript: text,
  add_time: text,
  created_ms: z.number(),
  pay_time: text,
  pay_channel: text,
  goods: z.array(orderGoods),
}) satisfies z.ZodType<Order>;

const coupon = z.object({
  id,
  user_id: id,
  name: text,
  type: int,
  min_amount: amount,
  amount,
  start_time: text,
  end_time: text,
  status: int,
}) satisfies z.ZodType<Coupon>;

const cartRow = z.object({
  id,
  user_id: id,
  goods_id: id,
  product_id: id,
  number: id,
  checked: int,
}) satisfies z.ZodType<CartRow>;

const vipOrder = z.object({
  vipOrderSn: text,
  user_id: id,
  vip_type: text,
  type_name: text,
  price: amount,
  pay_way: text,
  order_status: int,
  add_time: text,
  pay_time: text,
  paid_ms: z.number(),
}) satisfies z.ZodType<VipOrder>;

const comment = z.object({
  id,
  goods_id: id,
  user_id: id,
  nickname: text,
  avatar: text,
  add_time: text,
  content: text,
  gallery: z.array(text),
  star: amount,
  service_star: amount,
  prise_num: int,
  praisedBy: z.array(id),
}) satisfies z.ZodType<Comment>;

const review = z.object({
  id,
  user_id: id,
  goods_id: id,
  content: text,
  star: int,
  service_star: int,
  gallery: z.array(text),
  create_time: text,
}) satisfies z.ZodType<Review>;

const visit = { id, user_id: id, goods_id: id, add_time: text };
const footprint = z.object(visit) satisfies z.ZodType<Footprint>;
const collect = z.object(visit) satisfies z.ZodType<Collect>;

const pet = z.object({
  id,
  user_id: id,
  name: text,
  img: text,
  type: text,
  sex: text,
  weight: amount,
  breed: text,
  birthday: text,
}) satisfies z.ZodType<Pet>;

/** The name of an uploaded picture: it becomes a file name, so nothing else is let through. */
export const UPLOAD_NAME = /^[0-9a-f]{16}\.(jpg|png|webp|gif)$/;

const savedState = z
  .object({
    version: z.literal(STATE_FILE_VERSION),
    /** The server's origin when it saved: links to it follow it to another port. */
    origin: text,
    ids: z.object({
      user: id,
      order: id,
      vipOrder: id,
      prepay: id,
      upload: id,
      cartRow: id,
      review: id,
      footprint: id,
      collect: id,
    }),
    users: z.array(user),
    /** Sessions by the SHA-256 of their token, oldest first. */
    sessions: z.array(z.object({ digest: z.string().regex(/^[0-9a-f]{64}$/), userId: id })),
    passwordTries: z.array(z.object({ userId: id, failures: id, lockedUntil: z.number() })),
    /** What is left of each SKU, by SKU id. */
    stock: z.record(z.string().regex(/^\d{1,12}$/), id),
    cart: z.array(cartRow),
    orders: z.array(order),
    coupons: z.array(coupon),
    prepays: z.array(
      z.object({
        order: text,
        key: text,
        channel: z.enum(['wx', 'ali']),
        amountCents: id,
        issuedAt: z.number(),
      }),
    ),
    vipOrders: z.array(vipOrder),
    comments: z.array(comment),
    reviews: z.array(review),
    footprints: z.array(footprint),
    collects: z.array(collect),
    pets: z.array(pet),
    uploads: z.array(
      z.object({
        name: z.string().regex(UPLOAD_NAME),
        owner: id,
        type: z.string().regex(/^image\/(jpeg|jpg|png|webp|gif)$/),
      }),
    ),
  })
  .superRefine((state, ctx) => {
    const unique = (name: string, keys: (string | number)[]) => {
      if (new Set(keys).size !== keys.length)
        ctx.addIssue({ code: 'custom', path: [name], message: 'the same id twice' });
    };
    unique(
      'users',
      state.users.map((u) => u.id),
    );
    unique(
      'orders',
      state.orders.map((o) => o.id),
    );
    unique(
      'vipOrders',
      state.vipOrders.map((v) => v.vipOrderSn),
    );
    unique(
      'cart',
      state.cart.map((r) => r.id),
    );
    unique(
      'uploads',
      state.uploads.map((u) => u.name),
    );
  });

export type SavedState = z.infer<typeof savedState>;

/** Why a saved text cannot be used, in a few words for the log. */
function problemOf(error: z.ZodError): string {
  const issue = error.issues[0];
  const where = issue.path.length > 0 ? issue.path.join('.') : 'the whole file';
  return `wrong shape at ${where}: ${issue.message}`;
}

/** The state a file's text holds, or why it cannot be used. */
export function readSavedState(textValue: string): SavedState | { problem: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(textValue);
  } catch {
    return { problem: 'not JSON (or cut short)' };
  }
  const version =
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as { version?: unknown }).version
      : undefined;
  if (version !== STATE_FILE_VERSION)
    return {
      problem: `version ${JSON.stringify(version) ?? 'missing'}, not ${STATE_FILE_VERSION}`,
    };
  const checked = savedState.safeParse(parsed);
  return checked.success ? checked.data : { problem: problemOf(checked.error) };
}

/**
 * The saved state with every link to the server's old origin pointing at the new one (the
 * pictures of its records, an uploaded avatar): a server started on another port shows them.
 */
export function rebaseOrigin(saved: SavedState, origin: string): SavedState {
  const from = saved.origin;
  if (from === origin) return saved;
  const rebase = (value: unknown): unknown => {
    if (typeof value === 'string')
      return value === from || value.startsWith(`${from}/`)
        ? origin + value.slice(from.length)
        : value;
    if (Array.isArray(value)) return value.map(rebase);
    if (typeof value === 'object' && value !== null)
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rebase(v)]));
    return value;
  };
  return { ...(rebase(saved) as SavedState), origin };
}
