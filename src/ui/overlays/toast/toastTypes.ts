/**
 * Defines what callers may ask of a notice, the handle that serves them and the look of each type.
 * Type names may arrive as free strings, so `toToastType` narrows them before the table is read.
 */
export type ToastType = 'success' | 'error' | 'warning' | 'info';

export interface ToastOptions {
  title?: string;
  /** Milliseconds; 0 or less keeps the toast until it is closed. */
  duration?: number;
  type?: ToastType | (string & {});
  /** Runs after the toast has closed. */
  onClose?: () => void;
}

export interface ToastHandle {
  show(message: string, options?: ToastOptions): void;
  hide(): void;
}

export const DEFAULT_TOAST_DURATION = 3000;

export interface ToastLook {
  glyph: string;
  circle: string;
  background: string;
}

/**
 * The `Record` type makes a new toast type fail to compile until it has a look here.
 */
export const TOAST_LOOKS: Record<ToastType, ToastLook> = {
  success: { glyph: '✓', circle: '#4CD964', background: 'rgba(76, 217, 100, 0.8)' },
  error: { glyph: '✕', circle: '#FF3B30', background: 'rgba(255, 59, 48, 0.8)' },
  warning: { glyph: '!', circle: '#FFCC00', background: 'rgba(255, 204, 0, 0.8)' },
  info: { glyph: 'i', circle: '#4a90e2', background: 'rgba(74, 144, 226, 0.8)' },
};

/**
 * Checks own keys only: 'error' stays 'error', while 'toString', which the table merely inherits,
 * becomes 'info'.
 */
export function toToastType(type: unknown): ToastType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(TOAST_LOOKS, type)
    ? (type as ToastType)
    : 'info';
}
