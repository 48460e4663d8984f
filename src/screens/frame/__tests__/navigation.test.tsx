/*
 * Runs the real index, layouts and not-found page in a small route tree whose other screens are
 * plain labels, and checks which label a URL or a press leads to. Each route test goes through
 * renderTree, which starts a new router at the given URL. The store is the app's own, shared by
 * the tests.
 */
import { Slot } from 'expo-router';
import { Text } from 'react-native';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Provider } from 'react-redux';

import { BackButton } from '@/components/BackButton/BackButton';
import { store } from '@/store';

import Index from '../Index';
import MainLayout from '../MainLayout';
import NotFoundPage from '../NotFoundPage';
import TabsLayout from '../TabsLayout';

/**
 * Returns a component that draws only the label, so finding the text proves which route was
 * matched.
 */
function Screen(label: string) {
  function TestScreen() {
    return <Text>{label}</Text>;
  }
  return TestScreen;
}

/** The tab bar reads the store (the cart badge), as under the app's root layout. */
function StoreRoot() {
  return (
    <Provider store={store}>
      <Slot />
    </Provider>
  );
}

function renderTree(initialUrl: string) {
  return renderRouter(
    {
      _layout: StoreRoot,
      index: Index,
      '[...unmatched]': NotFoundPage,
      '(main)/_layout': MainLayout,
      '(main)/(tabs)/_layout': TabsLayout,
      '(main)/(tabs)/index': Screen('首页内容'),
      '(main)/(tabs)/cat': Screen('猫屋内容'),
      '(main)/(tabs)/askcat': Screen('AI内容'),
      '(main)/(tabs)/cart': Screen('购物车内容'),
      '(main)/(tabs)/user': Screen('我的内容'),
      '(main)/categories': Screen('分类内容'),
      '(main)/products/[id]': Screen('商品详情内容'),
      '(main)/products/comments': Screen('评价内容'),
      '(auth)/login': Screen('登录内容'),
    },
    { initialUrl },
  );
}

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  consoleLog.mockRestore();
});

describe('route tree', () => {
  test('"/" redirects to the home tab, with the five tabs in order', () => {
    renderTree('/');
    expect(screen.getByText('首页内容')).toBeVisible();
    // Buttons without a label become '' so that startsWith below can run on each entry.
    const tabs = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '');
    const titles = ['首页', '猫屋', 'AI', '购物车', '我的'];
    // Matches by prefix, so a label may carry more text after the tab's title.
    const positions = titles.map((t) => tabs.findIndex((label: string) => label.startsWith(t)));
    // A missing title gives -1, and [-1, 0, 1, 2, 3] is already in ascending order, so the order
    // check alone would let a missing first tab through.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The comparator keeps the order numeric; by default 10 would come before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  // Covers paths with and without their group names. '/products/comments' must reach the fixed
  // route and not products/[id], which would take "comments" as an id.
  test.each([
    ['/login', '登录内容'],
    ['/(auth)/login', '登录内容'],
    ['/cart', '购物车内容'],
    ['/(main)/(tabs)/cart', '购物车内容'],
    ['/products/comments', '评价内容'],
    ['/products/42', '商品详情内容'],
  ])('%s shows its screen', (url, text) => {
    renderTree(url);
    expect(screen.getByText(text)).toBeVisible();
  });

  // The unknown path is the first one opened, so nothing lies behind it and the back button is not
  // drawn.
  test('an unknown path shows the not-found page without a way back, and goes home', () => {
    renderTree('/no/such/page');
    expect(screen.getByText('404 Not Found!')).toBeVisible();
    expect(screen.queryByText('返回上一页')).toBeNull();
    fireEvent.press(screen.getByText('回到首页'));
    expect(screen.getByText('首页内容')).toBeVisible();
    expect(screen.queryByText('404 Not Found!')).toBeNull();
  });

  test('the not-found page offers "返回上一页" when there is a screen behind it', async () => {
    const { router } = jest.requireActual('expo-router');
    renderTree('/');
    const { act } = jest.requireActual('@testing-library/react-native');
    act(() => router.push('/cart'));
    // Pushed on top of the tabs, so canGoBack is true when the not-found page first draws.
    act(() => router.push('/nowhere'));
    expect(await screen.findByText('404 Not Found!')).toBeVisible();
    fireEvent.press(screen.getByText('返回上一页'));
    expect(screen.queryByText('404 Not Found!')).toBeNull();
    // Asks only that the home content is in the tree, not that it is the visible tab, since
    // '/cart' was opened in between.
    expect(screen.getByText('首页内容')).toBeOnTheScreen();
  });

  // Here the page's mount effect does the redirect, without a press.
  test('"/:" is taken to the home tab', () => {
    renderTree('/:');
    expect(screen.getByText('首页内容')).toBeVisible();
    expect(screen.queryByText('404 Not Found!')).toBeNull();
  });

  test('the categories screen has the titled header with a back button', async () => {
    const { router } = jest.requireActual('expo-router');
    const { act } = jest.requireActual('@testing-library/react-native');
    renderTree('/');
    act(() => router.push('/(main)/categories'));
    expect(await screen.findByText('分类内容')).toBeVisible();
    // The native stack draws the title itself; the header's back button is ours.
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText('首页内容')).toBeVisible();
  });
});

describe('BackButton', () => {
  test('runs the given action', () => {
    const action = jest.fn();
    renderRouter({ index: () => <BackButton action={action} /> });
    fireEvent.press(screen.getByLabelText('返回'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
