/*
 * Renders the sections of the goods page one at a time with small hand-made records, then checks
 * the texts drawn and what a tap hands to the callbacks. Most sections need only a plain render.
 * The bottom bar is wrapped in a safe-area provider, and the detail body runs inside a router
 * because its links open another route. Console output is muted before each test and restored
 * after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { GoodsBase, GoodsSubscription } from '@/api/types';
import GoodsBottomActions from '@/components/GoodsBottomActions/GoodsBottomActions';
import GoodsComments from '@/components/GoodsComments/GoodsComments';
import GoodsDetailContent from '@/components/GoodsDetailContent/GoodsDetailContent';
import GoodsImageGallery from '@/components/GoodsImageGallery/GoodsImageGallery';
import GoodsPromotion from '@/components/GoodsPromotion/GoodsPromotion';
import GoodsSpecCard from '@/components/GoodsSpecCard/GoodsSpecCard';
// Loaded up front, so the lazy HTML renderer shows on the next tick even in a busy run.
import '@/components/GoodsDetailContent/GoodsHtml';

// Set up again for each test, because restoring the mocks afterwards also removes these two spies.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Wraps plain addresses in the record shape the gallery takes, in the given order and with
 * duplicates kept.
 */
const pictures = (...urls: string[]) => urls.map((img_url) => ({ img_url }));

describe('image gallery', () => {
  it('shows a placeholder for no pictures, and no counter for one', () => {
    const { rerender } = render(<GoodsImageGallery images={[]} />);
    expect(screen.getByText('图片')).toBeTruthy();
    rerender(<GoodsImageGallery images={pictures('a.png')} />);
    // The counter would only ever read "1 / 1", so a single picture goes without it.
    expect(screen.queryByText('1 / 1')).toBeNull();
  });

  it('counts the page shown and hands the tapped URL with the whole list', () => {
    const onImagePress = jest.fn();
    // The first and third pictures share an address, so the pages must be told apart by position
    // and the list must be handed on without removing duplicates.
    render(<GoodsImageGallery images={pictures('a.png', 'b.png', 'a.png')} onImagePress={onImagePress} />);
    expect(screen.getByText('1 / 3')).toBeTruthy();
    // The page comes from the scroll offset divided by the page width: 1500 / 750 = 2, counted
    // from zero, which reads as "3 / 3".
    fireEvent.scroll(screen.UNSAFE_getByProps({ pagingEnabled: true }), {
      nativeEvent: { contentOffset: { x: 750 * 2, y: 0 }, contentSize: { width: 750 * 3, height: 400 }, layoutMeasurement: { width: 750, height: 400 } },
    });
    expect(screen.getByText('3 / 3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('商品图片 3'));
    expect(onImagePress).toHaveBeenCalledWith('a.png', ['a.png', 'b.png', 'a.png']);
  });

  it('puts the fallback picture in for one that fails, until the list changes', () => {
    const onImagePress = jest.fn();
    const { rerender } = render(<GoodsImageGallery images={pictures('a.png', 'broken.png')} onImagePress={onImagePress} />);
    fireEvent(screen.getAllByTestId('gallery-picture')[1], 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getAllByTestId('gallery-fallback')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('商品图片 2'));
    // The fallback is only drawn: a tap still hands over the original address, and the list is
    // unchanged.
    expect(onImagePress).toHaveBeenCalledWith('broken.png', ['a.png', 'broken.png']);
    // The failed address is in the new list too, at another position. Its fallback must still go,
    // so a failure lasts only as long as the list it happened in.
    rerender(<GoodsImageGallery images={pictures('c.png', 'a.png', 'broken.png')} />);
    expect(screen.queryByTestId('gallery-fallback')).toBeNull();
    expect(screen.getByText('1 / 3')).toBeTruthy();
  });
});

describe('promotion banner', () => {
  const promo = {
    sell_id: 11010,
    sell_coupon_price_desc: '',
    sell_origin_price: '',
    sell_coupon_price: 49.9,
    sell_title: '冻干新品季',
    sell_second_title: '',
  };

  // Zero, an empty text and a missing id all mean that no promotion runs, even though the other
  // promotion fields are filled. The cast lets the table pass values outside the declared type.
  it.each([0, '', undefined])('draws nothing for sell_id %p', (sell_id) => {
    render(<GoodsPromotion goods={{ ...promo, sell_id: sell_id as never }} />);
    expect(screen.queryByText('49.9')).toBeNull();
  });

  it('reads "限时" without a label and "¥" alone without an original price', () => {
    render(<GoodsPromotion goods={promo} />);
    // The label field is empty in this record, so the default word takes its place.
    expect(screen.getByText('限时')).toBeTruthy();
    // The struck part and the promotion price each begin with "¥".
    expect(screen.getAllByText('¥')).toHaveLength(2);
    // The amount matches without its sign, so the sign and the number have to stay separate text
    // elements.
    expect(screen.getByText('49.9')).toBeTruthy();
    expect(screen.getByText('冻干新品季')).toBeTruthy();
  });
});

describe('spec row, offers and services', () => {
  // Builds the nested service record from names alone; an empty list stands for goods without
  // services.
  const base = (names: string[]): GoodsBase => ({ goods_service_config: { conf_object: names.map((name) => ({ name })) } });
  // The id also makes the price text, so offer 2 reads "¥20/次" and can be found by it. The total
  // of 0 and the empty discount stand for fields an offer does not have.
  const offer = (id: number, extra: Partial<GoodsSubscription> = {}): GoodsSubscription => ({
    id,
    is_recommend: false,
    subPriceDesc: `¥${id}0/次`,
    totalPrice: 0,
    discount: '',
    ...extra,
  });

  it('shows the spec row alone without offers or services, and opens the sheet', () => {
    const onSpecPress = jest.fn();
    render(<GoodsSpecCard checkedSpecText="请选择规格数量" onSpecPress={onSpecPress} goodsBase={base([])} />);
    expect(screen.queryByText('订阅服务')).toBeNull();
    expect(screen.queryByText('服务保障')).toBeNull();
    fireEvent.press(screen.getByText('请选择规格数量'));
    expect(onSpecPress).toHaveBeenCalled();
  });

  it('lists services with dots between and passes the one tapped', () => {
    const onServiceClick = jest.fn();
    render(<GoodsSpecCard checkedSpecText="" onSpecPress={jest.fn()} goodsBase={base(['正品', '包邮', '速发'])} onServiceClick={onServiceClick} />);
    // Dots go between the services and not after the last one, so three names give two dots.
    expect(screen.getAllByText('·')).toHaveLength(2);
    fireEvent.press(screen.getByText('包邮'));
    // The callback receives the whole service record, not its name or position.
    expect(onServiceClick).toHaveBeenCalledWith({ name: '包邮' });
  });

  it('draws each offer with only the fields it has, and moves the highlight to the one tapped', () => {
    const onSubscribePress = jest.fn();
    render(
      <GoodsSpecCard
        checkedSpecText=""
        onSpecPress={jest.fn()}
        subscribe={[offer(1, { is_recommend: true, subscribe_cycle_times: 6, totalPrice: 300, discount: '省60元' }), offer(2)]}
        onSubscribePress={onSubscribePress}
      />,
    );
    expect(screen.getByText('推荐')).toBeTruthy();
    expect(screen.getByText('总计 ¥300')).toBeTruthy();
    expect(screen.getByText('省60元')).toBeTruthy();
    // The words match without the 6, so the cycle count is not part of this element's own text.
    expect(screen.getByText('共期')).toBeTruthy();
    // The second offer has a total of 0, which counts as absent, so only the first offer draws a
    // total line.
    expect(screen.getAllByText(/^总计/)).toHaveLength(1);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // Being recommended does not select an offer: nothing is checked until the user taps.
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    fireEvent.press(screen.getByText('¥20/次'));
    expect(onSubscribePress).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(/¥20\/次/);
  });
});

describe('bottom bar', () => {
  // The provider holds its children back until it knows the insets. No native side measures them
  // in a test, so without these initial metrics the bar would not be drawn at all.
  const inSafeArea = (ui: ReactElement) =>
    render(<SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>{ui}</SafeAreaProvider>);
  const handlers = { onCartPress: jest.fn(), onServicePress: jest.fn(), onAddToCart: jest.fn(), onBuyNow: jest.fn() };

  // A missing count and zero both hide the badge. 99 is the last number shown as it is; 100
  // becomes "99+".
  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('a cart count of %p shows %p on the badge', (count, text) => {
    inSafeArea(<GoodsBottomActions {...handlers} cartGoodsCount={count} />);
    if (text === null) expect(screen.queryByLabelText('购物车数量')).toBeNull();
    else expect(screen.getByLabelText('购物车数量')).toHaveTextContent(text);
  });

  it('is absent while the sheet is open', () => {
    // The count of 3 would draw a badge, so hiding has to win over the cart content.
    inSafeArea(<GoodsBottomActions {...handlers} cartGoodsCount={3} hidden />);
    expect(screen.queryByText('加购物车')).toBeNull();
  });
});

describe('review preview', () => {
  const row = { id: 1, avatar: '', nickname: '咪咪妈', add_time: '2025-11-01', content: '好吃', gallery: [], prise_num: 3, isPraise: 1 };

  it('draws nothing without comments, whatever the total', () => {
    // The rows decide whether the section appears: a total of 57 with an empty list draws nothing,
    // not even the heading.
    render(<GoodsComments commentData={{ commentList: [], totalCount: 57 }} onViewAllComments={jest.fn()} />);
    expect(screen.queryByText('用户评价')).toBeNull();
  });

  it('shows the total and the rows; any tap opens the comments page', () => {
    const onViewAllComments = jest.fn();
    render(<GoodsComments commentData={{ commentList: [row, { ...row, id: 2, prise_num: 0 }], totalCount: 57 }} onViewAllComments={onViewAllComments} />);
    expect(screen.getByText('(57)')).toBeTruthy();
    expect(screen.getAllByText('咪咪妈')).toHaveLength(2);
    // The second row is pressed, then the link. Both lead to the same callback, hence two calls.
    fireEvent.press(screen.getAllByText('好吃')[1]);
    fireEvent.press(screen.getByText('查看全部 ›'));
    expect(onViewAllComments).toHaveBeenCalledTimes(2);
  });
});

describe('detail body', () => {
  // One web link, one link with a script address, and a table, which shows that nested markup is
  // drawn too.
  const html =
    '<p>冻干<a href="https://www.example.com/nutrition">营养百科</a>' +
    '<a href="javascript:alert(1)">坏链接</a></p><table><tr><th>项目</th></tr><tr><td>蛋白</td></tr></table>';

  // The web view route is a stub that draws one text, so arriving there can be seen without
  // loading a page.
  function renderBody(goodDetailHTMLstr: string, brief = '') {
    return renderRouter(
      {
        index: () => <GoodsDetailContent goods={{ goods_brief: brief }} goodDetailHTMLstr={goodDetailHTMLstr} issueList={[]} />,
        '(main)/profile/webview': () => <Text>网页页面</Text>,
      },
      { initialUrl: '/' },
    );
  }

  it('shows "暂无详情数据" without a description, and no brief or questions when empty', () => {
    renderBody('');
    expect(screen.getByText('暂无详情数据')).toBeTruthy();
    expect(screen.queryByText('常见问题')).toBeNull();
  });

  it('draws the description natively; only a web link opens, in the plain web view', async () => {
    const view = renderBody(html, '一句话简介');
    expect(screen.getByText('一句话简介')).toBeTruthy();
    // The HTML renderer is loaded lazily, so its first text has to be awaited before the links can
    // be pressed.
    expect(await screen.findByText('蛋白')).toBeTruthy();
    // Pressed before the web link on purpose: once the web view route is open, its text could no
    // longer show that this press did nothing.
    fireEvent.press(screen.getByText('坏链接'));
    expect(screen.queryByText('网页页面')).toBeNull();
    fireEvent.press(screen.getByText('营养百科'));
    expect(await screen.findByText('网页页面')).toBeTruthy();
    // The whole parameter set is compared, so the link passes its address and nothing else.
    expect(view.getSearchParams()).toEqual({ url: 'https://www.example.com/nutrition' });
  });
});
