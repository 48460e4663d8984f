/*
 * Sends method calls through createBridge(...).handle with a fake environment, and checks both the
 * reply for the web page and the calls made on the environment. Most of the behaviour sits in one
 * table, whose rows give a method, its parameters, an optional change to the fake, the expected
 * reply and an optional check of the mocks. A single runner builds a new fake for every row, so
 * rows do not depend on their order. Separate tests at the end cover the log lines and what must
 * stay out of them.
 */
import { createBridge } from '../bridge';
import type { BridgeEnv } from '../env';
import { fakeEnv, muteConsole } from './fakeEnv';

/**
 * Taken from fakeEnv's return type and not from BridgeEnv, so that mock methods such as
 * mockReturnValue remain available to the rows.
 */
type Env = ReturnType<typeof fakeEnv>;
type Case = {
  name: string;
  method: string;
  params?: Record<string, unknown>;
  /**
   * Has two ways to change the environment: reprogram the mocks in place and return nothing, or
   * return fields that replace those of the fake.
   */
  setup?: (env: Env) => Partial<BridgeEnv> | void;
  /**
   * Written without callbackId, which the runner adds to every expected answer.
   */
  reply: Record<string, unknown>;
  check?: (env: Env) => void;
};

let consoleSpies: ReturnType<typeof muteConsole>;
// The spies are installed anew for each test, so the log assertions at the end see the calls of
// their own test only.
beforeEach(() => {
  consoleSpies = muteConsole();
});
// Puts the real console functions back after each test.
afterEach(() => jest.restoreAllMocks());

const cases: Case[] = [
  // store
  { name: 'token', method: 'getToken', reply: { status: 'success', data: 'tok-123' } },
  {
    name: 'token while signed out',
    method: 'getToken',
    // void discards the mock that mockReturnValue returns. Without it setup would return that
    // mock, and the runner would spread its properties into the environment. An empty token still
    // counts as a success, unlike the missing user below.
    setup: (env) => void env.getToken.mockReturnValue(''),
    reply: { status: 'success', data: '' },
  },
  {
    name: 'user',
    method: 'getUserInfo',
    reply: { status: 'success', data: { nickname: '团团妈', avatar: '' } },
  },
  {
    name: 'user while signed out',
    method: 'getUserInfo',
    // A missing user is an error reply, so a page has to handle signed-out state differently for
    // getUserInfo and getToken.
    setup: (env) => void env.getUserInfo.mockReturnValue(null),
    reply: { status: 'error', error: '未找到用户信息' },
  },
  { name: 'app version', method: 'getAppVersion', reply: { status: 'success', data: { version: '1.2.3' } } },
  {
    name: 'app version absent',
    method: 'getAppVersion',
    // An empty version is replaced by '1.0.0', so the page still receives a version string.
    setup: (env) => void env.getAppVersion.mockReturnValue(''),
    reply: { status: 'success', data: { version: '1.0.0' } },
  },
  { name: 'hide bar', method: 'hideNavigationBar', reply: { status: 'success', data: { status: 'success' } } },
  { name: 'show bar', method: 'showNavigationBar', reply: { status: 'success', data: { status: 'success' } } },
  {
    name: 'close',
    method: 'closeWebView',
    reply: { status: 'success', data: { status: 'success' } },
    check: (env) => expect(env.router.back).toHaveBeenCalledTimes(1),
  },
  // phone
  {
    name: 'phone call',
    method: 'makePhoneCall',
    params: { phoneNumber: '400-886-1314' },
    reply: { status: 'success', data: { status: 'success' } },
    // The dashes are removed before dialling: '400-886-1314' becomes tel:4008861314.
    check: (env) => expect(env.openURL).toHaveBeenCalledWith('tel:4008861314'),
  },
  { name: 'phone call without params', method: 'makePhoneCall', reply: { status: 'error', error: '缺少电话号码' } },
  {
    name: 'phone call with a foreign scheme',
    method: 'makePhoneCall',
    params: { phoneNumber: '123;https://evil.example' },
    reply: { status: 'error', error: '电话号码格式不正确' },
    // The number is refused before openURL is reached, so text after the digits cannot be handed
    // to the system.
    check: (env) => expect(env.openURL).not.toHaveBeenCalled(),
  },
  {
    name: 'phone call the system refuses',
    method: 'makePhoneCall',
    params: { phoneNumber: '13800138000' },
    // A rejected promise from the environment must become an error reply carrying its message. If
    // handle rejected instead, the page would get no answer for its callback id.
    setup: (env) => void env.openURL.mockRejectedValue(new Error('无法拨号')),
    reply: { status: 'error', error: '无法拨号' },
  },
  // navigation
  {
    name: 'back on the first page leaves the screen',
    method: 'navigateBack',
    reply: { status: 'success', data: { status: 'success', type: 'router_back' } },
    // With no history in the page, back closes the native screen. The type field tells the page
    // which of the two moves took place.
    check: (env) => {
      expect(env.router.back).toHaveBeenCalled();
      expect(env.webViewGoBack).not.toHaveBeenCalled();
    },
  },
  {
    name: 'back after an in-page link stays in the page',
    method: 'navigateBack',
    setup: (env) => void env.canGoBack.mockReturnValue(true),
    reply: { status: 'success', data: { status: 'success', type: 'webview_back' } },
    check: (env) => expect(env.router.back).not.toHaveBeenCalled(),
  },
  {
    name: 'back when the web view is gone',
    method: 'navigateBack',
    // canGoBack says yes but webViewGoBack returns false, meaning that the step did not happen.
    // The bridge must then fall back to the router, or the user's back press would do nothing.
    setup: (env) => {
      env.canGoBack.mockReturnValue(true);
      (env.webViewGoBack as jest.Mock).mockReturnValue(false);
    },
    reply: { status: 'success', data: { status: 'success', type: 'router_back' } },
  },
  {
    name: 'navigateTo an in-app path',
    method: 'navigateTo',
    params: { routeName: '/pay/checkout' },
    reply: { status: 'success', data: { status: 'success' } },
    // A path that already starts with a slash is pushed unchanged.
    check: (env) => expect(env.router.push).toHaveBeenCalledWith('/pay/checkout'),
  },
  {
    name: 'navigateTo a bare route name',
    method: 'navigateTo',
    params: { routeName: 'mall' },
    reply: { status: 'success', data: { status: 'success' } },
    // A bare name gets a leading slash, so 'mall' becomes '/mall'.
    check: (env) => expect(env.router.push).toHaveBeenCalledWith('/mall'),
  },
  { name: 'navigateTo without params', method: 'navigateTo', reply: { status: 'error', error: '缺少routeName' } },
  {
    name: 'navigateTo a web address',
    method: 'navigateTo',
    params: { routeName: 'https://evil.example/' },
    reply: { status: 'error', error: '不支持的路由地址' },
    // Only in-app routes may reach the router. Testing for a leading slash would not be enough, as
    // the '//evil.example' row below shows: it starts with one and is refused all the same.
    check: (env) => expect(env.router.push).not.toHaveBeenCalled(),
  },
  {
    name: 'replaceTo',
    method: 'replaceTo',
    params: { routeName: '/(main)/(tabs)/cart' },
    reply: { status: 'success', data: { status: 'success' } },
    // Checks that replace is used, so the current screen does not stay in the history behind the
    // new one.
    check: (env) => expect(env.router.replace).toHaveBeenCalledWith('/(main)/(tabs)/cart'),
  },
  {
    name: 'replaceTo a protocol-relative address',
    method: 'replaceTo',
    params: { routeName: '//evil.example' },
    reply: { status: 'error', error: '不支持的路由地址' },
  },
  { name: 'replaceTo empty', method: 'replaceTo', params: { routeName: '' }, reply: { status: 'error', error: '缺少routeName' } },
  {
    name: 'login',
    method: 'gotoLogin',
    reply: { status: 'success', data: { status: 'success' } },
    check: (env) => expect(env.router.push).toHaveBeenCalledWith('/login'),
  },
  {
    name: 'open a second web view',
    method: 'openAppWebview',
    params: { h5Path: '#/pages/notice/notice' },
    reply: { status: 'success', data: { status: 'success', path: 'webview?path=%23%2Fpages%2Fnotice%2Fnotice' } },
    // h5Path is percent-encoded to fit into one query value; a raw '#' would cut off the rest as a
    // fragment. The reply reports the path as built from the default basePath, without a leading
    // slash, while the router receives it with one. The next row shows that an absolute basePath
    // keeps its slash in the reply.
    check: (env) => expect(env.router.push).toHaveBeenCalledWith('/webview?path=%23%2Fpages%2Fnotice%2Fnotice'),
  },
  {
    name: 'open a web view with an absolute basePath',
    method: 'openAppWebview',
    params: { h5Path: '/pages/a', basePath: '/webview' },
    reply: { status: 'success', data: { status: 'success', path: '/webview?path=%2Fpages%2Fa' } },
  },
  { name: 'open a web view without path', method: 'openAppWebview', reply: { status: 'error', error: 'h5Path 参数不能为空' } },
  {
    name: 'open a web view on another route',
    method: 'openAppWebview',
    params: { h5Path: '#/x', basePath: '/profile/settings' },
    reply: { status: 'error', error: '不支持的basePath' },
    // basePath cannot be used to reach other screens: '/profile/settings' is refused although it
    // is a well-formed in-app path.
    check: (env) => expect(env.router.push).not.toHaveBeenCalled(),
  },
  // device
  { name: 'status bar', method: 'getStatusBarInfo', reply: { status: 'success', data: { height: 47, isVisible: true, translucent: false } } },
  {
    name: 'system',
    method: 'getSystemInfo',
    reply: {
      status: 'success',
      data: { os: 'ios', osVersion: '18.0', deviceModel: 'iPhone', appVersion: '1.2.3', deviceId: '小明的手机' },
    },
  },
  // WeChat
  { name: 'WeChat installed', method: 'checkWeChatInstalled', reply: { status: 'success', data: { isInstalled: true } } },
  { name: 'WeChat version', method: 'getWeChatApiVersion', reply: { status: 'success', data: { version: '1.8.0' } } },
  {
    name: 'WeChat version fails',
    method: 'getWeChatApiVersion',
    setup: (env) => void (env.wechatPay.getWeChatApiVersion as jest.Mock).mockRejectedValue(new Error('SDK未注册')),
    reply: { status: 'error', error: 'SDK未注册' },
  },
  { name: 'open WeChat', method: 'openWeChat', reply: { status: 'success', data: { status: 'success' } } },
  {
    name: 'open WeChat fails',
    method: 'openWeChat',
    setup: (env) => void (env.wechatPay.openWeChat as jest.Mock).mockRejectedValue(new Error('未安装')),
    reply: { status: 'error', error: '未安装' },
  },
  // payment
  {
    name: 'WeChat payment',
    method: 'startWeChatPayment',
    params: { orderId: '42' },
    reply: { status: 'success', data: { status: 'success', message: '支付请求已发送' } },
    // The success reply says that the request was sent, not that the order was paid. The page has
    // to learn the outcome some other way.
    check: (env) => expect(env.wechatPay.startPayment).toHaveBeenCalledWith('42'),
  },
  {
    name: 'WeChat payment with a numeric id',
    method: 'startWeChatPayment',
    params: { orderId: 42 },
    reply: { status: 'success', data: { status: 'success', message: '支付请求已发送' } },
    // A page may send the id as a number. It is turned into a string first, so 42 reaches
    // startPayment as '42'.
    check: (env) => expect(env.wechatPay.startPayment).toHaveBeenCalledWith('42'),
  },
  { name: 'WeChat payment without id', method: 'startWeChatPayment', reply: { status: 'error', error: '缺少订单ID' } },
  {
    name: 'WeChat prepay fails',
    method: 'startWeChatPayment',
    params: { orderId: '42' },
    // The message of the payment service is passed on as it stands, with no prefix added, in
    // contrast to the getOrderInfo failures below.
    setup: (env) =>
      void (env.wechatPay.startPayment as jest.Mock).mockRejectedValue(new Error('预支付请求失败: 订单不存在')),
    reply: { status: 'error', error: '预支付请求失败: 订单不存在' },
  },
  {
    name: 'Alipay payment',
    method: 'startAlipayPayment',
    params: { orderId: '43' },
    reply: { status: 'success', data: { status: 'success', message: '支付请求已发送' } },
    check: (env) => expect(env.alipay.startAlipayByOrderId).toHaveBeenCalledWith('43'),
  },
  {
    name: 'Alipay that never started (the service shows its own toast)',
    method: 'startAlipayPayment',
    params: { orderId: '43' },
    // An undefined result is the sign that the payment never started, and it is the one Alipay
    // result in this table that turns into an error.
    setup: (env) => void (env.alipay.startAlipayByOrderId as jest.Mock).mockResolvedValue(undefined),
    reply: { status: 'error', error: '支付宝支付未能发起' },
  },
  {
    name: 'Alipay cancelled in the Alipay app (an outcome, not a failure to start)',
    method: 'startAlipayPayment',
    params: { orderId: '43' },
    // A result object means that Alipay was opened, even when success is false. The reply
    // therefore equals that of a normal start, and the bridge must test for the presence of a
    // result and not for its success flag.
    setup: (env) =>
      void (env.alipay.startAlipayByOrderId as jest.Mock).mockResolvedValue({ success: false, resultStatus: '6001' }),
    reply: { status: 'success', data: { status: 'success', message: '支付请求已发送' } },
  },
  { name: 'Alipay without id', method: 'startAlipayPayment', params: { orderId: '' }, reply: { status: 'error', error: '缺少订单ID' } },
  // order information
  {
    name: 'order in the shop envelope',
    method: 'getOrderInfo',
    params: { orderId: 'a/b?c' },
    reply: { status: 'success', data: { id: 1 } },
    // The id is handed over raw, slash and question mark included. Escaping belongs to fetchOrder;
    // doing it here as well would encode the id twice.
    check: (env) => expect(env.fetchOrder).toHaveBeenCalledWith('a/b?c'),
  },
  {
    name: 'order in the success envelope',
    method: 'getOrderInfo',
    params: { orderId: '7' },
    // Two reply shapes count as success: errno 0 with data, and success true with data. In both
    // cases the page gets just the inner data.
    setup: (env) => void env.fetchOrder.mockResolvedValue({ success: true, data: { id: 7 } }),
    reply: { status: 'success', data: { id: 7 } },
  },
  {
    name: 'order the shop does not know',
    method: 'getOrderInfo',
    params: { orderId: '7' },
    // A non-zero errno is a failure even though the request itself succeeded. Its errmsg is
    // appended to a fixed prefix.
    setup: (env) => void env.fetchOrder.mockResolvedValue({ errno: 4004, errmsg: '订单不存在', data: null }),
    reply: { status: 'error', error: '获取订单信息失败: 订单不存在' },
  },
  {
    name: 'order reply without success or message',
    method: 'getOrderInfo',
    params: { orderId: '7' },
    // With no message to append, the fallback text is the same as the prefix, so the sentence
    // appears twice in the expected error.
    setup: (env) => void env.fetchOrder.mockResolvedValue({ success: false }),
    reply: { status: 'error', error: '获取订单信息失败: 获取订单信息失败' },
  },
  {
    name: 'order request fails',
    method: 'getOrderInfo',
    params: { orderId: '7' },
    // A request that throws gets the same prefix as a refusal by the shop, so the page sees one
    // form of error for both.
    setup: (env) => void env.fetchOrder.mockRejectedValue(new TypeError('Network request failed')),
    reply: { status: 'error', error: '获取订单信息失败: Network request failed' },
  },
  { name: 'order without id', method: 'getOrderInfo', reply: { status: 'error', error: '缺少订单ID' } },
  // permissions and pictures
  { name: 'camera permission', method: 'requestCameraPermission', reply: { status: 'success', data: { status: 'granted' } } },
  {
    name: 'library permission denied is still an answer',
    method: 'requestPhotoLibraryPermission',
    // Asking for a permission succeeds whatever the user decides. Only the methods that need the
    // permission turn a denial into an error.
    setup: (env) => void (env.media.requestPhotoLibraryPermission as jest.Mock).mockResolvedValue('denied'),
    reply: { status: 'success', data: { status: 'denied' } },
  },
  {
    name: 'save permission',
    method: 'requestPhotoLibrarySavePermission',
    // The save permission also reports granted as a boolean. 'undetermined' gives false, so
    // anything short of a grant must not be read as permission.
    setup: (env) => void (env.media.requestAlbumSavePermission as jest.Mock).mockResolvedValue('undetermined'),
    reply: { status: 'success', data: { status: 'undetermined', granted: false } },
  },
  {
    name: 'camera',
    method: 'openCamera',
    params: { quality: 0 },
    reply: {
      status: 'success',
      data: { status: 'success', data: [{ uri: 'file:///a.jpg', width: 4, height: 3, base64: 'QQ==' }] },
    },
    // A quality of 0 is not passed on but replaced by the default 0.8, whereas the 0.5 in the next
    // pick is kept. The call also shows the other camera defaults: editing on, a 4:3 aspect and
    // base64 included.
    check: (env) =>
      expect(env.media.launchCamera).toHaveBeenCalledWith(
        expect.objectContaining({ quality: 0.8, allowsEditing: true, aspect: [4, 3], base64: true }),
      ),
  },
  {
    name: 'camera cancelled',
    method: 'openCamera',
    // Closing the camera is a normal outcome: the reply is a success with status 'cancelled' and
    // no data field, so a page must look at the inner status before reading pictures.
    setup: (env) => void (env.media.launchCamera as jest.Mock).mockResolvedValue({ canceled: true }),
    reply: { status: 'success', data: { status: 'cancelled' } },
  },
  {
    name: 'camera without permission',
    method: 'openCamera',
    // The permission is settled before the camera opens, so a denial must leave launchCamera
    // uncalled.
    setup: (env) => void (env.media.requestCameraPermission as jest.Mock).mockResolvedValue('denied'),
    reply: { status: 'error', error: '相机权限被拒绝' },
    check: (env) => expect(env.media.launchCamera).not.toHaveBeenCalled(),
  },
  {
    name: 'single pick keeps the first picture',
    method: 'openPhotoLibrary',
    params: { allowsEditing: false, aspect: [1, 1], quality: 0.5 },
    reply: { status: 'success', data: { status: 'success', data: [{ uri: 'file:///a.jpg', width: 4, height: 3 }] } },
    // The caller's own values override the defaults here. An explicit allowsEditing of false has
    // to survive, which a fallback based on truthiness would turn back into true.
    check: (env) =>
      expect(env.media.launchPhotoLibrary).toHaveBeenCalledWith(
        expect.objectContaining({ allowsEditing: false, aspect: [1, 1], quality: 0.5, selectionLimit: 1 }),
      ),
  },
  {
    name: 'single pick without permission',
    method: 'openPhotoLibrary',
    setup: (env) => void (env.media.requestPhotoLibraryPermission as jest.Mock).mockResolvedValue('denied'),
    reply: { status: 'error', error: '相册权限被拒绝' },
  },
  {
    name: 'multiple pick is capped at 10',
    method: 'openPhotoLibraryMultiple',
    params: { maxCount: 25 },
    reply: {
      status: 'success',
      data: {
        status: 'success',
        data: [
          { uri: 'file:///a.jpg', width: 4, height: 3 },
          { uri: 'file:///b.jpg', width: 4, height: 3 },
        ],
      },
    },
    // maxCount is limited from above, so 25 becomes a selectionLimit of 10. Editing is switched
    // off for a multiple pick. Both pictures are returned, where the single pick keeps one.
    check: (env) =>
      expect(env.media.launchPhotoLibrary).toHaveBeenCalledWith(
        expect.objectContaining({ selectionLimit: 10, allowsMultipleSelection: true, allowsEditing: false }),
      ),
  },
  {
    name: 'multiple pick of 3',
    method: 'openPhotoLibraryMultiple',
    params: { maxCount: 3 },
    reply: { status: 'success', data: expect.objectContaining({ status: 'success' }) },
    // A count below the cap is used as given, so 3 stays 3.
    check: (env) =>
      expect(env.media.launchPhotoLibrary).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 3 })),
  },
  // album
  {
    name: 'save an image under its given name',
    method: 'saveImageToAlbum',
    params: { imageUrl: 'https://cdn.example/cat.png', imageName: 'cat.png' },
    reply: { status: 'success', data: { status: 'success', message: '图片已保存到相册', assetId: 'asset-1' } },
    // Saving takes two steps: the picture is downloaded to the cache, then the local uri from that
    // download is put into the album. The album never receives the web address.
    check: (env) => {
      expect(env.media.downloadToCache).toHaveBeenCalledWith('https://cdn.example/cat.png', 'cat.png');
      expect(env.media.saveToAlbum).toHaveBeenCalledWith('file:///cache/cat.png');
    },
  },
  {
    name: 'save an image whose name climbs folders',
    method: 'saveImageToAlbum',
    params: { imageUrl: 'https://cdn.example/cat.png', imageName: '../../evil.jpg' },
    // Fixes the clock by returning a replacement for now, which makes the generated file name
    // predictable.
    setup: () => ({ now: () => 1700000000000 }),
    reply: { status: 'success', data: expect.objectContaining({ assetId: 'asset-1' }) },
    // A name containing folder steps is dropped as a whole and not trimmed to 'evil.jpg'. The
    // generated name is image_ plus the current time, and it ends in .jpg even though this address
    // ends in .png.
    check: (env) =>
      expect(env.media.downloadToCache).toHaveBeenCalledWith('https://cdn.example/cat.png', 'image_1700000000000.jpg'),
  },
  {
    name: 'download to album without a name',
    method: 'downloadImageToAlbum',
    params: { imageUrl: 'http://127.0.0.1:8787/a.jpg' },
    // With the clock at 5 the expected name is image_5.jpg. The row also shows that plain http
    // addresses are accepted and that downloadImageToAlbum gives the same reply as
    // saveImageToAlbum.
    setup: () => ({ now: () => 5 }),
    reply: { status: 'success', data: { status: 'success', message: '图片已保存到相册', assetId: 'asset-1' } },
    check: (env) => expect(env.media.downloadToCache).toHaveBeenCalledWith('http://127.0.0.1:8787/a.jpg', 'image_5.jpg'),
  },
  { name: 'save without address', method: 'saveImageToAlbum', reply: { status: 'error', error: '缺少图片URL' } },
  {
    name: 'save a local file address',
    method: 'saveImageToAlbum',
    params: { imageUrl: 'file:///etc/passwd' },
    reply: { status: 'error', error: '图片地址无效' },
    // Addresses of local files are refused before any download, so a page cannot have files of the
    // device copied into the album.
    check: (env) => expect(env.media.downloadToCache).not.toHaveBeenCalled(),
  },
  {
    name: 'save without album permission',
    method: 'saveImageToAlbum',
    params: { imageUrl: 'https://cdn.example/cat.png' },
    // Any album write depends on this permission, and its denial has an error text of its own,
    // distinct from the one for picking pictures.
    setup: (env) => void (env.media.requestAlbumSavePermission as jest.Mock).mockResolvedValue('denied'),
    reply: { status: 'error', error: '相册保存权限被拒绝' },
  },
  {
    name: 'save an address that answers 404',
    method: 'saveImageToAlbum',
    params: { imageUrl: 'https://cdn.example/missing.png' },
    // A 404 arrives as a normal result and not as a rejection, so the bridge has to look at the
    // status itself.
    setup: (env) => void (env.media.downloadToCache as jest.Mock).mockResolvedValue({ status: 404, uri: '' }),
    reply: { status: 'error', error: '图片下载失败' },
    // Without that status check, the body of an error page could end up being saved as a picture.
    check: (env) => expect(env.media.saveToAlbum).not.toHaveBeenCalled(),
  },
  {
    name: 'save whose download breaks',
    method: 'saveImageToAlbum',
    params: { imageUrl: 'https://cdn.example/cat.png' },
    setup: (env) => void (env.media.downloadToCache as jest.Mock).mockRejectedValue(new Error('连接中断')),
    reply: { status: 'error', error: '连接中断' },
  },
  // names
  { name: 'unknown method', method: 'foo', reply: { status: 'error', error: '未知方法: foo' } },
  { name: 'inherited property name', method: 'toString', reply: { status: 'error', error: '未知方法: toString' } },
  { name: 'twin-only method', method: 'getLocation', reply: { status: 'error', error: '未知方法: getLocation' } },
];

// The last rows of the table guard the method lookup. 'toString' exists on every plain object
// through its prototype, so a bare property lookup would find a function and call it.
// 'getLocation' must be unknown to this container as well.
describe('bridge of the container with the native header', () => {
  it.each(cases)('$name', async ({ method, params, setup, reply, check }) => {
    const base = fakeEnv();
    // Fields returned by setup win over those of the fake; when setup returns nothing, an empty
    // object is spread. The copy is shallow, so both objects hold the same mocks and check sees
    // the calls made through either.
    const env = { ...base, ...(setup?.(base) ?? {}) } as typeof base;
    // Missing params become an empty object, so the rows without parameters test absent fields and
    // not an absent params object.
    const answer = await createBridge(env).handle({ method, params: params ?? {}, callbackId: 'cb-1' });
    // Compares the entire answer, so an extra defined field, such as data beside an error, fails
    // the row too.
    expect(answer).toEqual({ callbackId: 'cb-1', ...reply });
    check?.(env);
  });

  it('writes success and failure lines, and echoes the callback id unchanged', async () => {
    const bridge = createBridge(fakeEnv());
    // The table uses a string id; here it is a number. toBe makes sure that 17 does not come back
    // as '17', since the page matches replies to its calls by this value.
    const ok = await bridge.handle({ method: 'getAppVersion', params: {}, callbackId: 17 });
    const bad = await bridge.handle({ method: 'bar', params: {}, callbackId: 18 });
    expect(ok.callbackId).toBe(17);
    expect(bad.callbackId).toBe(18);
    // The success line is expected to hold the method name and nothing else, while the error line
    // carries the message as a second argument.
    expect(consoleSpies.log).toHaveBeenCalledWith('> Bridge Log [getAppVersion]');
    expect(consoleSpies.error).toHaveBeenCalledWith('> Bridge Error [bar]', '未知方法: bar');
  });

  it('never writes the token or the user to the log', async () => {
    const bridge = createBridge(fakeEnv());
    await bridge.handle({ method: 'getToken', params: {}, callbackId: 1 });
    await bridge.handle({ method: 'getUserInfo', params: {}, callbackId: 2 });
    // Turns all recorded arguments into a single string, so a token or nickname nested inside a
    // logged object is found as well as one printed directly.
    const printed = JSON.stringify([...consoleSpies.log.mock.calls, ...consoleSpies.error.mock.calls]);
    expect(printed).not.toContain('tok-123');
    expect(printed).not.toContain('团团妈');
  });
});
