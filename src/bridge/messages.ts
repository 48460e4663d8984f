import { isRecord } from '@/utils/record';

import type { BridgeRequest, CallbackId } from './types';

/** What one text from the page turns out to be. */
export type PageMessage =
  | { kind: 'title'; title: string }
  | { kind: 'request'; request: BridgeRequest }
  | { kind: 'startPayment'; data: unknown }
  | { kind: 'ignore' }
  | { kind: 'invalid'; error: unknown };

/** A callback id must be a non-empty text or a non-zero number; 0 counts as absent. */
export function isCallbackId(value: unknown): value is CallbackId {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  return false;
}

/**
 * Sorts a page message: a title change, a bridge request, the payment-start message, or
 * something to ignore. Texts that are not JSON objects come back as `invalid`.
 */
export function parsePageMessage(raw: unknown): PageMessage {
  if (typeof raw !== 'string') {
    return { kind: 'invalid', error: new Error('消息不是文本') };
  }
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch (error) {
    return { kind: 'invalid', error };
  }
  if (!isRecord(message)) {
    return { kind: 'invalid', error: new Error('消息不是对象') };
  }

  if (message.type === 'TITLE_CHANGE') {
    const title = message.title;
    return typeof title === 'string' && title !== '' ? { kind: 'title', title } : { kind: 'ignore' };
  }

  const { method, callbackId } = message;
  if (typeof method === 'string' && method !== '' && isCallbackId(callbackId)) {
    const params = isRecord(message.params) ? message.params : {};
    return { kind: 'request', request: { method, params, callbackId } };
  }

  if (message.type === 'START_PAYMENT') {
    return { kind: 'startPayment', data: message.data };
  }
  return { kind: 'ignore' };
}
