const DAY_MS = 86_400_000;

/** Reads "YYYY-MM-DD HH:mm[:ss]" (or a bare date) as a local date and time; null when unreadable. */
export function parseLocalDateTime(value: string): number | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  const time = date.getTime();
  return Number.isFinite(time) ? time : null;
}

/** Whole days left until `endDate`, rounded up, never below 0; 0 for an empty or unreadable date. */
export function daysLeft(endDate: string, now: number): number {
  if (!endDate) return 0;
  const end = parseLocalDateTime(endDate);
  if (end === null) return 0;
  return Math.max(0, Math.ceil((end - now) / DAY_MS));
}
