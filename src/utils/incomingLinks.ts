/**
 * Links that open the app on a phone, rewritten before the router reads them.
 *
 * The WeChat app returns under the scheme that is the WeChat app id ("wx…://pay/?ret=0",
 * "wx…://oauth?code=…") or, on iOS, under the WeChat universal link ("https://…/wx…/pay/?ret=0").
 * The router would read the first as the path "pay/?…" and the second as "/<link path>/wx…/pay",
 * so both go to the return routes named by the app id ("/wx…/pay?ret=0"), their query kept as
 * sent. The app's own scheme, web links and plain paths pass unchanged. A link under any other
 * scheme opens nothing: the app stays where it is (or starts on its first screen).
 */
import type { NativeIntent } from 'expo-router';

import { logger } from './logger';
import { SETTINGS } from './settings';

export interface IncomingLinkSettings {
  wechatAppId: string;
  wechatUniversalLink: string;
  scheme: string;
}

/** Sub-paths under the app id that have a return route: the bare id, "oauth" and "pay". */
const WECHAT_RETURNS = new Set(['', 'oauth', 'pay']);

/** Expo's own development-build schemes; the router unpacks those itself. */
const EXPO_DEV_SCHEME = /^(exps?|exp\+[a-z0-9-]+)$/;

const SCHEME_PART = /^([A-Za-z][A-Za-z0-9+.-]*):([\s\S]*)$/;

/** Path part and query ("?…", or "") of what follows "scheme:" or a link prefix. */
function splitRest(rest: string): { path: string; query: string } {
  const withoutHash = rest.split('#', 1)[0];
  const q = withoutHash.indexOf('?');
  return q < 0
    ? { path: withoutHash, query: '' }
    : { path: withoutHash.slice(0, q), query: withoutHash.slice(q) };
}

/** The return route for a sub-path under the app id, or null when there is none. */
function wechatReturn(appId: string, rest: string): string | null {
  const { path, query } = splitRest(rest);
  const sub = path.replace(/^\/+|\/+$/g, '').toLowerCase();
  if (!WECHAT_RETURNS.has(sub)) {
    // "platformId=wechat" after a share, for one: the SDK has had the answer already.
    logger.warn('[DEEP_LINK] 微信返回链接没有对应页面，停留在当前页面:', sub);
    return null;
  }
  return `/${appId}${sub ? `/${sub}` : ''}${query}`;
}

/** "https://Host/a/" → "https://host/a/": scheme and host compared without case. */
function normaliseOrigin(url: string): string {
  return url.replace(/^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i, (origin) => origin.toLowerCase());
}

/** What follows "<universal link><app id>" in a web link, or null when it is not such a link. */
function universalLinkRest(url: string, settings: IncomingLinkSettings): string | null {
  const base = settings.wechatUniversalLink.trim();
  if (!/^https:\/\//i.test(base)) return null;
  const prefix = normaliseOrigin(base.endsWith('/') ? base : `${base}/`) + settings.wechatAppId;
  const link = normaliseOrigin(url);
  if (!link.startsWith(prefix)) return null;
  const rest = link.slice(prefix.length);
  return rest === '' || /^[/?#]/.test(rest) ? rest : null;
}

/**
 * The path the router should open for a link the system hands the app, or null to open nothing.
 */
export function routeForIncomingLink(
  url: string,
  settings: IncomingLinkSettings = SETTINGS,
): string | null {
  if (typeof url !== 'string') return null;
  const parts = SCHEME_PART.exec(url);
  if (!parts) return url;
  const scheme = parts[1].toLowerCase();
  const rest = parts[2];

  if (scheme === settings.wechatAppId.toLowerCase()) {
    return wechatReturn(settings.wechatAppId, rest.replace(/^\/\//, ''));
  }
  if (scheme === 'https' || scheme === 'http') {
    const returnRest = universalLinkRest(url, settings);
    return returnRest === null ? url : wechatReturn(settings.wechatAppId, returnRest);
  }
  if (scheme === settings.scheme.toLowerCase() || EXPO_DEV_SCHEME.test(scheme)) return url;

  // Only the scheme is logged: a link's query may carry an authorisation code.
  logger.warn('[DEEP_LINK] 忽略未知来源的链接:', scheme);
  return null;
}

/** expo-router's hook for links arriving from the system (read by `+native-intent`). */
export const redirectSystemPath: NonNullable<NativeIntent['redirectSystemPath']> = ({ path }) => {
  try {
    return routeForIncomingLink(path);
  } catch (error) {
    // A throw here would take the app down with it; opening nothing is the safe answer.
    logger.error('[DEEP_LINK] 链接处理失败:', error);
    return null;
  }
};
