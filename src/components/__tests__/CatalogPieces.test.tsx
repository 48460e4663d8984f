/** The catalogue card, the filter drawer and the product pieces, through what a user sees. */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import type { CatalogProduct } from '@/api/types';
import Description from '@/components/Description/Description';
import Filter from '@/components/Filter/Filter';
import type { CatalogRouteChange } from '@/components/Filter/filterRules';
import ProductCard from '@/components/ProductCard/ProductCard';
import Reviews from '@/components/Reviews/Reviews';
import { ratingColour } from '@/components/ReviewProductCard/ReviewProductCard';
import Specification from '@/components/Specification/Specification';
import { useChangeRoute } from '@/hooks/useChangeRoute';
import { store } from '@/store';
import { resetFilter } from '@/store/filterSlice';

import { endRouterTest, Label, renderWithRoutes, resetStore, setupScreenTest } from '@/test/screens';
import { reply, requestsTo } from '@/test/shopServer';

/**
 * Gives a valid product with neutral values: 50 in stock, no discount, no colours. The overrides
 * are spread last, so a case names only the fields it is about.
 */
function catalogProduct(extra: Partial<CatalogProduct> = {}): CatalogProduct {
  return {
    _id: 'c1',
    title: '羽毛逗猫棒',
    images: [{ url: 'https://img.example/c1.png' }],
    colors: [],
    sizes: [],
    inStock: 50,
    discount: 0,
    price: 80,
    rating: 4,
    sold: 0,
    description: '',
    specification: [],
    infos: [],
    ...extra,
  };
}

/**
 * Puts the node on the index route of a small router. The login and catch-all routes draw only a
 * label, so a test can tell from the text on screen where a press has led.
 */
const render = (node: React.ReactElement, url = '/') =>
  renderWithRoutes(
    {
      index: () => node,
      '(auth)/login': Label('登录页'),
      '[...unmatched]': Label('404 Not Found!'),
    },
    url,
  );

setupScreenTest();
afterEach(endRouterTest);

describe('the catalogue card', () => {
  // The entries differ in id and name but share one hash code, so the counts expected below are of
  // entries and not of distinct colours.
  const colours = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `k${i}`, name: `色${i}`, hashCode: '#ff0000' }));

  // Each row gives the overrides, then the texts that must show, then those that must not. The
  // price field is what the buyer pays: 80 with a discount of 20 also shows ¥100.00, since 100
  // less 20% is 80. At zero stock the offer and the price both go, even though the discount is
  // still set.
  it.each<[string, Partial<CatalogProduct>, string[], string[]]>([
    [
      'on offer with few left',
      { discount: 20, inStock: 3 },
      ['特价销售', '20%', '库存仅剩3', '¥80.00', '¥100.00', '4.0'],
      ['不可用', '仓库有售'],
    ],
    ['plenty in stock, no offer', { inStock: 50 }, ['仓库有售', '¥80.00'], ['特价销售', '库存仅剩', '¥100.00']],
    [
      'sold out while on offer',
      { discount: 20, inStock: 0, colors: colours(2) },
      ['不可用', '4.0', '羽毛逗猫棒'],
      ['特价销售', '20%', '¥80.00', '仓库有售', '库存仅剩'],
    ],
  ])('%s', (_label, extra, shown, hidden) => {
    render(<ProductCard product={catalogProduct(extra)} />);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // A string query matches a whole text, but absence has to hold for parts too: "库存仅剩" must also
    // rule out "库存仅剩3". Hence the pattern, with the dot escaped so that it stands for itself and
    // not for any character.
    for (const text of hidden) expect(screen.queryByText(new RegExp(text.replace(/[.¥]/g, '\\$&')))).toBeNull();
    // The sold-out row passes two colours, so finding no colour label means the card leaves the
    // dots out, not that there was nothing to draw.
    if (extra.inStock === 0) expect(screen.queryByLabelText(/种颜色/)).toBeNull();
  });

  it.each([
    [3, '3种颜色', false],
    [4, '4种颜色', true],
  ])('%p colours draw three dots at most, and a plus beyond', (count, label, plus) => {
    render(<ProductCard product={catalogProduct({ colors: colours(count) })} />);
    const dots = screen.getByLabelText(label);
    // Four children are three dots and the plus; with exactly three colours there is no plus, so
    // the dots alone are counted.
    expect(dots.children.length).toBe(plus ? 4 : 3);
  });

  it('cuts a long title at its last blank within 70 characters', () => {
    // The title has 60 + 1 + 3 + 1 + 20 = 85 characters. Its first 70 end inside the last run, and
    // the last blank among them follows the 64th character, so 64 characters remain before the
    // dots.
    const title = `${'猫'.repeat(60)} 逗猫棒 ${'长'.repeat(20)}`;
    render(<ProductCard product={catalogProduct({ title })} />);
    expect(screen.getByText(`${'猫'.repeat(60)} 逗猫棒...`)).toBeOnTheScreen();
  });
});

/**
 * Hosts the filter with bounds 10 and 500 and prints the route parameters as JSON, which lets the
 * tests read what the filter wrote. The page is set to 1 before the changes are spread, so any
 * change goes back to the first page unless it names a page itself.
 */
function FilterHost() {
  const params = useLocalSearchParams();
  const changeRoute = useChangeRoute();
  const handleChangeRoute = (changes: CatalogRouteChange) => changeRoute({ page: '1', ...changes });
  return (
    <View>
      <Filter mainMinPrice={10} mainMaxPrice={500} handleChangeRoute={handleChangeRoute} />
      <Text>{`route:${JSON.stringify(params)}`}</Text>
    </View>
  );
}

describe('the filter drawer', () => {
  // The host builds the line as one template string, so children is a single string and can be
  // parsed once the prefix is cut off.
  const routeText = () => screen.getByText(/^route:/).props.children as string;
  const route = () => JSON.parse(routeText().slice('route:'.length)) as Record<string, string>;

  // The store is a module shared by all tests here. Without this reset, the prices and switches
  // one test leaves behind would be the starting values of the next.
  beforeEach(() => {
    store.dispatch(resetFilter({ minPrice: '0', maxPrice: '0' }));
  });

  // The default address starts on page 3 with a category, so a test can see the page return to 1
  // while an unrelated parameter survives.
  function renderFilter(url = '/list?category=toys&page=3') {
    return renderWithRoutes({ list: FilterHost }, url);
  }

  // Lets a pending edit take effect. A typed price is still unwritten after 1100 ms and is written
  // by 1200 ms, so this step must not get shorter. The async act also flushes the state updates
  // that the timers cause.
  async function rest() {
    await act(async () => {
      jest.advanceTimersByTime(1200);
    });
  }

  it('loads the bounds, writes a typed lower price once it rests, back on page 1', async () => {
    renderFilter();
    fireEvent.press(screen.getByText('筛选'));
    expect(screen.getByLabelText('最低价').props.value).toBe('10');
    expect(screen.getByLabelText('最高价').props.value).toBe('500');
    await rest();
    fireEvent.changeText(screen.getByLabelText('最低价'), '50');
    // Stops just short of the delay, to show that the route is not touched while the user may
    // still be typing.
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    expect(route().price).toBeUndefined();
    await rest();
    // Only the lower price was typed; the upper half of "50-500" comes from the loaded bound.
    expect(route()).toMatchObject({ price: '50-500', page: '1', category: 'toys' });
  });

  it('opened as the bounds arrive, stays open once they rest: only a choice closes it', async () => {
    renderFilter();
    fireEvent.press(screen.getByText('筛选'));
    // Two rests, so that an update set off by the first one also gets its time to close the
    // drawer.
    await rest();
    await rest();
    expect(screen.getByText('价格范围')).toBeOnTheScreen();
    fireEvent(screen.getByLabelText('仅限库存商品'), 'valueChange', true);
    await rest();
    expect(screen.queryByText('价格范围')).not.toBeOnTheScreen();
  });

  it('refuses a lower price above the upper one with a message, and keeps the drawer open', async () => {
    renderFilter();
    await rest();
    fireEvent.press(screen.getByText('筛选'));
    // 600 lies above the loaded upper bound of 500, so the pair is refused as a whole and the
    // route gets no price.
    fireEvent.changeText(screen.getByLabelText('最低价'), '600');
    await rest();
    expect(route().price).toBeUndefined();
    expect(screen.getByText('最低价不能高于最高价')).toBeOnTheScreen();
    // Raising the upper price makes the waiting pair valid. The lower 600 was kept through the
    // refusal, so "600-900" is written without typing it again.
    fireEvent.changeText(screen.getByLabelText('最高价'), '900');
    await rest();
    expect(route().price).toBe('600-900');
    expect(screen.queryByText('最低价不能高于最高价')).toBeNull();
  });

  it('a cleared price writes nothing; the reset empties the route and puts the bounds back', async () => {
    // Values in the address win over the bounds: the lower field opens at 20, not 10.
    renderFilter('/list?category=toys&inStock=true&price=20-80');
    fireEvent.press(screen.getByText('筛选'));
    expect(screen.getByLabelText('最低价').props.value).toBe('20');
    expect(screen.getByLabelText('仅限库存商品').props.value).toBe(true);
    await rest();
    fireEvent.changeText(screen.getByLabelText('最低价'), '');
    await rest();
    // An empty field is not read as zero or as "no limit"; the last valid range stays in the
    // route.
    expect(route().price).toBe('20-80');
    fireEvent.press(screen.getByText('筛选'));
    fireEvent.press(screen.getByText('删除过滤器'));
    // The reset writes empty strings over the filter parameters instead of dropping the keys, so
    // code that reads the route must treat an empty value as no filter.
    expect(route()).toMatchObject({ inStock: '', discount: '', price: '', page: '1' });
    // The store goes back to the bounds given to the filter, held as strings, and not to the zeros
    // set before the test.
    expect(store.getState().filters).toEqual({ inStock: false, discount: false, minPrice: '10', maxPrice: '500' });
  });
});

describe('the product pieces', () => {
  it('folds a description longer than 300 characters and opens it', () => {
    // The text is 250 + 1 + 150 = 401 characters long. The 300-character limit falls inside the
    // second run, so the cut moves back to the blank and keeps the first 250.
    const text = `${'喵'.repeat(250)} ${'呜'.repeat(150)}`;
    render(<Description description={text} />);
    expect(screen.getByText(`${'喵'.repeat(250)}...`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /查看更多/ })).not.toBeExpanded();
    fireEvent.press(screen.getByText('查看更多'));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '收起' })).toBeExpanded();
  });

  it('a description of exactly 300 characters shows whole, without toggle', () => {
    render(<Description description={'喵'.repeat(300)} />);
    expect(screen.queryByText('查看更多')).toBeNull();
  });

  it('folds a specification at seven entries; an entry without value draws no row', () => {
    // Eight entries, of which the second and the eighth have no value. The fold counts entries
    // before the empty ones are dropped: six drawable rows alone would not pass the limit of
    // seven, yet the toggle is there.
    const rows = Array.from({ length: 8 }, (_, i) => ({ title: `项${i + 1}`, value: i === 7 ? '' : `<p>值${i + 1}</p>` }));
    rows[1].value = '';
    render(<Specification specification={rows} />);
    expect(screen.getByText('项1')).toBeOnTheScreen();
    expect(screen.queryByText('项2')).toBeNull();
    fireEvent.press(screen.getByText('查看更多'));
    // The eighth entry is now unfolded, and is still missing because its value is empty.
    expect(screen.queryByText('项8')).toBeNull();
    expect(screen.getByText('收起')).toBeOnTheScreen();
  });

  it('asks for no review while the product has none', () => {
    render(<Reviews numReviews={0} prdouctID="c1" productTitle="逗猫棒" />);
    expect(screen.getByText('0 条评价')).toBeOnTheScreen();
    // A count of zero is enough to skip the request, so no loading sign may appear either.
    expect(requestsTo('/api/reviews/product/c1')).toHaveLength(0);
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('shows the first reviews, coloured by rating, and the empty line for none', async () => {
    // The product id below is "c/1". Its slash has to be encoded in the path, or it would split
    // the id into two segments and miss this reply. The second review has no user, and its row
    // must still be drawn.
    reply('get', '/api/reviews/product/c%2F1', {
      errno: 0,
      errmsg: '',
      data: {
        reviewsLength: 7,
        reviews: [
          { _id: 'r1', rating: 2, title: '一般', comment: '还行', updatedAt: '2025-11-03T02:00:00Z', user: { name: '团团妈' }, positivePoints: [], negativePoints: [{ id: 'm', title: '发货慢' }] },
          { _id: 'r2', rating: 5, title: '很好', comment: '喜欢', updatedAt: '2025-11-04T02:00:00Z', positivePoints: [{ id: 'p', title: '结实' }], negativePoints: [] },
        ],
      },
    });
    render(<Reviews numReviews={7} prdouctID="c/1" productTitle="逗猫棒" />);
    expect(await screen.findByText('还行')).toBeOnTheScreen();
    expect(screen.getByText('发货慢')).toBeOnTheScreen();
    expect(screen.getByText('结实')).toBeOnTheScreen();
    expect(screen.getByText('2025-11-03')).toBeOnTheScreen();
    // The product has seven reviews, but the preview asks for five.
    expect(requestsTo('/api/reviews/product/c%2F1')[0].search.get('page_size')).toBe('5');
    expect(screen.getByLabelText('评分2')).toHaveStyle({ backgroundColor: '#EF4444' });
    expect(screen.getByLabelText('评分5')).toHaveStyle({ backgroundColor: '#22C55E' });
  });

  it('shows the empty line when the reply counts no reviews', async () => {
    reply('get', '/api/reviews/product/c1', { errno: 0, errmsg: '', data: { reviewsLength: 0, reviews: [] } });
    // The product claims three reviews, so the request goes out, but the reply decides what is
    // shown.
    render(<Reviews numReviews={3} prdouctID="c1" productTitle="逗猫棒" />);
    expect(await screen.findByText('暂时还没有评论，快来成为第一位评论者吧')).toBeOnTheScreen();
  });

  // The edges of the colour bands: 2 is still red, exactly 3 is amber, and 3.5 is already green. A
  // missing rating is green, while a rating of 0 is red, so the two must not be treated alike.
  it.each([
    [0, '#EF4444'],
    [2, '#EF4444'],
    [3, '#F59E0B'],
    [3.5, '#22C55E'],
    [5, '#22C55E'],
    [undefined, '#22C55E'],
  ])('a rating of %s has the badge colour %s', (rating, colour) => {
    expect(ratingColour(rating)).toBe(colour);
  });

  it('the write-review row asks a signed-out user to sign in first', () => {
    // Has to run before the render, so that the row finds no signed-in user when it is pressed.
    resetStore();
    render(<Reviews numReviews={0} prdouctID="c1" productTitle="逗猫棒" />);
    fireEvent.press(screen.getByText('写下您对该商品的评价'));
    expect(screen.getByText('登录页')).toBeOnTheScreen();
  });
});
