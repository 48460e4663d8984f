/**
 * Web: the page (public/index.html) draws a start-up card of plain HTML before any script runs;
 * it goes once the app has drawn its first screen.
 */
import type { StartupLayer } from './types';

export const STARTUP_CARD_ID = 'startup-card';

export function hideStartupCard(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(STARTUP_CARD_ID)?.remove();
}

export default { hideStartupCard } satisfies StartupLayer;
