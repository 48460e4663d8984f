/**
 * The 401 rule inside the running router: the route is read from the router through the root
 * layout's feed, as in the app (nothing injected), and the login route replaces the screen shown.
 */
import { Slot, router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { baseApi } from '@/api/baseApi';
import { useGetUserInfoQuery } from '@/api/userApiSlice';
import { store } from '@/store';
import { userLogin } from '@/store/userSlice';
import { logger } from '@/utils/logger';
import { apiUrl, http, HttpResponse, server, startShopServer } from '@/test/shopServer';
import { getCurrentRouteSegments, useCurrentRouteFeed } from '@/utils/navigation';

startShopServer();

let logSpy: jest.SpyInstance;
let replaceSpy: jest.SpyInstance;

beforeEach(() => {
  logSpy = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  // Without a mock implementation the spy calls through, so the real navigation still happens and
  // the calls are merely counted.
  replaceSpy = jest.spyOn(router, 'replace');
  // The HTTP status here is 200 and the 401 sits in errno, so the body branch of the 401 check is
  // the one exercised.
  server.use(
    http.post(apiUrl('/api/user/get'), () =>
      HttpResponse.json({ errno: 401, errmsg: '请先登录', data: null }),
    ),
  );
  // The token must be non-empty: both tests take its turning empty as the sign of the sign-out.
  store.dispatch(userLogin({ token: 'expired', userInfo: { nickname: '团团妈' } }));
});

// The guard is module state in baseApi and outlives a test. Left running, it would let the next
// test's 401 pass untouched and the token would stay.
afterEach(() => {
  // The router's test renderer runs on fake timers: let the 2000 ms guard run out.
  act(() => {
    jest.advanceTimersByTime(2000);
  });
  logSpy.mockRestore();
  replaceSpy.mockRestore();
  store.dispatch(userLogin({ token: '', userInfo: {} }));
  store.dispatch(baseApi.util.resetApiState());
});

function Wrapper({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

function Account() {
  const { data } = useGetUserInfoQuery();
  return <Text>{`我的页 ${data ? data.errno : '加载中'}`}</Text>;
}

let loginSegments: string[] = [];

function Login() {
  // The login screen asks for the user too, so in the second test the 401 arrives while the login
  // route is already showing.
  const { data } = useGetUserInfoQuery();
  // With no dependency list the effect runs after every render, keeping the latest segments for
  // the test to read.
  useEffect(() => {
    loginSegments = getCurrentRouteSegments();
  });
  return <Text>{`登录页 ${data ? data.errno : '加载中'}`}</Text>;
}

function RootLayout() {
  useCurrentRouteFeed();
  return <Slot />;
}

/**
 * Names in parentheses are route groups: they are left out of the URL but kept in the segments,
 * hence the path '/login' beside the segments '(auth)' and 'login'.
 */
const routes = {
  _layout: RootLayout,
  '(main)/account': Account,
  '(auth)/login': Login,
};

it('a 401 on an ordinary screen signs out and replaces it with the login route', async () => {
  const app = renderRouter(routes, { initialUrl: '/account', wrapper: Wrapper });
  expect(await screen.findByText(/^登录页/)).toBeTruthy();
  expect(app.getPathname()).toBe('/login');
  expect(store.getState().user.token).toBe('');
  expect(logSpy).toHaveBeenCalledWith('401 Unauthorized: getUserInfo');
  expect(replaceSpy).toHaveBeenCalledTimes(1);
  expect(replaceSpy).toHaveBeenCalledWith('/(auth)/login');
});

it('a 401 while the login route shows opens no second login route', async () => {
  const app = renderRouter(routes, { initialUrl: '/login', wrapper: Wrapper });
  // Waiting for the empty token shows that the 401 has been handled. Checked sooner, the negative
  // expectation on replace would pass before anything had happened.
  await waitFor(() => expect(store.getState().user.token).toBe(''));
  expect(loginSegments).toEqual(['(auth)', 'login']);
  expect(app.getPathname()).toBe('/login');
  expect(replaceSpy).not.toHaveBeenCalled();
  expect(screen.getAllByText(/^登录页/)).toHaveLength(1);
});
