/**
 * Shared pieces of the account screen tests: the shop server stand-in (msw), the real store, the
 * alert layer as a recorder whose buttons a test can press, and a router tree with the store
 * provider and the toast host around the screens under test.
 */
import { Slot } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { signOutAndClearCache } from '@/api';
import { ToastContainer } from '@/components';
import { showAlert } from '@/platform/alert';
import { store } from '@/store';
import { userLogin } from '@/store/userSlice';
import { SETTINGS } from '@/utils/settings';

import { flushPendingTimers } from '../../__tests__/screenTestKit';

export { http, HttpResponse };

export const api = (path: string) => `${SETTINGS.apiBaseUrl}${path}`;

export interface SeenRequest {
  method: string;
  path: string;
  search: URLSearchParams;
  body: unknown;
  headers: Headers;
}

export const seen: SeenRequest[] = [];

export const server = setupServer();

function parse(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return text;
  }
}

export function setupShopServer(): void {
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'bypass' });
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      const entry: SeenRequest = {
        method: request.method,
        path: url.pathname,
        search: url.searchParams,
        body: undefined,
        headers: request.headers,
      };
      seen.push(entry);
      void request
        .clone()
        .text()
        .then((text) => {
          entry.body = parse(text);
        })
        .catch(() => undefined);
    });
  });
  beforeEach(() => {
    server.use(http.all(`${SETTINGS.apiBaseUrl}/*`, () => HttpResponse.json({ errno: 0, errmsg: '', data: {} })));
  });
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => server.close());
}

/** Answers one path with a fixed JSON body (or a function of the parsed request body). */
export function reply(
  method: 'get' | 'post' | 'patch',
  path: string,
  body: JsonBodyType | ((requestBody: unknown, url: URL) => JsonBodyType),
  init?: { status?: number },
) {
  server.use(
    http[method](api(path), async ({ request }) => {
      const parsed = parse(await request.clone().text());
      const out = typeof body === 'function' ? body(parsed, new URL(request.url)) : body;
      return HttpResponse.json(out, { status: init?.status ?? 200 });
    }),
  );
}

/** Makes a path fail at the network level (no reply at all). */
export function failNetwork(method: 'get' | 'post', path: string) {
  server.use(http[method](api(path), () => HttpResponse.error()));
}

export const requestsTo = (path: string) => seen.filter((r) => r.path === path);

// ---- store --------------------------------------------------------------------------------

export function resetStore() {
  act(() => {
    signOutAndClearCache(store.dispatch);
  });
}

export function signIn(userInfo: Record<string, unknown> = { nickname: '团团妈', hasUserInfo: true }) {
  act(() => {
    store.dispatch(userLogin({ token: 'token-1', userInfo }));
  });
}

/**
 * The usual frame of an account screen test: the shop server stand-in, console lines silenced,
 * a fresh store (signed in unless told otherwise) and the spies restored after each test.
 */
export function setupAccountScreenTest({ signedIn = true }: { signedIn?: boolean } = {}): void {
  setupShopServer();
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    resetStore();
    if (signedIn) signIn();
  });
  afterEach(() => jest.restoreAllMocks());
}

// ---- alerts -------------------------------------------------------------------------------

type AlertButton = { text?: string; style?: string; onPress?: () => void };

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

function RootWithStore() {
  return (
    <Provider store={store}>
      <Slot />
      <ToastContainer />
    </Provider>
  );
}

export const Label = (label: string) =>
  function LabelScreen() {
    return <Text>{label}</Text>;
  };

export function renderWithRoutes(routes: Record<string, ComponentType>, initialUrl: string) {
  flushPendingTimers();
  return renderRouter({ _layout: RootWithStore, ...routes }, { initialUrl });
}
