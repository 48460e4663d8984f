import { formatTime } from '../shopTime';

/** A picture drawn by the server, by name: `${origin}/static/img/<name>.png`. */
export type Pic = (name: string) => string;
/** Shop time `n` days after the seed's base day (1 November 2025, 10:00 China time). */
export type Day = (n: number) => string;

export const MINUTE_MS = 60_000;
export const DAY_MS = 86_400_000;
const BASE_MS = Date.UTC(2025, 10, 1, 2, 0, 0);

export const day: Day = (n) => formatTime(BASE_MS + n * DAY_MS);

export const round2 = (n: number) => Math.round(n * 100) / 100;

/** Small fixed pseudo-random sequence, so the seed is the same on every start. */
export function prng(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
