/*
 * Hands phone numbers to the system through expo-linking and in-app paths to expo-router, once the
 * checks in the types module have passed them.
 */
import * as Linking from 'expo-linking';
import { router } from 'expo-router';

import { logger } from '@/utils/logger';

import { isAppPath, telUrl, type LinkingLayer } from './types';

export const openPhoneDialer: LinkingLayer['openPhoneDialer'] = async (phoneNumber) => {
  const url = telUrl(phoneNumber);
  if (!url) throw new Error('电话号码无效');
  await Linking.openURL(url);
};

export const openAppRoute: LinkingLayer['openAppRoute'] = (pathname, params) => {
  // Unlike a bad phone number, which rejects, a refused path such as "//host" is logged and
  // dropped, so the caller sees no error.
  if (!isAppPath(pathname)) {
    logger.warn('[LINKING] 忽略非应用内路径:', pathname);
    return;
  }
  router.push(params ? { pathname, params } : pathname);
};

export const createAppUrl: LinkingLayer['createAppUrl'] = (pathname, params) =>
  Linking.createURL(pathname, params ? { queryParams: params } : undefined);
