import AsyncStorage from '@/platform/storage';
import axios from 'axios';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { APP_CONFIG } from '@/app/appConfig';
import { APP_GLOBAL_BUNDLE_VERSION, APP_VERSION } from '@/app/appGlobals';
import { limits } from '@/app/callLimits';
import { getChannel, getEnv } from '@/app/env';
import { settings, type PerEnv } from '@/app/settings';
import { fileStore } from '@/platform/fileStore';
import {
  Reporter,
  createLogger,
  type LogRecord,
  type Logger,
  type ReportBatch,
} from '@/platform/reporting';

import { analyticsPresets } from '@/platform/analyticsPresets';
import { remoteConfig } from '@/platform/remoteConfig';

import { getDeviceUniqueId } from './deviceId';

const TOPIC = 'tessal';
const REPORT_INTERVAL_MS = 3000;
const FAILED_FILE = 'failed_requests.json';

const KEYS = {
  session: 'AppStartSession',
  startTime: 'AppStartTime',
  hotStartTime: 'HotAppStartTime',
  end: 'AppEnd',
} as const;

export const log: Logger = createLogger(TOPIC, 'info');

/** The analytics SDK's preset properties, each key's first "$" made "sensors_"; none on failure. */
export async function readPresetProperties(): Promise<Record<string, unknown>> {
  try {
    const presets = await analyticsPresets.getPresetProperties();
    return Object.fromEntries(
      Object.entries(presets).map(([key, value]) => [key.replace('$', 'sensors_'), value]),
    );
  } catch (error) {
    // Written here rather than through logError, whose module imports this one. Only the name
    // and message are kept, as logError keeps them.
    const { name, message } =
      error instanceof Error ? error : { name: 'Error', message: String(error) };
    log.error({
      event: 'SensorsError',
      ext1: 'getPresetPropertiesPromise',
      error: { name, message },
    });
    return {};
  }
}

/** The remote-config test tags: "key_#_value" for every value held, in the service's order. */
export function processRemoteConfig(): string[] {
  try {
    return Object.entries(remoteConfig.getAll()).map(
      ([key, value]) => `${key}_#_${value.asString()}`,
    );
  } catch {
    return [];
  }
}

/** Statistics collector per environment. */
export const fixedReportUrl: PerEnv = settings.baseUrls.collector;

const reporter = () => Reporter.Instance;

/** Merges fields into the header of every statistics batch. */
export function mergeReportHeader(fields: Record<string, unknown>): void {
  try {
    reporter().updateHeader(fields);
  } catch {
    // Never fails its caller.
  }
}

/** Sends the queued records now (once `initLogger` has given the reporter its target). */
export function reportNow(): Promise<void> {
  return reporter()
    .reportNow()
    .catch(() => {});
}

/** Completes the reporter: header, send function, collector URL and a 3000 ms send interval. */
export async function initLogger(userId?: string, bundleVersion?: string): Promise<Logger> {
  const [presets, deviceId] = await Promise.all([readPresetProperties(), getDeviceUniqueId()]);
  const bundle = bundleVersion || 'V0';
  mergeReportHeader({
    env: getEnv(),
    topic: TOPIC,
    appId: APP_CONFIG.APP_ID,
    userId: userId || '',
    os: Platform.OS,
    channel: getChannel() || '',
    appVersion: APP_VERSION,
    deviceId,
    bundleVersion: bundle,
    app_bundle_version: bundle,
    appGlobalVersion: APP_GLOBAL_BUNDLE_VERSION,
    test_tag: processRemoteConfig(),
    type: 'buried',
    ...presets,
  });
  reporter().setSendFunction(webSend);
  reporter().setReportUrl(fixedReportUrl[getEnv()]);
  reporter().setReportInterval(REPORT_INTERVAL_MS);
  return log;
}

let started: Promise<Logger> | null = null;

/**
 * `initLogger` at most once per process: the launch's session restore and every fresh sign-in
 * call it, and the first call's arguments hold.
 */
export function initLoggerOnce(userId?: string, bundleVersion?: string): Promise<Logger> {
  started ??= initLogger(userId, bundleVersion).catch((error: unknown) => {
    started = null;
    throw error;
  });
  return started;
}

interface FailedEntry {
  url: string;
  data: ReportBatch;
}

const post = (url: string, batch: ReportBatch) =>
  axios.post(
    url,
    { ...batch, topic: TOPIC },
    { timeout: limits.callTimeoutMs, headers: { 'Content-Type': 'application/json' } },
  );

// Saves and the resend's take of the list run one after another, so none overwrites another.
let fileWork: Promise<unknown> = Promise.resolve();
function withFailedFile<T>(work: () => Promise<T>): Promise<T> {
  const run = fileWork.then(work, work);
  fileWork = run.catch(() => {});
  return run;
}

const isEntry = (value: unknown): value is FailedEntry => {
  const entry = value as Partial<FailedEntry> | null;
  return typeof entry?.url === 'string' && Array.isArray(entry.data?.body);
};

/** A file that does not parse to a list counts as an empty one. */
function parseFailedList(text: string): FailedEntry[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
}

function saveFailed(entry: FailedEntry): Promise<void> {
  return withFailedFile(async () => {
    const list = (await fileStore.exists(FAILED_FILE))
      ? parseFailedList(await fileStore.read(FAILED_FILE))
      : [];
    list.push(entry);
    await fileStore.write(FAILED_FILE, JSON.stringify(list));
  }).catch(() => {});
}

/** Posts one batch to the collector; a failed batch is kept for the next resend. */
export async function webSend(url: string, batch: ReportBatch): Promise<unknown> {
  const [first, ...rest] = batch.body;
  const sent: ReportBatch =
    first?.event === '$AppEnd'
      ? { ...batch, body: [{ ...first, logTimestamp: first.timestamp }, ...rest] }
      : batch;
  try {
    const response = await post(url, sent);
    return response.data;
  } catch (error) {
    await saveFailed({ url, data: sent });
    throw error;
  }
}

/** Posts the saved failed batches once more; the file is removed before posting. */
export async function retryFailedRequests(): Promise<void> {
  let entries: FailedEntry[];
  try {
    entries = await withFailedFile(async () => {
      if (!(await fileStore.exists(FAILED_FILE))) return [];
      const list = parseFailedList(await fileStore.read(FAILED_FILE));
      await fileStore.remove(FAILED_FILE);
      return list;
    });
  } catch {
    return;
  }
  for (const { url, data } of entries) {
    const body = data.body.map((record: LogRecord) => ({ ...record, is_retry_report: true }));
    try {
      await post(url, { ...data, body });
    } catch {
      // A batch that fails again is dropped.
    }
  }
}

const seconds = (ms: number) => Math.ceil(ms / 1000);

// Also taken at load, so the first leave after a cold start measures from this process's start.
const loadedAt = Date.now();
AsyncStorage.setItem(KEYS.hotStartTime, String(loadedAt)).catch(() => {});

interface AppEnd {
  appStartSession?: string | null;
  timestamp?: number;
}

async function readAppStateKeys() {
  try {
    const pairs = await AsyncStorage.multiGet(Object.values(KEYS));
    const value = Object.fromEntries(pairs) as Record<string, string | null>;
    let end: AppEnd = {};
    try {
      end = (JSON.parse(value[KEYS.end] ?? 'null') as AppEnd | null) ?? {};
    } catch {
      end = {};
    }
    return {
      session: value[KEYS.session],
      startTime: value[KEYS.startTime],
      hotStartTime: value[KEYS.hotStartTime],
      end,
    };
  } catch {
    return { session: null, startTime: null, hotStartTime: null, end: {} as AppEnd };
  }
}

async function onActive(): Promise<void> {
  const { session, startTime, end } = await readAppStateKeys();
  const now = Date.now();
  log.info({ event: 'HotAppStart' });
  try {
    await AsyncStorage.setItem(KEYS.hotStartTime, String(now));
    if (end.appStartSession) {
      if (end.appStartSession === session) {
        await AsyncStorage.removeItem(KEYS.end);
      } else {
        await AsyncStorage.setItem(KEYS.startTime, String(now));
        const endedAt = Number(end.timestamp) || 0;
        log.info({
          event: '$AppEnd',
          timestamp: endedAt,
          logTimestamp: endedAt,
          event_duration: seconds(endedAt - (startTime ? Number(startTime) : 0)),
        });
        await AsyncStorage.removeItem(KEYS.end);
      }
    }
  } catch {
    // Storage trouble only loses these marks.
  }
  void retryFailedRequests();
}

async function onBackground(): Promise<void> {
  const { session, hotStartTime } = await readAppStateKeys();
  const now = Date.now();
  try {
    await AsyncStorage.setItem(
      KEYS.end,
      JSON.stringify({ appStartSession: session, timestamp: now }),
    );
  } catch {
    // As above.
  }
  log.info({
    event: 'HotAppLeave',
    event_duration: seconds(now - (Number(hotStartTime) || loadedAt)),
  });
}

function onAppStateChange(state: AppStateStatus): void {
  if (state === 'active') void onActive();
  else if (state === 'background') void onBackground();
}

AppState.addEventListener('change', onAppStateChange);
void retryFailedRequests();
