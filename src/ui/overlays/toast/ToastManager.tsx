/*
 * Gives code outside React one shared object for showing notices. The typed helpers all end in
 * `show`, which forwards to the mounted layer through the ref. That ref is filled only once the
 * element from `getComponent` is mounted.
 */
import { createRef } from 'react';

import { callLayer } from '../overlaySlots';

import { ToastManagerComponent } from './ToastManagerComponent';
import { toToastType, type ToastHandle, type ToastOptions, type ToastType } from './toastTypes';

/** Drives the toast layer from anywhere; calls before the layer is mounted do nothing. */
export class ToastManager {
  private static instance: ToastManager | undefined;

  static getInstance(): ToastManager {
    // Created on first use; later calls return the same object and so the same ref.
    ToastManager.instance ??= new ToastManager();
    return ToastManager.instance;
  }

  /** The mounted layer, set by the element from `getComponent()`. */
  readonly toastRef = createRef<ToastHandle>();

  show(message: string, options?: ToastOptions): void {
    callLayer(this.toastRef.current, (layer) => layer.show(message, options));
  }

  success(message: string, options?: ToastOptions): void {
    // The type is spread last, so it wins over one given in the options.
    this.show(message, { ...options, type: 'success' });
  }

  error(message: string, options?: ToastOptions): void {
    this.show(message, { ...options, type: 'error' });
  }

  warning(message: string, options?: ToastOptions): void {
    this.show(message, { ...options, type: 'warning' });
  }

  info(message: string, options?: ToastOptions): void {
    this.show(message, { ...options, type: 'info' });
  }

  /**
   * Takes the notice away at once without its `onClose`, unlike the close button, which fades it
   * out first.
   */
  hide(): void {
    callLayer(this.toastRef.current, (layer) => layer.hide());
  }

  /** The layer element the root mounts once. */
  getComponent() {
    return <ToastManagerComponent ref={this.toastRef} />;
  }

  /** Title first, then the message. */
  showToast = (title: string, message: string, type: ToastType | (string & {}) = 'info') => {
    this.show(message, { title, type: toToastType(type) });
  };

  /**
   * Message first here, unlike `showToast`: 'Saved' alone is shown with the default title and type
   * 'success'. As arrow properties these helpers keep their instance when passed around as plain
   * functions.
   */
  showSuccessToast = (message: string, title = '成功') => this.success(message, { title });

  showErrorToast = (message: string, title = 'Error') => this.error(message, { title });

  showWarningToast = (message: string, title = '警告') => this.warning(message, { title });

  showInfoToast = (message: string, title = 'Notice') => this.info(message, { title });
}
