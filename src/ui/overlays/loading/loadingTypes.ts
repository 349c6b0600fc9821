export interface LoadingSettings {
  /** Caption under the spinner; empty shows none. */
  text: string;
  size: 'large' | 'small';
  color: string;
  textColor: string;
  /** A clear backdrop instead of the dim one. */
  transparent: boolean;
}

export const DEFAULT_LOADING_SETTINGS: LoadingSettings = {
  text: '加载中...',
  size: 'large',
  color: '#4a90e2',
  textColor: '#ffffff',
  transparent: false,
};

export interface LoadingHandle {
  show(settings?: Partial<LoadingSettings>): void;
  hide(): void;
}

export const RING_TURN_MS = 1500;
