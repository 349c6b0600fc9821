/*
 * Creates the shared toast manager and re-exports its helpers and types from one place.
 */
import { ToastManager } from './toast/ToastManager';

/** The app's toast layer; the root mounts `getComponent()` once. */
const toastManager = ToastManager.getInstance();

export default toastManager;

/**
 * Callers use these without the manager in front, so they must not depend on `this`.
 */
export const { showToast, showSuccessToast, showErrorToast, showWarningToast, showInfoToast } =
  toastManager;

export { ToastManagerComponent } from './toast/ToastManagerComponent';
export { Toast, type ToastProps } from './toast/Toast';
export {
  DEFAULT_TOAST_DURATION,
  TOAST_LOOKS,
  type ToastHandle,
  type ToastOptions,
  type ToastType,
} from './toast/toastTypes';
