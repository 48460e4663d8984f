import { isWebAddress, originOf } from '@/bridge/origin';
import { logger } from '@/utils/logger';
import { SETTINGS } from '@/utils/settings';

/**
 * Decodes a route parameter once. The router hands parameters over already decoded; a value
 * that still begins with an escape (or an escaped scheme) arrived encoded twice and is decoded
 * here, while a decoded value is left alone so escapes inside its own query survive.
 */
export function decodeParam(value: string, failureLog: string): string {
  if (!/^(%[0-9A-Fa-f]{2}|https?%3A)/i.test(value)) return value;
  try {
    return decodeURIComponent(value);
  } catch (error) {
    logger.warn(failureLog, error);
    return value;
  }
}

export type PageAddress = { kind: 'none' } | { kind: 'invalid' } | { kind: 'page'; url: string };

/** The page of the `webview` route: an absolute web address, or a path on the shop's H5 site. */
export function webviewPageAddress(
  path: string | undefined,
  h5BaseUrl = SETTINGS.h5BaseUrl,
): PageAddress {
  if (!path) return { kind: 'none' };
  const decoded = decodeParam(path, 'URL解码失败:');
  logger.log('decodedPath: ', decoded);
  if (decoded.startsWith('http')) {
    return isWebAddress(decoded) ? { kind: 'page', url: decoded } : { kind: 'invalid' };
  }
  const url = `${h5BaseUrl}${decoded}`;
  // Appended text must not move the page to another host ("@evil.example", ".evil.example").
  return originOf(url) !== null && originOf(url) === originOf(h5BaseUrl)
    ? { kind: 'page', url }
    : { kind: 'invalid' };
}

/** The page of the profile web view: an absolute http or https address only. */
export function profilePageAddress(url: string | undefined): PageAddress {
  if (!url) return { kind: 'none' };
  const decoded = decodeParam(url, 'URL解码失败:');
  return isWebAddress(decoded) ? { kind: 'page', url: decoded } : { kind: 'invalid' };
}
