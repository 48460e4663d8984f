import { router } from 'expo-router';

import { logger } from './logger';

/** Query parameters of the `webview` route; all texts. */
export interface WebViewPageParams {
  /** The page, URI-component encoded: an absolute address, or a path appended to the H5 origin. */
  path: string;
  /** "false" hides the native header's back, close and title; shown when absent. */
  isShowAppHeader?: 'true' | 'false';
  title?: string;
}

/** The route address `gotoH5` navigates to. A path with exactly one leading "/" is a hash route. */
export function buildH5RouteAddress(
  h5Path: string,
  routeName = 'webview',
  isShowAppHeader = true,
): string {
  const target = h5Path.startsWith('/') && !h5Path.startsWith('//') ? `#${h5Path}` : h5Path;
  return `${routeName}?isShowAppHeader=${isShowAppHeader ? 'true' : 'false'}&path=${encodeURIComponent(target)}`;
}

/** Opens an H5 path (or any web address) in the app's web view route. */
export function gotoH5(
  h5Path?: string | null,
  routeName = 'webview',
  isShowAppHeader = true,
): void {
  if (!h5Path) {
    logger.warn('gotoH5: h5Path 参数不能为空');
    return;
  }
  const address = buildH5RouteAddress(h5Path, routeName, isShowAppHeader);
  logger.log('导航到web view地址：', address);
  router.navigate(address as Parameters<typeof router.navigate>[0]);
}
