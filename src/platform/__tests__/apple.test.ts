/*
 * Checks Sign in with Apple on iOS against a mocked expo module: support and availability, the
 * scopes asked for, and the translation of numeric credential states into words. The mock has a
 * default answer for each call, and single tests queue a one-time answer or failure over it.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import * as apple from '@/platform/apple';

// The constants carry real numbers because the tests compare raw ones: requestedScopes [0, 1] is
// FULL_NAME, then EMAIL, and a raw state of 1 has to read "authorized".
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(async () => ({
    user: 'apple-user',
    email: null,
    fullName: null,
    identityToken: 'id-token',
    authorizationCode: 'auth-code',
    realUserStatus: 1,
    state: null,
  })),
  getCredentialStateAsync: jest.fn(async () => 1),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
}));

const sdk = AppleAuthentication as unknown as Record<string, jest.Mock>;

describe('Sign in with Apple on iOS', () => {
  it('is supported and asks the system for availability', async () => {
    expect(Platform.OS).toBe('ios');
    expect(apple.isSupported).toBe(true);
    expect(await apple.isAvailable()).toBe(true);
    // A failing look-up counts as not available: isAvailable answers false and does not reject.
    sdk.isAvailableAsync.mockRejectedValueOnce(new Error('boom'));
    expect(await apple.isAvailable()).toBe(false);
  });

  it('requests full name and email and passes the credential on', async () => {
    const credential = await apple.signIn();
    expect(sdk.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
    expect(credential).toEqual(expect.objectContaining({ user: 'apple-user', authorizationCode: 'auth-code' }));
  });

  it.each([
    [1, 'authorized'],
    [0, 'revoked'],
    [2, 'not_found'],
    [3, 'transferred'],
  ])('credential state %s reads "%s"', async (raw, state) => {
    sdk.getCredentialStateAsync.mockResolvedValueOnce(raw);
    expect(await apple.getCredentialState('apple-user')).toBe(state);
  });
});
