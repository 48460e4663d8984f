/** Messages between an H5 page and the app, and the records bridge methods answer with. */

export type CallbackId = string | number;

/** Page to app: a request to the bridge. */
export interface BridgeRequest {
  method: string;
  params: Record<string, unknown>;
  callbackId: CallbackId;
}

/** App to page: one answer per request, fields in this order. */
export type BridgeReply =
  | { callbackId: CallbackId; status: 'success'; data: unknown }
  | { callbackId: CallbackId; status: 'error'; error: string };

/** Page to app: the page's document title. */
export interface TitleChangeMessage {
  type: 'TITLE_CHANGE';
  title: string;
}

/** Page to app: start a WeChat payment of an order outside the request protocol. */
export interface StartPaymentMessage {
  type: 'START_PAYMENT';
  data?: { orderId?: unknown; paymentMethod?: unknown };
}

/** App to page: the page's screen is shown again (back from another screen); pages read again. */
export interface PageShowMessage {
  type: 'PAGE_SHOW';
}

/** App to page: the payment-start message failed. */
export interface PaymentErrorMessage {
  type: 'PAYMENT_ERROR';
  error: string;
}

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  fileSize?: number;
  type?: string;
  fileName?: string | null;
  base64?: string | null;
}

export interface SystemInfo {
  os: string;
  osVersion: string;
  deviceModel: string;
  appVersion: string;
  deviceId: string;
}

export interface StatusBarInfo {
  height: number;
  isVisible: boolean;
  translucent: boolean;
}

/** The envelope `getOrderInfo` reads; the shop server's `ApiResponse` is accepted as well. */
export interface OrderInfoResponse {
  success: boolean;
  message?: string;
  data?: unknown;
}
