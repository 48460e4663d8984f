/*
 * Pins down which route strings a page may open inside the app and in what spelling they reach the
 * router. Accepted routes come back as an href with a leading slash added where it was missing,
 * and the refused ones listed here share one error text.
 */
import { checkInAppRoute, isWebviewBasePath } from '../routes';

describe('in-app route check', () => {
  it.each([
    ['/mall', '/mall'],
    ['/pay/checkout', '/pay/checkout'],
    ['/(main)/(tabs)/cart', '/(main)/(tabs)/cart'],
    ['/products/123?from=h5', '/products/123?from=h5'],
    ['/profile/webview?url=https%3A%2F%2Fa.b', '/profile/webview?url=https%3A%2F%2Fa.b'],
    ['webview?path=%23%2Fa', '/webview?path=%23%2Fa'],
    ['mall', '/mall'],
    ['login', '/login'],
  ])('accepts %s as %s', (route, href) => {
    expect(checkInAppRoute(route)).toEqual({ ok: true, href });
  });

  it.each([
    'https://evil.example/',
    'http:/evil.example',
    '//evil.example/x',
    '/a//b',
    'javascript:alert(1)',
    'tel:10086',
    'furnook://pay',
    '/\\evil.example',
    'settings',
    '../mall',
    '/mall\n',
    ' /mall',
  ])('refuses %j', (route) => {
    expect(checkInAppRoute(route)).toEqual({ ok: false, error: '不支持的路由地址' });
  });

  // Narrower than the route check: "/profile/webview" with a query is accepted there, yet as a
  // base path it is refused here.
  it.each([
    ['webview', true],
    ['/webview', true],
    ['/(main)/webview', true],
    ['/profile/webview', false],
    ['mall', false],
    ['https://evil.example/webview', false],
  ])('basePath %s is the web view route: %s', (basePath, ok) => {
    expect(isWebviewBasePath(basePath)).toBe(ok);
  });
});
