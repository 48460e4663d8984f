import type { BridgeEnv } from '../env';
import { createPaymentStamp } from '../paymentStamp';

/** A bridge environment of jest functions; tests override what they need. */
export type FakeEnv = jest.MockedObjectDeep<BridgeEnv>;

export function fakeEnv(overrides: Partial<BridgeEnv> = {}): FakeEnv {
  const env = {
    getToken: jest.fn(() => 'tok-123'),
    getUserInfo: jest.fn((): unknown => ({ nickname: '团团妈', avatar: '' })),
    getAppVersion: jest.fn(() => '1.2.3'),
    getSystemInfo: jest.fn(() => ({
      os: 'ios',
      osVersion: '18.0',
      deviceModel: 'iPhone',
      appVersion: '1.2.3',
      deviceId: '小明的手机',
    })),
    getStatusBarInfo: jest.fn(() => ({ height: 47, isVisible: true, translucent: false })),
    router: { back: jest.fn(), push: jest.fn(), replace: jest.fn() },
    canGoBack: jest.fn(() => false),
    webViewGoBack: jest.fn(() => true),
    openURL: jest.fn(async () => true),
    wechatPay: {
      startPayment: jest.fn(async () => ({ errCode: 0 })),
      checkWeChatInstalled: jest.fn(async () => true),
      getWeChatApiVersion: jest.fn(async () => '1.8.0'),
      openWeChat: jest.fn(async () => undefined),
    },
    alipay: { startAlipayByOrderId: jest.fn(async () => ({ success: true })) },
    fetchOrder: jest.fn(async (): Promise<unknown> => ({ errno: 0, errmsg: '', data: { id: 1 } })),
    media: {
      requestCameraPermission: jest.fn(async () => 'granted'),
      requestPhotoLibraryPermission: jest.fn(async () => 'granted'),
      requestAlbumSavePermission: jest.fn(async () => 'granted'),
      launchCamera: jest.fn(async () => ({
        canceled: false as const,
        assets: [{ uri: 'file:///a.jpg', width: 4, height: 3, base64: 'QQ==' }],
      })),
      launchPhotoLibrary: jest.fn(async () => ({
        canceled: false as const,
        assets: [
          { uri: 'file:///a.jpg', width: 4, height: 3 },
          { uri: 'file:///b.jpg', width: 4, height: 3 },
        ],
      })),
      downloadToCache: jest.fn(async (_url: string, name: string) => ({
        status: 200,
        uri: `file:///cache/${name}`,
      })),
      saveToAlbum: jest.fn(async () => 'asset-1'),
    },
    setNavigatorOptions: jest.fn(),
    storeText: jest.fn(async () => undefined),
    paymentStamp: createPaymentStamp(),
    now: jest.fn(() => Date.now()),
    ...overrides,
  };
  return env as never;
}

/** Silences the console for a test file and keeps the calls for assertions. */
export function muteConsole() {
  const spies = {
    log: jest.spyOn(console, 'log').mockImplementation(() => {}),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
  };
  return spies;
}
