import * as Linking from 'expo-linking';

import { createAppUrl, openAppRoute, openPhoneDialer } from './shared';
import type { LinkingLayer } from './types';

export const openAppSettings: LinkingLayer['openAppSettings'] = () => Linking.openSettings();

export { createAppUrl, openAppRoute, openPhoneDialer };
export * from './types';

export default { openPhoneDialer, openAppSettings, openAppRoute, createAppUrl } satisfies LinkingLayer;
