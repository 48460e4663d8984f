/*
 * Mounts a products screen in an in-memory router and presses two buttons that call `changeRoute`.
 * The second press builds on the first, so the test shows merging, replacing and accumulating
 * parameters in one run.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { useChangeRoute } from '../useChangeRoute';

function ProductList() {
  const params = useLocalSearchParams();
  const changeRoute = useChangeRoute();
  return (
    <>
      <Text>{JSON.stringify(params)}</Text>
      <Pressable accessibilityRole="button" onPress={() => changeRoute({ sort: '3' })}>
        <Text>最便宜的</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => changeRoute({ page: '2' })}>
        <Text>下一页</Text>
      </Pressable>
    </>
  );
}

function Layout() {
  return <Stack />;
}

it('lays the given parameters over the present ones and stays on the screen', async () => {
  const app = renderRouter(
    { _layout: Layout, index: () => <Text>home</Text>, products: ProductList },
    { initialUrl: '/products?category=cat&page=1' },
  );
  fireEvent.press(screen.getByText('最便宜的'));
  expect(app.getPathname()).toBe('/products');
  // `sort` is new and is added; `category` and `page` come from the initial address.
  expect(app.getSearchParams()).toEqual({ category: 'cat', page: '1', sort: '3' });

  await act(async () => {
    fireEvent.press(screen.getByText('下一页'));
  });
  expect(app.getSearchParams()).toEqual({ category: 'cat', page: '2', sort: '3' });
  // This compares text, so key order counts: replacing `page` in a spread keeps its place between
  // `category` and `sort`.
  expect(screen.getByText(JSON.stringify({ category: 'cat', page: '2', sort: '3' }))).toBeTruthy();
});
