/*
 * Drives the reviews screen through paging, empty and failing replies, opening a product, and
 * reviews with odd field values. Tests build reply bodies from review and pageReply, register them
 * for the list address and then render. A function given to reply works out its answer from the
 * page in the request, while a plain body answers whatever page is asked for.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderWithRoutes, setupScreenTest } from '@/test/screens';
import { failNetwork, reply, requestsTo } from '@/test/shopServer';

import ReviewsScreen from '../ReviewsScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const LIST = '/api/goodsEvaluate/myEvaluateList';

/**
 * Builds a complete review whose texts carry n, so a test can tell which one is drawn. The product
 * id is 100 + n, which keeps it apart from the review id. The day stays a single digit from 1 to
 * 9: n = 11 gives 2025-01-03. Fields in extra are spread last, so they replace the defaults, and
 * an undefined value there stands for a missing field.
 */
function review(n: number, extra: Record<string, unknown> = {}) {
  return {
    id: n,
    goods_id: 100 + n,
    goods_image: `https://img/g${n}.png`,
    goods_name: `猫粮 ${n}`,
    star: 5,
    content: `第${n}条评价`,
    gallery: '',
    create_time: '2025-01-0' + ((n % 9) + 1),
    ...extra,
  };
}

/**
 * The totals describe 23 reviews on 3 pages of 10 and do not depend on how many items are passed
 * in. They can be overridden through totals.
 */
function pageReply(page: number, items: unknown[], totals: Record<string, unknown> = {}) {
  return { errno: 0, errmsg: '', data: { data: items, count: 23, currentPage: page, totalPages: 3, pageSize: 10, ...totals } };
}

const routes = {
  'profile/reviews': ReviewsScreen,
  '(main)/products/[id]': function GoodsStandIn() {
    // Prints the id from the route, so a test sees not only that the product page opened but also
    // for which product.
    const { useLocalSearchParams } = jest.requireActual('expo-router');
    const { Text } = jest.requireActual('react-native');
    return <Text>{`商品:${String(useLocalSearchParams().id)}`}</Text>;
  },
};

setupScreenTest();

it('pages through the reviews with the pager', async () => {
  reply('get', LIST, ({ url }) => {
    const page = Number(url.searchParams.get('page'));
    // The review numbers encode the page: page 1 brings 11 and 12, page 2 brings 21 and 22.
    return pageReply(page, [review(page * 10 + 1), review(page * 10 + 2)]);
  });
  renderWithRoutes(routes, '/profile/reviews');
  expect(await screen.findByText('第11条评价')).toBeOnTheScreen();
  expect(screen.getByText('1 / 3')).toBeVisible();
  expect(screen.getByText('共 23 条评价')).toBeVisible();
  expect(screen.getByRole('button', { name: '上一页' })).toBeDisabled();
  expect(Object.fromEntries(requestsTo(LIST)[0].search)).toEqual({ page: '1', size: '10' });

  fireEvent.press(screen.getByRole('button', { name: '下一页' }));
  expect(await screen.findByText('第21条评价')).toBeOnTheScreen();
  // A new page takes the place of the old one; rows are not appended.
  expect(screen.queryByText('第11条评价')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '下一页' }));
  expect(await screen.findByText('3 / 3')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '下一页' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: '上一页' }));
  expect(await screen.findByText('2 / 3')).toBeOnTheScreen();
});

// The single review is still listed, but the total reads 0 because it comes from the reply's count
// and not from the rows.
it('a reply without totals shows 1 page and 0 reviews, and no next page', async () => {
  reply('get', LIST, { errno: 0, errmsg: '', data: { data: [review(1)] } });
  renderWithRoutes(routes, '/profile/reviews');
  expect(await screen.findByText('1 / 1')).toBeOnTheScreen();
  expect(screen.getByText('共 0 条评价')).toBeVisible();
  expect(screen.getByRole('button', { name: '下一页' })).toBeDisabled();
});

// The second case drops both entries for lack of a product id, so the empty view wins even though
// the reply claims 23 reviews.
it.each<[string, unknown]>([
  ['no page record', { errno: 0, errmsg: '', data: null }],
  ['entries without goods_id', pageReply(1, [review(1, { goods_id: '' }), review(2, { goods_id: undefined })])],
])('%s shows "暂无评价" without the pager', async (_name, body) => {
  reply('get', LIST, body as never);
  renderWithRoutes(routes, '/profile/reviews');
  expect(await screen.findByText('暂无评价')).toBeOnTheScreen();
  expect(screen.queryByText('上一页')).toBeNull();
});

// The replies are wrapped in functions because the table is built while tests are being collected;
// arrange registers them inside the running test.
it.each<[string, () => void]>([
  ['a refused reply', () => reply('get', LIST, { errno: 500, errmsg: '服务繁忙' })],
  ['a failed request', () => failNetwork('get', LIST)],
])('%s shows the error view, and "重试" asks again', async (_name, arrange) => {
  arrange();
  renderWithRoutes(routes, '/profile/reviews');
  expect(await screen.findByText('出现异常')).toBeOnTheScreen();
  expect(screen.queryByText('暂无评价')).toBeNull();
  // The good reply must be registered before the press, since the retry sends its request with
  // whatever answer is then in place.
  reply('get', LIST, pageReply(1, [review(1)]));
  fireEvent.press(screen.getByText('重试'));
  expect(await screen.findByText('第1条评价')).toBeOnTheScreen();
});

it('a tap on the goods opens its detail page', async () => {
  reply('get', LIST, pageReply(1, [review(1), review(2)]));
  renderWithRoutes(routes, '/profile/reviews');
  fireEvent.press(await screen.findByText('猫粮 2'));
  expect(await screen.findByText('商品:102')).toBeOnTheScreen();
});

it('stars: 4.5 as number or text lights four; missing lights none; an absent service row is left out', async () => {
  reply(
    'get',
    LIST,
    pageReply(1, [
      review(1, { star: 4.5, service_star: '4.5' }),
      review(2, { star: undefined }),
      review(3, { star: 'abc', service_star: '' }),
    ]),
  );
  renderWithRoutes(routes, '/profile/reviews');
  await screen.findByText('第1条评价');
  const labels = screen.getAllByLabelText(/星$/).map((n) => n.props.accessibilityLabel);
  // Labels follow the order of the reviews, product stars before service stars. 4.5 is cut to 4,
  // and missing or unreadable stars become 0. Review 2 has no service_star and so no service row,
  // while the empty string of review 3 still draws one with 0.
  expect(labels).toEqual(['商品 4 星', '服务 4 星', '商品 0 星', '商品 0 星', '服务 0 星']);
});

it('shows at most 20 photos, skipping empty pieces', async () => {
  // The tail ",, ," adds empty and blank pieces after the 25 addresses. They must not become
  // photos, which the viewer's total of 25 confirms.
  const gallery = Array.from({ length: 25 }, (_, i) => `https://img/p${i + 1}.jpg`).join(',') + ',, ,';
  reply('get', LIST, pageReply(1, [review(1, { gallery })]));
  renderWithRoutes(routes, '/profile/reviews');
  await screen.findByText('第1条评价');
  const thumbnails = screen.getAllByRole('button', { name: /^评价图片 \d+$/ });
  expect(thumbnails).toHaveLength(20);
  // The viewer pages through every photo of the review, not only the 20 shown.
  fireEvent.press(thumbnails[19]);
  // Index 19 is the twentieth thumbnail, so the viewer has to open at that photo and not at the
  // first.
  expect(await screen.findByText('20 / 25')).toBeOnTheScreen();
});

it('a review with malformed fields is drawn without them instead of breaking the list', async () => {
  reply(
    'get',
    LIST,
    pageReply(1, [
      review(1, { goods_name: { zh: '猫粮' }, content: ['好'], create_time: null, gallery: 42 }),
      review(2),
    ]),
  );
  renderWithRoutes(routes, '/profile/reviews');
  expect(await screen.findByText('第2条评价')).toBeOnTheScreen();
  // This fixed line is drawn once per review, so two of them show that the malformed review kept
  // its card.
  expect(screen.getAllByText('来自铲屎官的真实评价')).toHaveLength(2);
});
