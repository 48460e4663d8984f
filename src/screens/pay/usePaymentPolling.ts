import { useCallback, useEffect, useRef, useState } from 'react';

export const POLL_INTERVAL_MS = 3000;
/** The firing at which polling gives up; one run thus refetches at most 59 times. */
export const POLL_MAX_TICKS = 60;

/**
 * At most one repeating timer that refetches the order every 3000 ms and gives up at the 60th
 * firing. The timer is cleared on stop, on a new start and when the screen goes away.
 */
export function usePaymentPolling(refetch: () => void, onTimeout: () => void) {
  const [polling, setPolling] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const ticks = useRef(0);
  const refetchRef = useRef(refetch);
  const timeoutRef = useRef(onTimeout);

  useEffect(() => {
    refetchRef.current = refetch;
    timeoutRef.current = onTimeout;
  }, [refetch, onTimeout]);

  const clear = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const stop = useCallback(() => {
    clear();
    setPolling(false);
  }, [clear]);

  const start = useCallback(() => {
    clear();
    setPolling(true);
    ticks.current = 0;
    timer.current = setInterval(() => {
      ticks.current += 1;
      if (ticks.current < POLL_MAX_TICKS) {
        refetchRef.current();
        return;
      }
      clear();
      setPolling(false);
      timeoutRef.current();
    }, POLL_INTERVAL_MS);
  }, [clear]);

  useEffect(() => clear, [clear]);

  return { polling, start, stop };
}
