/**
 * The root layout is what tells code outside the screens (the 401 rule) which route is shown.
 */
import { Slot, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/store';
import { getCurrentRouteSegments, isLoginRoute } from '@/utils/navigation';

import InnerLayout from '../InnerLayout';

function Root() {
  return (
    <Provider store={store}>
      <InnerLayout />
    </Provider>
  );
}

const Group = () => <Slot />;

/**
 * Builds a screen that draws only its text, to show which route is open.
 */
const Label = (text: string) =>
  function LabelScreen() {
    return <Text>{text}</Text>;
  };

let consoleLog: jest.SpyInstance;
// Keeps log output, such as the layout's route tracking, out of the test run.
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => consoleLog.mockRestore());

it('follows the route shown, and cannot tell once the layout is gone', async () => {
  const app = renderRouter(
    {
      _layout: Root,
      '(main)/_layout': Group,
      '(main)/(tabs)/index': Label('首页内容'),
      '(auth)/_layout': Group,
      '(auth)/login': Label('登录内容'),
      '[...unmatched]': Label('未找到'),
    },
    { initialUrl: '/' },
  );
  expect(await screen.findByText('首页内容')).toBeTruthy();
  // Group names are part of the segments, while an index route adds none: "/" gives the two groups
  // only.
  expect(getCurrentRouteSegments()).toEqual(['(main)', '(tabs)']);
  expect(isLoginRoute()).toBe(false);

  act(() => router.push('/login'));
  expect(await screen.findByText('登录内容')).toBeTruthy();
  expect(getCurrentRouteSegments()).toEqual(['(auth)', 'login']);
  expect(isLoginRoute()).toBe(true);

  // The last route shown was the login page, so an empty list and a false answer prove that the
  // unmount cleared the feed and did not leave the old route behind.
  app.unmount();
  expect(getCurrentRouteSegments()).toEqual([]);
  expect(isLoginRoute()).toBe(false);
});
