/*
 * Runs the result screen inside an in-memory router with the real store and a simulated shop
 * server. A test first stores an order id and lines up the server's replies, then opens the screen
 * by its path and checks the texts, the order look-ups, the toasts and the route. The order must
 * be stored before rendering, because the screen takes its order when it mounts. Time is faked,
 * which lets the polling tests step through minutes and count requests exactly.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { showAlert } from '@/platform/alert';
import { isWXAppInstalled, pay } from '@/platform/wechat';
import { store } from '@/store';
import { clearCurrentPaymentOrderId, setCurrentPaymentOrderId, userLogin, userLogout } from '@/store/userSlice';
import { baseApi } from '@/api/baseApi';
import { endRouterTest, recordToasts, silenceConsole } from '@/test/screens';
import { demoUserInfo, goodsOrderReply as order, ok } from '@/test/shopFixtures';
import { apiUrl, http, HttpResponse, replyInTurn, seen, server, startShopServer, type Reply } from '@/test/shopServer';

import PaymentResultScreen from '../PaymentResultScreen';
import PayLayout from '../PayLayout';

// The whole module is replaced, so the payment service finds the functions it imports but no
// WeChat app is touched. By default the app is installed and a payment succeeds.
jest.mock('@/platform/wechat', () => ({
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => true),
  getApiVersion: jest.fn(),
  openWXApp: jest.fn(),
  sendAuthRequest: jest.fn(),
  shareWebpage: jest.fn(),
  pay: jest.fn(async () => ({ errCode: 0 })),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const GOODS_ORDER = '/api/order/detail';
const VIP_ORDER = '/api/vip/order/getOrder';

/** The order look-ups made, as "goods <orderId>" and "vip <vipOrderSn>". */
const requests = () =>
  seen.flatMap((r) => {
    if (r.path === GOODS_ORDER) return [`goods ${r.search.get('orderId')}`];
    if (r.path === VIP_ORDER) return [`vip ${r.search.get('vipOrderSn')}`];
    // Other requests, such as the user look-up and the prepay call, are dropped, so the counts
    // below are order look-ups only.
    return [];
  });

/** The replies of the goods order look-up, in turn (the last one repeats). */
const goodsReplies = (...replies: Reply[]) => replyInTurn('get', GOODS_ORDER, ...replies);
const vipReplies = (...replies: Reply[]) => replyInTurn('get', VIP_ORDER, ...replies);

startShopServer();

let toasts: [string, string][];

beforeEach(() => {
  jest.clearAllMocks();
  toasts = [];
  // Signing in and repaying have their own requests; these standing replies keep them from
  // disturbing the order tests.
  replyInTurn('post', '/api/user/get', ok(demoUserInfo));
  replyInTurn('get', '/api/pay/app_prepay', ok({ appid: 'wx', prepayid: 'wx_p', sign: 's' }));
  recordToasts(toasts);
  silenceConsole();
  // The query cache lives in the shared store. Without the reset, order 77 of one test could be
  // drawn from the cache in the next, and the request counts would be off.
  store.dispatch(baseApi.util.resetApiState());
  store.dispatch(clearCurrentPaymentOrderId());
  store.dispatch(userLogin({ token: 'test-token', userInfo: demoUserInfo }));
  // Clearing mocks forgets their calls but not their set results, so the test without WeChat would
  // otherwise leave the app uninstalled for those after it.
  (isWXAppInstalled as jest.Mock).mockResolvedValue(true);
});

// renderRouter runs every test on fake timers; the store's deferred notices are run out first.
afterEach(endRouterTest);

/**
 * The provider sits above the stack, so the screens in it share the store that the tests write to.
 */
function RootLayout() {
  return (
    <Provider store={store}>
      <Stack screenOptions={{ headerShown: false }} />
    </Provider>
  );
}

/**
 * Groups in parentheses do not appear in the address, which is why /pay/payment-result reaches
 * (main)/pay/payment-result. The other routes are bare texts that show where a button led.
 */
function renderResult(query = '') {
  return renderRouter(
    {
      _layout: RootLayout,
      '(main)/(tabs)/index': () => <Text>首页内容</Text>,
      '(main)/pay/_layout': PayLayout,
      '(main)/pay/payment-result': PaymentResultScreen,
      '(main)/profile/vip-center': () => <Text>会员中心页面</Text>,
      '(main)/webview/index': () => <Text>网页</Text>,
      '(auth)/login': () => <Text>登录页</Text>,
    },
    { initialUrl: `/pay/payment-result${query}` },
  );
}

describe('goods views', () => {
  // The three rows with status 0 differ only in the query: ret=-2 offers the repayment at once,
  // while ret=-1 and no ret do not. The last row stands for a status the app does not know.
  it.each([
    // status, query, texts that must show, whether "重新支付" is offered
    [0, '', ['支付处理中', '我们正在确认支付结果，请勿频繁操作', '正在查询支付状态...'], false],
    [0, '?ret=-2', ['支付处理中', '正在查询支付状态...'], true],
    [0, '?ret=-1', ['支付处理中'], false],
    [100, '', ['支付失败', '已关闭', '支付遇到问题，请重新尝试或选择其他支付方式'], true],
    [101, '', ['支付已取消', '您已取消本次支付', 'SN20250101', '¥12.50', '已取消'], true],
    [201, '', ['支付成功', '¥12.50', 'SN20250101', '微信支付', '已付款'], false],
    [302, '?__from__=ali', ['支付成功', '支付宝', '交易成功'], false],
    [401, '', ['退款状态', '用户申请退款', '您的订单正在处理退款，请耐心等待'], false],
    [402, '', ['退款状态', '退款成功'], false],
    [40201, '', ['退款状态', '退款处理中', '您的订单正在处理退款，请耐心等待'], false],
    [999, '', ['订单状态', '未知状态', '订单状态未知，请联系客服'], false],
  ])('status %p %s', async (status, query, texts, repay) => {
    store.dispatch(setCurrentPaymentOrderId('77'));
    goodsReplies(order(status));
    renderResult(query);
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('刷新状态')).toBeTruthy();
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.queryByText('重新支付') !== null).toBe(repay);
    // Status 0 also starts polling, so a single look-up shows that the checks finish before the
    // first period is over.
    expect(requests()).toEqual(['goods 77']);
  });

  it('shows the busy card first, then the order', async () => {
    store.dispatch(setCurrentPaymentOrderId('77'));
    goodsReplies(order(201));
    renderResult();
    // Read without waiting, because the loading card is only there until the first reply lands.
    expect(screen.getByText('加载订单信息中...')).toBeTruthy();
    expect(await screen.findByText('支付成功')).toBeTruthy();
  });

  it('an unknown order shows the not-found view with its two buttons and a toast', async () => {
    store.dispatch(setCurrentPaymentOrderId('404'));
    // The request itself succeeds here; the errno in the body makes it a not-found reply, and its
    // errmsg becomes the toast.
    goodsReplies({ errno: 4004, errmsg: '订单不存在哦', data: null });
    renderResult();
    expect(await screen.findByText('请返回检查订单或重新下单')).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
    expect(screen.getByText('我的订单')).toBeTruthy();
    expect(toasts).toContainEqual(['error', '订单不存在哦']);
  });

  // The link names order 12345, but nothing is stored, so the id in the link must not lead to a
  // look-up.
  it('with no stored order it sends no request and shows the not-found view', async () => {
    renderResult('?orderId=12345');
    expect(await screen.findByText('订单不存在')).toBeTruthy();
    expect(screen.getByText('我的订单')).toBeTruthy();
    expect(requests()).toEqual([]);
  });

  it('the link cannot choose the order: the stored one is shown', async () => {
    store.dispatch(setCurrentPaymentOrderId('77'));
    goodsReplies(order(201));
    renderResult('?orderId=12345');
    expect(await screen.findByText('支付成功')).toBeTruthy();
    expect(requests()).toEqual(['goods 77']);
  });

  it.each([
    ['订单详情', '#/sub_user/ucenter/orderDetail?orderId=77', 201],
    ['我的订单', '#/sub_user/ucenter/order?active=all', null],
  ])('"%s" opens the H5 page %s', async (button, path, status) => {
    // A null status stands for the not-found reply, because the order list button appears only on
    // that view, while the order detail button needs a held order.
    store.dispatch(setCurrentPaymentOrderId(status === null ? '404' : '77'));
    goodsReplies(status === null ? { errno: 4004, errmsg: '', data: null } : order(status));
    const view = renderResult();
    fireEvent.press(await screen.findByText(button));
    expect(await screen.findByText('网页')).toBeTruthy();
    expect(view.getPathname()).toBe('/webview');
    // The path must arrive in the web view route undamaged, with its # and its own query.
    expect(view.getSearchParams()).toMatchObject({ path, isShowAppHeader: 'true' });
  });

  it('a reply without orderInfo leaves the loading view without buttons', async () => {
    store.dispatch(setCurrentPaymentOrderId('77'));
    // The reply counts as successful but holds no order, so the screen has neither an order to
    // show nor a reason to call it not found.
    goodsReplies({ errno: 0, errmsg: '', data: {} });
    renderResult();
    expect(await screen.findByText('订单信息加载中')).toBeTruthy();
    expect(screen.queryByText('刷新状态')).toBeNull();
  });

  it('a failed request shows "获取订单信息失败" and keeps the loading view', async () => {
    store.dispatch(setCurrentPaymentOrderId('77'));
    // An HTTP 500 fails the query itself, unlike an errno in a normal reply. The screen then shows
    // the toast of the failed request and not the not-found view.
    server.use(http.get(apiUrl(GOODS_ORDER), () => HttpResponse.json({}, { status: 500 })));
    renderResult();
    expect(await screen.findByText('订单信息加载中')).toBeTruthy();
    expect(toasts).toContainEqual(['error', '获取订单信息失败']);
  });

  // The VIP check is case-sensitive: vip2025 goes to the VIP look-up, VIP1 to the goods one.
  it('an order id beginning with "VIP" in capitals is a goods order', async () => {
    store.dispatch(setCurrentPaymentOrderId('VIP1'));
    goodsReplies(order(201));
    renderResult();
    expect(await screen.findByText('支付成功')).toBeTruthy();
    expect(requests()).toEqual(['goods VIP1']);
  });

  it('a signed-out user sees the sign-in prompt instead of the order', async () => {
    store.dispatch(userLogout());
    store.dispatch(setCurrentPaymentOrderId('77'));
    goodsReplies(order(201));
    renderResult();
    expect(await screen.findByText('您尚未登录')).toBeTruthy();
    // The order is known to the store and the server would answer it, so only the sign-in check
    // keeps it off the screen.
    expect(screen.queryByText('支付成功')).toBeNull();
  });
});

describe('VIP views', () => {
  // A VIP reply carries order_status directly in data. Status 201 shows the success view but stays
  // on this screen; the jump to the VIP center belongs to 200 alone.
  it.each([
    [201, ['会员购买成功', 'SVIP 权益已开通或即将生效']],
    [101, ['支付已取消', '您已取消本次会员购买']],
    [0, ['查询支付状态中...', '正在获取订单支付结果，请稍后']],
    [300, ['处理中', '正在确认会员支付结果，请稍候']],
  ])('status %p', async (status, texts) => {
    store.dispatch(setCurrentPaymentOrderId('vip2025'));
    vipReplies({ errno: 0, errmsg: '', data: { order_status: status } });
    renderResult();
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('vip2025')).toBeTruthy();
    expect(screen.getByText('VIP会员')).toBeTruthy();
    expect(screen.getByText('会员中心')).toBeTruthy();
    expect(screen.getByText('返回首页')).toBeTruthy();
    // The button for buying again depends on ret in the link, and this query has none.
    expect(screen.queryByText('返回重新购买')).toBeNull();
    expect(requests()).toEqual(['vip vip2025']);
  });

  // The refresh brings an equal reply, for which the query keeps the old data object. The effect
  // does not run again, so there are two look-ups but still one toast and no second push.
  it('status 200 counts as success: toast, VIP center pushed once, success view below', async () => {
    store.dispatch(setCurrentPaymentOrderId('vip200'));
    vipReplies({ errno: 0, errmsg: '', data: { order_status: 200 } });
    renderResult();
    expect(await screen.findByText('会员中心页面')).toBeTruthy();
    expect(toasts).toEqual([['success', '会员开通成功']]);
    // Goes back from the VIP center to the result screen, which works only because the center was
    // pushed on top and did not replace it.
    act(() => {
      testRouter.back();
    });
    expect(await screen.findByText('会员购买成功')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('刷新'));
    await waitFor(() => expect(requests()).toEqual(['vip vip200', 'vip vip200']));
    expect(toasts).toEqual([['success', '会员开通成功']]);
    expect(screen.getByText('会员购买成功')).toBeTruthy();
  });

  // The order itself is still at status 0; the ret value alone brings the button up.
  it('a cancelled return offers "返回重新购买"', async () => {
    store.dispatch(setCurrentPaymentOrderId('vip3'));
    vipReplies({ errno: 0, errmsg: '', data: { order_status: 0 } });
    renderResult('?ret=-2');
    expect(await screen.findByText('返回重新购买')).toBeTruthy();
  });

  // The errmsg is empty, so the toast falls back to the app's own text. Unlike a goods order, a
  // VIP order does not switch to the not-found view.
  it('not found: the server text as a toast, the view stays "处理中"', async () => {
    store.dispatch(setCurrentPaymentOrderId('vip404'));
    vipReplies({ errno: 4004, errmsg: '', data: null });
    renderResult();
    expect(await screen.findByText('处理中')).toBeTruthy();
    await waitFor(() => expect(toasts).toContainEqual(['error', '订单不存在']));
  });
});

describe('polling', () => {
  // The async form lets promises settle between timers, so a reply is taken in before the next
  // poll fires; act covers the redraws this causes.
  const tick = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  // The count includes the first look-up: 1 at opening, 2 after one period, 59 after 57 more and
  // 60 after the next, which makes 59 refetches.
  it('refetches 59 times every 3000 ms, then gives up with a toast', async () => {
    store.dispatch(setCurrentPaymentOrderId('77'));
    goodsReplies(order(0));
    renderResult();
    // Finding the view moves the fake clock a little past the start of polling, but less than
    // one period, so each check below sits between two firings.
    expect(await screen.findByText('正在查询支付状态...')).toBeTruthy();
    expect(requests()).toHaveLength(1);

    await tick(3000);
    expect(requests()).toHaveLength(2);
    await tick(3000 * 57);
    expect(requests()).toHaveLength(59);
    await tick(3000);
    expect(requests()).toHaveLength(60);
    expect(toasts.filter(([k]) => k === 'info')).toEqual([]);
    expect(screen.getByText('正在查询支付状态...')).toBeTruthy();

    // The 60th firing sends no request. It ends the polling with the toast, and the order stays on
    // screen as unpaid without the polling line.
    await tick(3000);
    expect(requests()).toHaveLength(60);
    expect(toasts.filter(([k]) => k === 'info')).toEqual([['info', '查询超时，请手动刷新']]);
    expect(screen.queryByText('正在查询支付状态...')).toBeNull();
    expect(screen.getByText('支付处理中')).toBeTruthy();

    // Ten more periods pass to show that no timer is left running.
    await tick(30000);
    expect(requests()).toHaveLength(60);
  });

  it('a refresh after the timeout that still shows the order unpaid does not poll again', async () => {
    store.dispatch(setCurrentPaymentOrderId('77'));
    goodsReplies(order(0));
    renderResult();
    expect(await screen.findByText('正在查询支付状态...')).toBeTruthy();
    // Sixty periods, 180 seconds in all, take the polling to its timeout.
    await tick(3000 * 60);
    expect(requests()).toHaveLength(60);
    // The refresh is look-up 61. It finds status 0 again, so nothing the polling effect depends on
    // has changed and it stays off.
    fireEvent.press(screen.getByText('刷新状态'));
    await tick(100);
    expect(requests()).toHaveLength(61);
    await tick(30000);
    expect(requests()).toHaveLength(61);
    expect(screen.queryByText('正在查询支付状态...')).toBeNull();
  });

  it('stops as soon as the order is no longer unpaid', async () => {
    store.dispatch(setCurrentPaymentOrderId('77'));
    // The first reply answers the opening look-up, the second the poll at 3 seconds and the third
    // the poll at 6 seconds, which ends the polling after three requests.
    goodsReplies(order(0), order(0), order(201));
    renderResult();
    expect(await screen.findByText('正在查询支付状态...')).toBeTruthy();
    await tick(6000);
    expect(await screen.findByText('支付成功')).toBeTruthy();
    expect(requests()).toHaveLength(3);
    await tick(30000);
    expect(requests()).toHaveLength(3);
  });
});

describe('repay and leaving', () => {
  // The second tap arrives while the first repayment is still waiting on the installed check or
  // the payment, so the running flag must turn it away.
  it('two quick taps on "重新支付" pay once', async () => {
    store.dispatch(setCurrentPaymentOrderId('77'));
    goodsReplies(order(101));
    renderResult();
    const button = await screen.findByText('重新支付');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText('重新支付')).toBeTruthy());
    expect(store.getState().user.currentPaymentOrderId).toBe('77');
  });

  it('a repay that runs to its end polls the order again, a cancelled one included', async () => {
    // The rejection plays a payment the user cancelled. The service takes it without throwing, so
    // the screen shows no error and goes on to poll.
    (pay as jest.Mock).mockRejectedValueOnce(new Error('-2'));
    store.dispatch(setCurrentPaymentOrderId('77'));
    goodsReplies(order(101));
    renderResult();
    fireEvent.press(await screen.findByText('重新支付'));
    await waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByText('重新支付')).toBeTruthy());
    // The look-ups are counted once the repayment is over, so the check covers just the one poll
    // of the next period. The order still reads 101, a status that would not start polling by
    // itself.
    const before = requests().length;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(requests().length).toBe(before + 1);
    expect(toasts).toEqual([]);
  });

  it('repay without WeChat shows the alert and pays nothing', async () => {
    // The check for the app comes before the payment starts, so the pay mock must stay uncalled.
    (isWXAppInstalled as jest.Mock).mockResolvedValue(false);
    store.dispatch(setCurrentPaymentOrderId('77'));
    goodsReplies(order(101));
    renderResult();
    fireEvent.press(await screen.findByText('重新支付'));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['微信未安装', '请先安装微信APP后再进行支付']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['取消', '去安装']);
    expect(pay).not.toHaveBeenCalled();
  });

  // The screen was opened by its address with nothing below it, so the back button leads to the
  // home tab.
  it('leaving forgets the stored order it showed', async () => {
    store.dispatch(setCurrentPaymentOrderId('77'));
    goodsReplies(order(0));
    renderResult();
    expect(await screen.findByText('支付处理中')).toBeTruthy();
    act(() => {
      fireEvent.press(screen.getByLabelText('返回'));
    });
    expect(await screen.findByText('首页内容')).toBeTruthy();
    expect(store.getState().user.currentPaymentOrderId).toBeNull();
    // Clearing the order id also clears the time stored with the payment.
    expect(store.getState().user.paymentTimestamp).toBeNull();
  });

  // Storing 88 while 77 is on screen imitates a payment started later. On leaving, the stored 88
  // no longer matches the 77 shown, so it is kept for the screen that will need it.
  it('leaving keeps the stored id of a later payment', async () => {
    store.dispatch(setCurrentPaymentOrderId('77'));
    goodsReplies(order(0));
    renderResult();
    expect(await screen.findByText('支付处理中')).toBeTruthy();
    act(() => {
      store.dispatch(setCurrentPaymentOrderId('88'));
    });
    act(() => {
      fireEvent.press(screen.getByLabelText('返回'));
    });
    expect(await screen.findByText('首页内容')).toBeTruthy();
    expect(store.getState().user.currentPaymentOrderId).toBe('88');
  });
});
