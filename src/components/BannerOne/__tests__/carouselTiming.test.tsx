/*
 * Checks the carousel's timing hook and its geometry functions on fake timers, so minutes of play
 * run at once and to the millisecond. `setup` renders the hook with a recorder in place of the
 * real scrolling; each test then moves the clock, calls the hook's handlers and compares the
 * recorded page numbers. Most timing checks stop 1 ms before a turn is due and then step over it,
 * which pins the exact moment.
 */
import { act, renderHook } from '@testing-library/react-native';

import { calculateImageScale, indexFromOffset, restingRotation } from '../bannerMath';
import { useBannerAutoPlay } from '../useBannerAutoPlay';

/**
 * Shared and never rebuilt: the hook restarts its first delay when the array's identity changes,
 * so a fresh array on each render would keep postponing play.
 */
const THREE = ['a', 'b', 'c'];

function setup(banners: readonly unknown[] = THREE) {
  const scrolled: number[] = [];
  const hook = renderHook(
    (props: { banners: readonly unknown[] }) =>
      useBannerAutoPlay({ banners: props.banners, scrollToIndex: (i) => scrolled.push(i) }),
    { initialProps: { banners } },
  );
  // Turns set React state, so the clock moves inside `act`; `result.current` is then up to date
  // for the next expectation.
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  return { ...hook, scrolled, advance };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('auto-play', () => {
  // The interval starts at 3 s and first fires 2 s later, hence 5 s. The next 4 s bring two turns:
  // to 2, then (2 + 1) % 3 = 0.
  it('moves to the second banner 5 s after the list arrives, then every 2 s, wrapping round', () => {
    const { result, scrolled, advance } = setup();
    advance(4999);
    expect(scrolled).toEqual([]);
    advance(1);
    expect(scrolled).toEqual([1]);
    expect(result.current.current).toBe(1);
    advance(4000);
    expect(scrolled).toEqual([1, 2, 0]);
    expect(result.current.current).toBe(0);
  });

  // Each row is an argument list, hence the extra brackets: the first passes [] and the second
  // ['only']. The zero timer count shows that no start was even scheduled.
  it.each([[[]], [['only']]])('a list of %p never plays', (banners) => {
    const { scrolled, advance } = setup(banners);
    advance(20000);
    expect(scrolled).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The kept page shows in the next turn: from page 1 of four it goes to 2, where a reset would
  // have given 1.
  it('a new list starts the 3 s delay again and keeps the current banner', () => {
    const { result, scrolled, advance, rerender } = setup();
    advance(5000);
    expect(result.current.current).toBe(1);
    rerender({ banners: ['x', 'y', 'z', 'w'] });
    advance(4999);
    expect(scrolled).toEqual([1]);
    advance(1);
    expect(scrolled).toEqual([1, 2]);
  });
});

describe('touch', () => {
  // The drag begins 1 s before the first turn is due. Its end stores page 1 without scrolling, so
  // the first recorded scroll is to 2.
  it('a drag holds play; momentum ending on a page plays on from it 3 s + 2 s later', () => {
    const { result, scrolled, advance } = setup();
    advance(4000);
    act(() => result.current.handleScrollBegin());
    advance(10000);
    expect(scrolled).toEqual([]);
    act(() => result.current.handleScrollEnd(1));
    expect(result.current.current).toBe(1);
    advance(4999);
    expect(scrolled).toEqual([]);
    advance(1);
    expect(scrolled).toEqual([2]);
  });

  // From the tap, 5 s of hold, 3 s of start delay and 2 s of interval make 10 s.
  it('a banner tap holds play for eight seconds, then the first turn comes two seconds later', () => {
    const { result, scrolled, advance } = setup();
    advance(5000);
    expect(scrolled).toEqual([1]);
    act(() => result.current.handleBannerTap());
    advance(9999);
    expect(scrolled).toEqual([1]);
    advance(1);
    expect(scrolled).toEqual([1, 2]);
  });

  // The scroll end leaves a restart due at 3 s. It fires while the tap still holds, sees the
  // interacting flag and starts nothing, so the next turn waits the full 10 s.
  it('a touch ending during a tap hold does not cut the hold short', () => {
    const { result, scrolled, advance } = setup();
    advance(5000);
    act(() => {
      result.current.handleScrollBegin();
      result.current.handleScrollEnd(null);
      result.current.handleBannerTap();
    });
    advance(9999);
    expect(scrolled).toEqual([1]);
    advance(1);
    expect(scrolled).toEqual([1, 2]);
  });

  it('an indicator tap goes to its banner and play keeps its rhythm from there', () => {
    const { result, scrolled, advance } = setup();
    advance(5000);
    act(() => result.current.handleIndicatorTap(0));
    expect(scrolled).toEqual([1, 0]);
    advance(2000);
    expect(scrolled).toEqual([1, 0, 1]);
  });

  // The first start and three restarts all come due at 3 s. Each start clears the previous
  // interval, so one turn follows every 2 s, not four.
  it('several pending restarts leave one interval running', () => {
    const { result, scrolled, advance } = setup();
    act(() => {
      result.current.handleScrollEnd(null);
      result.current.handleScrollEnd(null);
      result.current.restartAutoPlay();
    });
    advance(5000);
    expect(scrolled).toEqual([1]);
    advance(2000);
    expect(scrolled).toEqual([1, 2]);
  });
});

describe('leaving', () => {
  it('unmounting clears the interval, the pending starts, restarts and the tap timer', () => {
    const { result, unmount, scrolled, advance } = setup();
    advance(5000);
    // Leaves a restart and a tap hold pending together, so the unmount has both kinds of timer to
    // clear.
    act(() => {
      result.current.handleScrollEnd(null);
      result.current.handleBannerTap();
    });
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    advance(60000);
    expect(scrolled).toEqual([1]);
  });

  it('unmounting during the first delay leaves nothing behind', () => {
    const { unmount } = setup();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('geometry', () => {
  // At width 300, 149 rounds to page 0 and 150 to page 1. An offset of -40 rounds to -0, which
  // `toBe` tells apart from 0, so this row needs the function's `+ 0`.
  it.each<[number, number, number | null]>([
    [0, 3, 0],
    [149, 3, 0],
    [150, 3, 1],
    [600, 3, 2],
    [-40, 3, 0],
    [-200, 3, null],
    [900, 3, null],
  ])('offset %d over %d pages of 300 shows page %p', (x, n, index) => {
    expect(indexFromOffset(x, 300, n)).toBe(index);
  });

  // Half a page away gives 1 − 0.5 × 0.15 = 0.925; from one full page on, the scale stays at 0.85.
  it.each<[number, number, number]>([
    [0, 0, 1],
    [150, 0, 0.925],
    [300, 0, 0.85],
    [900, 0, 0.85],
    [300, 1, 1],
  ])('at offset %d picture %d scales to %d', (x, i, scale) => {
    expect(calculateImageScale(x, i, 300)).toBeCloseTo(scale);
  });

  // For index 4, 28 mod 25 is 3, and 3 − 12 gives -9.
  it('paws at rest turn by ((i × 7) mod 25) − 12', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map(restingRotation)).toEqual([
      -12, -5, 2, 9, -9, -2, 5, 12, -6, 1, 8, -10,
    ]);
  });
});
