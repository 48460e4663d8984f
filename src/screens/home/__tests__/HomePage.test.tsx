/*
 * Runs the home tab with the real store and router against canned server answers, and checks three
 * things: which requests go out, what is drawn and which route a press opens. Each test starts
 * from an emptied request cache and cart with the standard answers in place, then overrides single
 * endpoints where it needs to. Request checks read the server's record of calls, while paging
 * checks also wait on query status in the store, since a page must settle before the next scroll
 * means anything.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, ScrollView } from 'react-native';

import { startsOnHomeTab } from '@/platform/linking';
import { store } from '@/store';
import { addToCart } from '@/store/cartSlice';
import { endRouterTest, silenceConsole } from '@/test/screens';
import { startShopServer } from '@/test/shopServer';

import { startHomeData } from '../homeAtStart';

import {
  answer,
  answerHome,
  HOME_INDEX,
  apiCalls,
  failRequests,
  ok,
  pagesAsked,
  renderHome,
  resetStore,
} from './homeTestKit';

// Only `startsOnHomeTab` is replaced; the rest of the linking module stays real. It resolves to
// true unless a test overrides it, so the start-up code behaves as if the app opened on the home
// tab.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  startsOnHomeTab: jest.fn(async () => true),
}));

startShopServer();

// The standard answers are laid down before the test body runs, so an `answer` or `failRequests`
// call inside a test comes later and takes precedence.
beforeEach(() => {
  silenceConsole();
  resetStore();
  answerHome();
});
afterEach(endRouterTest);

/** The home tab's own scroll view (the one with the refresh control). */
const homeScroll = () =>
  screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl !== undefined)!;

/** Scrolls the home tab to the end of its content, as a finger would. */
function scrollToEnd() {
  // The visible bottom is 2000 + 700 = 2700, beyond the content height of 2400, so the page's
  // scroll handler sees its end reached and signals the list inside.
  fireEvent.scroll(homeScroll(), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 390, height: 2400 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}

async function pullToRefresh() {
  // Calls the handler straight from the control's props and awaits it inside `act`, so the refresh
  // has finished and its state updates are applied before the test goes on.
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('home tab', () => {
  it('shows its cards from the server with exactly the four home requests', async () => {
    renderHome();
    expect(await screen.findByText('自发热保暖猫垫')).toBeOnTheScreen();
    expect(await screen.findByText('猜你喜欢1-0')).toBeOnTheScreen();
    for (const text of [
      '爱宠健康小测试',
      '开始测评',
      '精選商城',
      '为你精心挑选的优质产品',
      '查看全部分类',
      '热门推荐',
      '🔥 HOT',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('猫粮')).toBeOnTheScreen();
    expect(screen.getByText('绒团岛商城')).toBeOnTheScreen();
    // `/api/index/index` appears twice because two of the four queries use that path. The list is
    // sorted since the order in which the requests arrive is not part of the rule.
    expect(
      apiCalls()
        .map((r) => `${r.url.pathname}${r.url.search}`)
        .sort(),
    ).toEqual([
      '/api/index/getComprehensiveGoods?page=1&size=10',
      '/api/index/goods',
      '/api/index/index',
      '/api/index/index',
    ]);
  });

  it('prices a discounted goods as the goods page does, the retail price struck; no discount shows the price alone', async () => {
    renderHome();
    await screen.findByText('自发热保暖猫垫');
    // The goods fixture has a retail price of 100 and a discount of 0.875: 100 × 0.875 = 87.50 is
    // the price shown, and 100.00 is the struck one.
    expect(screen.getByText('¥87.50')).toBeOnTheScreen();
    expect(screen.getByText('¥100.00')).toBeOnTheScreen();
    expect(screen.getByText('¥32.00')).toBeOnTheScreen();
    // 32 with an empty discount is not discounted: nothing is struck for it.
    expect(screen.queryByText('¥36.78')).toBeNull();
  });

  it('a new-goods card opens the goods route with its id', async () => {
    renderHome();
    fireEvent.press(await screen.findByText('自发热保暖猫垫'));
    expect(await screen.findByText('goods:1053')).toBeOnTheScreen();
  });

  it('a banner, named by its title, opens the goods route of its jump id', async () => {
    renderHome();
    fireEvent.press(await screen.findByRole('link', { name: '冻干零食节' }));
    expect(await screen.findByText('goods:1007')).toBeOnTheScreen();
  });

  it('a banner without a goods id opens nothing', async () => {
    // Overrides the index answer with one banner that has a picture but neither `jump_id` nor
    // `name`; the channels stay as in the fixture.
    answer(
      '/api/index/index',
      ok({ ...HOME_INDEX, banner: [{ image_url: 'https://pic.test/b.png' }] }),
    );
    renderHome();
    // Without a title the banner is named by its place.
    fireEvent.press(await screen.findByRole('link', { name: '轮播图 1' }));
    // Gives a navigation that the press might have started a chance to render; checking at once
    // could miss it.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText(/^goods:/)).toBeNull();
  });

  it('coming back from another tab asks again for the new goods and the last guess page, once each', async () => {
    renderHome();
    await screen.findByText('猜你喜欢1-0');
    // All four first requests must be recorded before leaving the tab, or a late one would land
    // after index 4 and be counted as part of the return visit.
    await waitFor(() => expect(apiCalls()).toHaveLength(4));
    act(() => router.navigate('/cart'));
    await screen.findByText('购物车页');
    act(() => router.navigate('/'));
    await waitFor(() => expect(apiCalls()).toHaveLength(6));
    // The two `/api/index/index` queries are not repeated on return, so the count goes from 4 to
    // 6, not 8.
    expect(
      apiCalls()
        .slice(4)
        .map((r) => `${r.url.pathname}${r.url.search}`)
        .sort(),
    ).toEqual(['/api/index/getComprehensiveGoods?page=1&size=10', '/api/index/goods']);
    // The cards stayed in place meanwhile.
    expect(screen.getByText('自发热保暖猫垫')).toBeOnTheScreen();
  });

  // The fixture's `/pages/...` addresses turn into `#/sub_shop/...` ones with the query kept:
  // `/pages/category/category?id=1` becomes `#/sub_shop/category/category?id=1`. The `true` in the
  // expected text is the header flag passed to the webview route.
  it.each([
    ['猫粮', '#/sub_shop/category/category?id=1'],
    ['领券', '#/sub_shop/coupon/couponList'],
  ])('the channel %s opens its rewritten H5 path', async (name, path) => {
    renderHome();
    fireEvent.press(await screen.findByText(name));
    expect(await screen.findByText(`webview:true:${path}`)).toBeOnTheScreen();
  });

  it('a channel without a url opens nothing', async () => {
    renderHome();
    fireEvent.press(await screen.findByText('敬请期待'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText(/^webview:/)).toBeNull();
    expect(screen.getByText('爱宠健康小测试')).toBeOnTheScreen();
  });

  // One text is on the pill and the other is the title, which shows that the whole card reacts to
  // a press.
  it.each(['开始测评', '爱宠健康小测试'])(
    'tapping %s opens the health assessment',
    async (text) => {
      renderHome();
      fireEvent.press(await screen.findByText(text));
      expect(await screen.findByText('健康测评页')).toBeOnTheScreen();
    },
  );

  it('the header badge counts the device cart in whole numbers', async () => {
    renderHome();
    await screen.findByText('绒团岛商城');
    // The cart was emptied before the test, so the badge's 3 can come only from the dispatch
    // below.
    expect(screen.queryByText('3')).toBeNull();
    act(() => {
      store.dispatch(
        addToCart({
          productID: 'p1',
          name: '猫砂',
          price: 10,
          discount: 0,
          color: null,
          size: null,
          img: null,
          quantity: 3,
        }),
      );
    });
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.queryByText('3.00')).toBeNull();
  });
});

describe('start-up', () => {
  const homeCalls = () =>
    apiCalls()
      .map((r) => `${r.url.pathname}${r.url.search}`)
      .sort();
  // Written in sorted order, because `homeCalls` sorts what it returns.
  const FOUR = [
    '/api/index/getComprehensiveGoods?page=1&size=10',
    '/api/index/goods',
    '/api/index/index',
    '/api/index/index',
  ];

  it('sends the four home requests once each as the app starts, and the home tab draws from them', async () => {
    await expect(startHomeData()).resolves.toBe(true);
    // Out before anything has drawn.
    await waitFor(() => expect(homeCalls()).toEqual(FOUR));
    // The queries must have settled before the page is rendered: the checks after `renderHome` use
    // `getBy`, which does not wait, so data still on its way would fail them.
    await waitFor(() =>
      expect(Object.values(store.getState().api.queries).map((q) => q?.status)).toEqual(
        Array(4).fill('fulfilled'),
      ),
    );

    renderHome();
    // Drawn from the cache at once, with no request of its own; the guess-you-like rows, below
    // the first screen, once it has been painted.
    expect(screen.getByText('自发热保暖猫垫')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: '冻干零食节' })).toBeOnTheScreen();
    expect(screen.getByText('猫粮')).toBeOnTheScreen();
    expect(screen.queryByText('猜你喜欢1-0')).toBeNull();
    expect(await screen.findByText('猜你喜欢1-0')).toBeOnTheScreen();
    expect(Object.values(store.getState().api.queries).map((q) => q?.status)).toEqual(
      Array(4).fill('fulfilled'),
    );
    // The full list is compared again after the guess rows have appeared, so a repeat of any of
    // the four requests during the first drawing would show up here.
    expect(homeCalls()).toEqual(FOUR);

    // Later visits of the tab ask again as before.
    act(() => router.navigate('/cart'));
    await screen.findByText('购物车页');
    act(() => router.navigate('/'));
    // The 4 start-up requests plus the 2 that a return to the tab sends make 6.
    await waitFor(() => expect(apiCalls()).toHaveLength(6));
  });

  it('sends nothing ahead when the app opens on another route', async () => {
    // The override holds for one call only; later calls resolve to true again.
    (startsOnHomeTab as jest.Mock).mockResolvedValueOnce(false);
    await expect(startHomeData()).resolves.toBe(false);
    expect(apiCalls()).toHaveLength(0);
  });
});

describe('guess-you-like', () => {
  it('asks for the next page as the home tab scrolls to its end, until the last page', async () => {
    renderHome();
    await screen.findByText('猜你喜欢1-0');
    scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    // The end again while page 2 loads, or right after: page 2 is not asked for twice.
    scrollToEnd();
    // The store keys a cached query by endpoint name and serialised arguments, so this string has
    // to match the page and size exactly. Waiting for `fulfilled` matters because the next scroll
    // should ask for page 3 only once page 2 is in.
    await waitFor(() =>
      expect(
        store.getState().api.queries['getComprehensiveGoods({"page":2,"size":10})']?.status,
      ).toBe('fulfilled'),
    );
    scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3]));
    await waitFor(() =>
      expect(
        store.getState().api.queries['getComprehensiveGoods({"page":3,"size":10})']?.status,
      ).toBe('fulfilled'),
    );
    // The fixture reports `totalPages` as 3, so after page 3 further end signals must send
    // nothing.
    scrollToEnd();
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('asks again for a page whose request failed instead of skipping it', async () => {
    renderHome();
    await screen.findByText('猜你喜欢1-0');
    // Only page 2 fails; page 1 is already loaded and other pages would still be answered.
    failRequests('/api/index/getComprehensiveGoods', 2);
    scrollToEnd();
    await waitFor(() =>
      expect(
        store.getState().api.queries['getComprehensiveGoods({"page":2,"size":10})']?.status,
      ).toBe('rejected'),
    );
    // Replaces the failing answer, so the same page can now succeed. The empty `data` is enough
    // here, as the test looks only at page numbers.
    answer('/api/index/getComprehensiveGoods', (q) => ({
      ...ok({ data: [], currentPage: Number(q.get('page')), totalPages: 3 }),
    }));
    scrollToEnd();
    // The second 2 is the retry. Had the page number moved on despite the failure, the list would
    // read 1, 2, 3.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 2]));
    expect(pagesAsked()).not.toContain(3);
  });

  it('a single page is never followed by a second', async () => {
    // Lays the standard answers again with `totalPages` set to 1, so page 1 is also the last.
    answerHome(1);
    renderHome();
    await screen.findByText('猜你喜欢1-0');
    await waitFor(() =>
      expect(
        store.getState().api.queries['getComprehensiveGoods({"page":1,"size":10})']?.status,
      ).toBe('fulfilled'),
    );
    scrollToEnd();
    scrollToEnd();
    expect(pagesAsked()).toEqual([1]);
  });
});

describe('pull-to-refresh', () => {
  it('asks the four home queries again and logs the success', async () => {
    renderHome();
    await screen.findByText('猜你喜欢1-0');
    // Marks where the first load ends, so that the slice below holds only what the refresh sent.
    const before = apiCalls().length;
    await pullToRefresh();
    expect(
      apiCalls()
        .slice(before)
        .map((r) => r.url.pathname)
        .sort(),
    ).toEqual([
      '/api/index/getComprehensiveGoods',
      '/api/index/goods',
      '/api/index/index',
      '/api/index/index',
    ]);
    expect(console.log).toHaveBeenCalledWith('🏠 [HomePage] 首页数据刷新成功');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('with the server unreachable, hides the indicator and shows no message', async () => {
    renderHome();
    await screen.findByText('猜你喜欢1-0');
    // The failures are set after the first load, so the cards already have data to keep. Failing
    // `/api/index/index` hits both queries that use that path.
    failRequests('/api/index/index');
    failRequests('/api/index/goods');
    failRequests('/api/index/getComprehensiveGoods');
    await pullToRefresh();
    expect(console.error).toHaveBeenCalledWith(
      '🏠 [HomePage] 首页数据刷新失败:',
      expect.anything(),
    );
    // The indicator must be off after a failure too, or it would go on spinning over cards that
    // still work.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The cards stay; the new goods keep what they had.
    expect(screen.getByText('精選商城')).toBeOnTheScreen();
    expect(screen.getByText('自发热保暖猫垫')).toBeOnTheScreen();
  });
});
