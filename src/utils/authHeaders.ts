/**
 * The headers that carry a sign-in to the shop server. The request layer, the bridge's own order
 * request and the end-to-end harness all build them here, so the three can never drift apart.
 * Kept free of app imports beyond the settings: the end-to-end harness loads it under Node.
 */
import { SETTINGS } from './settings';

export const AUTH_HEADER_NAMES = ['auth_token', 'platform_name', 'p_type'] as const;

export type AuthHeaderName = (typeof AUTH_HEADER_NAMES)[number];
export type AuthHeaders = Record<AuthHeaderName, string>;

/** The token as stored, the tenant value of the build and the client kind "app". */
export function authHeaders(token: string): AuthHeaders {
  return { auth_token: token, platform_name: SETTINGS.platformName, p_type: 'app' };
}
