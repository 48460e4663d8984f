/** The user tab's counters: a count shows only when it is above 0. */
export function positiveCount(value: number): number {
  return value > 0 ? value : 0;
}
