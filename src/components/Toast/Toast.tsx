/** The toast module: `ToastService` (default and named) and the host `ToastContainer`. */
import { ToastService } from './ToastService';

export { default as ToastContainer } from '../ToastContainer/ToastContainer';
export { toastRef } from './toastRef';
export type { ToastHandle, ToastItem, ToastOptions, ToastType } from './toastTypes';
export { ToastService };

export default ToastService;
