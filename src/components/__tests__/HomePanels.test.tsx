/*
 * Checks the panels of the home tab as a user meets them: prices and badges, section frames,
 * search entries, banners, goods sliders, the device and community panels, and the exports of the
 * components barrel. Panels that load goods are rendered inside the real store and get their data
 * from a mocked shop server, so a test sets the answer first, renders, then waits for the text to
 * arrive. Router calls are replaced by spies, which lets a tap be judged by the address it asked
 * for. The store is shared by the whole run, so its API cache is emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { baseApi } from '@/api/baseApi';
import * as barrel from '@/components';
import {
  BannerTwo,
  BestSellsSlider,
  CommunityHeader,
  CommunitySection,
  DeviceModule,
  DiscountProduct,
  DiscountSlider,
  FeedSectionContainer,
  FreeShipping,
  ProductPrice,
  Search,
} from '@/components';
import { pairUp } from '@/components/BestSellsSlider/BestSellsSlider';
import { store } from '@/store';
import { SETTINGS } from '@/utils/settings';
import { apiUrl, http, HttpResponse, server, startShopServer } from '@/test/shopServer';

startShopServer();

let navigate: jest.SpyInstance;
let push: jest.SpyInstance;
// The empty router implementations record the address without moving to another screen. Resetting
// the API state makes the sliders fetch again; without it a query cached by an earlier test could
// answer with that test's goods. The dispatch sits in act because it can update mounted
// subscribers.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  navigate = jest.spyOn(router, 'navigate').mockImplementation(() => {});
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
  act(() => {
    store.dispatch(baseApi.util.resetApiState());
  });
});
// Puts the real router methods and console.log back, so the next beforeEach spies on the
// originals.
afterEach(() => jest.restoreAllMocks());

const withStore = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);

/**
 * With initial metrics the provider can draw its children at once; otherwise it waits for a native
 * measurement that does not come under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};
const withInsets = (ui: ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>
);

/**
 * Overrides are spread last and win. The sold count defaults to the id, and the price to 100 with
 * a discount factor of 1, meaning no reduction.
 */
const listItem = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  list_pic_url: '',
  retail_price: 100,
  discount: 1,
  goods_number: 1,
  sell_volume: id,
  extra_tag: [],
  ...over,
});

/**
 * A handler added with server.use is tried before the earlier ones, so it decides the answer for
 * this route. Call it before rendering, since the sliders request their goods when they mount.
 */
function answerGoods(data: Record<string, unknown>) {
  server.use(
    http.get(apiUrl('/api/index/goods'), () => HttpResponse.json({ errno: 0, errmsg: '', data })),
  );
}

describe('ProductPrice and DiscountProduct', () => {
  // The struck price is worked back from the percent: 80 at 20 percent off gives 80 / (1 - 0.20) =
  // 100. Without a percent, or with a negative one, only the price is drawn. The price may also be
  // a string, as "8" shows.
  it('draws the price alone without a percent, with the struck price before it otherwise', () => {
    const { rerender } = render(<ProductPrice price={12.5} />);
    expect(screen.getByText('¥12.50')).toBeOnTheScreen();
    rerender(<ProductPrice price={80} discount={20} />);
    expect(screen.getByText('¥80.00')).toHaveStyle({ fontSize: 16, fontWeight: '700' });
    expect(screen.getByText('¥100.00')).toHaveStyle({
      fontSize: 12,
      textDecorationLine: 'line-through',
    });
    rerender(<ProductPrice price="8" discount={-20} inStock={0} />);
    expect(screen.getByText('¥8.00')).toBeOnTheScreen();
    expect(screen.queryByText(/¥.*¥/)).toBeNull();
  });

  // Worked back from 13 percent, 87.5 / 0.87 would be 100.57, so the caller's originalPrice has to
  // take precedence. The small size brings the fonts down to 12 and 9, from 16 and 12 in the
  // default layout.
  it('strikes the price the caller gives, in the vertical small sizes', () => {
    render(
      <ProductPrice
        price={87.5}
        originalPrice={100}
        discount={13}
        layout="vertical"
        size="small"
      />,
    );
    expect(screen.getByText('¥87.50')).toHaveStyle({ fontSize: 12 });
    // The retail price itself, not one computed back from the rounded percent (¥100.57).
    expect(screen.getByText('¥100.00')).toHaveStyle({ fontSize: 9 });
  });

  // At 100 percent the division that recovers the old price would be by zero, so there is no
  // meaningful price to strike.
  it('a percent of 100 or more leaves the price alone', () => {
    render(<ProductPrice price={10} discount={100} />);
    expect(screen.getByText('¥10.00')).toBeOnTheScreen();
  });

  it.each<[number | string, string]>([
    [20, '20%'],
    [7.5, '7.5%'],
  ])('the badge of %p reads %p', (discount, text) => {
    render(<DiscountProduct discount={discount} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('FeedSectionContainer', () => {
  // Passing a title is not enough to show it, while the children are drawn regardless.
  it('draws no title and no link by default', () => {
    render(
      <FeedSectionContainer title="猜你喜欢">
        <DiscountProduct discount={1} />
      </FeedSectionContainer>,
    );
    expect(screen.queryByText('猜你喜欢')).toBeNull();
    expect(screen.queryByText('更多')).toBeNull();
    expect(screen.getByText('1%')).toBeOnTheScreen();
  });

  it('the "更多" link calls its handler once per tap, without arguments', () => {
    const onMore = jest.fn();
    render(<FeedSectionContainer title="折扣商品" showMore onJumptoMore={onMore} />);
    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(screen.getByText('更多'));
    expect(onMore).toHaveBeenCalledTimes(2);
    // An empty argument list is matched exactly, so the press event must not be passed on to the
    // handler.
    expect(onMore).toHaveBeenCalledWith();
  });
});

describe('search entries', () => {
  // Lists the addresses in call order, so comparing with a one-element array also proves that a
  // tap navigated once.
  const opened = () => navigate.mock.calls.map(([address]) => address);

  it.each(['为您的小可爱寻找好物 🐱💕', '搜索'])('a tap on %p opens the shop search', (text) => {
    render(<Search />);
    fireEvent.press(screen.getByText(text));
    // The page address travels inside a query parameter, so it is percent-encoded:
    // %23%2Fpages%2Fsearch%2Fsearch is #/pages/search/search. Left plain, its # would begin the
    // fragment of the outer address.
    expect(opened()).toEqual(['webview?isShowAppHeader=true&path=%23%2Fpages%2Fsearch%2Fsearch']);
  });

  it('the community header opens the community search and shows its default title', () => {
    render(withInsets(<CommunityHeader />));
    expect(screen.getByText('绒团岛社区')).toBeOnTheScreen();
    expect(screen.queryByLabelText('返回')).toBeNull();
    fireEvent.press(screen.getByLabelText('搜索'));
    expect(opened()).toEqual([
      'webview?isShowAppHeader=true&path=%23%2Fpages%2Fsearch%2FsearchCommunity',
    ]);
  });

  // The two flags are separate: showBackButton decides whether the button is drawn, canGoBack
  // whether a press reaches the handler. The disabled button is therefore still found by its
  // label.
  it.each<[string, boolean, boolean, number]>([
    ['shown and enabled', true, true, 1],
    ['shown but disabled', true, false, 0],
  ])('the back button %s', (_label, showBackButton, canGoBack, presses) => {
    const onBackPress = jest.fn();
    render(
      withInsets(
        <CommunityHeader
          showBackButton={showBackButton}
          canGoBack={canGoBack}
          onBackPress={onBackPress}
        />,
      ),
    );
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onBackPress).toHaveBeenCalledTimes(presses);
  });

  it('canGoBack alone shows no back button; enabled without a handler it does nothing', () => {
    const { rerender } = render(withInsets(<CommunityHeader canGoBack />));
    expect(screen.queryByLabelText('返回')).toBeNull();
    rerender(withInsets(<CommunityHeader showBackButton canGoBack />));
    expect(() => fireEvent.press(screen.getByLabelText('返回'))).not.toThrow();
  });
});

describe('BannerTwo', () => {
  it('prefers the nested picture record; an empty list draws nothing', () => {
    const { rerender, toJSON } = render(
      <BannerTwo
        data={[
          { image: { url: 'https://a/1.png' }, image_url: 'https://a/flat.png' },
          { image_url: 'https://a/2.png' },
        ]}
      />,
    );
    // Walks the whole tree for anything given a source, skipping host elements, whose type is a
    // string. The sources are turned into JSON because they may be strings or objects, and a
    // substring search then works on both.
    const sources = screen.UNSAFE_root.findAll(
      (n) => n.props.source !== undefined && typeof n.type !== 'string',
    );
    const urls = sources.map((n) => JSON.stringify(n.props.source));
    expect(urls.some((u) => u.includes('https://a/1.png'))).toBe(true);
    expect(urls.some((u) => u.includes('https://a/2.png'))).toBe(true);
    expect(urls.some((u) => u.includes('flat'))).toBe(false);
    rerender(<BannerTwo data={[]} />);
    expect(toJSON()).toBeNull();
  });
});

describe('goods sliders', () => {
  // Items are paired in their given order and an odd last one stands alone in its column: 5 items
  // make [1, 2], [3, 4], [5]. An empty list makes no columns.
  it.each<[number, number[][]]>([
    [5, [[1, 2], [3, 4], [5]]],
    [
      4,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [0, []],
  ])('%d best sellers make columns %j', (count, columns) => {
    expect(pairUp(Array.from({ length: count }, (_, i) => i + 1))).toEqual(columns);
  });

  it('ranks the best sellers in list order and shows their sold counts', async () => {
    // Sold counts grow with the id, so item 3 has 3 * 1000 = 3000, drawn with a thousands
    // separator as 3,000.
    answerGoods({ hotGoodsList: [1, 2, 3].map((id) => listItem(id, { sell_volume: id * 1000 })) });
    withStore(<BestSellsSlider />);
    expect(await screen.findByText('商品3')).toBeOnTheScreen();
    for (const rank of ['1', '2', '3']) expect(screen.getByText(rank)).toBeOnTheScreen();
    expect(screen.getByText('已售3,000')).toBeOnTheScreen();
  });

  // Discounts arrive as factors of the price, not as percents: 0.85 becomes a 15% badge, 0.9 a 10%
  // badge, and item 7 costs 100 * 0.85 = 85. The text ¥100.00 appears twice, once struck beside 85
  // and once as the plain price of item 8, whose empty discount means no reduction.
  it('the discount slider draws a badge per discount tag and opens the category browser from "更多"', async () => {
    answerGoods({
      newGoodsList: [
        listItem(7, {
          discount: 0.85,
          extra_tag: [
            { type: 'zhekou', value: '0.85' },
            { type: 'zhekou', value: '0.9' },
            { type: 'new', value: '新品' },
          ],
        }),
        listItem(8, { discount: '' }),
      ],
    });
    withStore(<DiscountSlider />);
    expect(await screen.findByText('商品7')).toBeOnTheScreen();
    expect(screen.getByText('15%')).toBeOnTheScreen();
    expect(screen.getByText('10%')).toBeOnTheScreen();
    expect(screen.getByText('¥85.00')).toBeOnTheScreen();
    expect(screen.getAllByText('¥100.00')).toHaveLength(2);
    fireEvent.press(screen.getByText('商品7'));
    // The route parameter is the id as a string, though the list item holds a number.
    expect(push).toHaveBeenCalledWith({ pathname: '/(main)/products/[id]', params: { id: '7' } });
    fireEvent.press(screen.getByText('更多'));
    expect(push).toHaveBeenLastCalledWith('/(main)/categories');
  });

  it('an empty new goods list draws nothing under the container', async () => {
    answerGoods({ newGoodsList: [] });
    withStore(<DiscountSlider />);
    await waitFor(() => expect(screen.getByText('更多')).toBeOnTheScreen());
    // Waits for the request to finish before looking for prices; otherwise their absence would
    // prove nothing, as none are drawn while loading. The key is the one RTK Query builds from the
    // endpoint name and its serialized argument, so it changes if the slider passes other
    // arguments.
    await waitFor(() =>
      expect(store.getState().api.queries['getGoods({})']?.status).toBe('fulfilled'),
    );
    expect(screen.queryByText(/¥/)).toBeNull();
  });
});

describe('static panels', () => {
  it('the device panel starts on the feeder and follows the chips', () => {
    render(<DeviceModule />);
    expect(screen.getByText('上次喂食: 2小时前')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: /智能喂食器/ })).toBeChecked();
    fireEvent.press(screen.getByText('智能摄像头'));
    // getByRole throws when several elements match, so this also proves that exactly one chip is
    // checked.
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(/智能摄像头/);
    expect(screen.getByText('实时画面')).toBeOnTheScreen();
    expect(screen.getByText('全屏查看')).toBeOnTheScreen();
    expect(screen.queryByText('上次喂食: 2小时前')).toBeNull();
    // Pressing the panel's own action leaves the chosen device in place; only the chips switch
    // panels here.
    fireEvent.press(screen.getByText('全屏查看'));
    expect(screen.getByText('实时画面')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('智能饮水机'));
    expect(screen.getByText('剩余水量: 80%')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('加水'));
    fireEvent.press(screen.getByText('智能喂食器'));
    expect(screen.getByText('10g')).toBeOnTheScreen();
  });

  it('the community strip shows three stories with pictures from the picture service', () => {
    render(<CommunitySection />);
    expect(screen.getByText('社区动态')).toBeOnTheScreen();
    for (const story of [
      '今天带猫咪去打疫苗，表现很棒！',
      '新买的猫砂盆，猫咪很喜欢。',
      '狗狗第一次游泳，超开心！',
    ])
      expect(screen.getByText(story)).toBeOnTheScreen();
    const urls = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.source === 'string' && typeof n.type !== 'string',
    ).map((n) => n.props.source as string);
    // Comparing sets ignores order and repeats, which is needed because nested components can
    // carry the same source and be found more than once.
    expect(new Set(urls)).toEqual(
      new Set(
        ['/40/40', '/41/40', '/42/40', '/200/120', '/201/120', '/202/120'].map(
          (p) => `${SETTINGS.placeholderPictureUrl}${p}`,
        ),
      ),
    );
  });

  it('the free-shipping card reads its two lines', () => {
    render(<FreeShipping />);
    expect(screen.getByText('免费送货')).toBeOnTheScreen();
    expect(screen.getByText('订单量超过50万')).toHaveStyle({ fontSize: 12 });
  });
});

describe('components barrel', () => {
  it.each([
    'BannerOne',
    'Categories',
    'FeedHeader',
    'FeedSectionContainer',
    'EcommerceSection',
    'MostFavouraiteProducts',
    'Search',
    'CommunityHeader',
    'BannerTwo',
    'DiscountSlider',
    'BestSellsSlider',
    'FreeShipping',
    'FreeShippingSvg',
    'DeviceModule',
    'CommunitySection',
    'ProductPrice',
    'DiscountProduct',
  ])('exports the home piece %s', (name) => {
    // A plain function component is required here: one wrapped in memo or forwardRef is an object
    // and would fail this check. The cast allows looking up an export by a name held in a string.
    expect(typeof (barrel as Record<string, unknown>)[name]).toBe('function');
  });

  it('the truck picture is the vector component named like every picture of the app', () => {
    // Looks at the function's own name, which stays the same whatever name the barrel exports it
    // under.
    expect(barrel.FreeShippingSvg.name).toBe('SvgComponent');
  });
});
