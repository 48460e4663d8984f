import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { isWXAppInstalled } from '@/platform/wechat';
import { alertMock, resetStore } from '@/test/screens';
import { ok } from '@/test/shopFixtures';
import { bodiesTo, NETWORK_ERROR, reply, requestsTo, withStatus } from '@/test/shopServer';

import {
  alerts,
  answerShop,
  giftBox,
  renderGoodsRoutes,
  setupGoodsScreenTest,
} from './goodsTestKit';

// Jest lifts these mock calls above the imports, so the screens get the mocked modules when they
// load.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/wechat', () => ({
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => false),
  getApiVersion: jest.fn(),
  openWXApp: jest.fn(),
  sendAuthRequest: jest.fn(),
  shareWebpage: jest.fn(),
  pay: jest.fn(),
}));

/**
 * Called at module level because it registers the hooks for the whole file. It returns a getter,
 * not the array, since a new array is put in before each test.
 */
const toasts = setupGoodsScreenTest();

/**
 * Waiting for the name matters: the tests go on with getBy queries, which do not wait and would
 * fail on the skeleton.
 */
async function openGiftBox(url = '/products/1101') {
  const view = renderGoodsRoutes(url);
  expect(await screen.findByText('双拼冻干礼盒')).toBeTruthy();
  return view;
}

/** The chip of a value in the open sheet. */
const chip = (name: string) => screen.getByRole('radio', { name });

/**
 * The sheet is recognised by its 加入购物车 button. The bar's button reads 加购物车, and a string has to
 * match the whole text, so the two are not confused.
 */
async function sheetShown() {
  expect(await screen.findByText('加入购物车')).toBeTruthy();
}

async function openSheetFromSpecRow() {
  fireEvent.press(screen.getByText('选择规格'));
  await sheetShown();
}

describe('goods page views', () => {
  it('shows the skeleton first, then the goods with its prices, stock, spec row and cart badge', async () => {
    answerShop();
    renderGoodsRoutes('/products/1101');
    // Has to come before the first await, while the reply cannot have been handled yet.
    expect(screen.getByTestId('goods-detail-skeleton')).toBeOnTheScreen();
    expect(await screen.findByText('双拼冻干礼盒')).toBeOnTheScreen();
    expect(screen.queryByTestId('goods-detail-skeleton')).not.toBeOnTheScreen();
    // 59.9 × 0.85 = 50.915, shown with two decimals; the same 0.85 reads as 8.50折 below.
    expect(screen.getByText('50.92')).toBeOnTheScreen();
    expect(screen.getByText('¥59.9')).toBeOnTheScreen();
    expect(screen.getByText('🔥 8.50折')).toBeOnTheScreen();
    expect(screen.getByText('👑 会员专享价¥47.4')).toBeOnTheScreen();
    // Stock is that of the SKU selected on load, 鸡肉 + 小盒 (110101), not the sum of 35 over the
    // three SKUs.
    expect(screen.getByText('📦 库存: 30')).toBeOnTheScreen();
    expect(screen.getByText('📊 销量: 1288')).toBeOnTheScreen();
    expect(screen.getByText('已选：鸡肉 - 小盒')).toBeOnTheScreen();
    expect(screen.getByText('1 / 2')).toBeOnTheScreen();
    // The total reported by the reply, although the preview asks for 3 comments.
    expect(screen.getByText('(25)')).toBeOnTheScreen();
    expect(screen.getByText('已重置')).toBeOnTheScreen();
    expect(screen.getByText('暂无详情数据')).toBeOnTheScreen();
    expect(screen.getByText('常见问题')).toBeOnTheScreen();
    expect(await screen.findByLabelText('购物车数量')).toHaveTextContent('4');
    expect(bodiesTo('/api/goodsEvaluate/get')).toEqual([{ goods_id: '1101', page: 1, size: 3 }]);
  });

  // The page's own counter starts at 1 / 2, so 2 / 2 shows that the viewer opened at the second
  // picture.
  it('opens the picture viewer at the picture pressed, and closes it', async () => {
    answerShop();
    await openGiftBox();
    fireEvent.press(screen.getByLabelText('商品图片 2'));
    expect(await screen.findByText('2 / 2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByLabelText('关闭预览')).not.toBeOnTheScreen());
  });

  // Each row has a name, a function that sets up the reply, and the route. The second row
  // registers no reply because a route without an id must not ask for a goods at all.
  it.each([
    ['a reply without a goods', () => reply('get', '/api/goods/detail', { errno: 404, errmsg: '商品不存在', data: { info: null } }), '/products/999'],
    ['a route without an id', () => undefined, '/products/goods-detail'],
  ])('shows "商品不存在" for %s', async (_name, arrange, url) => {
    arrange();
    renderGoodsRoutes(url);
    expect(await screen.findByText('商品不存在')).toBeTruthy();
    expect(screen.getByText('抱歉，您访问的商品不存在或已下架')).toBeTruthy();
    if (url.endsWith('goods-detail')) expect(requestsTo('/api/goods/detail')).toHaveLength(0);
  });

  it('offers "重新加载" after a failed load and then shows the goods', async () => {
    let fail = true;
    // The function runs once per request, so flipping `fail` changes the next answer without
    // registering it again.
    reply('get', '/api/goods/detail', () => (fail ? NETWORK_ERROR : ok(giftBox())));
    renderGoodsRoutes('/products/1101');
    expect(await screen.findByText('商品信息加载失败，请稍后重试')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('双拼冻干礼盒')).toBeTruthy();
  });

  it('shows "99+" on the badge above 99', async () => {
    answerShop({ cartCount: 100 });
    await openGiftBox();
    expect(await screen.findByText('99+')).toBeTruthy();
  });

  it('marks a goods without stock as sold out and keeps the sheet shut', async () => {
    const soldOut = giftBox();
    // Changing the fixture here does not reach other tests, because giftBox() builds a new object
    // on every call.
    soldOut.productList = soldOut.productList.map((p) => ({ ...p, goods_number: 0 }));
    answerShop({ detail: soldOut });
    await openGiftBox();
    expect(screen.getByText('已售罄')).toBeTruthy();
    fireEvent.press(screen.getByText('加购物车'));
    // The refusal comes from the bar itself, before a sheet is opened.
    expect(alerts()).toEqual([['提示', '库存数量不足']]);
    expect(screen.queryByText('加入购物车')).toBeNull();
  });
});

describe('the SKU sheet', () => {
  it('greys what the pressed value leaves no SKU for, and shows the stock of the SKU chosen', async () => {
    answerShop();
    await openGiftBox();
    await openSheetFromSpecRow();
    expect(screen.getByText('库存：30件')).toBeTruthy();

    fireEvent.press(chip('三文鱼'));
    // One value is chosen in each row; 三文鱼 + 小盒 is no SKU: 小盒 stays chosen but cannot be pressed.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(2);
    expect(chip('三文鱼')).toBeChecked();
    expect(chip('鸡肉')).not.toBeChecked();
    expect(chip('小盒')).toBeChecked();
    expect(chip('小盒')).toBeDisabled();
    // The prompt stands where the number would be, between 库存： and 件, because no SKU matches the
    // choice.
    expect(screen.getByText('库存：请选择规格件')).toBeTruthy();
    fireEvent.press(screen.getByText('加入购物车'));
    // This wording belongs to a choice without a SKU. A SKU that exists with stock 0 is refused
    // with 库存数量不足 instead.
    expect(alerts()).toEqual([['提示', '库存不足']]);

    fireEvent.press(chip('大盒'));
    expect(screen.getByText('库存：5件')).toBeTruthy();
    expect(screen.getByText('已选：三文鱼 - 大盒')).toBeTruthy();
    // The quantity stops at the stock.
    for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByLabelText('增加数量'));
    // Six presses from 1 would give 7. The fourth reaches 5, the stock of SKU 110103, and the last
    // two change nothing.
    expect(screen.getByLabelText('购买数量')).toHaveTextContent('5');
    expect(screen.getByRole('button', { name: '增加数量' })).toBeDisabled();
  });

  // 鸡肉 + 大盒 is SKU 110102, which exists with stock 0, so its chip can be pressed and the refusal
  // comes at the button.
  it('reads "库存：0件" for a sold-out SKU and refuses it', async () => {
    answerShop();
    await openGiftBox();
    await openSheetFromSpecRow();
    fireEvent.press(chip('大盒'));
    expect(screen.getByText('库存：0件')).toBeTruthy();
    fireEvent.press(screen.getByText('立即购买'));
    expect(alerts()).toEqual([['提示', '库存数量不足']]);
    expect(requestsTo('/api/cart/add')).toHaveLength(0);
  });

  it('keeps the choice when a reply makes the page draw again while the sheet is open', async () => {
    // A placeholder until the count request arrives; the reply below then stores the function that
    // completes it.
    let release: () => void = () => undefined;
    answerShop();
    // Registered after answerShop() so that it replaces the usual count, and held open so the
    // reply lands while the sheet is in use.
    reply('get', '/api/cart/goodscount', () => new Promise((resolve) => {
      release = () => resolve(ok({ cartTotal: { goodsCount: 6 } }));
    }));
    await openGiftBox();
    await openSheetFromSpecRow();
    fireEvent.press(chip('三文鱼'));
    fireEvent.press(chip('大盒'));
    // Inside act, the redraw caused by the reply is finished before the choice is checked.
    await act(async () => release());
    await waitFor(() => expect(requestsTo('/api/cart/goodscount')).toHaveLength(1));
    expect(screen.getByText('已选：三文鱼 - 大盒')).toBeTruthy();
    // 小盒 is greyed only beside 三文鱼, so this shows that the choice was not reset to the initial
    // SKU.
    expect(chip('小盒')).toBeDisabled();
  });

  it('starts the next opening from the last choice and shows it in the chosen-options row', async () => {
    answerShop();
    await openGiftBox();
    await openSheetFromSpecRow();
    fireEvent.press(chip('三文鱼'));
    fireEvent.press(chip('大盒'));
    // Closed without adding: the choice has to outlive the sheet by itself, and the page's stock
    // follows it from 30 to 5.
    fireEvent.press(screen.getByLabelText('关闭规格选择'));
    await waitFor(() => expect(screen.queryByText('加入购物车')).not.toBeOnTheScreen());
    expect(screen.getByText('三文鱼 - 大盒')).toBeTruthy();
    expect(screen.getByText('📦 库存: 5')).toBeTruthy();
    await openSheetFromSpecRow();
    expect(screen.getByText('库存：5件')).toBeTruthy();
  });
});

describe('adding to the cart', () => {
  it('posts the exact body, reloads the count and closes the sheet', async () => {
    answerShop();
    reply('post', '/api/cart/add', ok({}));
    await openGiftBox();
    fireEvent.press(screen.getByText('加购物车'));
    await sheetShown();
    // The page loads with 4 and the server says 5 from here on, so a badge of 5 needs a count
    // fetched after this point.
    reply('get', '/api/cart/goodscount', ok({ cartTotal: { goodsCount: 5 } }));
    fireEvent.press(screen.getByText('加入购物车'));
    await waitFor(() => expect(screen.getByLabelText('购物车数量')).toHaveTextContent('5'));
    // Compared as text, which also pins the order of the keys and the types: goodsId is a number
    // although the route's id is a string. The SKU is the one selected on load, 110101, with its
    // own specification ids.
    expect(requestsTo('/api/cart/add')[0].text).toBe(
      JSON.stringify({ goodsId: 1101, number: 1, productId: 110101, sku_id_list: '1-2-11-21', pure: true }),
    );
    expect(screen.queryByText('加入购物车')).toBeNull();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('reports a refused add under "失败" without reloading the count, and buy-now stays', async () => {
    answerShop();
    reply('post', '/api/cart/add', { errno: 400, errmsg: '库存不足', data: null });
    await openGiftBox();
    // The count asked for on load has to be in first. Otherwise the length of 1 checked at the end
    // could not tell that request from a reload.
    await waitFor(() => expect(requestsTo('/api/cart/goodscount')).toHaveLength(1));
    fireEvent.press(screen.getByText('立即购买'));
    await sheetShown();
    // The bar hides while the sheet is open: this is the sheet's own button.
    fireEvent.press(screen.getByText('立即购买'));
    await waitFor(() => expect(alerts()).toEqual([['失败', '库存不足']]));
    expect(requestsTo('/api/cart/goodscount')).toHaveLength(1);
    expect(screen.queryByText('购物车页面')).toBeNull();
    expect(screen.getByText('双拼冻干礼盒')).toBeTruthy();
  });

  it('goes on to the cart tab after a successful buy-now', async () => {
    answerShop();
    reply('post', '/api/cart/add', ok({}));
    await openGiftBox();
    await openSheetFromSpecRow();
    fireEvent.press(screen.getByText('立即购买'));
    expect(await screen.findByText('购物车页面')).toBeTruthy();
    expect(requestsTo('/api/cart/add')).toHaveLength(1);
  });

  // Even with status 500 the message is taken from the reply's body, so the user reads the
  // server's own words.
  it('reports an HTTP failure with the reply message', async () => {
    answerShop();
    reply('post', '/api/cart/add', withStatus(500, { errno: 500, errmsg: '服务繁忙' }));
    await openGiftBox();
    await openSheetFromSpecRow();
    fireEvent.press(screen.getByText('加入购物车'));
    await waitFor(() => expect(alerts()).toEqual([['失败', '服务繁忙']]));
  });
});

describe('signed out', () => {
  // Runs after the file-wide hook, which signs in, and so leaves the store signed out for this
  // group.
  beforeEach(resetStore);

  // From the bar the sign-in check comes before the sheet, so the login route shows straight away.
  it.each(['加购物车', '立即购买'])('"%s" goes to the login route', async (label) => {
    answerShop();
    await openGiftBox();
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText('登录页面')).toBeTruthy();
  });

  it('the heart goes to the login route and sends nothing', async () => {
    answerShop();
    await openGiftBox();
    fireEvent.press(screen.getByLabelText('收藏'));
    expect(await screen.findByText('登录页面')).toBeTruthy();
    expect(requestsTo('/api/collect/addOrDelete')).toHaveLength(0);
  });

  it('the spec row and share work; adding from the sheet asks for sign-in', async () => {
    answerShop();
    // Set here explicitly because clearing mocks between tests drops their recorded calls but
    // keeps their implementations. The share sheet opens even without the WeChat app.
    (isWXAppInstalled as jest.Mock).mockResolvedValue(false);
    await openGiftBox();
    fireEvent.press(screen.getByLabelText('分享'));
    expect(await screen.findByText('分享到')).toBeTruthy();
    // The share sheet is closed first, so that the spec row is pressed on the bare page.
    fireEvent.press(screen.getByText('取消'));
    await openSheetFromSpecRow();
    fireEvent.press(screen.getByText('加入购物车'));
    expect(await screen.findByText('登录页面')).toBeTruthy();
    // Choosing a SKU needs no account; sign-in is asked for at the add, before a request is sent.
    expect(requestsTo('/api/cart/add')).toHaveLength(0);
  });
});

describe('collect', () => {
  it('fills the heart at once, tells the server, and puts it back with a message when refused', async () => {
    answerShop();
    reply('post', '/api/collect/addOrDelete', ok({ type: 'add' }));
    await openGiftBox();
    fireEvent.press(screen.getByLabelText('收藏'));
    // The heart's state is read from its label, which names what the next press does: 取消收藏 means
    // it is filled.
    expect(await screen.findByLabelText('取消收藏')).toBeTruthy();
    expect(bodiesTo('/api/collect/addOrDelete')).toEqual([{ typeId: 0, valueId: '1101' }]);

    reply('post', '/api/collect/addOrDelete', { errno: 500, errmsg: '收藏失败', data: null });
    fireEvent.press(screen.getByLabelText('取消收藏'));
    // The toast is what shows that the refusal came back. The label alone would not, as it read
    // 取消收藏 before the press too.
    await waitFor(() => expect(toasts()).toEqual([['error', '收藏失败']]));
    expect(screen.getByLabelText('取消收藏')).toBeTruthy();
  });

  it('puts the heart back with "操作失败，请稍后重试" when the server gives no answer', async () => {
    answerShop();
    reply('post', '/api/collect/addOrDelete', NETWORK_ERROR);
    await openGiftBox();
    fireEvent.press(screen.getByLabelText('收藏'));
    // Without a reply there is no errmsg to show, so the fallback text is used.
    await waitFor(() => expect(toasts()).toEqual([['error', '操作失败，请稍后重试']]));
    expect(screen.getByLabelText('收藏')).toBeTruthy();
    expect(screen.queryByLabelText('取消收藏')).toBeNull();
  });
});

describe('leaving the page', () => {
  it('opens the H5 subscription page of the offer pressed, its values encoded', async () => {
    answerShop({
      detail: giftBox({
        subscribe: [{ id: 'a&b', is_recommend: 1, subPriceDesc: '¥50/次', subscribe_cycle_times: 6, totalPrice: 300, discount: '省60元' }],
      }),
    });
    await openGiftBox();
    expect(screen.getByText('推荐')).toBeTruthy();
    expect(screen.getByText('共6期')).toBeTruthy();
    fireEvent.press(screen.getByText('¥50/次'));
    expect(await screen.findByText('H5页面 #/sub_shop/shopping/subscribe?goods_sn=TH1101&sub_id=a%26b')).toBeTruthy();
  });

  it('opens the comments page of the goods from the preview', async () => {
    answerShop();
    const view = await openGiftBox();
    fireEvent.press(screen.getByText('查看全部 ›'));
    // Comment 10 lies outside the preview's 3 but inside the first page of 10, so it can only come
    // from the comments page.
    expect(await screen.findByText('评价10')).toBeTruthy();
    expect(view.getPathname()).toBe('/products/comments');
    // Looks for one matching body among several, because the preview's request with size 3 is
    // recorded as well.
    expect(bodiesTo('/api/goodsEvaluate/get')).toContainEqual({ goods_id: '1101', page: 1, size: 10 });
  });

  it('opens the customer-service page in the profile web view', async () => {
    answerShop();
    const view = await openGiftBox();
    fireEvent.press(screen.getByLabelText('客服'));
    expect(await screen.findByText('网页页面')).toBeTruthy();
    expect(view.getSearchParams()).toMatchObject({ url: 'http://127.0.0.1:8787/#/pages/service/service' });
  });
});
