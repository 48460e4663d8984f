/*
 * Exercises screens and overlays whose code arrives through a promise. Loads are settled by hand,
 * so each test can look at the state before, between and after attempts. A screen shows a loading
 * view and, on failure, a message with a retry button, while an overlay draws nothing and retries
 * on a timer. loadOnce sits between the two and the loader, sharing one promise until it fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  createDeferredOverlay,
  createDeferredScreen,
  LOAD_FAILED,
  loadOnce,
  OVERLAY_RETRY_MS,
} from '../deferredScreen';

/**
 * The default name shows whether props got through: 访客 appears only when no name was passed.
 */
function Greeting({ name = '访客' }: { name?: string }) {
  return <Text>你好，{name}</Text>;
}

type Module = { Greeting: typeof Greeting };

/** A load the test settles by hand, counting its calls. */
function manualLoad() {
  // One entry per call, in order, so calls[1] is the second attempt and the length is the number
  // of fetches.
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<Module>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

it('shows the loading view, then the screen with the props it was given', async () => {
  const { load, calls } = manualLoad();
  const Deferred = createDeferredScreen(load, 'Greeting');
  render(<Deferred {...{ name: '团团' }} />);
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  expect(screen.queryByText(/你好/)).toBeNull();

  await act(async () => calls[0].resolve({ Greeting }));
  expect(screen.getByText('你好，团团')).toBeTruthy();
  expect(screen.queryByLabelText('加载中')).toBeNull();
});

it('says the page could not be loaded and loads it again on retry', async () => {
  const { load, calls } = manualLoad();
  // With loadOnce in between, the retry works only if the failed promise is dropped; a kept one
  // would reject again without a second call.
  const Deferred = createDeferredScreen(loadOnce(load), 'Greeting');
  render(<Deferred />);
  await act(async () => calls[0].reject(new Error('chunk failed')));
  expect(screen.getByText(LOAD_FAILED)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  expect(calls).toHaveLength(2);
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  await act(async () => calls[1].resolve({ Greeting }));
  expect(screen.getByText('你好，访客')).toBeTruthy();
});

it('fetches the shared chunk once for every screen in it, and again only after a failure', async () => {
  const { load, calls } = manualLoad();
  const once = loadOnce(load);
  const first = once();
  // Identity is compared, not just the result: two callers must hold the very same promise.
  expect(once()).toBe(first);
  calls[0].reject(new Error('offline'));
  await expect(first).rejects.toThrow('offline');

  const second = once();
  expect(calls).toHaveLength(2);
  calls[1].resolve({ Greeting });
  await expect(second).resolves.toEqual({ Greeting });
  // A successful load stays shared, so asking again after it has settled starts no new fetch.
  expect(once()).toBe(second);
});

describe('an overlay (the privacy sheet)', () => {
  // Restores real timers even when a test fails halfway, so fake ones do not leak into the next.
  afterEach(() => jest.useRealTimers());

  it('draws nothing until its code is there, then the layer with its props', async () => {
    const { load, calls } = manualLoad();
    const Overlay = createDeferredOverlay(load, 'Greeting');
    render(<Overlay {...{ name: '团团' }} />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => calls[0].resolve({ Greeting }));
    expect(screen.getByText('你好，团团')).toBeOnTheScreen();
  });

  it('fetches its code again after a failure, until it comes, instead of leaving it out', async () => {
    jest.useFakeTimers();
    const { load, calls } = manualLoad();
    const Overlay = createDeferredOverlay(loadOnce(load), 'Greeting');
    render(<Overlay />);
    // Two failures in a row show that the retry is armed again after each one, not just once.
    for (const attempt of [0, 1]) {
      await act(async () => calls[attempt].reject(new Error('offline')));
      expect(screen.toJSON()).toBeNull();
      // Stops one millisecond short of the delay, where no new call may exist yet; the last
      // millisecond then triggers exactly one.
      act(() => jest.advanceTimersByTime(OVERLAY_RETRY_MS - 1));
      expect(calls).toHaveLength(attempt + 1);
      act(() => jest.advanceTimersByTime(1));
      expect(calls).toHaveLength(attempt + 2);
    }
    await act(async () => calls[2].resolve({ Greeting }));
    expect(screen.getByText('你好，访客')).toBeOnTheScreen();
  });
});
