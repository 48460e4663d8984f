/*
 * Adapts expo-apple-authentication to the app's Apple layer. Availability problems become a plain
 * false, whereas sign-in errors travel on to the caller. Numeric credential states are translated
 * into the layer's texts through a lookup table.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { APPLE_UNAVAILABLE, type AppleCredential, type AppleCredentialState, type AppleLayer } from './types';

export const isSupported = Platform.OS === 'ios';

export const isAvailable: AppleLayer['isAvailable'] = async () => {
  if (!isSupported) return false;
  try {
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    // A failing check counts as unavailable, so callers need no error handling of their own.
    return false;
  }
};

export const signIn: AppleLayer['signIn'] = async () => {
  // Rejects with the same text and code as the web version, so callers can treat both alike.
  if (!isSupported) throw Object.assign(new Error(APPLE_UNAVAILABLE), { code: 'ERR_REQUEST_NOT_HANDLED' });
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ],
  });
  return { ...credential } as AppleCredential;
};

const STATES: Record<number, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'not_found',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

export const getCredentialState: AppleLayer['getCredentialState'] = async (user) => {
  const state = await AppleAuthentication.getCredentialStateAsync(user);
  // A state number missing from the table reads as 'not_found' rather than undefined.
  return STATES[state] ?? 'not_found';
};

export * from './types';

export default { isAvailable, isSupported, signIn, getCredentialState } satisfies AppleLayer;
