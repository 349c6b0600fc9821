import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { settings } from '@/app/settings';

/** Storage keys of the legacy voice-room engine settings. */
const KEYS = ['appId', 'host', 'rtcGlsb'] as const;
type ConfigKey = (typeof KEYS)[number];

export interface ConfigState {
  appId: string;
  host: string;
  rtcGlsb: string;
  loading: boolean;
  error: Error | null;
  /** Reads the three stored settings; never rejects. */
  loadConfig(): Promise<void>;
}

const defaults: Record<ConfigKey, string> = {
  appId: settings.legacyEngine.appId,
  host: settings.legacyEngine.host,
  rtcGlsb: settings.legacyEngine.rtcGlsb,
};

export const useConfigStore = create<ConfigState>()((set) => ({
  ...defaults,
  loading: false,
  error: null,

  async loadConfig() {
    set({ loading: true, error: null });
    try {
      const stored = await Promise.all(KEYS.map((key) => AsyncStorage.getItem(key)));
      const values = Object.fromEntries(
        KEYS.map((key, i) => [key, stored[i] || defaults[key]]),
      ) as Record<ConfigKey, string>;
      set({ ...values, loading: false });
    } catch (failure) {
      const error = failure instanceof Error ? failure : new Error('加载配置失败');
      set({ error, loading: false });
    }
  },
}));
