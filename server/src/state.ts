import { PrepayBook } from './prepays';
import type { User } from './records';
import { buildSeed, type Seed } from './seed';
import { Accounts } from './shop/accounts';
import { Cart } from './shop/cart';
import { Catalogue } from './shop/catalogue';
import { Content } from './shop/content';
import type { IdKind, ShopContext } from './shop/context';
import { Orders } from './shop/orders';
import { Payments } from './shop/payments';
import { memoryBytes, Uploads, type UploadBytes } from './shop/uploads';
import { Vip } from './shop/vip';
import { STATE_FILE_VERSION, type SavedState } from './stateFile';

export { VIP_OPEN_DELAY_MS } from './shop/vip';

function zeroIds(): Record<IdKind, number> {
  return {
    user: 0,
    order: 0,
    vipOrder: 0,
    prepay: 0,
    upload: 0,
    cartRow: 0,
    review: 0,
    footprint: 0,
    collect: 0,
  };
}

export interface StateOptions {
  origin: string;
  /** Signing key of the demo prepay parameters and order strings. */
  payKey: string;
  log: (line: string) => void;
  now?: () => number;
  /** Where uploaded pictures are kept; in memory when not given. */
  uploadBytes?: UploadBytes;
}

/**
 * The whole shop, seeded on start and on reset and changed as the app uses it: the modules of
 * its domains, held together with the clock and the id counters they share.
 */
export class ShopState implements ShopContext {
  readonly accounts: Accounts;
  readonly catalogue: Catalogue;
  readonly content: Content;
  readonly uploads: Uploads;
  readonly vip: Vip;
  readonly cart: Cart;
  readonly prepays: PrepayBook;
  readonly orders: Orders;
  readonly payments: Payments;
  /**
   * Counters that only grow: the id of a deleted record is never handed out again, so nothing
   * of it can pass to a new one.
   */
  private ids = zeroIds();

  constructor(private readonly options: StateOptions) {
    this.accounts = new Accounts(this);
    this.catalogue = new Catalogue(options.origin);
    this.content = new Content(this);
    this.uploads = new Uploads(this, options.uploadBytes ?? memoryBytes());
    this.prepays = new PrepayBook(() => this.now());
    this.vip = new Vip(this, this.accounts, this.prepays);
    this.cart = new Cart(this, this.catalogue, this.vip);
    this.orders = new Orders(this, this.catalogue, this.cart, this.prepays);
    this.payments = new Payments(this, options.payKey, this.prepays, this.orders, this.vip);
    this.load(buildSeed(this.origin, this.now()));
  }

  get origin(): string {
    return this.options.origin;
  }

  now(): number {
    return this.options.now ? this.options.now() : Date.now();
  }

  log(line: string): void {
    this.options.log(line);
  }

  take(kind: IdKind): number {
    this.ids[kind] += 1;
    return this.ids[kind];
  }

  /** Everything back to the seed, the uploaded pictures gone. */
  reset(): void {
    this.uploads.clear();
    this.load(buildSeed(this.origin, this.now()));
  }

  private load(seed: Seed): void {
    this.accounts.load(seed.users);
    this.catalogue.load(seed.categories, seed.goods);
    this.content.load(seed);
    this.vip.load(seed.vipPlans, []);
    this.cart.load(seed.cart);
    this.prepays.clear();
    this.orders.load(seed.orders, seed.coupons);
    this.ids = this.countersAtLeast(zeroIds());
  }

  /** Counters no lower than the highest id of their records: no id already held is handed out. */
  private countersAtLeast(ids: Record<IdKind, number>): Record<IdKind, number> {
    const highest = (list: { id: number }[], floor: number) =>
      list.reduce((max, x) => Math.max(max, x.id), floor);
    return {
      ...ids,
      user: highest(this.accounts.users, ids.user),
      order: highest(this.orders.orders, Math.max(ids.order, 20000)),
      cartRow: highest(this.cart.rows, ids.cartRow),
      review: highest(this.content.reviews, ids.review),
      footprint: highest(this.content.footprints, ids.footprint),
      collect: highest(this.content.collects, ids.collect),
    };
  }

  /** What the state file keeps of the shop now. */
  snapshot(): SavedState {
    return {
      version: STATE_FILE_VERSION,
      origin: this.origin,
      ids: { ...this.ids },
      ...this.accounts.saved(),
      ...this.catalogue.saved(),
      ...this.cart.saved(),
      ...this.orders.saved(),
      prepays: this.prepays.entries(),
      ...this.vip.saved(),
      ...this.content.saved(),
      ...this.uploads.saved(),
    };
  }

  /**
   * The shop as it was saved, over a fresh seed of what is not saved (goods, plans, the home
   * feed). The orders and coupons the seed dated keep their dates; the counters go on from where
   * they were.
   */
  restore(saved: SavedState): void {
    this.load(buildSeed(this.origin, this.now()));
    this.accounts.restore(saved);
    this.catalogue.restore(saved);
    this.cart.restore(saved);
    this.prepays.restore(saved.prepays);
    this.orders.restore(saved);
    this.vip.restore(saved);
    this.content.restore(saved);
    this.uploads.restore(saved);
    this.ids = this.countersAtLeast(saved.ids);
  }

  /**
   * Deletes an account with everything that was its own: sessions, cart, orders and their
   * prepays, VIP orders, pets, footprints, favourites, reviews, coupons, pictures, pending SMS
   * codes and sign-in locks. Its public goods comments stay, detached from it.
   */
  deleteUser(user: User): void {
    this.orders.forgetUser(user.id);
    this.vip.forgetUser(user.id);
    this.cart.forgetUser(user.id);
    this.content.forgetUser(user.id);
    this.uploads.forgetOwner(user.id);
    this.accounts.forget(user);
  }
}
