import { DeviceEventEmitter } from 'react-native';

/** App-wide events and their payloads. */
export interface AppEvents {
  /** Selects a value in the segmented title (the title's text). */
  switchLabelNotifi: string;
  /** Shows the launch screen's network banner. */
  'network-error-show': undefined;
}

export type AppEventName = keyof AppEvents;

export function emit<K extends AppEventName>(name: K, payload: AppEvents[K]): void {
  DeviceEventEmitter.emit(name, payload);
}

/** Subscribes a listener; the returned function unsubscribes it. */
export function on<K extends AppEventName>(
  name: K,
  listener: (payload: AppEvents[K]) => void,
): () => void {
  const subscription = DeviceEventEmitter.addListener(name, listener);
  return () => subscription.remove();
}
