/** Rules of the home channel grid: the H5 path a channel opens and the label it shows. */

/** The shop's older page paths and the sub-package paths that replaced them, applied in order. */
export const CHANNEL_PATH_REWRITES: readonly (readonly [string, string])[] = [
  ['/pages/category/category', '/sub_shop/category/category'],
  ['/pages/tools', '/sub_community/tools'],
  ['/pages/goods', '/sub_main/goods'],
  ['/pages/coupon', '/sub_shop/coupon'],
  ['/pages/bargain', '/sub_shop/bargain'],
];

/**
 * The hash route a channel opens: each rule replaces the first occurrence of its text anywhere in
 * the path (a substring, not a segment), working on the result of the rule before. Null for a
 * channel without a url: it opens nothing.
 */
export function channelH5Path(url: string | undefined | null): string | null {
  if (!url) return null;
  // A function replacement keeps "$" in paths literal.
  const path = CHANNEL_PATH_REWRITES.reduce((p, [from, to]) => p.replace(from, () => to), url);
  return `#${path}`;
}

/** A label shorter than four UTF-16 units is padded with blanks to four, so short names line up. */
export function channelLabel(name: string | undefined | null): string {
  return (name ?? '').padEnd(4, ' ');
}
