export { ToastHost } from './ToastHost';
export { showToast, TOAST_LONG_MS } from './toastStore';
