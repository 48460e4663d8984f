import type { PaymentStamp } from './paymentStamp';
import type { PickedImage, StatusBarInfo, SystemInfo } from './types';

/** Options handed to the camera or photo library. */
export interface PickOptions {
  allowsEditing: boolean;
  aspect?: [number, number];
  quality: number;
  base64: true;
  allowsMultipleSelection: boolean;
  selectionLimit: number;
}

export type PickResult = { canceled: true } | { canceled: false; assets: PickedImage[] };

/** What the bridge needs of the phone's pictures. Permission states are the platform's texts. */
export interface BridgeMedia {
  requestCameraPermission(): Promise<string>;
  requestPhotoLibraryPermission(): Promise<string>;
  requestAlbumSavePermission(): Promise<string>;
  launchCamera(options: PickOptions): Promise<PickResult>;
  launchPhotoLibrary(options: PickOptions): Promise<PickResult>;
  /** Downloads into the app's cache folder; `status` is the HTTP status. */
  downloadToCache(url: string, fileName: string): Promise<{ status: number; uri: string }>;
  /** Adds a local file to the album and gives the new entry's id. */
  saveToAlbum(localUri: string): Promise<string>;
}

export interface BridgeWeChatPay {
  startPayment(orderId: string): Promise<unknown>;
  checkWeChatInstalled(): Promise<boolean>;
  getWeChatApiVersion(): Promise<string>;
  openWeChat(): Promise<void>;
}

export interface BridgeAlipay {
  startAlipayByOrderId(orderId: string): Promise<unknown>;
}

export interface NavigatorHeaderOptions {
  headerShown: boolean;
  headerBackVisible: boolean;
  headerBackTitle?: string;
  gestureEnabled?: boolean;
}

/** Everything one container's bridge reaches: store, router, web view, device, services. */
export interface BridgeEnv {
  getToken(): string;
  getUserInfo(): unknown;
  getAppVersion(): string;
  getSystemInfo(): Promise<SystemInfo> | SystemInfo;
  getStatusBarInfo(): StatusBarInfo;
  router: { back(): void; push(href: string): void; replace(href: string): void };
  /** The container's current `canGoBack`. */
  canGoBack(): boolean;
  /** One page back in the web view; false when the web view is gone. */
  webViewGoBack(): boolean;
  openURL(url: string): Promise<unknown>;
  wechatPay: BridgeWeChatPay;
  alipay: BridgeAlipay;
  /** GET of the order from the shop server; resolves with the parsed JSON body. */
  fetchOrder(orderId: string): Promise<unknown>;
  media: BridgeMedia;
  /** Options of the navigator screen holding the container (headerless twin only). */
  setNavigatorOptions?(options: NavigatorHeaderOptions): void;
  /** Device key-value storage (headerless twin's payment step). */
  storeText?(key: string, value: string): Promise<void>;
  paymentStamp: PaymentStamp;
  now(): number;
}
