/*
 * Runs the user-info hook against the real store and a mock server, with a probe component that
 * draws the hook's results as text and offers buttons for its guarded action and refetch. Tests
 * choose a reply with `replyWith`, sign in through the store, then render either plainly or inside
 * a router when navigation matters. The store and its query cache are shared by the tests, so the
 * hook after each test signs out and empties the cache.
 */
import { Stack } from 'expo-router';
import { render } from '@testing-library/react-native';
import {
  act,
  cleanup,
  fireEvent,
  renderRouter,
  screen,
  waitFor,
} from 'expo-router/testing-library';
import { delay, type JsonBodyType } from 'msw';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { baseApi } from '@/api/baseApi';
import { store, userLogin, userLogout } from '@/store';
import { apiUrl, http, HttpResponse, requestsTo, server, startShopServer } from '@/test/shopServer';

import { useUserInfo } from '../useUserInfo';
import { useVerify } from '../useVerify';

const USER_GET = '/api/user/get';
/**
 * A function, so the count is read afresh at each expectation.
 */
const requests = () => requestsTo(USER_GET).length;

/**
 * Handlers added with `server.use` are tried before earlier ones, so a later `replyWith` in the
 * same test takes over from the first. Status defaults to 200, and without `wait` the reply
 * follows as soon as the body is read.
 */
function replyWith(body: JsonBodyType, options: { status?: number; wait?: number } = {}) {
  server.use(
    http.post(apiUrl(USER_GET), async ({ request }) => {
      // Reading the request first: a reply handed back in the same tick trips the fetch stand-in.
      await request.text();
      if (options.wait) await delay(options.wait);
      return HttpResponse.json(body, { status: options.status ?? 200 });
    }),
  );
}

startShopServer();
let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes first, so no mounted probe is still subscribed to the query when the user is
  // signed out and the cache emptied.
  cleanup();
  act(() => {
    store.dispatch(userLogout());
    store.dispatch(baseApi.util.resetApiState());
  });
  // Only this spy: restoring every mock would also strip the storage stand-ins of the jest set-up.
  logSpy.mockRestore();
});

/**
 * Holds what the last refetch resolved or rejected with. The text 'not yet' tells a promise that
 * is still pending from one that resolved to undefined.
 */
let refetchOutcome: unknown = 'not yet';

/**
 * The `name` prefix on each text lets a test tell two probes apart. `useVerify` is drawn beside
 * the hook's own `isVerify`, so one expectation shows that the two agree.
 */
function Probe({ name = '卡片' }: { name?: string }) {
  const { userInfo, isVerify, isLoginVerify, mustAuthAction, refetchUserInfo } = useUserInfo();
  const verify = useVerify();
  const [ordered, setOrdered] = useState(false);
  return (
    <>
      <Text>{`${name} 昵称:${typeof userInfo?.nickname === 'string' ? userInfo.nickname : '无'}`}</Text>
      <Text>{`${name} isVerify:${isVerify} useVerify:${verify} isLoginVerify:${isLoginVerify}`}</Text>
      {ordered && <Text>已下单</Text>}
      <Pressable accessibilityRole="button" onPress={() => mustAuthAction(() => setOrdered(true))}>
        <Text>{`${name} 下单`}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Both outcomes land in the same variable, and handling the rejection here keeps a
          // failed refetch from surfacing as an unhandled one.
          refetchUserInfo().then(
            (r) => (refetchOutcome = r),
            (e) => (refetchOutcome = e),
          );
        }}
      >
        <Text>{`${name} 刷新`}</Text>
      </Pressable>
    </>
  );
}

function Layout() {
  return <Stack />;
}

function Wrapper({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

/** The probe on its own, on real timers, for tests that do not navigate. */
function renderPlain(children: ReactNode = <Probe />) {
  // An earlier router test leaves its fake clock installed.
  jest.useRealTimers();
  return render(<Wrapper>{children}</Wrapper>);
}

/**
 * The parenthesised `(auth)` is a route group and is left out of the path, so this screen is
 * reached as `/login`.
 */
function renderProbe(page: () => React.JSX.Element = () => <Probe />) {
  const app = renderRouter(
    { _layout: Layout, index: page, '(auth)/login': () => <Text>登录页</Text> },
    { initialUrl: '/', wrapper: Wrapper },
  );
  return app;
}

/** The user-info query has its answer (or its failure). */
function settled(): boolean {
  // Looks at the first cache entry alone, which suffices while user info is the one query in use.
  // With no entry yet the status is undefined, which counts as not settled.
  const status = Object.values(store.getState().api.queries)[0]?.status;
  return status === 'fulfilled' || status === 'rejected';
}

/** Waits until the user-info query has its answer. */
async function replied() {
  await waitFor(() => expect(settled()).toBe(true));
}

/**
 * Puts a token and a record in the store without a request. Passing null gives a session that has
 * a token but no record; the cast lets tests use partial records.
 */
function signIn(userInfo: Record<string, unknown> | null) {
  act(() => {
    store.dispatch(userLogin({ token: 'tok-1', userInfo: userInfo as never }));
  });
}

describe('signed out', () => {
  it('sends no request, reports signed out, opens sign-in and drops the action', async () => {
    replyWith({ errno: 0, data: { nickname: 'x' } });
    const app = renderProbe();
    expect(
      screen.getByText('卡片 isVerify:false useVerify:false isLoginVerify:false'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('卡片 下单'));
    expect(await screen.findByText('登录页')).toBeTruthy();
    expect(app.getPathname()).toBe('/login');
    expect(screen.queryByText('已下单')).toBeNull();
    expect(logSpy).toHaveBeenCalledWith('❌ [useUserInfo] 用户未认证，跳转到登录页');
    expect(requests()).toBe(0);
  });

  it('refetchUserInfo resolves at once without a request', async () => {
    renderProbe();
    refetchOutcome = 'not yet';
    // The async act lets the refetch promise resolve before its outcome is read.
    await act(async () => {
      fireEvent.press(screen.getByText('卡片 刷新'));
    });
    expect(refetchOutcome).toBeUndefined();
    expect(requests()).toBe(0);
  });
});

describe('signed in', () => {
  it('uses the stored record until the reply comes, then the reply; the store keeps its record', async () => {
    // The 100 ms wait leaves time to see the stored nickname drawn before the reply replaces it.
    replyWith({ errno: 0, errmsg: '', data: { nickname: '服务端昵称' } }, { wait: 100 });
    signIn({ nickname: '团团妈' });
    renderPlain();
    expect(screen.getByText('卡片 昵称:团团妈')).toBeTruthy();
    expect(screen.getByText('卡片 isVerify:true useVerify:true isLoginVerify:true')).toBeTruthy();
    await replied();
    expect(await screen.findByText('卡片 昵称:服务端昵称')).toBeTruthy();
    // The hook picks the reply over the stored record while drawing; it does not write the reply
    // back to the store.
    expect(store.getState().user.userInfo).toEqual({ nickname: '团团妈' });
  });

  // The record stored at sign-in is enough for the guard, so the press does not wait for the
  // reply.
  it('runs the guarded action at once', async () => {
    replyWith({ errno: 0, data: { nickname: 'n' } });
    signIn({ nickname: 'n' });
    renderPlain();
    fireEvent.press(screen.getByText('卡片 下单'));
    expect(screen.getByText('已下单')).toBeTruthy();
    expect(screen.queryByText('登录页')).toBeNull();
  });

  it.each<[string, { body: JsonBodyType; status?: number }]>([
    ['a failure reply without data', { body: { errno: 1, errmsg: '系统繁忙' } }],
    ['HTTP 500', { body: { errno: 500 }, status: 500 }],
    ['data that is not a record', { body: { errno: 0, data: 'oops' } }],
  ])('keeps the stored record after %s', async (_label, { body, status }) => {
    replyWith(body, { status });
    signIn({ nickname: '团团妈' });
    renderPlain();
    await replied();
    expect(screen.getByText('卡片 昵称:团团妈')).toBeTruthy();
    expect(screen.getByText('卡片 isVerify:true useVerify:true isLoginVerify:true')).toBeTruthy();
  });

  // `isVerify` rests on the token alone, while `isLoginVerify` also needs a record. Here neither
  // the store nor the reply supplies one, so the guarded action leads to sign-in despite the
  // token.
  it('with a token but no record and a failing query: verified, not login-verified', async () => {
    replyWith({ errno: 500 }, { status: 500 });
    signIn(null);
    renderProbe();
    await replied();
    expect(requests()).toBe(1);
    expect(screen.getByText('卡片 isVerify:true useVerify:true isLoginVerify:false')).toBeTruthy();
    fireEvent.press(screen.getByText('卡片 下单'));
    expect(await screen.findByText('登录页')).toBeTruthy();
  });

  // Both probes query with the same undefined argument, so they share one cache entry and one
  // request.
  it('serves every caller from one request, and refetch asks again', async () => {
    replyWith({ errno: 0, data: { nickname: '一号' } }, { wait: 50 });
    signIn({ nickname: '本地' });
    renderPlain(
      <>
        <Probe name="甲" />
        <Probe name="乙" />
      </>,
    );
    await replied();
    expect(await screen.findByText('甲 昵称:一号')).toBeTruthy();
    expect(screen.getByText('乙 昵称:一号')).toBeTruthy();
    expect(requests()).toBe(1);

    replyWith({ errno: 0, data: { nickname: '二号' } }, { wait: 50 });
    await act(async () => {
      fireEvent.press(screen.getByText('甲 刷新'));
    });
    // The count is awaited before `replied`, because the entry could still read as fulfilled from
    // the first reply and end that wait too early.
    await waitFor(() => expect(requests()).toBe(2));
    await replied();
    // The refetch was pressed on 甲, yet 乙 redraws as well, since both read the same entry.
    expect(await screen.findByText('乙 昵称:二号')).toBeTruthy();
    expect(requests()).toBe(2);
    expect(refetchOutcome).toMatchObject({ data: { errno: 0, data: { nickname: '二号' } } });
  });

  it('draws signed out again after userLogout', async () => {
    replyWith({ errno: 0, data: { nickname: '服务端昵称' } }, { wait: 50 });
    signIn({ nickname: '团团妈' });
    renderPlain();
    await replied();
    expect(await screen.findByText('卡片 昵称:服务端昵称')).toBeTruthy();
    act(() => {
      store.dispatch(userLogout());
    });
    expect(
      await screen.findByText('卡片 isVerify:false useVerify:false isLoginVerify:false'),
    ).toBeTruthy();
    // The cached reply still held a nickname, but a skipped query contributes nothing and the
    // stored record is gone, so the probe falls back to 无.
    expect(screen.getByText('卡片 昵称:无')).toBeTruthy();
  });
});
