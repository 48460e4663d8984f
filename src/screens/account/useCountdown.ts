import { useEffect, useState } from 'react';

/**
 * A whole-second countdown. While it is above 0 a 1000 ms timer lowers it by one; the timer is
 * cleared whenever the value changes and when the owner unmounts.
 */
export function useCountdown(): [number, (seconds: number) => void] {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);
  return [seconds, setSeconds];
}
