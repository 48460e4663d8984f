import type { useRouter } from 'expo-router';

type Router = ReturnType<typeof useRouter>;

export const HOME_TABS = '/(main)/(tabs)';
export const PAYMENT_RESULT = '/(main)/pay/payment-result';

/**
 * Goes back one screen; a screen with nothing behind it (a link that cold-started the app) takes
 * the user to the home tabs instead of leaving them on an empty route.
 */
export function backOrHome(router: Pick<Router, 'back' | 'canGoBack' | 'replace'>): void {
  if (router.canGoBack()) router.back();
  else router.replace(HOME_TABS);
}

/** The stored payment order id as a route parameter value; nothing when none is stored. */
export function storedOrderParam(orderId: unknown): string | undefined {
  if (typeof orderId === 'string' && orderId !== '') return orderId;
  if (typeof orderId === 'number' && Number.isFinite(orderId)) return String(orderId);
  return undefined;
}
