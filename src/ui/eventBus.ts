import { DeviceEventEmitter } from 'react-native';

/** App-wide events and their payloads. */
export interface AppEvents {
  /** Selects a value in the segmented title (the title's text). */
  switchLabelNotifi: string;
  /** Shows the launch screen's network banner. */
  'network-error-show': undefined;
  /** Shows or hides the notification sheet of the Home screen. */
  NotificationSetting: { isShow?: boolean; type?: number };
  /** Asks the explore deck for its people's online status. */
  RefreshOnlineStatus: undefined;
  /** Reloads the explore recommendations. */
  refreshExploreData: undefined;
  /** Shows a page of the Home pager. */
  SWITCH_TAB: { index?: number } | undefined;
  /** The Party page reloads its grid (a party turned out not to exist). */
  PartyTabRefresh: undefined;
  /** One volume report of a party room's audio, per speaker. */
  seatPlay: { uid: number; speaking: boolean }[];
  /**
   * A moment detail opened with an `opener` key went away: `deleted` when the moment was deleted
   * there.
   */
  momentDetailLeft: { opener: string; momentId: string; deleted: boolean };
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
