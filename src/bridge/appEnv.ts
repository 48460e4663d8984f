/*
 * Connects the bridge to the running app, so that the bridge itself needs no import of the store,
 * the device layer or the payment services. A container passes its router and web view hooks to
 * `createAppEnv` and gets back one object with everything the handlers call. The adapters here
 * mainly reshape results: they unwrap permission and album answers, rename the cancel flag and
 * replace blank device facts. The sign-in state is read from the store at each call, not when the
 * environment is built.
 */
import * as device from '@/platform/device';
import { openPhoneDialer } from '@/platform/linking';
import * as media from '@/platform/media';
import type { PickResult as MediaPickResult } from '@/platform/media/types';
import { appStorage } from '@/platform/storage';
import AlipayServiceClass from '@/services/AlipayServiceClass';
import WeChatPayService from '@/services/WeChatPayService';
import { store } from '@/store';
import { authHeaders } from '@/utils/authHeaders';
import { SETTINGS } from '@/utils/settings';

import type { BridgeEnv, BridgeMedia, NavigatorHeaderOptions, PickResult } from './env';
import { createPaymentStamp } from './paymentStamp';
import type { SystemInfo } from './types';

const UNKNOWN = 'unknown';

/**
 * Null, undefined and blank text such as "  " become "unknown"; other text is returned as it is,
 * without trimming.
 */
function known(value: string | null | undefined): string {
  return typeof value === 'string' && value.trim() !== '' ? value : UNKNOWN;
}

export function systemInfo(): SystemInfo {
  const facts = device.getDeviceFacts();
  return {
    os: known(facts.osName),
    osVersion: known(facts.osVersion),
    deviceModel: known(facts.model),
    appVersion: device.getAppVersion(),
    // the device's name as its owner set it, not a unique identifier
    deviceId: known(facts.deviceName),
  };
}

/**
 * Reads one order from the shop server. Its reply is the `ApiResponse` envelope; the bridge
 * accepts that as well as the `{ success, message, data }` form.
 */
export async function fetchOrder(orderId: string): Promise<unknown> {
  // Encoding keeps the id inside its own parameter: "a&b" is sent as "a%26b" and cannot add a
  // second one.
  const url = `${SETTINGS.apiBaseUrl}/api/order/detail?orderId=${encodeURIComponent(orderId)}`;
  const response = await fetch(url, {
    method: 'GET',
    headers: { 'Content-Type': 'application/json', ...authHeaders(store.getState().user.token) },
  });
  // Read as text first, so that a body that is not JSON, such as an HTML error page, ends in a
  // message with the HTTP status instead of a bare parse error. A body that does parse is returned
  // whatever the status, and the bridge judges it by its fields.
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(`服务器返回内容无法解析 (HTTP ${response.status})`);
  }
}

/** The media layer's pick result in the bridge's spelling ("canceled"). */
function toPickResult(result: MediaPickResult): PickResult {
  return result.cancelled ? { canceled: true } : { canceled: false, assets: result.assets };
}

/**
 * Each wrapper reduces the media layer's result object to the single value the bridge works with,
 * for instance the status string it compares with "granted".
 */
const bridgeMedia: BridgeMedia = {
  requestCameraPermission: async () => (await media.requestCameraPermission()).status,
  requestPhotoLibraryPermission: async () => (await media.requestPhotoLibraryPermission()).status,
  requestAlbumSavePermission: async () => (await media.requestAlbumSavePermission()).status,
  launchCamera: async (options) => toPickResult(await media.launchCamera(options)),
  launchPhotoLibrary: async (options) => toPickResult(await media.launchPhotoLibrary(options)),
  downloadToCache: (url, fileName) => media.downloadToCache(url, fileName),
  saveToAlbum: async (uri) => (await media.saveToAlbum(uri)).assetId,
};

export interface ContainerHooks {
  router: BridgeEnv['router'];
  canGoBack(): boolean;
  webViewGoBack(): boolean;
  setNavigatorOptions?(options: NavigatorHeaderOptions): void;
}

/** The bridge environment of one container: the app's store, device, services and router. */
export function createAppEnv(hooks: ContainerHooks): BridgeEnv {
  // The payment stamp is created once per call, so all payments of one container share the same
  // repeat window.
  return {
    // Read at call time, so a sign-in after the container opened is seen; without a token the page
    // gets an empty string.
    getToken: () => store.getState().user.token ?? '',
    getUserInfo: () => store.getState().user.userInfo,
    getAppVersion: () => device.getAppVersion(),
    getSystemInfo: systemInfo,
    getStatusBarInfo: () => device.getStatusBarInfo(),
    router: hooks.router,
    canGoBack: hooks.canGoBack,
    webViewGoBack: hooks.webViewGoBack,
    // The bridge passes "tel:10086" and the dialer helper is given "10086".
    openURL: (url) => openPhoneDialer(url.replace(/^tel:/, '')),
    wechatPay: {
      startPayment: (orderId) => WeChatPayService.startPayment(orderId),
      checkWeChatInstalled: () => WeChatPayService.checkWeChatInstalled(),
      getWeChatApiVersion: () => WeChatPayService.getWeChatApiVersion(),
      openWeChat: () => WeChatPayService.openWeChat(),
    },
    alipay: { startAlipayByOrderId: (orderId) => AlipayServiceClass.startAlipayByOrderId(orderId) },
    fetchOrder,
    media: bridgeMedia,
    setNavigatorOptions: hooks.setNavigatorOptions,
    storeText: (key, value) => appStorage.setItem(key, value),
    paymentStamp: createPaymentStamp(),
    now: () => Date.now(),
  };
}
