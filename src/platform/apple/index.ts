/** Web and dev: a browser offers no Sign in with Apple through this app. */
import { APPLE_UNAVAILABLE, type AppleLayer } from './types';

export const isSupported = false;

export const isAvailable: AppleLayer['isAvailable'] = async () => false;

export const signIn: AppleLayer['signIn'] = async () => {
  throw Object.assign(new Error(APPLE_UNAVAILABLE), { code: 'ERR_REQUEST_NOT_HANDLED' });
};

export const getCredentialState: AppleLayer['getCredentialState'] = async () => 'not_found';

export * from './types';

export default { isAvailable, isSupported, signIn, getCredentialState } satisfies AppleLayer;
