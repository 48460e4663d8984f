import { useCallback, useRef } from 'react';

import { logger } from '@/utils/logger';

/**
 * A reload that never joins a read already under way: a change that the server answers while the
 * list is being read may not be in that read, so one more read follows once it is done. Calls
 * while one is queued share it.
 */
export function useReloadInTurn(refetch: () => PromiseLike<unknown>): () => void {
  const running = useRef(false);
  const queued = useRef(false);

  return useCallback(() => {
    if (running.current) {
      queued.current = true;
      return;
    }
    running.current = true;
    const read = async () => {
      do {
        queued.current = false;
        try {
          await refetch();
        } catch (error) {
          logger.warn('购物车刷新失败:', error);
        }
      } while (queued.current);
      running.current = false;
    };
    void read();
  }, [refetch]);
}
