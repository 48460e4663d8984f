/*
 * Answers the requests a page sends to the app. `createBridge` picks one of two method tables, and
 * `handle` looks up the method by name, runs it with the request's params and the given
 * environment, and wraps the outcome in a reply with the same callback id. Handlers return plain
 * data or stop through `fail`; they never build the envelope themselves. Everything from the page
 * is checked before the environment is asked to act on it. The repeat guard for payments lives in
 * the environment, so it is shared by the payment methods of one container.
 */
import { logger } from '@/utils/logger';
import { isRecord } from '@/utils/record';

import type { BridgeEnv, PickOptions, PickResult } from './env';
import { BridgeFailure, errorText, fail } from './errors';
import { isWebAddress } from './origin';
import {
  aspectParam,
  isPhoneNumber,
  isPlainFileName,
  maxCountParam,
  qualityParam,
  textParam,
} from './params';
import { checkInAppRoute, INVALID_BASE_PATH_ERROR, isWebviewBasePath } from './routes';
import type { BridgeReply, BridgeRequest, OrderInfoResponse } from './types';

type Params = Record<string, unknown>;
/**
 * May return a value or a promise. `handle` awaits either and turns a throw or a rejection into an
 * error reply, so handlers need no try block for that.
 */
type Handler = (params: Params, env: BridgeEnv) => unknown;

const GRANTED = 'granted';
/**
 * Also the answer to an ignored repeat, so a double tap looks like success to the page rather than
 * an error.
 */
const SENT = { status: 'success', message: '支付请求已发送' } as const;
const OK = { status: 'success' } as const;
/** An Alipay start that ended before the Alipay app opened (no order string, or the SDK failed). */
export const ALIPAY_NOT_STARTED_ERROR = '支付宝支付未能发起';

// ---- payments -------------------------------------------------------------------------------

function orderIdOf(params: Params): string {
  // Params come from the page as unknown values; an id that reads as empty ends the request before
  // a stamp is taken or the server is asked.
  const orderId = textParam(params.orderId);
  if (!orderId) fail('缺少订单ID');
  return orderId;
}

/** Shared 2000 ms stamp: taken before the first wait, so simultaneous requests cannot both pass. */
async function pay(env: BridgeEnv, params: Params, run: (orderId: string) => Promise<unknown>) {
  const orderId = orderIdOf(params);
  // With a payment accepted at 10000 ms, a second request at 11500 ms falls inside the window:
  // `run` is not called and the page still gets `SENT`. The id is checked earlier, so a request
  // without one does not use up the window.
  if (!env.paymentStamp.tryAccept(env.now())) {
    logger.log('防抖处理：忽略2秒内的重复支付调用');
    return SENT;
  }
  try {
    await run(orderId);
  } catch (error) {
    logger.error('[PAYMENT_FLOW] 支付调用失败:', errorText(error));
    // Rethrown so that `handle` sends the error to the page; this layer only adds the payment log
    // line.
    throw error;
  }
  return SENT;
}

/**
 * The Alipay step: the service shows its own failure toast and gives no value; the page is told
 * of it too rather than hearing "支付请求已发送" for a payment that never started.
 */
async function startAlipay(env: BridgeEnv, orderId: string): Promise<void> {
  const result = await env.alipay.startAlipayByOrderId(orderId);
  // No value is the only sign of failure the service gives, so it is turned into an error here;
  // any other value counts as started.
  if (result === undefined || result === null) fail(ALIPAY_NOT_STARTED_ERROR);
}

// ---- order information ----------------------------------------------------------------------

/** Reads `OrderInfoResponse`, or the shop server's `ApiResponse` (errno 0 → data). */
function orderFromBody(body: unknown): OrderInfoResponse {
  if (!isRecord(body)) return { success: false };
  // The presence of `errno` selects the format, so a body that carries both `errno` and `success`
  // is judged by `errno`. { errno: 0, data: X } succeeds with X, while { errno: 5, errmsg: "no" }
  // fails with "no". The comparison is strict, so the string "0" is not a success.
  if ('errno' in body) {
    const message = typeof body.errmsg === 'string' && body.errmsg ? body.errmsg : undefined;
    return body.errno === 0 ? { success: true, data: body.data } : { success: false, message };
  }
  return {
    success: body.success === true,
    message: typeof body.message === 'string' && body.message ? body.message : undefined,
    data: body.data,
  };
}

async function getOrderInfo(params: Params, env: BridgeEnv) {
  const orderId = orderIdOf(params);
  // Both ways of failing, a refusing reply and a thrown error, leave their reason here and meet at
  // the end of the method.
  let cause: string;
  try {
    const reply = orderFromBody(await env.fetchOrder(orderId));
    if (reply.success) return reply.data;
    cause = reply.message ?? '获取订单信息失败';
  } catch (error) {
    cause = errorText(error);
  }
  // Called outside the try block, otherwise its own catch would swallow the failure. A server
  // message "no" reaches the page as "获取订单信息失败: no".
  return fail(`获取订单信息失败: ${cause}`);
}

// ---- pictures -------------------------------------------------------------------------------

function pickReply(result: PickResult, all: boolean) {
  // A cancelled pick is not an error: the reply's envelope says success and its data says
  // cancelled.
  if (result.canceled) return { status: 'cancelled' };
  const assets = Array.isArray(result.assets) ? result.assets : [];
  // A single pick still gives an array, of one entry at the most, so the page reads both kinds the
  // same way.
  return { status: 'success', data: all ? assets : assets.slice(0, 1) };
}

/**
 * Editing stays on unless the page sends exactly `false`. The limit of 1 belongs with the disabled
 * multiple selection and with the single entry `pickReply` lets through.
 */
function singlePickOptions(params: Params): PickOptions {
  return {
    allowsEditing: params.allowsEditing !== false,
    aspect: aspectParam(params.aspect),
    quality: qualityParam(params.quality),
    base64: true,
    allowsMultipleSelection: false,
    selectionLimit: 1,
  };
}

async function openCamera(params: Params, env: BridgeEnv) {
  // The permission is requested before each launch, and any status other than "granted" ends the
  // request before the camera opens.
  if ((await env.media.requestCameraPermission()) !== GRANTED) fail('相机权限被拒绝');
  return pickReply(await env.media.launchCamera(singlePickOptions(params)), false);
}

async function openPhotoLibrary(params: Params, env: BridgeEnv) {
  if ((await env.media.requestPhotoLibraryPermission()) !== GRANTED) fail('相册权限被拒绝');
  return pickReply(await env.media.launchPhotoLibrary(singlePickOptions(params)), false);
}

async function openPhotoLibraryMultiple(params: Params, env: BridgeEnv) {
  if ((await env.media.requestPhotoLibraryPermission()) !== GRANTED) fail('相册权限被拒绝');
  // No aspect is passed, since it belongs to the editing step, which is off when several pictures
  // are picked.
  const options: PickOptions = {
    allowsEditing: false,
    quality: qualityParam(params.quality),
    base64: true,
    allowsMultipleSelection: true,
    selectionLimit: maxCountParam(params.maxCount),
  };
  return pickReply(await env.media.launchPhotoLibrary(options), true);
}

/** Downloads into the cache and adds to the album; gives the new entry's id. */
async function downloadAndSave(params: Params, env: BridgeEnv, useGivenName: boolean) {
  const imageUrl = textParam(params.imageUrl);
  if (!imageUrl) fail('缺少图片URL');
  // The address is checked before the permission request, so a bad address never leads to the user
  // being asked for album access.
  if (!isWebAddress(imageUrl)) fail('图片地址无效');
  if ((await env.media.requestAlbumSavePermission()) !== GRANTED) fail('相册保存权限被拒绝');
  // The page's name is used when the caller allows it and it is a plain file name; otherwise the
  // clock supplies one, so a time of 42 gives image_42.jpg.
  const fileName =
    useGivenName && isPlainFileName(params.imageName) ? params.imageName : `image_${env.now()}.jpg`;
  const download = await env.media.downloadToCache(imageUrl, fileName);
  // The download can resolve with a status such as 404, so without this test a failed download
  // would go on to the album.
  if (download.status !== 200) fail('图片下载失败');
  return env.media.saveToAlbum(download.uri);
}

async function saveImageToAlbum(params: Params, env: BridgeEnv) {
  const assetId = await downloadAndSave(params, env, true);
  return { status: 'success', message: '图片已保存到相册', assetId };
}

// ---- navigation -----------------------------------------------------------------------------

function routeOf(params: Params): string {
  const routeName = textParam(params.routeName);
  if (!routeName) fail('缺少routeName');
  const check = checkInAppRoute(routeName);
  if (!check.ok) fail(check.error);
  // Callers must navigate to this href and not to the raw parameter: "mall" comes back as "/mall".
  return check.href;
}

function openAppWebview(params: Params, env: BridgeEnv) {
  const h5Path = textParam(params.h5Path);
  if (!h5Path) fail('h5Path 参数不能为空');
  // The default applies only when the page left the parameter out; a null or empty base path goes
  // on to the check below.
  const basePath = params.basePath === undefined ? 'webview' : textParam(params.basePath);
  if (!isWebviewBasePath(basePath)) fail(INVALID_BASE_PATH_ERROR);
  // The whole H5 path becomes one query value: "#/a" gives "webview?path=%23%2Fa". Any "?" or "&"
  // inside it is encoded too and cannot split the outer address.
  const path = `${basePath}?path=${encodeURIComponent(h5Path)}`;
  logger.log('导航到web view地址：', path);
  // The slash is added for the router alone; the path in the reply keeps the spelling the page
  // used.
  env.router.push(basePath.startsWith('/') ? path : `/${path}`);
  return { status: 'success', path };
}

function navigateBack(_params: Params, env: BridgeEnv) {
  // `webViewGoBack` has the last word: if it reports false despite available history, the screen
  // itself is closed, so the request always goes back one way or the other.
  if (env.canGoBack() && env.webViewGoBack()) return { status: 'success', type: 'webview_back' };
  env.router.back();
  return { status: 'success', type: 'router_back' };
}

async function makePhoneCall(params: Params, env: BridgeEnv) {
  const phoneNumber = textParam(params.phoneNumber);
  if (!phoneNumber) fail('缺少电话号码');
  if (!isPhoneNumber(phoneNumber)) fail('电话号码格式不正确');
  // Spaces, brackets and hyphens are removed after the format check, so "010-1234 5678" is dialled
  // as "tel:01012345678".
  await env.openURL(`tel:${phoneNumber.replace(/[ ()-]/g, '')}`);
  return OK;
}

// ---- the two method tables ------------------------------------------------------------------

const common = {
  getToken: (_p: Params, env: BridgeEnv) => env.getToken(),
  getUserInfo: (_p: Params, env: BridgeEnv) => {
    const user = env.getUserInfo();
    // A signed-out user gives an error reply, not a success with empty data.
    if (user === null || user === undefined) fail('未找到用户信息');
    return user;
  },
  // An empty version string falls back to 1.0.0.
  getAppVersion: (_p: Params, env: BridgeEnv) => ({ version: env.getAppVersion() || '1.0.0' }),
  closeWebView: (_p: Params, env: BridgeEnv) => {
    env.router.back();
    return OK;
  },
  makePhoneCall,
  navigateBack,
  navigateTo: (params: Params, env: BridgeEnv) => {
    // Checked before the push, so a refused route throws and the router is never called.
    const href = routeOf(params);
    logger.log('from H5 -> navigateTo: ', href);
    env.router.push(href);
    return OK;
  },
  replaceTo: (params: Params, env: BridgeEnv) => {
    const href = routeOf(params);
    logger.log('from H5 -> replaceTo: ', href);
    env.router.replace(href);
    return OK;
  },
  gotoLogin: (_p: Params, env: BridgeEnv) => {
    env.router.push('/login');
    return OK;
  },
  getStatusBarInfo: (_p: Params, env: BridgeEnv) => env.getStatusBarInfo(),
  getSystemInfo: (_p: Params, env: BridgeEnv) => env.getSystemInfo(),
  // Compared with `true`, so a missing or odd answer from the service reads as not installed.
  checkWeChatInstalled: async (_p: Params, env: BridgeEnv) => ({
    isInstalled: (await env.wechatPay.checkWeChatInstalled()) === true,
  }),
  getWeChatApiVersion: async (_p: Params, env: BridgeEnv) => ({
    version: await env.wechatPay.getWeChatApiVersion(),
  }),
  openWeChat: async (_p: Params, env: BridgeEnv) => {
    await env.wechatPay.openWeChat();
    return OK;
  },
  getOrderInfo,
  openAppWebview,
} satisfies Record<string, Handler>;

/** Methods of the container with the native header, in the order the name is tested. */
const HEADER_METHODS: Record<string, Handler> = {
  getToken: common.getToken,
  getUserInfo: common.getUserInfo,
  getAppVersion: common.getAppVersion,
  // This variant only acknowledges the request; the twin's method of the same name changes the
  // navigator options.
  hideNavigationBar: () => OK,
  showNavigationBar: () => OK,
  closeWebView: common.closeWebView,
  makePhoneCall,
  navigateBack,
  navigateTo: common.navigateTo,
  replaceTo: common.replaceTo,
  gotoLogin: common.gotoLogin,
  getStatusBarInfo: common.getStatusBarInfo,
  getSystemInfo: common.getSystemInfo,
  startWeChatPayment: (params, env) =>
    pay(env, params, (orderId) => env.wechatPay.startPayment(orderId)),
  // Goes through the same `pay` as WeChat, so an Alipay request right after a WeChat one falls
  // into the same window.
  startAlipayPayment: (params, env) => pay(env, params, (orderId) => startAlipay(env, orderId)),
  checkWeChatInstalled: common.checkWeChatInstalled,
  getWeChatApiVersion: common.getWeChatApiVersion,
  openWeChat: common.openWeChat,
  getOrderInfo,
  openAppWebview,
  // Reports the status even when access is refused; only the methods that need the permission
  // treat a refusal as an error.
  requestCameraPermission: async (_p, env) => ({
    status: await env.media.requestCameraPermission(),
  }),
  requestPhotoLibraryPermission: async (_p, env) => ({
    status: await env.media.requestPhotoLibraryPermission(),
  }),
  openCamera,
  openPhotoLibrary,
  openPhotoLibraryMultiple,
  saveImageToAlbum,
  downloadImageToAlbum: saveImageToAlbum,
  requestPhotoLibrarySavePermission: async (_p, env) => {
    const status = await env.media.requestAlbumSavePermission();
    return { status, granted: status === GRANTED };
  },
};

/** The headerless twin's WeChat payment: pays, then keeps the order id in device storage. */
export async function twinWeChatPayment(orderId: string, env: BridgeEnv): Promise<void> {
  // Awaited first, so a payment that fails to start stores no order id.
  await env.wechatPay.startPayment(orderId);
  // By now the payment has started. A storage failure is logged and goes no further, because
  // passing it on would tell the page that the payment itself failed.
  try {
    await env.storeText?.('currentPaymentOrderId', orderId);
  } catch (error) {
    logger.warn('[PAYMENT_FLOW] 保存支付订单号失败:', errorText(error));
  }
}

/** Methods of the headerless twin, in the order the name is tested. */
const TWIN_METHODS: Record<string, Handler> = {
  getToken: common.getToken,
  getUserInfo: common.getUserInfo,
  getAppVersion: common.getAppVersion,
  openCamera: () => fail('Please integrate a camera module (e.g. expo-camera) or a camera screen'),
  openGallery: () =>
    fail('Please integrate an image picker module (e.g. expo-image-picker) or a gallery screen'),
  openCameraMultiple: () => fail('Please integrate multi-select camera UI'),
  openGalleryMultiple: () => fail('Please integrate multi-select gallery UI'),
  getLocation: () => {
    logger.warn('getLocation 尚未实现，返回固定位置');
    return { latitude: '100.00', longitude: '200.00' };
  },
  hideNavigationBar: (_p, env) => {
    // In a container that gives no navigator hook the call is skipped and the page still gets OK.
    env.setNavigatorOptions?.({ headerShown: false, headerBackVisible: false });
    return OK;
  },
  showNavigationBar: (_p, env) => {
    env.setNavigatorOptions?.({
      headerShown: true,
      headerBackVisible: true,
      headerBackTitle: '返回',
      gestureEnabled: true,
    });
    return OK;
  },
  closeWebView: common.closeWebView,
  downloadImageToAlbum: async (params, env) => {
    // `false` makes the download ignore the page's `imageName`. The album entry's id is dropped,
    // unlike in the header variant, which returns it.
    await downloadAndSave(params, env, false);
    return OK;
  },
  shareToWeChat: () => {
    logger.warn('微信分享尚未实现');
    return OK;
  },
  shareImageToWeChat: () => {
    logger.warn('微信图片分享尚未实现');
    return OK;
  },
  getNetworkStatus: () => {
    logger.warn('网络状态查询尚未实现');
    return { isConnected: 'mock', type: 'mock', details: 'mock' };
  },
  makePhoneCall,
  navigateBack,
  navigateTo: common.navigateTo,
  replaceTo: common.replaceTo,
  gotoLogin: common.gotoLogin,
  getStatusBarInfo: (_p, env) => {
    const info = env.getStatusBarInfo();
    logger.log(
      `> StatusBar Info: height=${info.height}, isVisible=${info.isVisible}, translucent=${info.translucent}`,
    );
    return info;
  },
  getSystemInfo: common.getSystemInfo,
  startWeChatPayment: (params, env) => pay(env, params, (orderId) => twinWeChatPayment(orderId, env)),
  checkWeChatInstalled: common.checkWeChatInstalled,
  getWeChatApiVersion: common.getWeChatApiVersion,
  openWeChat: common.openWeChat,
  getOrderInfo,
  openAppWebview,
};

/** Results of these methods are never written to the log. */
const PRIVATE_RESULTS = new Set(['getToken', 'getUserInfo']);

export type BridgeVariant = 'header' | 'twin';

export interface Bridge {
  /** Runs one request; the promise always settles with the reply to post. */
  handle(request: BridgeRequest): Promise<BridgeReply>;
}

/**
 * The table is fixed when the bridge is created. A method found in only one table is unknown to
 * the other: `startAlipayPayment` works with "header" and gets the unknown-method error with
 * "twin".
 */
export function createBridge(env: BridgeEnv, variant: BridgeVariant = 'header'): Bridge {
  const methods = variant === 'twin' ? TWIN_METHODS : HEADER_METHODS;
  return {
    async handle({ method, params, callbackId }) {
      try {
        // The method name comes from the page. A plain lookup would also find inherited members,
        // so "toString" would yield a function; the own-property test makes it an unknown method.
        const handler = Object.prototype.hasOwnProperty.call(methods, method)
          ? methods[method]
          : undefined;
        if (!handler) fail(`未知方法: ${method}`);
        // The `await` has to stay inside the try block, or a rejected handler would escape and the
        // page would get no reply.
        const data = await handler(params ?? {}, env);
        // Only the twin logs results, and not for the private methods; the header variant prints
        // the method name alone.
        if (variant === 'twin' && !PRIVATE_RESULTS.has(method)) {
          logger.log(`> Bridge Log [${method}]`, data);
        } else {
          logger.log(`> Bridge Log [${method}]`);
        }
        return { callbackId, status: 'success', data };
      } catch (error) {
        const message = errorText(error);
        // An expected refusal is logged as its short text, while any other error is logged whole
        // to keep its stack. The page gets the text in both cases.
        logger.error(`> Bridge Error [${method}]`, error instanceof BridgeFailure ? message : error);
        return { callbackId, status: 'error', error: message };
      }
    },
  };
}
