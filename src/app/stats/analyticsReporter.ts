/*
 * Turns analytics events into statistics records and flushes them. `track` gathers remote-config
 * tags and preset properties, merges them with the call's, public and session properties, logs the
 * result and calls `reportNow`. `trackOnce` puts a daily check in front, backed by a stored map
 * from event name to day text, which `cleanUpOldEvents` prunes. The exported instance shares its
 * public and session properties among all callers, so an update shows in records built afterwards.
 */
import AsyncStorage from '@/platform/storage';

import { APP_CONFIG } from '@/app/appConfig';
import { getChannel, getEnv } from '@/app/env';

import { logError } from './errorLog';
import { log, processRemoteConfig, readPresetProperties, reportNow } from './logger';

const TRACKED_EVENTS_KEY = 'trackedEvents';
const KEEP_TRACKED_DAYS = 7;

type Properties = Record<string, unknown>;
type TrackedEvents = Record<string, string>;

const sensorsError = (ext1: string, error: unknown) =>
  logError({ event: 'SensorsError', ext1, error });

/** Analytics events, written as statistics records and flushed at once. */
export class sensorsReport {
  /**
   * Read once, when the instance is created at module load; a later value has to come in through
   * `updatePublicProperties`.
   */
  extraPublicProperties: Properties = {
    QUIMBO_APP_ID: APP_CONFIG.getAppId(),
    app_id_quimbo: APP_CONFIG.getAppId(),
    channel: getChannel() || '',
    env: getEnv(),
  };

  sessionTrackerProperties: Properties = {};

  // trackOnce calls run one after another, so two calls close together cannot both send.
  private onceQueue: Promise<void> = Promise.resolve();

  async track(event: string, properties: Properties = {}, send = true): Promise<void> {
    try {
      const tags = processRemoteConfig();
      const presets = await readPresetProperties();
      if (!send) return;
      // Later spreads win: presets, then the call's properties, then public, then session.
      // `test_tag` and `type` come last, so no property can replace them.
      log.info({
        event,
        is_sensor: true,
        ...presets,
        ...properties,
        ...this.extraPublicProperties,
        ...this.sessionTrackerProperties,
        test_tag: JSON.stringify(tags),
        type: 'buried',
      });
      await reportNow();
    } catch (error) {
      sensorsError('track', error);
    }
  }

  /** Tracks an event at most once per local calendar day. */
  trackOnce(event: string, properties: Properties = {}, sendOnFailure = false): Promise<void> {
    // The callback catches its own failures; a rejected queue would skip the callbacks chained
    // after it.
    const run = this.onceQueue.then(async () => {
      try {
        const today = new Date().toDateString();
        const tracked = await this.getTrackedEvents();
        if (tracked[event] === today) return;
        void this.track(event, properties);
        tracked[event] = today;
        await AsyncStorage.setItem(TRACKED_EVENTS_KEY, JSON.stringify(tracked));
      } catch (error) {
        sensorsError('trackOnce', error);
        // With `sendOnFailure` false this still reads tags and presets but writes no record.
        void this.track(event, properties, sendOnFailure);
      }
    });
    this.onceQueue = run;
    return run;
  }

  async getTrackedEvents(): Promise<TrackedEvents> {
    try {
      const stored = await AsyncStorage.getItem(TRACKED_EVENTS_KEY);
      const parsed: unknown = stored ? JSON.parse(stored) : {};
      // Arrays and null also have type 'object', so both are ruled out by name.
      return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? (parsed as TrackedEvents)
        : {};
    } catch (error) {
      sensorsError('getTrackedEvents', error);
      return {};
    }
  }

  /** Removes tracked-once entries from before the same time 7 days ago. */
  async cleanUpOldEvents(): Promise<void> {
    try {
      const cutOff = new Date();
      cutOff.setDate(cutOff.getDate() - KEEP_TRACKED_DAYS);
      const tracked = await this.getTrackedEvents();
      // An unreadable day gives an invalid date, for which `<` is false, so the negated test keeps
      // that entry; `>=` would drop it.
      const kept = Object.fromEntries(
        Object.entries(tracked).filter(([, day]) => !(new Date(day) < cutOff)),
      );
      await AsyncStorage.setItem(TRACKED_EVENTS_KEY, JSON.stringify(kept));
    } catch (error) {
      sensorsError('cleanUpOldEvents', error);
    }
  }

  updatePublicProperties(properties: Properties): void {
    this.extraPublicProperties = { ...this.extraPublicProperties, ...properties };
  }

  updateSessionTrackProperties(properties: Properties): void {
    this.sessionTrackerProperties = { ...properties };
  }
}

export const iSensor = new sensorsReport();
