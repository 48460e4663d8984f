import { ToastService } from '@/components/Toast/ToastService';
import { asRecord } from '@/utils/record';

/** The envelope of every shop-server reply. */
export interface ApiReply<T = unknown> {
  errno: number;
  errmsg?: string;
  data?: T;
}

type MaybeReply<T> = ApiReply<T> | null | undefined;

export function isApiSuccess<T>(reply: MaybeReply<T>): reply is ApiReply<T> {
  return !!reply && reply.errno === 0;
}

/** The reply's `errmsg` when it has one, else the fallback. */
export function getApiErrorMessage(reply: MaybeReply<unknown>, fallback = '操作失败'): string {
  const message = reply?.errmsg;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/**
 * Success (`errno` 0): calls `onSuccess` with the data and shows the success toast. Otherwise
 * shows the reply's message (or the failure text) and calls `onError` with the reply.
 */
export function handleApiResponse<T>(
  reply: MaybeReply<T>,
  onSuccess?: (data: T | undefined) => void,
  onError?: (reply: MaybeReply<T>) => void,
  successMessage = '操作成功',
  errorMessage = '操作失败',
): boolean {
  if (isApiSuccess(reply)) {
    onSuccess?.(reply.data);
    ToastService.success(successMessage);
    return true;
  }
  ToastService.error(getApiErrorMessage(reply, errorMessage));
  onError?.(reply);
  return false;
}

function textField(record: unknown, key: string): string | undefined {
  const value = asRecord(record)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Shows a failed request as an error toast and returns the text shown. */
export function handleRtkQueryError(error: unknown, fallback = '操作失败'): string {
  const data = asRecord(error).data;
  const message =
    textField(data, 'errmsg') ??
    textField(error, 'error') ??
    textField(error, 'message') ??
    fallback;
  ToastService.error(message);
  return message;
}
