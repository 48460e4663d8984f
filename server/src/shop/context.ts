/** What the shop's modules share, from the state object that holds them together. */

/** Kinds of record whose ids come from a counter that only grows. */
export type IdKind =
  | 'user'
  | 'order'
  | 'vipOrder'
  | 'prepay'
  | 'upload'
  | 'cartRow'
  | 'review'
  | 'footprint'
  | 'collect';

export interface ShopContext {
  /** The server's own origin, which the pictures and uploads of its records point at. */
  readonly origin: string;
  now(): number;
  /** The next id of a kind: never one handed out before, a deleted record's included. */
  take(kind: IdKind): number;
  log(line: string): void;
}
