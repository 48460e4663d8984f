/*
 * Checks that reloads run one after another: calls made during a read collapse into a single
 * further read, and a failed read does not block later ones.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useReloadInTurn } from '../useReloadInTurn';

function deferredReads() {
  const pending: (() => void)[] = [];
  const refetch = jest.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
  // Settles the oldest open read. The async act also lets the hook's loop continue, so a queued
  // read has already started when this returns.
  const finishNext = async () => {
    await act(async () => {
      pending.shift()?.();
    });
  };
  return { refetch, finishNext };
}

it('reads once more after a read that was under way when another reload was asked for', async () => {
  const { refetch, finishNext } = deferredReads();
  const { result } = renderHook(() => useReloadInTurn(refetch));
  // The first call reaches refetch synchronously; the next two find a read running and only mark
  // one as queued.
  act(() => result.current());
  act(() => result.current());
  act(() => result.current());
  expect(refetch).toHaveBeenCalledTimes(1);
  await finishNext();
  // The two calls made meanwhile share one further read.
  expect(refetch).toHaveBeenCalledTimes(2);
  await finishNext();
  expect(refetch).toHaveBeenCalledTimes(2);
  act(() => result.current());
  expect(refetch).toHaveBeenCalledTimes(3);
});

it('goes on after a read that fails', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const refetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
  const { result } = renderHook(() => useReloadInTurn(refetch));
  // Awaiting act lets the rejection be caught and the running mark cleared, so the second call
  // starts its own read.
  await act(async () => result.current());
  await act(async () => result.current());
  expect(refetch).toHaveBeenCalledTimes(2);
  jest.restoreAllMocks();
});
