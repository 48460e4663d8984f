import { useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

import BigLoadingWithNetworkTrigger from '@/components/BigLoadingWithNetworkTrigger/BigLoadingWithNetworkTrigger';
import { triggerNetworkRequest } from '@/components/BigLoadingWithNetworkTrigger/triggerNetworkRequest';
import { onStoreRestored } from '@/store';

interface RestoreGateProps {
  persistor: Persistor;
  children: ReactNode;
}

/**
 * Holds the app back behind the start-up card until the persisted parts are read back, then
 * opens for good. When they already are at its first draw (the browser's storage answers before
 * then), it draws the app at once instead of a card frame first; the card's one-time network
 * request then starts from here, so it runs either way.
 */
export default function RestoreGate({ persistor, children }: RestoreGateProps) {
  const [open, setOpen] = useState(() => persistor.getState().bootstrapped);
  const [openedAtOnce] = useState(open);

  useEffect(() => {
    if (open) return undefined;
    return onStoreRestored(() => setOpen(true), persistor);
  }, [open, persistor]);

  useEffect(() => {
    if (openedAtOnce) void triggerNetworkRequest();
  }, [openedAtOnce]);

  return open ? children : <BigLoadingWithNetworkTrigger />;
}
