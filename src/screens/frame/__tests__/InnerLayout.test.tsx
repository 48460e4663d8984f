/**
 * The inner layout's start-up: the page's start-up card goes once a screen the app leads to has
 * drawn, and the app registers with the WeChat SDK once, a second after mount.
 */
import { Redirect, router, Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Provider } from 'react-redux';

import { hideStartupCard } from '@/platform/startup';
import { registerApp } from '@/platform/wechat';
import { store } from '@/store';
import { endRouterTest, Label, silenceConsole } from '@/test/screens';
import { SETTINGS } from '@/utils/settings';

import InnerLayout, { STARTUP_CARD_LIMIT_MS } from '../InnerLayout';

// Jest hoists this mock above the imports, so the layout's effects call the same mock function
// that the tests below inspect.
jest.mock('@/platform/startup', () => ({ hideStartupCard: jest.fn() }));

jest.mock('@/platform/wechat', () => ({
  ...jest.requireActual('@/platform/wechat'),
  registerApp: jest.fn(async () => true),
}));

/**
 * Draws just the matched child route, so any text found on screen comes from a leaf screen.
 */
const Group = () => <Slot />;

function Root() {
  return (
    <Provider store={store}>
      <InnerLayout />
    </Provider>
  );
}

// Clearing forgets earlier calls but keeps the implementations, so `registerApp` still resolves to
// true and each "not called" check starts from zero.
beforeEach(() => {
  jest.clearAllMocks();
  silenceConsole();
});
afterEach(endRouterTest);

it('registers once, 1000 ms after mount, with the app id and universal link of the settings', () => {
  // renderRouter runs the layout on a fake clock that starts with the mount.
  renderRouter(
    {
      _layout: Root,
      '(main)/_layout': Group,
      '(main)/index': Label('首页内容'),
      '(auth)/_layout': Group,
      '(auth)/login': Label('登录页'),
    },
    { initialUrl: '/' },
  );
  expect(screen.getByText('首页内容')).toBeOnTheScreen();

  // The two steps pin the delay exactly: nothing at 999 ms, one call at 1000 ms.
  act(() => jest.advanceTimersByTime(999));
  expect(registerApp).not.toHaveBeenCalled();

  act(() => jest.advanceTimersByTime(1));
  expect(registerApp).toHaveBeenCalledTimes(1);
  expect(registerApp).toHaveBeenCalledWith(SETTINGS.wechatAppId, SETTINGS.wechatUniversalLink);

  // Moving around the app, however long, registers nothing more.
  act(() => router.push('/login'));
  expect(screen.getByText('登录页')).toBeOnTheScreen();
  // Long enough for a second 1000 ms delay, had the move to the login screen started one, to run
  // out and show up in the count.
  act(() => jest.advanceTimersByTime(10000));
  expect(registerApp).toHaveBeenCalledTimes(1);
});

describe('the start-up card', () => {
  // Here "/" has an `index` of its own outside any group, so it yields no segments and the layout
  // counts it as redirecting. Group names add nothing to the URL, so "/home" opens
  // `(main)/(tabs)/home`.
  const routes = (index: () => React.ReactNode) => ({
    _layout: Root,
    index,
    '(main)/_layout': Group,
    '(main)/(tabs)/_layout': Group,
    '(main)/(tabs)/home': Label('首页内容'),
    '(auth)/_layout': Group,
    '(auth)/login': Label('登录页'),
  });

  it('goes once the tabs that "/" leads to have drawn', () => {
    // No time is advanced by hand here, so the call comes from the segments filling in, not from
    // the 5000 ms limit.
    renderRouter(routes(() => <Redirect href="/home" />), { initialUrl: '/' });
    expect(screen.getByText('首页内容')).toBeOnTheScreen();
    expect(hideStartupCard).toHaveBeenCalled();
  });

  it('stays over "/" while it has not led on, for at most the limit', () => {
    // A plain label instead of a redirect keeps the segments empty, which leaves the timer as the
    // one way to hide the card: not at 4999 ms, but at 5000.
    renderRouter(routes(Label('转到首页')), { initialUrl: '/' });
    expect(screen.getByText('转到首页')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(STARTUP_CARD_LIMIT_MS - 1));
    expect(hideStartupCard).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hideStartupCard).toHaveBeenCalled();
  });

  it('goes at once when the app opens on another screen', () => {
    renderRouter(routes(Label('转到首页')), { initialUrl: '/login' });
    expect(screen.getByText('登录页')).toBeOnTheScreen();
    expect(hideStartupCard).toHaveBeenCalled();
  });
});
