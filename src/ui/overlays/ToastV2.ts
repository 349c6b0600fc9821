import { callLayer } from './overlaySlots';
import { currentToastV2Layer } from './toastV2/layerRegistry';
import type { ToastV2Options } from './toastV2/toastV2Types';

/** The second toast layer; calls before `ToastWrapper` is mounted do nothing. */
export const ToastV2 = {
  /** A text is the message; anything else is taken as the options. */
  showToast(messageOrOptions: string | ToastV2Options): void {
    callLayer(currentToastV2Layer(), (layer) => layer.showToast(messageOrOptions ?? {}));
  },
  hide(): void {
    callLayer(currentToastV2Layer(), (layer) => layer.hide());
  },
};

export { ToastWrapper } from './ToastWrapper';
export { DEFAULT_TOAST_V2_DURATION, type ToastV2Options } from './toastV2/toastV2Types';
