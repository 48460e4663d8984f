/** Sign in with Apple. */
export interface AppleFullName {
  familyName: string | null;
  givenName: string | null;
  middleName: string | null;
  namePrefix: string | null;
  nameSuffix: string | null;
  nickname: string | null;
}

export interface AppleCredential {
  user: string;
  email: string | null;
  fullName: AppleFullName | null;
  identityToken: string | null;
  authorizationCode: string | null;
  realUserStatus: number;
  state: string | null;
  [key: string]: unknown;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'not_found' | 'transferred';

export interface AppleLayer {
  /** Whether this device can sign in with Apple; false where the platform has none. */
  isAvailable(): Promise<boolean>;
  /** Whether the Apple sign-in interface exists on this platform at all. */
  isSupported: boolean;
  /** Sign-in request (operation: log in; scopes: email and full name). */
  signIn(): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}

/** Error codes the Apple sign-in interface rejects with. */
export const APPLE_ERROR_CODES = {
  CANCELED: 'ERR_REQUEST_CANCELED',
  FAILED: 'ERR_REQUEST_FAILED',
  INVALID_RESPONSE: 'ERR_REQUEST_INVALID_RESPONSE',
  NOT_HANDLED: 'ERR_REQUEST_NOT_HANDLED',
  UNKNOWN: 'ERR_REQUEST_UNKNOWN',
} as const;

export const APPLE_UNAVAILABLE = 'Apple登录不可用';
