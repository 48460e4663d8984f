import { PrepayBook } from './prepays';
import type { User } from './records';
import { buildSeed } from './seed';
import { Accounts } from './shop/accounts';
import { Cart } from './shop/cart';
import { Catalogue } from './shop/catalogue';
import { Content } from './shop/content';
import type { IdKind, ShopContext } from './shop/context';
import { Orders } from './shop/orders';
import { Payments } from './shop/payments';
import { Uploads } from './shop/uploads';
import { Vip } from './shop/vip';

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
    this.uploads = new Uploads(this);
    this.prepays = new PrepayBook(() => this.now());
    this.vip = new Vip(this, this.accounts, this.prepays);
    this.cart = new Cart(this, this.catalogue, this.vip);
    this.orders = new Orders(this, this.catalogue, this.cart, this.prepays);
    this.payments = new Payments(this, options.payKey, this.prepays, this.orders, this.vip);
    this.reset();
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

  /** Everything back to the seed. */
  reset(): void {
    const seed = buildSeed(this.origin, this.now());
    this.accounts.load(seed.users);
    this.catalogue.load(seed.categories, seed.goods);
    this.content.load(seed);
    this.uploads.clear();
    this.vip.load(seed.vipPlans, []);
    this.cart.load(seed.cart);
    this.prepays.clear();
    this.orders.load(seed.orders, seed.coupons);
    const highest = (list: { id: number }[], floor = 0) =>
      list.reduce((max, x) => Math.max(max, x.id), floor);
    this.ids = {
      ...zeroIds(),
      user: highest(seed.users),
      order: highest(seed.orders, 20000),
      cartRow: highest(seed.cart),
      review: highest(seed.reviews),
      footprint: highest(seed.footprints),
      collect: highest(seed.collects),
    };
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
