/**
 * What a screen test needs beside the shop server stand-in (`./shopServer`): the real store,
 * signed in or out, a router tree with the store provider and the toast host around the screens
 * under test, the alert layer as a recorder whose buttons a test can press, toasts recorded, and
 * the fake clock that `renderRouter` installs run out before and after each test.
 *
 * A screen test, start to end:
 *   jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));   // when it presses alerts
 *   setupScreenTest();                           // shop server, quiet console, signed-in store
 *   it('…', async () => {
 *     reply('get', '/api/footprint/list', ok({ data: [item(1)], count: 1 }));
 *     renderWithRoutes(
 *       { 'profile/user-history': UserHistoryScreen, '(auth)/login': Label('登录页') },
 *       '/profile/user-history',
 *     );
 *     expect(await screen.findByText('商品1')).toBeOnTheScreen();
 *     expect(requestsTo('/api/footprint/list')[0].search.get('page')).toBe('1');
 *   });
 * Screens rendered by a test's own layout end with `afterEach(endRouterTest)`.
 */
import { Slot } from 'expo-router';
import { act, cleanup, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { signOutAndClearCache } from '@/api';
import { ToastContainer } from '@/components';
import { ToastService } from '@/components/Toast';
import { showAlert } from '@/platform/alert';
import { store } from '@/store';
import { userLogin } from '@/store/userSlice';

import { demoUserInfo } from './shopFixtures';
import { resetShopServer, startShopServer } from './shopServer';

// ---- store --------------------------------------------------------------------------------

/** Signs out and drops every cached reply. */
export function resetStore() {
  act(() => {
    signOutAndClearCache(store.dispatch);
  });
}

export function signIn(userInfo: Record<string, unknown> = { ...demoUserInfo, hasUserInfo: true }) {
  act(() => {
    store.dispatch(userLogin({ token: 'token-1', userInfo }));
  });
}

/**
 * The usual frame of a screen test: the shop server stand-in, console lines silenced, a fresh
 * store (signed in unless told otherwise) and the spies restored after each test.
 */
export function setupScreenTest({ signedIn = true }: { signedIn?: boolean } = {}): void {
  startShopServer();
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    resetStore();
    if (signedIn) signIn();
  });
  afterEach(() => jest.restoreAllMocks());
}

// ---- console and toasts -------------------------------------------------------------------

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

// ---- alerts -------------------------------------------------------------------------------

type AlertButton = { text?: string; style?: string; onPress?: () => void };

/** The alert layer, once the test file has mocked `@/platform/alert`. */
export const alertMock = showAlert as jest.Mock;

export function lastAlert(): { title: string; message?: string; buttons: AlertButton[] } {
  const calls = alertMock.mock.calls;
  if (calls.length === 0) throw new Error('no alert was shown');
  const [title, message, buttons] = calls[calls.length - 1] as [string, string | undefined, AlertButton[] | undefined];
  return { title, message, buttons: buttons ?? [] };
}

export function pressAlertButton(text: string) {
  const button = lastAlert().buttons.find((b) => b.text === text);
  if (!button) throw new Error(`alert has no button "${text}"`);
  act(() => {
    button.onPress?.();
  });
}

// ---- rendering ----------------------------------------------------------------------------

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
 * fake clock goes away, then resets the shop server stand-in, the spies and the clock.
 */
export async function endRouterTest(): Promise<void> {
  cleanup();
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  resetShopServer();
  jest.restoreAllMocks();
  jest.useRealTimers();
}

function RootWithStore() {
  return (
    <Provider store={store}>
      <Slot />
      <ToastContainer />
    </Provider>
  );
}

/** A route that only shows its label, to see where navigation went. */
export const Label = (label: string) =>
  function LabelScreen() {
    return <Text>{label}</Text>;
  };

/** The screens under test below a root layout with the store and the toast host. */
export function renderWithRoutes(routes: Record<string, ComponentType>, initialUrl: string) {
  flushPendingTimers();
  return renderRouter({ _layout: RootWithStore, ...routes }, { initialUrl });
}
