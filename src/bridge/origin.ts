import { SETTINGS } from '@/utils/settings';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin ("scheme://host[:port]") of an http or https address, or null for anything
 * else. Parsed by hand: the URL class of React Native does not offer `origin`.
 */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  // A backslash ends the authority, as browsers read it for http(s).
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = match[2];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (!/^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/.test(hostPort)) return null;
  const portMatch = /:(\d+)$/.exec(hostPort);
  let host = hostPort;
  if (portMatch && !hostPort.endsWith(']') && portMatch[1] === DEFAULT_PORTS[scheme]) {
    host = hostPort.slice(0, -portMatch[0].length);
  }
  return `${scheme}://${host}`;
}

/** True when the address is http or https (the only kinds the web view routes load). */
export function isWebAddress(address: unknown): address is string {
  return originOf(address) !== null;
}

export function buildAllowList(addresses: readonly string[]): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const address of addresses) {
    const origin = originOf(address);
    if (origin) origins.add(origin);
  }
  return origins;
}

/** Pages of these origins may use the bridge: the shop's H5 site and the AI chat site. */
export const BRIDGE_ALLOW_LIST = buildAllowList([SETTINGS.h5BaseUrl, SETTINGS.aiChatUrl]);

/** Where a message came from: the event's own origin when the platform gives one, else the page URL. */
export interface MessageSource {
  origin?: string | null;
  url?: string | null;
}

export function isTrustedSource(
  source: MessageSource,
  allowList: ReadonlySet<string> = BRIDGE_ALLOW_LIST,
): boolean {
  const origin =
    source.origin !== undefined && source.origin !== null && source.origin !== ''
      ? originOf(source.origin)
      : originOf(source.url);
  return origin !== null && allowList.has(origin);
}

/** The fixed answer to a page outside the allow-list. */
export const UNTRUSTED_PAGE_ERROR = '未授权的页面';
