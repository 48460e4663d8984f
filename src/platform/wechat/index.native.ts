/**
 * WeChat on the phone, through react-native-wechat-lib. The library throws at import when its
 * native module is missing (a dev client built without it), so it is loaded on first use: a
 * missing module then fails the call instead of the whole app start.
 */
import {
  WechatError,
  WX_ERR,
  logWechatFailure,
  toWechatError,
  type WechatAuthResponse,
  type WechatLayer,
  type WechatPayRequest,
  type WechatPayResponse,
  type WechatShareResponse,
  type WechatShareWebpage,
} from './types';

/** The part of the library this app calls (the library ships no types). */
interface WechatLib {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  getApiVersion(): Promise<string>;
  openWXApp(): Promise<boolean | void>;
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthResponse>;
  pay(data: Record<string, string | number>): Promise<WechatPayResponse>;
  shareWebpage(data: Record<string, string | number>): Promise<WechatShareResponse>;
}

let lib: WechatLib | null = null;

function wechat(): WechatLib {
  if (!lib) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      lib = require('react-native-wechat-lib') as WechatLib;
    } catch {
      throw new WechatError(WX_ERR.UNSUPPORT, '微信SDK不可用');
    }
  }
  return lib;
}

async function call<T>(name: keyof WechatLib, run: (l: WechatLib) => Promise<T>): Promise<T> {
  try {
    return await run(wechat());
  } catch (error) {
    throw logWechatFailure(name, toWechatError(error));
  }
}

export const registerApp: WechatLayer['registerApp'] = async (appId, universalLink) =>
  (await call('registerApp', (l) => l.registerApp(appId, universalLink))) !== false;

export const isWXAppInstalled: WechatLayer['isWXAppInstalled'] = async () =>
  (await call('isWXAppInstalled', (l) => l.isWXAppInstalled())) === true;

export const getApiVersion: WechatLayer['getApiVersion'] = async () =>
  String(await call('getApiVersion', (l) => l.getApiVersion()));

export const openWXApp: WechatLayer['openWXApp'] = async () => {
  await call('openWXApp', (l) => l.openWXApp());
};

export const sendAuthRequest: WechatLayer['sendAuthRequest'] = (scope, state) =>
  call('sendAuthRequest', (l) => l.sendAuthRequest(scope, state));

export const pay: WechatLayer['pay'] = (request: WechatPayRequest) => {
  // The library rewrites field names in place: hand it a copy without our own order id.
  const { orderId: _orderId, ...fields } = request;
  const data: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) data[key] = value;
  }
  return call('pay', (l) => l.pay(data));
};

export const shareWebpage: WechatLayer['shareWebpage'] = (share: WechatShareWebpage) => {
  const data: Record<string, string | number> = {
    title: share.title ?? '',
    description: share.description ?? '',
    webpageUrl: share.webpageUrl,
    scene: share.scene,
  };
  if (share.thumbImageUrl) data.thumbImageUrl = share.thumbImageUrl;
  return call('shareWebpage', (l) => l.shareWebpage(data));
};

export * from './types';

export default {
  registerApp,
  isWXAppInstalled,
  getApiVersion,
  openWXApp,
  sendAuthRequest,
  pay,
  shareWebpage,
} satisfies WechatLayer;
