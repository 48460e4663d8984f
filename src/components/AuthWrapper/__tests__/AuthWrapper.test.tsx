/*
 * Checks the two sign-in gates, one that swaps its content for a prompt and one that redirects to
 * the login route, by rendering small routes around them. Who is signed in is set by dispatching
 * to the shared store before rendering, and the user record comes from the stubbed shop server.
 * The store is reset before each test, so a test starts signed out unless it dispatches a login.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AuthMustWrapper from '@/components/AuthMustWrapper/AuthMustWrapper';
import { store } from '@/store';
import { userLogin, userLogout } from '@/store/userSlice';
import { Label, renderWithRoutes, resetStore } from '@/test/screens';
import { apiUrl, http, reply, server, startShopServer } from '@/test/shopServer';

import AuthWrapper from '../AuthWrapper';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const USER_GET = '/api/user/get';

function CartWithGate() {
  return (
    <AuthWrapper tips="登录后查看购物车 🐾">
      <Text>购物车内容</Text>
    </AuthWrapper>
  );
}

function PlainGate() {
  return (
    <AuthWrapper>
      <Text>受保护内容</Text>
    </AuthWrapper>
  );
}

function MustGate() {
  return (
    <AuthMustWrapper>
      <Text>必须登录的内容</Text>
    </AuthMustWrapper>
  );
}

/**
 * The keys are route paths. The name in parentheses is an Expo Router group, which adds nothing to
 * the URL, so the login label answers at /login.
 */
const routes = {
  cart: CartWithGate,
  plain: PlainGate,
  must: MustGate,
  '(auth)/login': Label('登录页'),
};

startShopServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetStore();
});

afterEach(() => jest.restoreAllMocks());

describe('AuthWrapper', () => {
  // The second route passes no tips, so its row checks the prompt's default text.
  it.each([
    ['/cart', '登录后查看购物车 🐾'],
    ['/plain', '立即登录，体验更多'],
  ])('signed out at %s shows the prompt with %p', async (url, tips) => {
    renderWithRoutes(routes, url);
    expect(await screen.findByText('您尚未登录')).toBeVisible();
    expect(screen.getByText(tips)).toBeVisible();
  });

  it('"去登录" pushes the login screen', async () => {
    renderWithRoutes(routes, '/cart');
    fireEvent.press(await screen.findByRole('button', { name: '去登录' }));
    expect(await screen.findByText('登录页')).toBeVisible();
  });

  it('with a stored token and no user data yet stays blank until the user record arrives', async () => {
    // Receives the real resolver once the request reaches the handler below. Until then a call
    // does nothing, which is why the request has to be under way before the test answers it.
    let answer: () => void = () => undefined;
    server.use(
      http.post(apiUrl(USER_GET), () =>
        new Promise((resolve) => {
          answer = () =>
            resolve(
              new Response(JSON.stringify({ errno: 0, errmsg: '', data: { nickname: '团团妈', hasUserInfo: true } }), {
                headers: { 'content-type': 'application/json' },
              }),
            );
        }),
      ),
    );
    act(() => {
      // The cast gets past the type to build the state under test: a token without user data.
      store.dispatch(userLogin({ token: 'token-1', userInfo: null as never }));
    });
    renderWithRoutes(routes, '/cart');
    // Gives the request time to start while its answer is still held back.
    await act(async () => undefined);
    // Neither the prompt nor the content may show here; a flash of the prompt would tell a user
    // with a token that they are signed out.
    expect(screen.queryByText('您尚未登录')).toBeNull();
    expect(screen.queryByText('购物车内容')).toBeNull();
    act(() => answer());
    expect(await screen.findByText('购物车内容')).toBeVisible();
  });

  it('signing out while the content shows turns it into the prompt at once', async () => {
    reply('post', USER_GET, { errno: 0, errmsg: '', data: { nickname: '团团妈', hasUserInfo: true } });
    act(() => {
      store.dispatch(userLogin({ token: 'token-1', userInfo: { nickname: '团团妈' } }));
    });
    renderWithRoutes(routes, '/cart');
    expect(await screen.findByText('购物车内容')).toBeVisible();
    // No navigation or new render call follows, so the gate has to react to the store change by
    // itself.
    act(() => {
      store.dispatch(userLogout());
    });
    expect(await screen.findByText('您尚未登录')).toBeVisible();
  });
});

describe('AuthMustWrapper', () => {
  it('sends a signed-out user straight to the login screen', async () => {
    renderWithRoutes(routes, '/must');
    expect(await screen.findByText('登录页')).toBeVisible();
  });

  it('shows the content to a signed-in user', async () => {
    reply('post', USER_GET, { errno: 0, errmsg: '', data: { nickname: '团团妈' } });
    act(() => {
      store.dispatch(userLogin({ token: 'token-1', userInfo: { nickname: '团团妈' } }));
    });
    renderWithRoutes(routes, '/must');
    expect(await screen.findByText('必须登录的内容')).toBeVisible();
    await waitFor(() => expect(screen.queryByText('登录页')).not.toBeOnTheScreen());
  });
});
