/*
 * Holds the legacy engine's three settings, starting from the app's defaults. `setConfig` changes
 * the state and the engine, `saveConfig` copies the state to storage, and `loadConfig` brings
 * stored values back into the state without telling the engine. An edit therefore lasts past a
 * restart only after a save.
 */
import AsyncStorage from '@/platform/storage';
import { create } from 'zustand';

import { AUIVoiceRoomEngine } from '../services/AUIVoiceRoomEngine';
import { API_URLS, SERVER_HOST } from '../services/legacyChatRoom';

/** Storage keys of the legacy voice-room engine settings. */
const KEYS = ['appId', 'host', 'rtcGlsb'] as const;
type ConfigKey = (typeof KEYS)[number];
export type LegacyEngineConfig = Record<ConfigKey, string>;

export interface ConfigState extends LegacyEngineConfig {
  loading: boolean;
  error: Error | null;
  /** Merges the patch and hands the whole merged state to the native engine; stores nothing. */
  setConfig(patch: Partial<LegacyEngineConfig>): void;
  /** Reads the three stored settings; never rejects. */
  loadConfig(): Promise<void>;
  /** Stores the three settings; never rejects. */
  saveConfig(): Promise<void>;
}

const defaults: LegacyEngineConfig = {
  appId: API_URLS.APP_ID,
  host: SERVER_HOST,
  rtcGlsb: API_URLS.RTC_GLSB,
};

const asError = (failure: unknown, message: string) =>
  failure instanceof Error ? failure : new Error(message);

export const useConfigStore = create<ConfigState>()((set, get) => ({
  ...defaults,
  loading: false,
  error: null,

  setConfig(patch) {
    set(patch);
    // Read after `set`, so the engine gets the merged values; the fields are picked by name to
    // leave the store's functions out.
    const { appId, host, rtcGlsb, loading, error } = get();
    AUIVoiceRoomEngine.setConfig({ appId, host, rtcGlsb, loading, error });
  },

  async loadConfig() {
    set({ loading: true, error: null });
    try {
      const stored = await Promise.all(KEYS.map((key) => AsyncStorage.getItem(key)));
      // `stored` keeps the order of `KEYS`, so index `i` pairs them. `||` treats "" like a missing
      // value: `['x', '', null]` gives 'x' and two defaults.
      const values = Object.fromEntries(
        KEYS.map((key, i) => [key, stored[i] || defaults[key]]),
      ) as LegacyEngineConfig;
      set({ ...values, loading: false });
    } catch (failure) {
      set({ error: asError(failure, '加载配置失败'), loading: false });
    }
  },

  async saveConfig() {
    set({ loading: true, error: null });
    try {
      const state = get();
      // The writes run side by side, so when one fails the others may already be stored.
      await Promise.all(KEYS.map((key) => AsyncStorage.setItem(key, state[key])));
      set({ loading: false });
    } catch (failure) {
      set({ error: asError(failure, '保存配置失败'), loading: false });
    }
  },
}));
