/*
 * Checks the hook that holds an action back until the AI agreement is stored. The tests drive it
 * through request, agree, refuse and release, and read two things: how often the action ran and
 * whether the sheet is open. Storage is emptied before each test, so the stored answer is what the
 * test itself puts there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { appStorage } from '@/platform/storage';

import { AI_AGREEMENT_KEY } from '../aiAgreement';
import { useAiAgreementGate } from '../useAiAgreementGate';

beforeEach(async () => {
  // Keeps expected failures out of the output, and is also the spy that the failed-store test
  // reads.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a fresh gate and action for one test. `request` is wrapped in `act`, so awaiting it also
 * waits for the storage check and the state updates that follow.
 */
function renderGate() {
  const action = jest.fn();
  const { result } = renderHook(() => useAiAgreementGate());
  const request = () => act(() => result.current.request(action));
  return { action, result, request };
}

describe('the AI agreement before an action', () => {
  it.each<[string, string | null, boolean]>([
    ['agreed: runs at once, no sheet', 'true', true],
    ['never asked: the sheet first', null, false],
    ['any other stored value counts as not agreed', 'yes', false],
  ])('%s', async (_label, stored, runsAtOnce) => {
    // A null row leaves the key unset, which is the state of a user who was never asked.
    if (stored !== null) await AsyncStorage.setItem(AI_AGREEMENT_KEY, stored);
    const { action, result, request } = renderGate();
    await request();
    expect(action).toHaveBeenCalledTimes(runsAtOnce ? 1 : 0);
    expect(result.current.sheetOpen).toBe(!runsAtOnce);
  });

  it('not yet agreed, then "同意并继续": stores the agreement, then runs once', async () => {
    const { action, result, request } = renderGate();
    await request();
    // The held action is not passed again: the gate kept it from the request and runs it after
    // storing.
    await act(() => result.current.agree());
    expect(await AsyncStorage.getItem(AI_AGREEMENT_KEY)).toBe('true');
    expect(result.current.sheetOpen).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('refusing drops the action and stores nothing; the next request asks again', async () => {
    const { action, result, request } = renderGate();
    await request();
    act(() => result.current.refuse());
    expect(result.current.sheetOpen).toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(AI_AGREEMENT_KEY)).toBeNull();
    // No `release` comes before this request, so refusing alone must have freed the gate.
    await request();
    expect(result.current.sheetOpen).toBe(true);
  });

  it('an agreement that cannot be stored keeps the sheet open and runs nothing', async () => {
    // Every store fails here, so running the action before the store had succeeded would show up
    // as a call.
    jest.spyOn(appStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const { action, result, request } = renderGate();
    await request();
    await act(() => result.current.agree());
    expect(result.current.sheetOpen).toBe(true);
    expect(action).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('保存AIGC协议同意状态失败:', expect.any(Error));
  });

  // A failed read counts as not agreed: the user is asked again, and the action does not run on an
  // unknown answer.
  it('a storage that cannot be read asks for the agreement', async () => {
    jest.spyOn(appStorage, 'getItem').mockRejectedValue(new Error('locked'));
    const { action, result, request } = renderGate();
    await request();
    expect(result.current.sheetOpen).toBe(true);
    expect(action).not.toHaveBeenCalled();
  });

  it('runs one action until released: a second request is ignored, a released gate runs again', async () => {
    await AsyncStorage.setItem(AI_AGREEMENT_KEY, 'true');
    const { action, result, request } = renderGate();
    // Both requests start before the stored answer is back, so the gate has to be taken at the
    // request and not after the check. The third one comes when the action has already run and is
    // ignored too.
    await Promise.all([request(), request()]);
    await request();
    expect(action).toHaveBeenCalledTimes(1);
    act(() => result.current.release());
    await request();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a check answered after the screen moved on runs nothing', async () => {
    await AsyncStorage.setItem(AI_AGREEMENT_KEY, 'true');
    const { action, result } = renderGate();
    let pending: Promise<void> = Promise.resolve();
    // The callback is synchronous, so `release` comes before the storage answer. The check still
    // finishes with "true", but its action has been dropped by then.
    act(() => {
      pending = result.current.request(action);
      result.current.release();
    });
    await act(() => pending);
    expect(action).not.toHaveBeenCalled();
  });
});
