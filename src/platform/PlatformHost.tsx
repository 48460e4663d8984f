/**
 * Web and dev: draws the alert dialog and the WeChat / Alipay stand-in sheets. Their drawing code
 * loads with the first dialog or sheet asked for, not with the first screen; what is asked for
 * meanwhile waits in the host's queue and shows as soon as it has arrived.
 */
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { getHostState, subscribeHost } from './host/hostStore';

/** How long after a failed fetch of the drawing code it is fetched again. */
export const HOST_RETRY_MS = 1000;

function somethingAsked(): boolean {
  const { alerts, sheets } = getHostState();
  return alerts.length > 0 || sheets.length > 0;
}

export default function PlatformHost() {
  const asked = useSyncExternalStore(subscribeHost, somethingAsked, somethingAsked);
  const [Host, setHost] = useState<ComponentType | null>(null);

  useEffect(() => {
    if (!asked || Host) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchHost = () => {
      import('./host/StandInHost').then(
        (host) => {
          if (live) setHost(() => host.default);
        },
        () => {
          if (live) retry = setTimeout(fetchHost, HOST_RETRY_MS);
        },
      );
    };
    fetchHost();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [asked, Host]);

  return Host ? <Host /> : null;
}
