/**
 * Web and dev: draws the alert dialog and the WeChat / Alipay stand-in sheets. Their drawing code
 * loads with the first dialog or sheet asked for, not with the first screen; what is asked for
 * meanwhile waits in the host's queue and shows as soon as it has arrived.
 */
import { useSyncExternalStore } from 'react';

import { useRetriedLoad } from '@/hooks/useRetriedLoad';

import { getHostState, subscribeHost } from './host/hostStore';

/** How long after a failed fetch of the drawing code it is fetched again. */
export const HOST_RETRY_MS = 1000;

function somethingAsked(): boolean {
  const { alerts, sheets } = getHostState();
  return alerts.length > 0 || sheets.length > 0;
}

const loadHost = () => import('./host/StandInHost');

export default function PlatformHost() {
  const asked = useSyncExternalStore(subscribeHost, somethingAsked, somethingAsked);
  const Host = useRetriedLoad(loadHost, HOST_RETRY_MS, asked)?.default;
  return Host ? <Host /> : null;
}
