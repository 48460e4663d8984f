import { toastRef } from './toastRef';
import { DEFAULT_TOAST_DURATION, type ToastOptions } from './toastTypes';

/**
 * Static facade for toasts, usable from anywhere (screens, hooks, services). Before the toast
 * container has mounted every call is dropped.
 */
export class ToastService {
  static show(options: ToastOptions): void {
    toastRef.current?.show(options);
  }

  static success(message?: string, duration: number = DEFAULT_TOAST_DURATION): void {
    ToastService.show({ type: 'success', message, duration });
  }

  static error(message?: string, duration: number = DEFAULT_TOAST_DURATION): void {
    ToastService.show({ type: 'error', message, duration });
  }

  static warning(message?: string, duration: number = DEFAULT_TOAST_DURATION): void {
    ToastService.show({ type: 'warning', message, duration });
  }

  static info(message?: string, duration: number = DEFAULT_TOAST_DURATION): void {
    ToastService.show({ type: 'info', message, duration });
  }
}

export default ToastService;
