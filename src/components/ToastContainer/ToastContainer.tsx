import { toastRef } from '../Toast/toastRef';
import ToastManager from '../ToastManager/ToastManager';

/** The app's single toast host, bound to the global toast handle. Mounted once by the layout. */
export default function ToastContainer() {
  return <ToastManager ref={toastRef} />;
}
