export interface ToastV2Options {
  message?: string;
  /** Milliseconds; absent or 0 gives the default. */
  duration?: number;
}

export interface ToastV2Handle {
  showToast(messageOrOptions: string | ToastV2Options): void;
  hide(): void;
}

export const DEFAULT_TOAST_V2_DURATION = 2000;
export const TOAST_V2_FADE_MS = 200;
