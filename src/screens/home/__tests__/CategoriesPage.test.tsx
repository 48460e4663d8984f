/*
 * Exercises the category screen through the real router and store, with the tree request answered
 * by a fixture. Layout and scroll events are fed in by hand, because nothing is measured in a test
 * renderer; the highlighted tab is then read back through its accessibility state. The remaining
 * cases cover the route a child tile opens, a failed request and a reply that carries no data.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import { endRouterTest, silenceConsole } from '@/test/screens';
import { startShopServer } from '@/test/shopServer';

import { answer, failRequests, ok, renderHome, resetStore } from './homeTestKit';

startShopServer();

const TREE = '/api/catalog/getNativeCategory';

/**
 * Neither group list is in `sort_order`, and the two disagree with each other, so the expected
 * order 1, 3, 5 can come only from sorting. Group 5 has an empty banner address.
 */
const tree = {
  parentCategory: [
    { id: 3, name: '猫砂猫厕', sort_order: 2 },
    { id: 1, name: '猫粮主食', sort_order: 1 },
    { id: 5, name: '猫窝家居', sort_order: 3 },
  ],
  secondWrapList: [
    { id: 5, sort_order: 3, wap_banner_url: '' },
    { id: 3, sort_order: 2, wap_banner_url: 'https://pic.test/g3.png' },
    { id: 1, sort_order: 1, wap_banner_url: 'https://pic.test/g1.png' },
  ],
  childrenCategory: [
    { id: 11, parent_id: 1, name: '成猫粮', wap_banner_url: 'https://pic.test/11.png' },
    { id: 31, parent_id: 3, name: '猫砂', wap_banner_url: 'https://pic.test/31.png' },
    { id: 57, parent_id: 5, name: '猫爬架', wap_banner_url: 'https://pic.test/57.png' },
  ],
};

beforeEach(() => {
  silenceConsole();
  resetStore();
});
afterEach(endRouterTest);

describe('category browser', () => {
  /** The labels of the left pane's tabs, top to bottom. */
  const tabLabels = () =>
    screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children as string);
  const selectedTab = () => screen.getByRole('tab', { selected: true });
  // Picked by position: index 1 is the second ScrollView in the tree, after the left pane's.
  // Another ScrollView rendered ahead of it would shift this index.
  const rightPane = () => screen.UNSAFE_getAllByType(ScrollView)[1];

  /** Reports the laid-out tops of the group blocks, by group id. */
  function layOut(tops: Record<number, number>) {
    // Object keys come back as strings, which is enough for building the test id.
    for (const [id, y] of Object.entries(tops)) {
      act(() => {
        fireEvent(screen.getByTestId(`category-group-${id}`), 'layout', {
          nativeEvent: { layout: { x: 0, y, width: 280, height: 300 } },
        });
      });
    }
  }

  function scrollRight(y: number) {
    fireEvent.scroll(rightPane(), { nativeEvent: { contentOffset: { x: 0, y } } });
  }

  it('lists the tabs by sort order with the first one highlighted', async () => {
    answer(TREE, ok(tree));
    renderHome('/categories');
    expect(await screen.findByText('猫砂')).toBeOnTheScreen();
    expect(tabLabels()).toEqual(['猫粮主食', '猫砂猫厕', '猫窝家居']);
    expect(selectedTab()).toHaveTextContent('猫粮主食');
  });

  it('keeps the highlighted tab in step with the group at the top of the right pane', async () => {
    answer(TREE, ok(tree));
    renderHome('/categories');
    await screen.findByText('猫砂');
    layOut({ 1: 12, 3: 340, 5: 700 });
    // An overscroll of -40 lies above the first top, 12, so no group matches the offset; the first
    // tab must stay highlighted rather than none.
    scrollRight(-40);
    expect(selectedTab()).toHaveTextContent('猫粮主食');
    // Group 3 starts at 340: at 339 group 1 is still the last one begun, and at exactly 340 the
    // highlight moves on.
    scrollRight(339);
    expect(selectedTab()).toHaveTextContent('猫粮主食');
    scrollRight(340);
    expect(selectedTab()).toHaveTextContent('猫砂猫厕');
    scrollRight(900);
    expect(selectedTab()).toHaveTextContent('猫窝家居');
  });

  it('a tab tap highlights it at once and scrolls its group to the top of the pane', async () => {
    answer(TREE, ok(tree));
    renderHome('/categories');
    await screen.findByText('猫砂');
    layOut({ 1: 12, 3: 340, 5: 700 });
    const scrollTo = rightPane().instance.scrollTo as jest.Mock;
    // Calls made before the press are dropped, so the match below can come only from the tap.
    scrollTo.mockClear();
    fireEvent.press(screen.getByText('猫窝家居'));
    // No scroll event has been fired here, so the highlight must come from the press itself.
    expect(selectedTab()).toHaveTextContent('猫窝家居');
    expect(scrollTo).toHaveBeenCalledWith({ y: 700, animated: true });
  });

  it('a child tile opens its H5 category list', async () => {
    answer(TREE, ok(tree));
    renderHome('/categories');
    fireEvent.press(await screen.findByText('猫爬架'));
    expect(
      await screen.findByText(
        'webview:true:#/sub_shop/category/category?isShowAppHeader=true&id=57',
      ),
    ).toBeOnTheScreen();
  });

  it('a failed request shows the error view, whose button leaves the screen', async () => {
    failRequests(TREE);
    renderHome('/categories');
    expect(await screen.findByText('加载失败，请稍后重试')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('返回'));
    expect(await screen.findByText('爱宠健康小测试')).toBeOnTheScreen();
  });

  it('a reply without data shows both panes empty, not an error', async () => {
    answer(TREE, { errno: 500, errmsg: '服务繁忙' });
    renderHome('/categories');
    // Waiting for the loading text to go comes first; while loading, the absence checks below
    // could pass without proving anything.
    await waitFor(() => expect(screen.queryByText('加载中...')).not.toBeOnTheScreen());
    expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
