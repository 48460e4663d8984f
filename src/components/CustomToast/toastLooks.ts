/*
 * Maps a toast type to its gradient, icon and title, with the success look for anything unknown.
 */
import type { ToastType } from '../Toast/toastTypes';

export interface ToastLook {
  colors: [string, string];
  icon: 'check-circle' | 'alert-circle' | 'alert-triangle' | 'info';
  title: string;
}

export const TOAST_LOOKS: Record<ToastType, ToastLook> = {
  success: { colors: ['#10B981', '#34D399'], icon: 'check-circle', title: '成功' },
  error: { colors: ['#EF4444', '#F87171'], icon: 'alert-circle', title: '出错了' },
  warning: { colors: ['#F59E0B', '#FBBF24'], icon: 'alert-triangle', title: '注意' },
  info: { colors: ['#8B5CF6', '#A855F7'], icon: 'info', title: '提示' },
};

export function toastLook(type: unknown): ToastLook {
  // The own-property check keeps inherited names out: "toString" gets the success look, not a
  // function from the prototype.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(TOAST_LOOKS, type)
    ? TOAST_LOOKS[type as ToastType]
    : TOAST_LOOKS.success;
}
