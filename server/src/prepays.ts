export type PayChannel = 'wx' | 'ali';

/** The key under which the prepays of a goods order (its id) or a VIP order (its number) are kept. */
export const prepayKeyOf = (kind: 'goods' | 'vip', ref: string) => `${kind}:${ref}`;

/** A WeChat prepay id or Alipay order string lives this long, as at the payment providers. */
export const PREPAY_TTL_MS = 2 * 60 * 60_000;
/** Prepays kept per order; asking again and again for one order drops only its own oldest. */
export const PREPAYS_PER_ORDER = 20;

interface Issued {
  /** The prepay id, or the signature of the order string. */
  key: string;
  channel: PayChannel;
  /** What the payment charges, in cents: the order's amount when the prepay was issued. */
  amountCents: number;
  issuedAt: number;
}

/**
 * The prepays this server has issued, kept per order. Each one is forgotten by its age (or with
 * its order), never because other orders asked for theirs.
 */
export class PrepayBook {
  private readonly byOrder = new Map<string, Issued[]>();

  constructor(private readonly now: () => number) {}

  private live(order: string): Issued[] {
    const list = this.byOrder.get(order);
    if (!list) return [];
    const fresh = list.filter((p) => this.now() - p.issuedAt < PREPAY_TTL_MS);
    if (fresh.length === 0) this.byOrder.delete(order);
    else if (fresh.length !== list.length) this.byOrder.set(order, fresh);
    return fresh;
  }

  issue(order: string, key: string, channel: PayChannel, amountCents: number): void {
    const list = this.live(order).filter((p) => p.key !== key);
    list.push({ key, channel, amountCents, issuedAt: this.now() });
    this.byOrder.set(order, list.slice(-PREPAYS_PER_ORDER));
  }

  /** The channel of a live prepay of the order, or undefined when it was not issued or has expired. */
  channelOf(order: string, key: string): PayChannel | undefined {
    return this.find(order, key)?.channel;
  }

  /** A live prepay of the order with its channel and amount, or undefined. */
  find(order: string, key: string): Pick<Issued, 'channel' | 'amountCents'> | undefined {
    return this.live(order).find((p) => p.key === key);
  }

  /** Every prepay kept, for the saved state. */
  entries(): ({ order: string } & Issued)[] {
    return [...this.byOrder].flatMap(([order, list]) => list.map((p) => ({ order, ...p })));
  }

  restore(entries: ({ order: string } & Issued)[]): void {
    this.byOrder.clear();
    for (const { order, ...issued } of entries)
      this.byOrder.set(
        order,
        [...(this.byOrder.get(order) ?? []), issued].slice(-PREPAYS_PER_ORDER),
      );
  }

  forget(order: string): void {
    this.byOrder.delete(order);
  }

  clear(): void {
    this.byOrder.clear();
  }
}
