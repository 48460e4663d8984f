export type ToastType = 'success' | 'error' | 'warning' | 'info';

export interface ToastOptions {
  /** "success", "error", "warning" or "info"; anything else is drawn as "success". */
  type?: ToastType | string;
  message?: string;
  /** Milliseconds on screen; 3000 when absent. */
  duration?: number;
  [extra: string]: unknown;
}

export interface ToastItem extends ToastOptions {
  id: number;
  visible: boolean;
}

/** What the mounted toast manager offers to the rest of the app. */
export interface ToastHandle {
  show(options: ToastOptions): void;
  success(message?: string, duration?: number): void;
  error(message?: string, duration?: number): void;
  warning(message?: string, duration?: number): void;
  info(message?: string, duration?: number): void;
}

export const DEFAULT_TOAST_DURATION = 3000;
/** Enter animation of a card. */
export const TOAST_ENTER_MS = 300;
/** Leave animation of a card. */
export const TOAST_LEAVE_MS = 250;
/** Pause between the end of one card's leave animation and its removal (and the next card). */
export const TOAST_REMOVE_DELAY_MS = 300;
