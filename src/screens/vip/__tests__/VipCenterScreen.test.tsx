/*
 * Exercises the VIP center screen from first load to payment, rendering it in a small router with
 * the app's real Redux store. A mock HTTP server answers its requests, while jest mocks take the
 * place of the WeChat and Alipay modules. Setup before each test registers a default reply per
 * path, then resets what the shared store kept from the test before. A test that needs another
 * answer calls `setReplies` before the request that should get it, so the order of those calls
 * matters. Results are read from visible text, recorded toasts, request bodies and the number of
 * requests per path.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { JsonBodyType } from 'msw';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { baseApi } from '@/api/baseApi';
import { alipay } from '@/platform/alipay';
import { pay } from '@/platform/wechat';
import { store } from '@/store';
import { clearCurrentPaymentOrderId, userLogin } from '@/store/userSlice';
import { endRouterTest, flushPendingTimers, recordToasts, silenceConsole } from '@/test/screens';
import { demoUserInfo, ok, type VipPlanRecord, type VipStateRecord } from '@/test/shopFixtures';
import {
  apiUrl,
  bodiesTo,
  http,
  HttpResponse,
  NETWORK_ERROR,
  replyInTurn,
  requestsTo,
  server,
  startShopServer,
  withStatus,
  type Reply,
} from '@/test/shopServer';

import VipCenterScreen from '../VipCenterScreen';

// `pay` resolves with errCode 0 by default, so a test that arranges nothing gets a completed
// payment; failures are queued for one call with `mockRejectedValueOnce`.
jest.mock('@/platform/wechat', () => ({
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => true),
  getApiVersion: jest.fn(),
  openWXApp: jest.fn(),
  sendAuthRequest: jest.fn(),
  shareWebpage: jest.fn(),
  pay: jest.fn(async () => ({ errCode: 0 })),
}));
jest.mock('@/platform/alipay', () => ({
  setAlipayScheme: jest.fn(),
  alipay: jest.fn(async () => ({ resultStatus: '9000', result: '', memo: '' })),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

type Method = 'get' | 'post';
/**
 * Order matters: the first five are the requests the screen makes to load, and tests pick them
 * with `slice(0, 5)`. Order creation has to stay behind them, since a refresh is not expected to
 * send it.
 */
const ROUTES: [Method, string][] = [
  ['get', '/api/vip/user/state'],
  ['post', '/api/user/get'],
  ['get', '/api/vip/config/list'],
  ['post', '/api/coupon/index'],
  ['post', '/api/pay/payway'],
  ['post', '/api/vip/order/add'],
];

let toasts: [string, string][];

const rights = (n: number) => Array.from({ length: n }, (_, i) => ({ rights_name: `权益${i + 1}` }));
/**
 * The quarterly plan comes first here but has the higher `sort`, so the expected order (月卡会员, then
 * 季卡会员) shows that the screen sorts. The different rights counts, 4 and 3, tell which plan a
 * summary is describing.
 */
const PLANS: { vip: Partial<VipPlanRecord>[] } = {
  vip: [
    { type: 'sesson', type_name: '季卡会员', price: 49.9, price_origin: 90, sort: 2, rights: rights(4) },
    { type: 'month', type_name: '月卡会员', price: 19.9, price_origin: 30, sort: 1, rights: rights(3) },
  ],
};
const NON_MEMBER: Partial<VipStateRecord> = { isInValidTime: false, PRICE: 19.9, PRICE_ORIGIN: 30 };
const MEMBER: Partial<VipStateRecord> = { isInValidTime: true, TYPE_NAME: '月卡会员', TYPE_DESC: '尊享VIP会员', PRICE: 19.9, end_date: '' };
/**
 * Prepay data for WeChat is an object of parameters, for Alipay a single order string;
 * `payVipOrder` tells them apart by type. No `package` is given here, yet the WeChat test expects
 * one in the call to `pay`.
 */
const WX_ORDER = ok({ vipOrderSn: 'vip1001', prepayData: { appid: 'wx1', partnerid: 'p', prepayid: 'wx_pp', noncestr: 'n', timestamp: '1', sign: 's' } });
const ALI_ORDER = ok({ vipOrderSn: 'vip2002', prepayData: 'app_id=1&sign=abc' });

/**
 * Looks up the verb by path, so `setReplies` needs only the path. The cast hides a miss: a path
 * absent from ROUTES would give undefined, so new endpoints have to be listed there first.
 */
const METHOD = Object.fromEntries(ROUTES.map(([method, path]) => [path, method])) as Record<string, Method>;

/** Answers one of the screen's requests with these replies in turn (the last one repeats). */
function setReplies(path: string, ...list: Reply[]) {
  replyInTurn(METHOD[path], path, ...list);
}

/**
 * Requests seen so far on this path. Tests take it before an action and compare afterwards,
 * because the first load may ask for the membership data more than once.
 */
const count = (path: string) => requestsTo(path).length;

startShopServer();

beforeEach(() => {
  // Clears recorded calls but keeps the implementations from the mock factories, so `pay` and
  // `alipay` still succeed by default.
  jest.clearAllMocks();
  // A new array must exist before `recordToasts` receives it below; replacing it later would leave
  // the tests reading a list that the recorder does not fill.
  toasts = [];
  setReplies('/api/vip/user/state', ok(NON_MEMBER));
  setReplies('/api/user/get', ok(demoUserInfo));
  setReplies('/api/vip/config/list', ok(PLANS));
  setReplies('/api/coupon/index', ok({ data: [] }));
  setReplies('/api/pay/payway', ok([]));
  setReplies('/api/vip/order/add', WX_ORDER);
  recordToasts(toasts);
  silenceConsole();
  // The store is one module instance shared by the tests. Without this reset, replies cached by an
  // earlier test could be shown and the expected requests might not go out.
  store.dispatch(baseApi.util.resetApiState());
  store.dispatch(clearCurrentPaymentOrderId());
  store.dispatch(userLogin({ token: 'test-token', userInfo: { nickname: '团团妈' } }));
});

// renderRouter runs every test on fake timers; the store's deferred notices are run out first.
afterEach(endRouterTest);

function RootLayout() {
  return (
    <Provider store={store}>
      <Stack />
    </Provider>
  );
}

/**
 * Route groups in parentheses are not part of the address, so `/profile/vip-center` opens the
 * screen under `(main)`. The index route is there to give the back button somewhere to land.
 */
function renderVipCenter() {
  flushPendingTimers();
  return renderRouter(
    {
      _layout: RootLayout,
      '(main)/(tabs)/index': () => <Text>首页内容</Text>,
      '(main)/profile/vip-center': VipCenterScreen,
    },
    { initialUrl: '/profile/vip-center' },
  );
}

/**
 * Waits for the purchase button, which appears once loading is over, then for the sheet's
 * subtitle. That subtitle is the marker by which the other tests tell whether the sheet is open.
 */
async function openSheet() {
  renderVipCenter();
  fireEvent.press(await screen.findByText('开通会员'));
  expect(await screen.findByText('安全便捷的支付体验，为您的小宠物保驾护航')).toBeTruthy();
}

/** The sheet slides out on the modal's own timers. */
async function expectSheetClosed() {
  // Advances fake time in 50 ms steps, at most 40 of them, so the sheet has 2000 ms to go. It
  // returns as soon as the subtitle is gone; the assertion after the loop fails if it never goes.
  for (let step = 0; step < 40; step += 1) {
    if (screen.queryByText('安全便捷的支付体验，为您的小宠物保驾护航') === null) return;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  }
  expect(screen.queryByText('安全便捷的支付体验，为您的小宠物保驾护航')).toBeNull();
}

async function tapPayWay(name: string) {
  // The async `act` lets promise work started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

describe('views', () => {
  it('shows the loading view first, then the header, status card, plans and benefits', async () => {
    renderVipCenter();
    expect(screen.getByText('VIP会员中心')).toBeOnTheScreen();
    // Checked before the first await, so no reply has reached the screen yet.
    expect(screen.queryByText('专为您的小宠物打造')).toBeNull();
    // Four still white blocks, not the pulsing pale red of other placeholders.
    const blocks = screen.getAllByTestId('vip-placeholder').map((block) => StyleSheet.flatten(block.props.style));
    expect(blocks.map((style) => style.height)).toEqual([128, 96, 192, 128]);
    for (const style of blocks) expect(style).toMatchObject({ backgroundColor: 'rgba(255, 255, 255, 1)', width: '100%' });
    expect(await screen.findByText('专为您的小宠物打造')).toBeOnTheScreen();
    for (const text of ['未开通', '团团妈', '预计年可节省 ¥998 元', '超级会员', '会员专属权益', '魅力值加成', 'AI分析', '专属优惠券']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // No plan has been pressed yet: the monthly one, first after sorting, is preselected.
    expect(screen.getByText('月卡会员专属权益，让您的小宠物享受更好的服务')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((c) => c.props.accessibilityLabel)).toEqual(['月卡会员', '季卡会员']);
    fireEvent.press(screen.getByRole('radio', { name: '季卡会员' }));
    expect(screen.getByText('季卡会员专属权益，让您的小宠物享受更好的服务')).toBeOnTheScreen();
    // The stack's own header is hidden: the title shows once, in the screen's header.
    expect(screen.getAllByText('VIP会员中心')).toHaveLength(1);
    // Each of the five requests went out (the membership ones may be asked again on first show).
    for (const [, path] of ROUTES.slice(0, 5)) expect(count(path)).toBeGreaterThanOrEqual(1);
    expect(bodiesTo('/api/coupon/index')[0]).toEqual({ page: 1, size: 3, type: 1 });
    expect(bodiesTo('/api/pay/payway')[0]).toEqual({ is_app: 1 });
  });

  it('a failed VIP state request shows the error view; "重新加载" asks all five again', async () => {
    setReplies('/api/vip/user/state', NETWORK_ERROR);
    renderVipCenter();
    expect(await screen.findByText('加载失败，请重试')).toBeTruthy();
    // The reply is switched before the press, so 已开通 can only come from the repeated request.
    setReplies('/api/vip/user/state', ok(MEMBER));
    const before = ROUTES.slice(0, 5).map(([, path]) => count(path));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    });
    expect(await screen.findByText('已开通')).toBeTruthy();
    ROUTES.slice(0, 5).forEach(([, path], i) => expect(count(path)).toBeGreaterThan(before[i]));
  });

  it('pull-to-refresh asks all five requests again', async () => {
    renderVipCenter();
    expect(await screen.findByText('未开通')).toBeTruthy();
    const before = ROUTES.slice(0, 5).map(([, path]) => count(path));
    setReplies('/api/vip/user/state', ok(MEMBER));
    await act(async () => {
      // The pull gesture itself belongs to the platform: start the scroll area's refresh.
      screen.getByTestId('vip-center-scroll').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('已开通')).toBeTruthy();
    ROUTES.slice(0, 5).forEach(([, path], i) => expect(count(path)).toBeGreaterThan(before[i]));
  });

  // The errno 500 row carries full member data on purpose: the screen must go by errno and ignore
  // the data beside it.
  it.each([
    ['an errno reply', { errno: 500, errmsg: 'x', data: MEMBER }],
    ['a text', 'oops'],
    ['no data', { errno: 0, errmsg: '' }],
  ])('a VIP state of %s gives the non-member look', async (_label, body) => {
    setReplies('/api/vip/user/state', body as JsonBodyType);
    renderVipCenter();
    expect(await screen.findByText('未开通')).toBeTruthy();
    expect(screen.queryByText('已开通')).toBeNull();
  });

  it('broken plan, user and payment-method replies still draw the screen with defaults', async () => {
    setReplies('/api/vip/config/list', { errno: 0, errmsg: '', data: { vip: 'none' } });
    setReplies('/api/user/get', withStatus(500, {}));
    setReplies('/api/pay/payway', 'not json at all');
    renderVipCenter();
    expect(await screen.findByText('会员专属权益，让您的小宠物享受更好的服务')).toBeTruthy();
    expect(screen.getByText('亲爱的铲屎官')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(screen.getByText('开通会员'));
    expect(await screen.findByText('包含0项专属权益')).toBeTruthy();
    expect(screen.getByRole('button', { name: '微信' })).toBeTruthy();
    await tapPayWay('微信');
    // With no plans loaded, the order still names a type: `month` is the fallback.
    await waitFor(() => expect(bodiesTo('/api/vip/order/add')).toEqual([{ vip_type: 'month', pay_way: 'wxpay' }]));
  });
});

describe('payment-method sheet', () => {
  it('shows the plan summary and, for an empty list, the built-in rows with WeChat first', async () => {
    await openSheet();
    // The price shows on the plan card and in the summary.
    expect(screen.getAllByText('¥19.9')).toHaveLength(2);
    expect(screen.getByText('¥30')).toBeTruthy();
    expect(screen.getByText('包含3项专属权益')).toBeTruthy();
    expect(screen.getByText('点击支付方式立即完成支付，安全便捷')).toBeTruthy();
    // The screen has other buttons too, so only the two payment rows are kept; their order in the
    // list is the order on screen.
    const rows = screen.getAllByRole('button').filter((b) => ['微信', '支付宝'].includes(b.props.accessibilityLabel));
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['微信', '支付宝']);
    expect(screen.getByText('推荐使用 · 点击立即支付')).toBeTruthy();
    expect(screen.getByText('安全便捷 · 点击立即支付')).toBeTruthy();
  });

  it('uses a reply that is itself a list, with the lines by pay_id', async () => {
    // Sent as a bare array, without the errno wrapper that `ok` adds in the other tests.
    setReplies('/api/pay/payway', [
      { pay_name: '云闪付', pay_id: 'union_pay' },
      { pay_name: 'Apple Pay', pay_id: 'apple_PAY' },
      { pay_name: '余额', pay_id: 'balance' },
    ]);
    await openSheet();
    expect(await screen.findByText('银行卡支付 · 点击立即支付')).toBeTruthy();
    expect(screen.getByText('Touch ID支付 · 点击立即支付')).toBeTruthy();
    // `balance` has no entry in `ROW_LOOKS` and gets the plain line. A string query matches the
    // whole text, so the longer lines ending in the same words do not count.
    expect(screen.getByText('点击立即支付')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '微信' })).toBeNull();
  });

  it('an unsupported method creates the order, says so and keeps the sheet open', async () => {
    setReplies('/api/pay/payway', ok([{ pay_name: '云闪付', pay_id: 'union_pay' }]));
    await openSheet();
    await screen.findByText('云闪付');
    await tapPayWay('云闪付');
    await waitFor(() => expect(toasts).toContainEqual(['info', '暂不支持该支付方式']));
    expect(bodiesTo('/api/vip/order/add')).toEqual([{ vip_type: 'month', pay_way: 'union_pay' }]);
    expect(screen.getByText('安全便捷的支付体验，为您的小宠物保驾护航')).toBeTruthy();
    expect(pay).not.toHaveBeenCalled();
  });

  it('cannot be closed while the order request is pending', async () => {
    // Starts as an empty function so it can be called at any time; the handler below replaces it
    // with the resolver that lets the held reply go.
    let release: () => void = () => {};
    // Handlers added with `server.use` take precedence over earlier ones, so this one wins over
    // the order reply from `beforeEach`.
    server.use(
      http.post(apiUrl('/api/vip/order/add'), async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ errno: 1, errmsg: '', data: null });
      }),
    );
    await openSheet();
    await tapPayWay('微信');
    expect(await screen.findByText('正在创建订单...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.getByText('安全便捷的支付体验，为您的小宠物保驾护航')).toBeTruthy();
    expect(screen.getByRole('button', { name: '支付宝' })).toBeDisabled();
    await act(async () => {
      release();
    });
    await waitFor(() => expect(toasts).toContainEqual(['error', '创建订单失败']));
    await expectSheetClosed();
  });

  it('the close button closes it when nothing is under way', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await expectSheetClosed();
  });
});

describe('purchase', () => {
  // The server's errmsg is shown only for an HTTP success with a non-zero errno. In the HTTP 500
  // row, 服务器错误 is dropped in favour of the general text.
  it.each([
    ['errno 1, empty errmsg', '创建订单失败', { errno: 1, errmsg: '', data: null }],
    ['errno 1 with errmsg', '会员类型不存在', { errno: 1, errmsg: '会员类型不存在', data: null }],
    ['an HTTP error', '购买失败，请重试', withStatus(500, { errno: 1, errmsg: '服务器错误' })],
    ['a transport failure', '购买失败，请重试', NETWORK_ERROR],
    ['errno 0 without data', '订单信息异常，请重试', { errno: 0, errmsg: '' }],
  ] as [string, string, Reply][])('an order reply of %s shows "%s" and closes the sheet', async (_label, text, reply) => {
    setReplies('/api/vip/order/add', reply);
    await openSheet();
    await tapPayWay('微信');
    await waitFor(() => expect(toasts).toContainEqual(['error', text]));
    await expectSheetClosed();
    expect(pay).not.toHaveBeenCalled();
  });

  it('a completed WeChat payment toasts, refetches the membership and shows the member look', async () => {
    await openSheet();
    // The plan is changed while the sheet is already open; the order body below must carry
    // `sesson`, not the `month` that was selected when it opened.
    fireEvent.press(screen.getByRole('radio', { name: '季卡会员' }));
    const before = ['/api/vip/user/state', '/api/vip/config/list', '/api/coupon/index'].map(count);
    setReplies('/api/vip/user/state', ok(MEMBER));
    await tapPayWay('微信');
    await waitFor(() => expect(toasts).toContainEqual(['success', '支付成功！享受VIP权益吧']));
    expect(bodiesTo('/api/vip/order/add')).toEqual([{ vip_type: 'sesson', pay_way: 'wxpay' }]);
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ prepayid: 'wx_pp', package: 'Sign=WXPay' }));
    // The order number from the reply, `vipOrderSn`, is what the store records as the order being
    // paid.
    expect(store.getState().user.currentPaymentOrderId).toBe('vip1001');
    expect(await screen.findByText('已开通')).toBeTruthy();
    ['/api/vip/user/state', '/api/vip/config/list', '/api/coupon/index'].forEach((path, i) =>
      expect(count(path)).toBeGreaterThan(before[i]),
    );
  });

  // The rejections are wrapped in functions because the table is built when the tests are
  // collected. Queued right there, they would be used up by the first tests that call `pay`.
  it.each([
    ['a cancellation in WeChat', () => (pay as jest.Mock).mockRejectedValueOnce(new Error('errCode -2 用户取消支付')), ['info', '支付已取消']],
    ['a failure the service shows', () => (pay as jest.Mock).mockRejectedValueOnce(new Error('支付失败')), ['error', '支付失败']],
  ] as [string, () => void, [string, string]][])('%s brings no success toast and no refetch', async (_label, arrange, toast) => {
    arrange();
    await openSheet();
    const before = count('/api/vip/user/state');
    await tapPayWay('微信');
    await waitFor(() => expect(toasts).toContainEqual(toast));
    expect(toasts.some(([kind]) => kind === 'success')).toBe(false);
    expect(count('/api/vip/user/state')).toBe(before);
    expect(screen.getByText('未开通')).toBeTruthy();
  });

  // `payVipOrder` reports `paid` only when `success` is true and `pending` otherwise, so 6001
  // leads to the "to be confirmed" notice and no refetch, not to an error.
  it.each([
    ['9000', ['success', '支付成功！'], true],
    ['6001', ['info', '支付结果待确认，请稍后查看订单状态'], false],
  ] as [string, [string, string], boolean][])('an Alipay result %s shows %p (refetch %p)', async (status, toast, refetched) => {
    (alipay as jest.Mock).mockResolvedValueOnce({ resultStatus: status, result: '', memo: '' });
    setReplies('/api/vip/order/add', ALI_ORDER);
    await openSheet();
    const before = count('/api/vip/user/state');
    await tapPayWay('支付宝');
    await waitFor(() => expect(toasts).toContainEqual(toast));
    expect(alipay).toHaveBeenCalledWith('app_id=1&sign=abc');
    expect(bodiesTo('/api/vip/order/add')).toEqual([{ vip_type: 'month', pay_way: 'alipay' }]);
    await waitFor(() => expect(count('/api/vip/user/state') > before).toBe(refetched));
  });

  it('the back button leaves the screen', async () => {
    renderVipCenter();
    fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    expect(await screen.findByText('首页内容')).toBeTruthy();
  });
});
