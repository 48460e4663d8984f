import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { endRouterTest, Label, renderWithRoutes, setupScreenTest } from '@/test/screens';
import { failNetwork, reply, requestsTo } from '@/test/shopServer';

import ProductsScreen from '../ProductsScreen';

const PRODUCTS = '/api/products';

/**
 * `extra` is spread last, so it can override any default. Number 2 gives id c2, title 商品2 and
 * price 12.
 */
function product(n: number, extra: Record<string, unknown> = {}) {
  return {
    _id: `c${n}`,
    title: `商品${n}`,
    images: [{ url: `https://img.example/${n}.png` }],
    colors: [],
    sizes: [],
    inStock: 50,
    discount: 0,
    price: 10 + n,
    rating: 4,
    ...extra,
  };
}

/** Pages of three products, `pages` of them; sort 3 lists them the other way round. */
function answerPages(pages = 3, extra: (search: URLSearchParams) => Record<string, unknown> = () => ({})) {
  reply('get', PRODUCTS, ({ search }) => {
    const page = Number(search.get('page'));
    // Page 2 gives 4, 5, 6. With sort 3 each id is taken from 100, so page 1 gives 99, 98, 97:
    // titles that tell at once which order was answered.
    const ids = [1, 2, 3].map((k) => (page - 1) * 3 + k);
    // With three pages the count is 9 on every page, and page 3 reports no next page because 3 < 3
    // is false.
    return {
      errno: 0,
      errmsg: '',
      data: {
        products: (search.get('sort') === '3' ? ids.map((id) => 100 - id) : ids).map((id) =>
          product(id),
        ),
        productsLength: pages * 3,
        mainMinPrice: 10,
        mainMaxPrice: 500,
        pagination: { hasNextPage: page < pages },
        ...extra(search),
      },
    };
  });
}

/**
 * 玩具逗猫 has two children, 41 with a url and 42 without one; 猫粮主食 is a separate top category whose
 * chip must not appear under 玩具逗猫.
 */
const CATEGORIES = {
  errno: 0,
  errmsg: '',
  data: {
    categories: [
      { _id: '4', name: '玩具逗猫', slug: 'toys', image: 'https://img.example/c4.png', url: '/sub_shop/category/category?id=4' },
      { _id: '41', name: '逗猫棒', slug: 'teasers', parent: '4', image: 'https://img.example/c41.png', url: '/sub_shop/category/category?id=41' },
      { _id: '42', name: '益智玩具', slug: 'puzzle-toys', parent: '4', image: 'https://img.example/c42.png' },
      { _id: '1', name: '猫粮主食', slug: 'food', image: 'https://img.example/c1.png' },
    ],
  },
};

const Layout = () => <Stack />;

function renderList(url = '/products?category=toys') {
  return renderWithRoutes(
    {
      '(main)/_layout': Layout,
      '(main)/products/_layout': Layout,
      '(main)/products/index': ProductsScreen,
      '(main)/products/[id]': Label('商品详情页'),
      '(main)/webview/_layout': Layout,
      '(main)/webview/index': Label('网页'),
    },
    url,
  );
}

/**
 * Page numbers in the order they were sent, as strings, repeats included.
 */
const pagesAsked = () => requestsTo(PRODUCTS).map((r) => r.search.get('page'));

/**
 * Fires the event by hand because nothing scrolls in a test. The async act lets the request and
 * redraw that follow settle.
 */
async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByLabelText('商品列表'), 'endReached');
  });
}

setupScreenTest();
// Categories are answered alike for each test, so a test sets up the products reply alone.
beforeEach(() => reply('get', '/api/catalog/categories', CATEGORIES));
afterEach(endRouterTest);

describe('the catalogue list', () => {
  it('asks for page 1 with the route parameters and shows the placeholder until the reply', async () => {
    answerPages();
    renderList('/products');
    expect(screen.getByLabelText('商品加载中')).toBeOnTheScreen();
    // Before the first reply the number's place is empty; a 0 would claim a result.
    expect(screen.getByText(' 件商品')).toBeOnTheScreen();
    // No reply is held yet, so none of its products either.
    expect(screen.getByText('没有找到商品')).toBeOnTheScreen();
    expect(await screen.findByText('商品1')).toBeOnTheScreen();
    expect(screen.queryByLabelText('商品加载中')).toBeNull();
    expect(screen.queryByText('没有找到商品')).toBeNull();
    // Comparing the whole query shows that unset filters are still sent, as empty values, and that
    // no further parameter is added.
    expect(Object.fromEntries(requestsTo(PRODUCTS)[0].search)).toEqual({
      category: '',
      page_size: '10',
      page: '1',
      sort: '',
      search: '',
      inStock: '',
      discount: '',
      price: '',
    });
    // The count is the reply's total over 3 pages of 3, not the 3 products loaded so far.
    expect(screen.getByText('9 件商品')).toBeOnTheScreen();
  });

  it('pages to the end and asks for nothing after the last page', async () => {
    answerPages(3);
    const app = renderList();
    await screen.findByText('商品3');
    await reachEnd();
    expect(await screen.findByText('商品6')).toBeOnTheScreen();
    // Later pages are added below the earlier ones, so the first product is still there.
    expect(screen.getByText('商品1')).toBeOnTheScreen();
    expect(screen.queryByLabelText('商品加载中')).toBeNull();
    await reachEnd();
    expect(await screen.findByText('商品9')).toBeOnTheScreen();
    await reachEnd();
    await reachEnd();
    // Two further end events add no request, because page 3 said there is no next page.
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(app.getSearchParams()).toMatchObject({ category: 'toys', page: '3' });
  });

  it('asks for a page that failed again instead of skipping it', async () => {
    answerPages(3);
    renderList();
    await screen.findByText('商品3');
    // From here the server refuses. Page 2 fails, the products of page 1 stay, and the next end
    // event has to ask for 2 again, not 3.
    reply('get', PRODUCTS, { errno: 500, errmsg: '服务繁忙', data: null });
    await reachEnd();
    expect(await screen.findByText('加载失败')).toBeOnTheScreen();
    expect(screen.getByText('商品3')).toBeOnTheScreen();

    answerPages(3);
    await reachEnd();
    expect(await screen.findByText('商品6')).toBeOnTheScreen();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('a later page without answer offers a retry that asks for the same page', async () => {
    answerPages(3);
    renderList();
    await screen.findByText('商品3');
    // Here there is no reply at all, and the retry button does the asking instead of another
    // scroll.
    failNetwork('get', PRODUCTS);
    await reachEnd();
    expect(await screen.findByText('加载失败')).toBeOnTheScreen();
    answerPages(3);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('商品6')).toBeOnTheScreen();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('a first page without answer says "没有找到商品" with a retry, and is not asked again by itself', async () => {
    failNetwork('get', PRODUCTS);
    renderList();
    expect(await screen.findByRole('button', { name: '重试' })).toBeOnTheScreen();
    expect(screen.getByText('没有找到商品')).toBeOnTheScreen();
    // With an empty list the end is reached without scrolling, so asking again on that event could
    // repeat a failing request endlessly. The first page therefore waits for the button.
    await reachEnd();
    expect(pagesAsked()).toEqual(['1']);
    answerPages(1);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('商品1')).toBeOnTheScreen();
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  // Columns are the name, the price in the link, the price asked for and whether the notice shows.
  // In 90-0 the 0 stands for no upper limit, so it passes although 90 is above 0; 90-20 is dropped
  // and all prices are asked for.
  it.each([
    ['an inverted range', '90-20', '', true],
    ['an open upper end', '90-0', '90-0', false],
    ['a proper range', '20-90', '20-90', false],
  ])('a link with %s asks for price "%s" → "%s"', async (_name, price, asked, refused) => {
    answerPages(1);
    renderList(`/products?category=toys&price=${price}`);
    await screen.findByText('商品1');
    expect(requestsTo(PRODUCTS)[0].search.get('price')).toBe(asked);
    // Turns found or not found into a boolean, so one line serves the rows with and without the
    // notice.
    expect(screen.queryByText('最低价不能高于最高价，已按全部价格显示') !== null).toBe(refused);
  });

  it('shows "没有找到商品" for an empty page while the count row keeps the reply\'s count', async () => {
    // Count and products disagree on purpose: the row must show the reply's 4, not the length of
    // the empty list.
    reply('get', PRODUCTS, {
      errno: 0,
      errmsg: '',
      data: { products: [], productsLength: 4, pagination: { hasNextPage: true } },
    });
    renderList();
    expect(await screen.findByText('没有找到商品')).toBeOnTheScreen();
    expect(screen.getByText('4 件商品')).toBeOnTheScreen();
  });

  it('keeps "没有找到商品" while a new sort is asked for over an empty page', async () => {
    const empty = { errno: 0, errmsg: '', data: { products: [], productsLength: 0, pagination: { hasNextPage: false } } };
    let answer: (body: typeof empty) => void = () => undefined;
    reply('get', PRODUCTS, empty);
    renderList();
    // Waits for the count, since 没有找到商品 is on screen before the first reply too and would not
    // prove that it arrived.
    expect(await screen.findByText('0 件商品')).toBeOnTheScreen();
    // Keeps the reply open and hands its resolver to `answer`, so the loading state can be
    // examined for as long as needed.
    reply('get', PRODUCTS, () => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByRole('button', { name: '排序' }));
    fireEvent.press(await screen.findByText('最便宜的'));
    await waitFor(() => expect(requestsTo(PRODUCTS).at(-1)?.search.get('sort')).toBe('3'));
    expect(screen.getByLabelText('商品加载中')).toBeOnTheScreen();
    expect(screen.getByText('没有找到商品')).toBeOnTheScreen();
    await act(async () => answer(empty));
    await waitFor(() => expect(screen.queryByLabelText('商品加载中')).not.toBeOnTheScreen());
    expect(screen.getByText('没有找到商品')).toBeOnTheScreen();
  });

  it('heads the chips with the category and opens a chip\'s H5 page', async () => {
    answerPages(1);
    const app = renderList();
    expect(await screen.findByText('玩具逗猫')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '猫粮主食' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '益智玩具' }));
    // 益智玩具 has no url, so its press leaves the route as it is. The next chip has one and opens the
    // web view with # put before that url.
    expect(app.getPathname()).toBe('/products');
    fireEvent.press(screen.getByRole('button', { name: '逗猫棒' }));
    expect(await screen.findByText('网页')).toBeOnTheScreen();
    expect(app.getSearchParams()).toMatchObject({ path: '#/sub_shop/category/category?id=41', isShowAppHeader: 'true' });
  });

  it('a card opens the goods page of its id', async () => {
    answerPages(1);
    const app = renderList();
    fireEvent.press(await screen.findByRole('link', { name: '商品2' }));
    expect(await screen.findByText('商品详情页')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/products/c2');
  });
});

describe('sorting and filtering the list', () => {
  it('a sort chosen on page 3 goes back to page 1 in the new order', async () => {
    answerPages(3);
    const app = renderList('/products?category=toys&page=3');
    // The list starts at the linked page: page 3 holds 7, 8 and 9.
    await screen.findByText('商品7');
    fireEvent.press(screen.getByRole('button', { name: '排序' }));
    const drawer = await screen.findByText('最便宜的');
    fireEvent.press(drawer);
    // 99 is the first product of page 1 in sort 3. Had the page stayed at 3, the list would begin
    // with 93.
    expect(await screen.findByText('商品99')).toBeOnTheScreen();
    expect(app.getSearchParams()).toMatchObject({ sort: '3', page: '1' });
    expect(requestsTo(PRODUCTS).at(-1)?.search.get('sort')).toBe('3');
    expect(requestsTo(PRODUCTS).at(-1)?.search.get('page')).toBe('1');
    expect(within(screen.getByRole('button', { name: '排序' })).getByText('最便宜的')).toBeOnTheScreen();
    // Waits until another option is gone, because 最便宜的 now stands on the button too and cannot
    // show that the drawer has closed.
    await waitFor(() => expect(screen.queryByText('最畅销')).not.toBeOnTheScreen());
    // Opened again, the drawer marks the order in force as its one choice.
    fireEvent.press(screen.getByRole('button', { name: '排序' }));
    expect(await screen.findByRole('radio', { name: '最便宜的', checked: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  it('the stock switch writes its parameter at once and closes the drawer', async () => {
    answerPages(1);
    const app = renderList();
    await screen.findByText('商品1');
    fireEvent.press(screen.getByText('筛选'));
    // The switch is driven through its change event with the new value. No confirm button is
    // pressed: the route, the request and the closing drawer all follow from this one event.
    fireEvent(await screen.findByLabelText('仅限库存商品'), 'valueChange', true);
    await waitFor(() => expect(app.getSearchParams()).toMatchObject({ inStock: 'true', page: '1' }));
    await waitFor(() => expect(requestsTo(PRODUCTS).at(-1)?.search.get('inStock')).toBe('true'));
    await waitFor(() => expect(screen.queryByLabelText('仅限库存商品')).not.toBeOnTheScreen());
  });
});
