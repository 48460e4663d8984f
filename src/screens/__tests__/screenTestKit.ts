/**
 * Pieces the screen tests share: toasts recorded instead of shown, console lines silenced, and
 * the fake clock that `renderRouter` installs run out before and after a test.
 */
import { act, cleanup } from 'expo-router/testing-library';

import { ToastService } from '@/components/Toast';

const TOAST_KINDS = ['success', 'error', 'info', 'warning'] as const;

/** Replaces every toast kind with a recorder that appends `[kind, message]` to `into`. */
export function recordToasts(into: [string, string][]): void {
  for (const kind of TOAST_KINDS) {
    jest.spyOn(ToastService, kind as 'error').mockImplementation((message?: string) => {
      into.push([kind, message ?? '']);
    });
  }
}

export function silenceConsole(): void {
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
}

/**
 * renderRouter installs fresh fake timers: first run what is pending on the current clock (the
 * store batches its subscriber notices on a timer; a lost notice would silence it for good).
 */
export function flushPendingTimers(): void {
  if (typeof (setTimeout as unknown as { clock?: unknown }).clock !== 'object') return;
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Ends a test rendered with renderRouter: unmounts, runs the store's deferred notices before the
 * fake clock goes away, then resets the network stand-in, the spies and the clock.
 */
export async function endRouterTest(server: { resetHandlers(): void }): Promise<void> {
  cleanup();
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  server.resetHandlers();
  jest.restoreAllMocks();
  jest.useRealTimers();
}
