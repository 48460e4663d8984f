/**
 * The home screens under test: the real store and router, the shop server stand-in of
 * `@/test/shopServer` answering with small home fixtures.
 */
import { Slot, Stack, Tabs, useLocalSearchParams } from 'expo-router';
import type { JsonBodyType } from 'msw';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { baseApi } from '@/api/baseApi';
import { store } from '@/store';
import { clearCart } from '@/store/cartSlice';
import { flushPendingTimers, Label } from '@/test/screens';
import { ok } from '@/test/shopFixtures';
import { apiUrl, http, HttpResponse, reply, seen, server } from '@/test/shopServer';

import CategoriesPage from '../CategoriesPage';
import HomePage from '../HomePage';

/**
 * Passed on from the shared fixtures so that the home tests can take all their helpers from this
 * module.
 */
export { ok };

type Body = Record<string, unknown>;

/** Answers a GET path with a body, or with a function of the request's query. */
export function answer(path: string, body: JsonBodyType | ((query: URLSearchParams) => JsonBodyType)) {
  // A function body is called for each request with its query, which lets one handler answer every
  // page; any other body is sent as it stands.
  reply('get', path, typeof body === 'function' ? ({ search }) => body(search) : body);
}

/** Makes a GET path fail without an answer (optionally only for one page). */
export function failRequests(path: string, onlyPage?: number) {
  server.use(
    http.get(apiUrl(path), ({ request }) => {
      // A request without a `page` parameter gives `Number(null)`, which is 0, so it never matches
      // an `onlyPage` of 1 or more.
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Returning undefined makes msw go on to the next matching handler, so the other pages keep
      // the answer laid down earlier.
      if (onlyPage !== undefined && page !== onlyPage) return undefined;
      // This is a network failure, not a reply with an error status: the caller gets no response
      // at all.
      return HttpResponse.error();
    }),
  );
}

/**
 * `over` is spread last, so its fields replace the defaults; a discount of 1 leaves the price of
 * 20 as it is.
 */
export const goods = (id: number, over: Body = {}) => ({
  id,
  name: `商品${id}`,
  list_pic_url: `https://pic.test/goods-${id}.png`,
  goods_brief: `简介${id}`,
  retail_price: 20,
  discount: 1,
  goods_number: 5,
  sell_volume: 12,
  extra_tag: [],
  ...over,
});

/**
 * The channels cover three shapes: one with an icon, one whose `icon_url` is empty but which has
 * an `image`, and one with an empty `url` that must open nothing.
 */
export const HOME_INDEX = {
  banner: [
    { image_url: 'https://pic.test/b1.png', jump_id: 1025, name: '冬季暖窝上新' },
    { image_url: 'https://pic.test/b2.png', jump_id: 1007, name: '冻干零食节' },
  ],
  channel: [
    {
      _id: 1,
      name: '猫粮',
      url: '/pages/category/category?id=1',
      icon_url: 'https://pic.test/c1.png',
    },
    {
      _id: 2,
      name: '领券',
      url: '/pages/coupon/couponList',
      icon_url: '',
      image: 'https://pic.test/c2.png',
    },
    { _id: 3, name: '敬请期待', url: '' },
  ],
};

/**
 * One goods has a real discount and the other an empty string in its place, so both price displays
 * can be checked from one answer.
 */
export const HOME_GOODS = {
  newGoodsList: [
    goods(1053, { name: '自发热保暖猫垫', retail_price: 100, discount: 0.875 }),
    goods(1051, { name: '冻干鸡肝粒', retail_price: 32, discount: '' }),
  ],
  hotGoodsList: [],
};

/** A guess-you-like page of ten goods numbered from page × 100. */
export function guessPage(page: number, totalPages = 3) {
  // Page 2 holds ids 200 to 209, named 猜你喜欢2-0 to 猜你喜欢2-9, so a text on screen tells which page it
  // came from.
  return ok({
    data: Array.from({ length: 10 }, (_, i) =>
      goods(page * 100 + i, { name: `猜你喜欢${page}-${i}` }),
    ),
    currentPage: page,
    totalPages,
  });
}

/** The home endpoints answered with the fixtures (each test may lay others over them). */
export function answerHome(totalPages = 3) {
  answer('/api/index/index', ok(HOME_INDEX));
  answer('/api/index/goods', ok(HOME_GOODS));
  answer('/api/index/getComprehensiveGoods', (q) => guessPage(Number(q.get('page')), totalPages));
}

/**
 * Requests outside `/api/` are left out of the counts. Without a path every API call is returned,
 * in recorded order.
 */
export const apiCalls = (path?: string) =>
  seen.filter((r) => r.url.pathname.startsWith('/api/') && (!path || r.url.pathname === path));

export const pagesAsked = () =>
  apiCalls('/api/index/getComprehensiveGoods').map((r) => Number(r.url.searchParams.get('page')));

/**
 * The provider wraps the root slot, so all routes share the same store that the tests dispatch to
 * and read from.
 */
function RootWithStore() {
  return (
    <Provider store={store}>
      <Slot />
    </Provider>
  );
}

function GoodsRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`goods:${id}`}</Text>;
}

/**
 * Prints its route parameters as text, so a test can check where a press led without loading a web
 * page.
 */
function WebviewRoute() {
  const { path, isShowAppHeader } = useLocalSearchParams<{
    path: string;
    isShowAppHeader: string;
  }>();
  return <Text>{`webview:${isShowAppHeader}:${path}`}</Text>;
}

const StackLayout = () => <Stack />;
const TabsLayout = () => <Tabs />;

/**
 * Keys stand for route files. Segments in parentheses are groups and do not show in the address,
 * so `(main)/(tabs)/cart` is reached as `/cart` and `(main)/categories` as `/categories`.
 */
export const HOME_ROUTES: Record<string, ComponentType> = {
  _layout: RootWithStore,
  '(main)/_layout': StackLayout,
  '(main)/(tabs)/_layout': TabsLayout,
  '(main)/(tabs)/index': HomePage,
  '(main)/(tabs)/cart': Label('购物车页'),
  '(main)/products/[id]': GoodsRoute,
  '(main)/health-assessment/index': Label('健康测评页'),
  '(main)/categories': CategoriesPage,
  '(main)/webview/index': WebviewRoute,
};

export function renderHome(initialUrl = '/') {
  flushPendingTimers();
  return renderRouter(HOME_ROUTES, { initialUrl });
}

/** A fresh request cache and device cart for each test. */
export function resetStore() {
  // The store is one module-level object that outlives each test; without this reset, cached
  // queries would suppress requests the next test expects, and its cart would start with old
  // items.
  act(() => {
    store.dispatch(baseApi.util.resetApiState());
    store.dispatch(clearCart());
  });
}
