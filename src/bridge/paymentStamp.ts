/** Payment calls within this span of the last accepted one are answered without paying. */
export const PAYMENT_DEBOUNCE_MS = 2000;

export interface PaymentStamp {
  /** Accepts a payment at `now` (ms) and records it, or refuses it inside the debounce span. */
  tryAccept(now: number): boolean;
  /** The time of the last accepted payment, 0 before the first. */
  readonly value: number;
}

export function createPaymentStamp(): PaymentStamp {
  let stamp = 0;
  return {
    tryAccept(now: number) {
      if (stamp !== 0 && now - stamp < PAYMENT_DEBOUNCE_MS) return false;
      stamp = now;
      return true;
    },
    get value() {
      return stamp;
    },
  };
}
