import { isWebAddress } from '@/bridge/origin';

/**
 * Where a link of the goods description may lead: only an http or https address, opened as a
 * plain page. Anything else (javascript:, app schemes, tel:, relative paths) opens nothing.
 */
export function descriptionLinkTarget(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const address = href.trim();
  return isWebAddress(address) ? address : null;
}
