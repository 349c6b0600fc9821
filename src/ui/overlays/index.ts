export {
  default as toastManager,
  ToastManagerComponent,
  Toast,
  showToast,
  showSuccessToast,
  showErrorToast,
  showWarningToast,
  showInfoToast,
  type ToastOptions,
  type ToastType,
} from './ToastManager';
export {
  default as loadingManager,
  LoadingManagerComponent,
  Loading,
  type LoadingSettings,
} from './LoadingManager';
export { ToastV2, ToastWrapper, type ToastV2Options } from './ToastV2';
export { ToastManager } from './toast/ToastManager';
export { LoadingManager } from './loading/LoadingManager';
export { showAlert, AlertHost, type AlertButton } from './alert';
