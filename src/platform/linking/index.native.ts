import * as Linking from 'expo-linking';

import { createAppUrl, openAppRoute, openPhoneDialer } from './shared';
import type { LinkingLayer } from './types';

export const openAppSettings: LinkingLayer['openAppSettings'] = () => Linking.openSettings();

/**
 * The route a deep link names: what follows "scheme://" (host and path, as the router reads a
 * custom-scheme link), or what follows "/--/" in a development link, without its query.
 */
function linkedRoute(url: string): string {
  const rest = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const dev = rest.indexOf('/--/');
  return (dev >= 0 ? rest.slice(dev + 4) : rest).split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
}

/** A phone opens the home tab unless a deep link (a payment return, a shared page) started it. */
export const startsOnHomeTab: LinkingLayer['startsOnHomeTab'] = async () => {
  try {
    const url = await Linking.getInitialURL();
    return !url || linkedRoute(url) === '';
  } catch {
    return false;
  }
};

export { createAppUrl, openAppRoute, openPhoneDialer };
export * from './types';

export default {
  openPhoneDialer,
  openAppSettings,
  openAppRoute,
  createAppUrl,
  startsOnHomeTab,
} satisfies LinkingLayer;
