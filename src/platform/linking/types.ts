/** The dialler, the app's page in the system settings, and links into the app's own routes. */
export interface LinkingLayer {
  /** Opens the dialler on "tel:" and the number; rejects for an empty or unusable number. */
  openPhoneDialer(phoneNumber: string): Promise<void>;
  /** Opens the app's page in the system settings; rejects where there is none. */
  openAppSettings(): Promise<void>;
  /** Opens a route of this app as an incoming deep link would. */
  openAppRoute(pathname: string, params?: Record<string, string>): void;
  /** An absolute deep link into this app for a route path. */
  createAppUrl(pathname: string, params?: Record<string, string>): string;
  /** Whether this start of the app opens on the home tab (no deep link into another route). */
  startsOnHomeTab(): Promise<boolean>;
}

/**
 * The "tel:" address of a phone number, or null when it holds anything but digits, blanks and
 * the dial characters + - ( ) * # , ; (no other scheme or query can ride along).
 */
export function telUrl(phoneNumber: unknown): string | null {
  if (typeof phoneNumber !== 'string' && typeof phoneNumber !== 'number') return null;
  const text = String(phoneNumber).trim();
  if (text === '' || !/^[0-9+\-() *#,;]+$/.test(text) || !/[0-9]/.test(text)) return null;
  return `tel:${text.replace(/[ ()]/g, '')}`;
}

/** Route paths of this app only: one leading "/", no scheme, no "//". */
export function isAppPath(pathname: unknown): pathname is string {
  return typeof pathname === 'string' && /^\/(?![/\\])/.test(pathname);
}
