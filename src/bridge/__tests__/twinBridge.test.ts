/*
 * Checks the twin method table from the outside, through `handle`, as a page would use it. Each
 * row of the table gets its own fake environment, may adjust it, sends one request and compares
 * the whole reply, and may then look at the calls the environment received. A separate test reads
 * the log spy to see what may and may not be printed. No row depends on another, so rows can be
 * added or moved freely.
 */
import { createBridge } from '../bridge';
import { fakeEnv, muteConsole, type FakeEnv } from './fakeEnv';

let spies: ReturnType<typeof muteConsole>;
beforeEach(() => {
  // Taken afresh for each test, because restoring the mocks afterwards removes the spies from the
  // console.
  spies = muteConsole();
});
afterEach(() => jest.restoreAllMocks());

/**
 * One request and its expected outcome. `setup` changes the fake environment before the request is
 * sent, `check` inspects it after the reply, and `reply` leaves out the callback id, which the
 * runner adds.
 */
type Case = {
  name: string;
  method: string;
  params?: Record<string, unknown>;
  setup?: (env: FakeEnv) => void;
  reply: Record<string, unknown>;
  check?: (env: FakeEnv) => void;
};

/**
 * Two levels of status: the outer one is the envelope written by `handle`, the inner one is the
 * value returned by the handler.
 */
const OK = { status: 'success', data: { status: 'success' } };

const cases: Case[] = [
  { name: 'token', method: 'getToken', reply: { status: 'success', data: 'tok-123' } },
  {
    name: 'camera asks for integration',
    method: 'openCamera',
    reply: { status: 'error', error: expect.stringMatching(/camera/i) },
    // The handler fails at once, so the camera must stay untouched.
    check: (env) => expect(env.media.launchCamera).not.toHaveBeenCalled(),
  },
  { name: 'gallery asks for integration', method: 'openGallery', reply: { status: 'error', error: expect.stringMatching(/image picker/i) } },
  { name: 'multi camera', method: 'openCameraMultiple', reply: { status: 'error', error: 'Please integrate multi-select camera UI' } },
  { name: 'multi gallery', method: 'openGalleryMultiple', reply: { status: 'error', error: 'Please integrate multi-select gallery UI' } },
  { name: 'location is fixed', method: 'getLocation', reply: { status: 'success', data: { latitude: '100.00', longitude: '200.00' } } },
  {
    name: 'hide the navigator header',
    method: 'hideNavigationBar',
    reply: OK,
    check: (env) => expect(env.setNavigatorOptions).toHaveBeenCalledWith({ headerShown: false, headerBackVisible: false }),
  },
  {
    name: 'show the navigator header',
    method: 'showNavigationBar',
    reply: OK,
    check: (env) =>
      expect(env.setNavigatorOptions).toHaveBeenCalledWith({
        headerShown: true,
        headerBackVisible: true,
        headerBackTitle: '返回',
        gestureEnabled: true,
      }),
  },
  {
    name: 'download always under a generated name',
    method: 'downloadImageToAlbum',
    params: { imageUrl: 'https://cdn.example/a.png', imageName: 'mine.png' },
    // A clock fixed at 42 makes the generated name predictable: image_42.jpg. The request also
    // carries mine.png, which shows that the twin ignores a name given by the page.
    setup: (env) => env.now.mockReturnValue(42),
    reply: OK,
    check: (env) => expect(env.media.downloadToCache).toHaveBeenCalledWith('https://cdn.example/a.png', 'image_42.jpg'),
  },
  {
    name: 'download that answers 404',
    method: 'downloadImageToAlbum',
    params: { imageUrl: 'https://cdn.example/a.png' },
    // The download resolves instead of rejecting here, so the failure has to come from the bridge
    // comparing the status with 200.
    setup: (env) => env.media.downloadToCache.mockResolvedValue({ status: 404, uri: '' }),
    reply: { status: 'error', error: '图片下载失败' },
  },
  { name: 'share is not built', method: 'shareToWeChat', reply: OK },
  { name: 'image share is not built', method: 'shareImageToWeChat', reply: OK },
  { name: 'network status', method: 'getNetworkStatus', reply: { status: 'success', data: { isConnected: 'mock', type: 'mock', details: 'mock' } } },
  {
    name: 'WeChat payment keeps the order id',
    method: 'startWeChatPayment',
    params: { orderId: '9' },
    reply: { status: 'success', data: { status: 'success', message: '支付请求已发送' } },
    check: (env) => {
      expect(env.wechatPay.startPayment).toHaveBeenCalledWith('9');
      expect(env.storeText).toHaveBeenCalledWith('currentPaymentOrderId', '9');
    },
  },
  {
    name: 'WeChat payment whose prepay fails stores nothing',
    method: 'startWeChatPayment',
    params: { orderId: '9' },
    // The rejection leaves the payment step before the order id is stored, and its text reaches
    // the page unchanged.
    setup: (env) => env.wechatPay.startPayment.mockRejectedValue(new Error('预支付请求失败: x')),
    reply: { status: 'error', error: '预支付请求失败: x' },
    // Guards the order of steps: storing first would leave behind the id of a payment that never
    // started.
    check: (env) => expect(env.storeText).not.toHaveBeenCalled(),
  },
  { name: 'no Alipay here', method: 'startAlipayPayment', params: { orderId: '9' }, reply: { status: 'error', error: '未知方法: startAlipayPayment' } },
  ...['requestCameraPermission', 'requestPhotoLibraryPermission', 'openPhotoLibrary', 'openPhotoLibraryMultiple', 'saveImageToAlbum', 'requestPhotoLibrarySavePermission'].map(
    (method): Case => ({ name: `no ${method} here`, method, reply: { status: 'error', error: `未知方法: ${method}` } }),
  ),
  {
    name: 'navigateBack reads the container',
    method: 'navigateBack',
    // `navigateBack` asks two things, whether there is history and whether the web view really
    // went back; the expected type needs both to be true.
    setup: (env) => env.canGoBack.mockReturnValue(true),
    reply: { status: 'success', data: { status: 'success', type: 'webview_back' } },
  },
  { name: 'navigateTo checks the route', method: 'navigateTo', params: { routeName: 'https://x.example' }, reply: { status: 'error', error: '不支持的路由地址' } },
];

describe('bridge of the headerless twin', () => {
  it.each(cases)('$name', async ({ method, params, setup, reply, check }) => {
    // A new environment per row, so calls recorded by one case cannot satisfy or break the check
    // of another.
    const env = fakeEnv();
    setup?.(env);
    // Missing params are sent as an empty object. The id 7 has to come back in the reply, since
    // that is how a page matches an answer to its request.
    const answer = await createBridge(env, 'twin').handle({ method, params: params ?? {}, callbackId: 7 });
    expect(answer).toEqual({ callbackId: 7, ...reply });
    check?.(env);
  });

  it('logs results, but never the token or the user record', async () => {
    const bridge = createBridge(fakeEnv(), 'twin');
    await bridge.handle({ method: 'getToken', params: {}, callbackId: 1 });
    await bridge.handle({ method: 'getUserInfo', params: {}, callbackId: 2 });
    await bridge.handle({ method: 'getStatusBarInfo', params: {}, callbackId: 3 });
    // Serialises each argument of each `log` call, so a token nested inside a logged object would
    // be found as well.
    const printed = JSON.stringify(spies.log.mock.calls);
    expect(printed).not.toContain('tok-123');
    expect(printed).not.toContain('团团妈');
    // The match covers the full argument list, so this also proves that no result was passed after
    // the label.
    expect(spies.log).toHaveBeenCalledWith('> Bridge Log [getToken]');
    expect(spies.log).toHaveBeenCalledWith('> Bridge Log [getStatusBarInfo]', { height: 47, isVisible: true, translucent: false });
    // The status bar request prints two lines: this one from the twin's own handler and the
    // general result line from `handle`.
    expect(spies.log).toHaveBeenCalledWith('> StatusBar Info: height=47, isVisible=true, translucent=false');
  });
});
