/*
 * Runs the cart screen inside the real tab layout against a simulated shop server, and checks both
 * what is shown and which requests go out. `serveCart` sets the answers, `openCart` renders and
 * waits for the first row, and `changeAndReload` presses something and waits for the request and
 * the following read of the list. Answers must be set before rendering, as the screen asks at
 * once. Many tests compare request counts taken before and after an action, so the order of
 * counting and pressing matters.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { alertMock, Label, lastAlert, pressAlertButton, renderWithRoutes, resetStore, setupScreenTest } from '@/test/screens';
import { failNetwork, reply, requestsTo } from '@/test/shopServer';
import TabsLayout from '@/screens/frame/TabsLayout';

import CartScreen from '../CartScreen';

// Jest lifts this call above the imports, so the screen gets the mock too; dialogs are then
// inspected and answered by the helpers and never really open.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const LIST = '/api/cart/index';
const COUNT = '/api/cart/goodscount';

/**
 * Stands in for a target page and prints its route parameters as JSON, so a test can read where it
 * landed and with what.
 */
function Shown({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name}:${JSON.stringify(params)}`}</Text>;
}

/**
 * The tab layout is the real one because the tests read its count badge and press its tab buttons.
 */
const routes = {
  '(main)/(tabs)/_layout': TabsLayout,
  '(main)/(tabs)/index': Label('首页内容'),
  '(main)/(tabs)/cart': CartScreen,
  '(main)/products/[id]': () => <Shown name="商品页" />,
  '(main)/webview/index': () => <Shown name="网页" />,
  '(auth)/login': Label('登录页'),
};

type Row = Record<string, unknown>;

/**
 * The plain case: prices as numbers, no discount, one piece. It has no `is_on_sale` field and must
 * still not be marked as taken off the shelf.
 */
const catFood: Row = {
  id: 1,
  goods_id: 1002,
  product_id: 100201,
  checked: 1,
  number: 1,
  goods_name: '冻干猫粮',
  goods_specifition_name_value: '1.5kg 鸡肉',
  retail_price: 79,
  finally_single_price: 79,
  hasDiscount: false,
};
/**
 * The discounted case, with prices as strings: 32 × 0.8 = 25.6, so each piece saves 6.4 and the
 * two pieces 12.80.
 */
const treats: Row = {
  id: 2,
  goods_id: 1010,
  product_id: 101002,
  checked: 1,
  number: 2,
  goods_name: '金枪鱼猫条',
  retail_price: '32',
  retail_price_discount: '25.6',
  hasDiscount: true,
  discount: 0.8,
  saveMoney: 6.4,
  special_type: 1,
};
/**
 * The odd one out: unchecked, off the shelf, and with goods id 0, so it has no goods page to open.
 */
const toy: Row = {
  id: 3,
  goods_id: 0,
  product_id: 104301,
  checked: 0,
  number: 1,
  goods_name: '逗猫棒',
  retail_price: 169,
  is_on_sale: 0,
};
/**
 * Matches the three rows above. Checked are 1 + 2 = 3 of 4 pieces; 79 + 2 × 25.6 = 130.20, the
 * original price is 79 + 2 × 32 = 143.00, and the difference 12.80. Change a row's price, quantity
 * or check mark and these need to follow.
 */
const seededTotal = {
  goodsCount: 4,
  checkedGoodsCount: 3,
  checkedGoodsAmount: '130.20',
  checkedGoodsAmount_originPrice: '143.00',
  checkedGoodsAmount_saveMoney: '12.80',
};

/** The shop's cart for one test: the list and the count answer from what the test holds. */
function serveCart(rows: Row[] = [catFood, treats, toy], cartTotal: Record<string, unknown> = seededTotal) {
  // Returned to the test, which may replace `rows` or `cartTotal` later; the answers below are
  // functions that read this object at each request, so the next read sees the change.
  const cart = { rows, cartTotal };
  reply('get', LIST, () => ({ errno: 0, errmsg: '', data: { cartList: cart.rows, cartTotal: cart.cartTotal } }));
  reply('get', COUNT, () => ({ errno: 0, errmsg: '', data: { cartTotal: { goodsCount: cart.cartTotal.goodsCount } } }));
  reply('post', '/api/user/get', { errno: 0, errmsg: '', data: { nickname: '团团妈' } });
  return cart;
}

const requests = (path: string) => requestsTo(path).length;

async function openCart() {
  renderWithRoutes(routes, '/cart');
  // Waits for the cat food row, so a test using this helper must serve `catFood`.
  return screen.findByText('冻干猫粮');
}

/** Presses and waits until the request has gone out and the list has been read again. */
async function changeAndReload(press: () => void, path: string) {
  // Counted before the press, otherwise a quick reload could already be included and the wait
  // below would never end.
  const lists = requests(LIST);
  press();
  // Expects exactly one request, so the helper suits only the first change a test sends to this
  // path.
  await waitFor(() => expect(requests(path)).toBe(1));
  await waitFor(() => expect(requests(LIST)).toBeGreaterThan(lists));
  return requestsTo(path)[0];
}

setupScreenTest();

// Forgets earlier dialogs; a leftover call would satisfy a test that waits for the alert to have
// been called.
beforeEach(() => alertMock.mockClear());

afterEach(() => {
  // A handled 401 mutes further ones for 2000 ms (the tests run on renderRouter's fake clock).
  act(() => {
    // 100 ms more than the mute lasts, so it cannot reach into the next test.
    jest.advanceTimersByTime(2100);
  });
});

describe('what the cart shows', () => {
  it('lists the rows with their prices and marks, the summary and the totals bar', async () => {
    serveCart();
    await openCart();
    expect(screen.getByText('共4件')).toBeOnTheScreen();
    expect(screen.getByText('已选3件')).toBeOnTheScreen();
    expect(screen.getByText('1.5kg 鸡肉')).toBeOnTheScreen();
    expect(screen.getByText('¥79.00')).toBeOnTheScreen();
    expect(screen.getByText('小计: ¥79.00')).toBeOnTheScreen();
    // The discounted row: its price, the struck price, badge, saving and tag.
    expect(screen.getByText('¥25.60')).toBeOnTheScreen();
    expect(screen.getByText('¥32.00')).toBeOnTheScreen();
    expect(screen.getByText('8折')).toBeOnTheScreen();
    // 2 × 25.60: the subtotal uses the discounted price.
    expect(screen.getByText('小计: ¥51.20')).toBeOnTheScreen();
    expect(screen.getByText('省¥12.80')).toBeOnTheScreen();
    expect(screen.getByText('特惠')).toBeOnTheScreen();
    expect(screen.getByText('已下架')).toBeOnTheScreen();
    // The totals as the server computed them.
    expect(screen.getByText('¥130.20')).toBeOnTheScreen();
    expect(screen.getByText('为您节省')).toBeOnTheScreen();
    // Texts are matched whole, so this finds just the bar's pill and not the row's "省¥12.80" or
    // the "已省" line.
    expect(screen.getByText('¥12.80')).toBeOnTheScreen();
    expect(screen.getByText('原价 ¥143.00')).toBeOnTheScreen();
    expect(screen.getByText('已省¥12.80 💰')).toBeOnTheScreen();
    expect(screen.getByText('立即结算✨')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: '选择 逗猫棒' })).not.toBeChecked();
    // One unchecked row, the toy, is enough to leave check-all off.
    expect(screen.getByRole('checkbox', { name: '全选' })).not.toBeChecked();
  });

  it('puts the server\'s goods count on the cart tab', async () => {
    serveCart();
    await openCart();
    // The quantities are 1, 2 and 1, so a lone "4" can only be the badge on the tab.
    expect(await screen.findByText('4')).toBeOnTheScreen();
  });

  it('shows the empty card for a cart without rows, whose "去逛逛✨" opens the home tab', async () => {
    serveCart([], {});
    // Renders directly, because `openCart` would wait for a row that an empty cart does not have.
    renderWithRoutes(routes, '/cart');
    expect(await screen.findByText('购物车空空如也')).toBeOnTheScreen();
    expect(screen.getByText('快去挑选好物吧！')).toBeOnTheScreen();
    expect(screen.queryByText(/立即结算/)).toBeNull();
    expect(screen.queryByText('清空')).toBeNull();
    fireEvent.press(screen.getByText('去逛逛✨'));
    expect(await screen.findByText('首页内容')).toBeOnTheScreen();
  });

  it('dims "立即结算" and hides the saving while no row is checked, even with a saving reported', async () => {
    // A saving of 5.00 is reported on purpose: its absence on screen must come from nothing being
    // checked, not from a missing amount.
    serveCart([{ ...catFood, checked: 0 }], { checkedGoodsAmount_saveMoney: '5.00' });
    await openCart();
    expect(screen.getByRole('button', { name: '立即结算' })).toBeDisabled();
    expect(screen.getByText('立即结算')).toBeOnTheScreen();
    expect(screen.queryByText('为您节省')).toBeNull();
    expect(screen.queryByText(/已省/)).toBeNull();
    // The press on the disabled button has to leave the screen where it is.
    fireEvent.press(screen.getByRole('button', { name: '立即结算' }));
    expect(screen.queryByText(/^网页/)).toBeNull();
  });

  it('shows a list that could not be read as a failure with a retry, never as an empty cart', async () => {
    const cart = serveCart();
    // Replaces the list answer set by `serveCart`; the data is null, so the screen has to look at
    // `errno` before it touches the rows.
    reply('get', LIST, { errno: 500, errmsg: '购物车服务繁忙', data: null });
    renderWithRoutes(routes, '/cart');
    expect(await screen.findByText('购物车加载失败')).toBeOnTheScreen();
    expect(screen.getByText('购物车服务繁忙')).toBeOnTheScreen();
    expect(screen.queryByText('购物车空空如也')).toBeNull();
    reply('get', LIST, { errno: 0, errmsg: '', data: { cartList: cart.rows, cartTotal: cart.cartTotal } });
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('冻干猫粮')).toBeOnTheScreen();
  });

  it('shows a first read that got no answer as the same failure', async () => {
    serveCart();
    // No reply exists at all here, so the failure card gets an empty message and falls back to its
    // network hint.
    failNetwork('get', LIST);
    renderWithRoutes(routes, '/cart');
    expect(await screen.findByText('购物车加载失败')).toBeOnTheScreen();
    expect(screen.getByText('请检查网络后重试')).toBeOnTheScreen();
  });

  it('signed out shows the sign-in prompt, and the list is still asked for without a token', async () => {
    resetStore();
    serveCart();
    renderWithRoutes(routes, '/cart');
    expect(await screen.findByText('登录后查看购物车 🐾')).toBeOnTheScreen();
    await waitFor(() => expect(requests(LIST)).toBeGreaterThan(0));
    expect(requestsTo(LIST)[0].headers.get('auth_token')).toBeNull();
    // The count, unlike the list, is not asked for while signed out.
    expect(requests(COUNT)).toBe(0);
  });
});

describe('pull to refresh', () => {
  /** The list's refresh spinner, as the platform is handed it. */
  const spinner = () => screen.getByTestId('cart-list').props.refreshControl.props;

  it('reads the list again under the spinner "刷新购物车..." and hides the spinner once answered', async () => {
    serveCart();
    await openCart();
    // The screen both subscribes to the list and reloads it on focus. Together these may cost one
    // request, which makes the pull below the second.
    await waitFor(() => expect(requests(LIST)).toBe(1));
    expect(spinner()).toMatchObject({ refreshing: false, title: '刷新购物车...' });
    act(() => {
      // Calls the handler directly in place of a pull gesture. Its promise is not awaited, so that
      // the spinner can be seen while the read is still running.
      void spinner().onRefresh();
    });
    expect(spinner().refreshing).toBe(true);
    await waitFor(() => expect(spinner().refreshing).toBe(false));
    expect(requests(LIST)).toBe(2);
  });

  it('keeps the list shown when the read gets no answer, and hides the spinner all the same', async () => {
    serveCart();
    await openCart();
    // Set after the list has loaded, so the screen still holds a good reply when the next read
    // fails; it judges by that reply and keeps the rows.
    failNetwork('get', LIST);
    act(() => {
      void spinner().onRefresh();
    });
    await waitFor(() => expect(spinner().refreshing).toBe(false));
    expect(screen.getByText('冻干猫粮')).toBeOnTheScreen();
    expect(screen.queryByText('购物车加载失败')).toBeNull();
  });
});

describe('changes', () => {
  it('toggles a row: the check request, then the list and the count read again', async () => {
    serveCart();
    await openCart();
    const counts = requests(COUNT);
    const sent = await changeAndReload(() => fireEvent.press(screen.getByRole('checkbox', { name: '选择 冻干猫粮' })), '/api/cart/checked');
    // `isChecked` is the state wanted, not the present one: the row was checked, so 0 is sent.
    expect(sent.body).toEqual({ productId: 100201, goodsId: 1002, isChecked: 0 });
    await waitFor(() => expect(requests(COUNT)).toBeGreaterThan(counts));
  });

  it.each<[string, string, Row[]]>([
    ['some rows checked', '1', [catFood, toy]],
    ['every row checked', '0', [catFood, treats]],
  ])('check-all with %s sends isAll %p', async (_name, isAll, rows) => {
    // Check-all sends "1" as long as one row is unchecked, and "0" only when all are checked. The
    // value is a string, unlike the number sent for a single row.
    serveCart(rows);
    await openCart();
    const sent = await changeAndReload(() => fireEvent.press(screen.getByRole('checkbox', { name: '全选' })), '/api/cart/checkedAll');
    expect(sent.body).toEqual({ isAll });
  });

  it('steps a quantity of 1 up to 2, and never below 1', async () => {
    serveCart([catFood]);
    await openCart();
    expect(screen.getByRole('button', { name: '减少数量' })).toBeDisabled();
    // Must send nothing. Had it sent an update, the count of one expected below would be exceeded.
    fireEvent.press(screen.getByRole('button', { name: '减少数量' }));
    const sent = await changeAndReload(() => fireEvent.press(screen.getByRole('button', { name: '增加数量' })), '/api/cart/update');
    expect(sent.body).toEqual({ id: 1, number: 2, goodsId: 1002, productId: 100201 });
    expect(requests('/api/cart/update')).toBe(1);
  });

  it('shows the new quantity and count once the server has them', async () => {
    const cart = serveCart([catFood], { ...seededTotal, goodsCount: 1 });
    reply('post', '/api/cart/update', () => {
      // The cart changes inside the update's answer, so the list read that follows is the first to
      // deliver the new quantity.
      cart.rows = [{ ...catFood, number: 2 }];
      cart.cartTotal = { ...seededTotal, goodsCount: 2 };
      return { errno: 0, errmsg: '', data: null };
    });
    await openCart();
    // The row's quantity and the tab badge.
    expect(await screen.findAllByText('1', { exact: true })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '增加数量' }));
    // 2 × 79 = 158.00.
    expect(await screen.findByText('小计: ¥158.00')).toBeOnTheScreen();
    // The row's quantity and the tab badge both read 2 now.
    await waitFor(() => expect(screen.getAllByText('2', { exact: true })).toHaveLength(2));
  });

  it('deletes a row after its dialog; "取消" sends nothing', async () => {
    serveCart();
    await openCart();
    const card = screen.getByText('金枪鱼猫条');
    expect(card).toBeOnTheScreen();
    // Index 1 is the second card, the treats with cart id 2, as the cards keep the order of the
    // served rows.
    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[1]);
    expect(lastAlert()).toMatchObject({ title: '确认删除', message: '确认删除该商品？' });
    expect(lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['删除', 'destructive'],
    ]);
    pressAlertButton('取消');
    // Lets pending promises settle first, so a request sent in spite of "取消" would show up in the
    // count.
    await act(async () => undefined);
    expect(requests('/api/cart/delete')).toBe(0);

    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[1]);
    const sent = await changeAndReload(() => pressAlertButton('删除'), '/api/cart/delete');
    expect(sent.body).toEqual({ cartId: 2 });
  });

  it('clears the cart after its dialog', async () => {
    serveCart();
    await openCart();
    fireEvent.press(screen.getByRole('button', { name: '清空' }));
    expect(lastAlert()).toMatchObject({ title: '清空购物车', message: '确认清空购物车吗？' });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['取消', '清空']);
    const sent = await changeAndReload(() => pressAlertButton('清空'), '/api/cart/clear');
    expect(sent.body).toBeUndefined();
  });

  it('reloads the list after a refusal and shows the server\'s reason', async () => {
    serveCart([catFood]);
    // A refusal is still an answer: the list is read again, unlike after a request that got none.
    reply('post', '/api/cart/update', { errno: 400, errmsg: '库存不足，最多可购买1件', data: null });
    await openCart();
    await changeAndReload(() => fireEvent.press(screen.getByRole('button', { name: '增加数量' })), '/api/cart/update');
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    expect(lastAlert()).toMatchObject({ title: '提示', message: '库存不足，最多可购买1件' });
  });

  it.each<[string, string, () => void]>([
    ['a toggle', '操作失败', () => fireEvent.press(screen.getByRole('checkbox', { name: '选择 冻干猫粮' }))],
    [
      'a delete',
      '删除失败',
      () => {
        // Wrapped in a function, like the other presses of this table, because the table is built
        // before any screen is rendered.
        fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]);
        pressAlertButton('删除');
      },
    ],
    [
      'a clear',
      '清空失败',
      () => {
        fireEvent.press(screen.getByRole('button', { name: '清空' }));
        pressAlertButton('清空');
      },
    ],
  ])('%s that gets no answer shows "%s" and reads nothing again', async (_name, title, press) => {
    serveCart();
    await openCart();
    // All three paths fail, so the table's cases need not name the one they use.
    for (const path of ['/api/cart/checked', '/api/cart/delete', '/api/cart/clear']) failNetwork('post', path);
    const lists = requests(LIST);
    press();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title, message: '请稍后重试' }));
    expect(lastAlert().buttons).toEqual([]);
    // Gives an unwanted reload time to appear before the counts are compared.
    await act(async () => undefined);
    expect(requests(LIST)).toBe(lists);
    expect(screen.getByText('冻干猫粮')).toBeOnTheScreen();
  });
});

describe('leaving the cart', () => {
  it('opens the goods page from a row\'s picture or name, but not for a row without goods id', async () => {
    serveCart();
    await openCart();
    // The picture is found by its link role and the name by its text; both are pressed, since
    // either could open the page.
    fireEvent.press(screen.getByRole('link', { name: '逗猫棒' }));
    fireEvent.press(screen.getByText('逗猫棒'));
    await act(async () => undefined);
    expect(screen.queryByText(/^商品页/)).toBeNull();
    // Shows that the press works for a row with a goods id, so the silence above is not just a
    // dead button. The id arrives as a string because it is part of the route.
    fireEvent.press(screen.getByText('冻干猫粮'));
    expect(await screen.findByText('商品页:{"id":"1002"}')).toBeOnTheScreen();
  });

  it('hands the checked rows to the H5 checkout in the web view', async () => {
    serveCart();
    await openCart();
    fireEvent.press(screen.getByText('立即结算✨'));
    const page = await screen.findByText(/^网页:/);
    // `Shown` prints "网页:" and then the JSON, so cutting off that prefix leaves text that can be
    // parsed.
    const params = JSON.parse(String(page.props.children).slice('网页:'.length));
    expect(params).toEqual({ isShowAppHeader: 'true', path: '#/sub_shop/shopping/checkout?isShowAppHeader=true' });
  });

  it('reads the list again on every return to the tab', async () => {
    serveCart();
    await openCart();
    await waitFor(() => expect(requests(LIST)).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: /^首页/ }));
    expect(await screen.findByText('首页内容')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^购物车/ }));
    // Exactly 2: returning to the tab costs one read, not one for the focus and another for the
    // subscription.
    await waitFor(() => expect(requests(LIST)).toBe(2));
  });
});
