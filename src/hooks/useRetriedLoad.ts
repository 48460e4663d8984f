import { useEffect, useState } from 'react';

/**
 * What `load` brings (code fetched on demand), or null until it has arrived. Nothing is fetched
 * while `wanted` is false; a failed fetch is tried again every `retryMs` until it succeeds, for
 * what the app cannot go without. `load` must keep its identity between renders.
 */
export function useRetriedLoad<T>(
  load: () => Promise<T>,
  retryMs: number,
  wanted = true,
): T | null {
  const [loaded, setLoaded] = useState<{ value: T } | null>(null);

  useEffect(() => {
    if (!wanted || loaded) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchIt = () => {
      load().then(
        (value) => {
          if (live) setLoaded({ value });
        },
        () => {
          if (live) retry = setTimeout(fetchIt, retryMs);
        },
      );
    };
    fetchIt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [load, retryMs, wanted, loaded]);

  return loaded ? loaded.value : null;
}
