import { useCallback, useEffect, useRef, useState } from 'react';

/** Time between two automatic page turns. */
export const AUTO_PLAY_MS = 2000;
/** Delay before the first turn once a list arrives, and after a drag or a tap hold ends. */
export const START_DELAY_MS = 3000;
/** How long a banner tap holds the carousel still. */
export const TAP_HOLD_MS = 5000;

type Timer = ReturnType<typeof setTimeout>;

export interface BannerAutoPlayOptions {
  /**
   * The banner list; a new list (a new array, as the request cache hands out one only when the
   * content changed) starts the first-play delay again.
   */
  banners: readonly unknown[];
  /** Scrolls the carousel, animated, to a page. */
  scrollToIndex: (index: number) => void;
}

/**
 * The carousel's timing: plays every 2 s starting 3 s after a list arrives, holds while touched
 * (until the drag's momentum ends, or 5 s after a tap) and starts again 3 s after. Every timer
 * is cleared when the carousel goes away.
 */
export function useBannerAutoPlay({ banners, scrollToIndex }: BannerAutoPlayOptions) {
  const [current, setCurrentState] = useState(0);
  const currentRef = useRef(0);
  const countRef = useRef(banners.length);
  const scrollRef = useRef(scrollToIndex);
  const interacting = useRef(false);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const restarts = useRef(new Set<Timer>());
  const tapTimer = useRef<Timer | null>(null);

  useEffect(() => {
    countRef.current = banners.length;
    scrollRef.current = scrollToIndex;
  }, [banners, scrollToIndex]);

  const setCurrent = useCallback((index: number) => {
    currentRef.current = index;
    setCurrentState(index);
  }, []);

  const stopAutoPlay = useCallback(() => {
    if (interval.current !== null) clearInterval(interval.current);
    interval.current = null;
  }, []);

  const startAutoPlay = useCallback(() => {
    stopAutoPlay();
    if (countRef.current <= 1) return;
    interval.current = setInterval(() => {
      if (interacting.current || countRef.current <= 1) return;
      const next = (currentRef.current + 1) % countRef.current;
      scrollRef.current(next);
      setCurrent(next);
    }, AUTO_PLAY_MS);
  }, [setCurrent, stopAutoPlay]);

  const restartAutoPlay = useCallback(() => {
    stopAutoPlay();
    const timer = setTimeout(() => {
      restarts.current.delete(timer);
      if (!interacting.current) startAutoPlay();
    }, START_DELAY_MS);
    restarts.current.add(timer);
  }, [startAutoPlay, stopAutoPlay]);

  // A list of two or more starts playing 3 s after it arrives; a newer list starts over.
  useEffect(() => {
    if (banners.length <= 1) {
      stopAutoPlay();
      return undefined;
    }
    const firstStart = setTimeout(startAutoPlay, START_DELAY_MS);
    return () => {
      clearTimeout(firstStart);
      stopAutoPlay();
    };
  }, [banners, startAutoPlay, stopAutoPlay]);

  // Nothing of the carousel runs once it is gone.
  useEffect(() => {
    const pending = restarts.current;
    return () => {
      stopAutoPlay();
      pending.forEach(clearTimeout);
      pending.clear();
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
      tapTimer.current = null;
    };
  }, [stopAutoPlay]);

  /** A drag begins: hold. */
  const handleScrollBegin = useCallback(() => {
    interacting.current = true;
    stopAutoPlay();
  }, [stopAutoPlay]);

  /** The drag's momentum ends on a page (null: no page): release and start again 3 s later. */
  const handleScrollEnd = useCallback(
    (index: number | null) => {
      if (index !== null && index !== currentRef.current) setCurrent(index);
      interacting.current = false;
      restartAutoPlay();
    },
    [restartAutoPlay, setCurrent],
  );

  /** A banner tap: hold for 5 s, then start again 3 s later. */
  const handleBannerTap = useCallback(() => {
    interacting.current = true;
    stopAutoPlay();
    if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      interacting.current = false;
      restartAutoPlay();
    }, TAP_HOLD_MS);
  }, [restartAutoPlay, stopAutoPlay]);

  /** An indicator tap: go to its page; the rhythm of play goes on from there. */
  const handleIndicatorTap = useCallback(
    (index: number) => {
      scrollRef.current(index);
      setCurrent(index);
    },
    [setCurrent],
  );

  /** The page under the scroll offset became another one. */
  const showIndex = useCallback(
    (index: number | null) => {
      if (index !== null && index !== currentRef.current) setCurrent(index);
    },
    [setCurrent],
  );

  return {
    current,
    startAutoPlay,
    stopAutoPlay,
    restartAutoPlay,
    handleScrollBegin,
    handleScrollEnd,
    handleBannerTap,
    handleIndicatorTap,
    showIndex,
  };
}
