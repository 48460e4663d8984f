import type { ToastHandle } from './toastTypes';

export interface ToastRef {
  current: ToastHandle | null;
}

const KEY = '__tufthavenToastRef__';
const holder = globalThis as typeof globalThis & { [KEY]?: ToastRef };

/**
 * The one app-wide handle of the mounted toast manager. It lives on the global object so that a
 * module loaded twice (fast refresh, split bundles) still shares it. Empty while no manager is
 * mounted.
 */
export const toastRef: ToastRef = holder[KEY] ?? (holder[KEY] = { current: null });
