/*
 * Checks a metadata service for a release, downloads and verifies its bundle, and records which
 * version is current, publishing results, progress and errors to subscribers. The order is
 * checkUpdate, downloadUpdate, then switchVersion or switchVersionLater: the check keeps the
 * release, the download turns it into a pending version, and a switch needs that pending version.
 * Versions persist under one storage key, which a new client reads at creation. Network, storage
 * and reload come in as dependencies that a caller can replace one by one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { reloadAppAsync } from 'expo';

// eslint-disable-next-line import/no-restricted-paths -- the time limits come from the settings; to be passed in at set-up
import { withStallLimit } from '@/app/callLimits';
// eslint-disable-next-line import/no-restricted-paths -- the devserver address comes from the settings; to be passed in at set-up
import { settings } from '@/app/settings';

import type {
  DownloadProgress,
  HotUpdateClient,
  HotUpdateClientOptions,
  HotUpdateState,
  UpdateInfo,
  VersionInfo,
} from './types';

/** A release as the devserver describes it. */
export interface ReleaseRecord {
  update?: boolean;
  name: string;
  description?: string;
  metaInfo?: string;
  /** Where the script bundle is downloaded from. */
  url: string;
  /** Lower-case hex SHA-256 of the bundle. */
  sha256: string;
}

/**
 * Saved as JSON under VERSIONS_KEY. A verified download waits in pending until a switch moves it
 * to current; atNextStart leaves that move to the next client created.
 */
interface StoredVersions {
  current?: VersionInfo;
  pending?: VersionInfo & { sha256: string; atNextStart?: boolean };
}

export interface LocalHotUpdateDeps {
  /** GET of the release metadata; 204 (or 404) means no release. */
  fetchRelease(url: string): Promise<{ status: number; body: unknown }>;
  /** GET of the bundle bytes, reporting progress; aborting the signal cancels it. */
  download(
    url: string,
    onProgress: (received: number, total: number) => void,
    signal?: AbortSignal,
  ): Promise<Uint8Array>;
  reload(): Promise<void>;
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
  /** Base address of the update metadata service. */
  baseUrl: string;
}

export const RELEASE_PATH = '/__dev/hot-update';
export const VERSIONS_KEY = 'HOT_UPDATE_VERSIONS';

const NO_PROGRESS: DownloadProgress = { received: 0, total: 1 };

/**
 * Tests just the three strings a download can't do without. Null is ruled out first because typeof
 * null is 'object'.
 */
function isRelease(value: unknown): value is ReleaseRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.name === 'string' &&
    typeof record.url === 'string' &&
    typeof record.sha256 === 'string'
  );
}

function sameInfo(a: UpdateInfo, b: UpdateInfo): boolean {
  return (
    a.update === b.update &&
    a.name === b.name &&
    a.description === b.description &&
    a.metaInfo === b.metaInfo
  );
}

function downloadWithXhr(
  url: string,
  onProgress: (received: number, total: number) => void,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    signal?.addEventListener('abort', () => xhr.abort(), { once: true });
    // An abort fires neither onload nor onerror, so without this handler the promise would never
    // settle.
    xhr.onabort = () => reject(new Error('update download aborted'));
    xhr.open('GET', url);
    xhr.responseType = 'arraybuffer';
    // Without a known length the total is reported as 0, which downloadUpdate turns into a usable
    // figure.
    xhr.onprogress = (event) => onProgress(event.loaded, event.lengthComputable ? event.total : 0);
    xhr.onload = () => {
      if (xhr.status >= 200 && xhr.status < 300)
        resolve(new Uint8Array(xhr.response as ArrayBuffer));
      else reject(new Error(`update download failed with status ${xhr.status}`));
    };
    xhr.onerror = () => reject(new Error('update download failed'));
    xhr.send();
  });
}

const defaultDeps: LocalHotUpdateDeps = {
  async fetchRelease(url) {
    const response = await fetch(url);
    // Only a 200 is parsed: a 204 carries no body, and json() would reject on it.
    const body: unknown = response.status === 200 ? await response.json() : undefined;
    return { status: response.status, body };
  },
  download: downloadWithXhr,
  reload: () => reloadAppAsync('hot update'),
  storage: AsyncStorage,
  baseUrl: settings.devserverUrl,
};

/**
 * Update client over the devserver's release metadata. A downloaded bundle is switched to only
 * when its SHA-256 matches the one the metadata carries.
 */
export function createHotUpdateClient(
  options: HotUpdateClientOptions,
  deps: Partial<LocalHotUpdateDeps> = {},
): HotUpdateClient {
  const { fetchRelease, download, reload, storage, baseUrl } = { ...defaultDeps, ...deps };
  const listeners = new Set<() => void>();
  let versions: StoredVersions = {};
  let release: ReleaseRecord | undefined;
  let state: HotUpdateState = {
    updateInfo: {},
    progress: NO_PROGRESS,
    lastError: undefined,
    currentVersionInfo: { name: '' },
  };

  const log = (type: string, data?: unknown) => {
    options.logger?.({ type, data });
    if (options.debug) console.info(`[hot update] ${type}`);
  };
  const setState = (patch: Partial<HotUpdateState>) => {
    // State is replaced, not changed in place, before the listeners run, so getState() inside a
    // listener gives the new values.
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  };
  // Logs the error, publishes it as lastError and hands it back: checkUpdate and requirePending
  // throw it, while downloadUpdate ignores it and answers false. A thrown value that is no Error
  // is wrapped in one.
  const fail = (type: string, error: unknown): Error => {
    const err = error instanceof Error ? error : new Error(String(error));
    log(type, err.message);
    setState({ lastError: err });
    return err;
  };
  // Replaces the whole record, so a caller that wants to keep a field has to spread the old
  // versions in.
  const saveVersions = async (next: StoredVersions) => {
    versions = next;
    await storage.setItem(VERSIONS_KEY, JSON.stringify(next));
  };

  // Starts at creation, and checkUpdate waits for it. Storage and JSON errors end in fail instead
  // of a rejection, so a check can still run, with the version name left empty.
  const loaded = (async () => {
    try {
      const text = await storage.getItem(VERSIONS_KEY);
      const stored: StoredVersions = text ? JSON.parse(text) : {};
      if (stored.pending?.atNextStart) {
        const { sha256: _hash, atNextStart: _later, ...version } = stored.pending;
        // Writing only current clears pending in the same step, so the switch isn't repeated at
        // the following start.
        await saveVersions({ current: version });
        log('switchedAtStart', version.name);
      } else {
        versions = stored;
      }
      if (versions.current) setState({ currentVersionInfo: versions.current });
    } catch (error) {
      fail('errorLoadingVersions', error);
    }
  })();

  const requirePending = () => {
    const pending = versions.pending;
    if (!pending) throw fail('errorSwitching', new Error('no downloaded update to switch to'));
    return pending;
  };

  return {
    async checkUpdate() {
      await loaded;
      // Read only after loading, or a check made right after creation would send an empty version.
      const current = state.currentVersionInfo.name;
      const url = `${baseUrl}${RELEASE_PATH}?appKey=${encodeURIComponent(options.appKey)}&version=${encodeURIComponent(current)}`;
      log('checking', url);
      let info: UpdateInfo;
      try {
        const { status, body } = await fetchRelease(url);
        if (status === 204 || status === 404) {
          // Forgets the release of an earlier check, so downloadUpdate has nothing left to fetch.
          release = undefined;
          info = { update: false };
        } else if (status !== 200 || !isRelease(body)) {
          // A 200 whose body isn't a release fails here too. The release and updateInfo of the
          // previous check stay in place.
          throw new Error(`update check failed with status ${status}`);
        } else {
          release = body;
          // Names are compared for equality, not order: with v2 running, an offered v2 gives
          // update false and any other name gives true. The service can also hold a release back
          // with update: false.
          info = {
            update: body.update !== false && body.name !== current,
            name: body.name,
            description: body.description,
            metaInfo: body.metaInfo,
          };
        }
      } catch (error) {
        throw fail('errorChecking', error);
      }
      log('checkResult', info);
      // Keep the same object for the same answer, so watchers only see real changes.
      if (!sameInfo(info, state.updateInfo)) setState({ updateInfo: info });
      return state.updateInfo;
    },

    async downloadUpdate() {
      // Held in a local, because a check that finishes during the download may replace the shared
      // release.
      const target = release;
      if (!target || !state.updateInfo.update) {
        fail('errorUpdate', new Error('no update to download'));
        return false;
      }
      log('downloading', target.name);
      try {
        const bytes = await withStallLimit('Update download', (signal, moved) =>
          download(
            target.url,
            (received, total) => {
              // Tells the stall limit that data is still arriving; a transfer that stays silent
              // too long is aborted through the signal.
              moved();
              // An unknown total falls back to the bytes received, at least 1, so it is never
              // zero: 500 of 0 becomes 500 of 500, and 0 of 0 becomes 0 of 1.
              setState({
                progress: { received, total: total > 0 ? total : Math.max(received, 1) },
              });
            },
            signal,
          ),
        );
        const digest = bytesToHex(sha256(bytes));
        // bytesToHex gives lower-case digits, so the release's checksum is lowered too before
        // comparing.
        if (digest !== target.sha256.toLowerCase()) {
          throw new Error('downloaded update does not match its checksum');
        }
        // Keeps current and replaces an earlier pending version along with its atNextStart mark,
        // so switching later must be asked for again.
        await saveVersions({
          ...versions,
          pending: {
            name: target.name,
            description: target.description,
            metaInfo: target.metaInfo,
            sha256: digest,
          },
        });
        log('downloadSuccess', target.name);
        return true;
      } catch (error) {
        fail('errorUpdate', error);
        // Clears partial progress, so watchers don't go on showing a download that has ended.
        setState({ progress: NO_PROGRESS });
        return false;
      }
    },

    async switchVersion() {
      const { sha256: _hash, atNextStart: _later, ...version } = requirePending();
      // Saved before the reload, because the restarted client learns its version from storage.
      await saveVersions({ current: version });
      log('switching', version.name);
      await reload();
    },

    async switchVersionLater() {
      const pending = requirePending();
      // Only marks the pending version; current stays as it is, since the running script doesn't
      // change yet.
      await saveVersions({ ...versions, pending: { ...pending, atNextStart: true } });
      log('switchLater', pending.name);
    },

    getState: () => state,

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
