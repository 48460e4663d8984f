/**
 * Checks for the route addresses that pages hand to the bridge. Pages may move the app only
 * between its own screens: an absolute in-app path ("/mall", "/(main)/pay/checkout?x=1") or
 * one of the bare route names the app itself navigates with ("webview?path=...").
 */

/** Bare route names, written without a leading "/"; they are taken from the app's root. */
const BARE_ROUTE_NAMES = new Set([
  'webview',
  'mall',
  'login',
  'cart',
  'cat',
  'askcat',
  'user',
  'categories',
  'products',
  'pay',
  'profile',
  'health-assessment',
]);

/** Route names `openAppWebview` may open: the web view route only. */
const WEBVIEW_ROUTES = new Set(['webview', '/webview', '/(main)/webview']);

export const INVALID_ROUTE_ERROR = '不支持的路由地址';
export const INVALID_BASE_PATH_ERROR = '不支持的basePath';

export type RouteCheck = { ok: true; href: string } | { ok: false; error: string };

function splitPath(route: string): { path: string; rest: string } {
  const cut = route.search(/[?#]/);
  return cut === -1 ? { path: route, rest: '' } : { path: route.slice(0, cut), rest: route.slice(cut) };
}

/**
 * Validates a route address from a page and gives the href to navigate to. Bare names are
 * made absolute so they cannot resolve relative to whatever screen is current.
 */
export function checkInAppRoute(route: string): RouteCheck {
  // No whitespace or control characters, no backslashes (some parsers read them as "/").
  if (route === '' || /[\s\\\u0000-\u001f\u007f]/.test(route)) {
    return { ok: false, error: INVALID_ROUTE_ERROR };
  }
  const { path, rest } = splitPath(route);
  if (path.includes('//') || path.includes(':')) {
    // a scheme ("https:", "javascript:", "tel:") or a protocol-relative address
    return { ok: false, error: INVALID_ROUTE_ERROR };
  }
  if (path.startsWith('/')) {
    return { ok: true, href: route };
  }
  if (BARE_ROUTE_NAMES.has(path)) {
    return { ok: true, href: `/${path}${rest}` };
  }
  return { ok: false, error: INVALID_ROUTE_ERROR };
}

/** `basePath` of `openAppWebview` may only name the web view route. */
export function isWebviewBasePath(basePath: string): boolean {
  return WEBVIEW_ROUTES.has(basePath);
}
