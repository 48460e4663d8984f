/** Web and dev: the browser hands "tel:" to the system; it has no app settings page to open. */
import { createAppUrl, openAppRoute, openPhoneDialer } from './shared';
import type { LinkingLayer } from './types';

export const APP_SETTINGS_UNAVAILABLE = '当前环境不支持打开系统设置';

export const openAppSettings: LinkingLayer['openAppSettings'] = async () => {
  throw new Error(APP_SETTINGS_UNAVAILABLE);
};

/** The browser opens the home tab only on "/": any other address is a route of its own. */
export const startsOnHomeTab: LinkingLayer['startsOnHomeTab'] = async () =>
  typeof window !== 'undefined' && window.location.pathname === '/';

export { createAppUrl, openAppRoute, openPhoneDialer };
export * from './types';

export default {
  openPhoneDialer,
  openAppSettings,
  openAppRoute,
  createAppUrl,
  startsOnHomeTab,
} satisfies LinkingLayer;
