import Constants from 'expo-constants';

export type EnvName = 'sit' | 'uat' | 'prod';

/** A value per server environment. */
export type PerEnv<T = string> = Record<EnvName, T>;

/**
 * Build-time configuration. Local defaults live in config/settings.local.json and point at the
 * devserver; a deployment supplies its own values (see the README).
 */
export interface AppSettings {
  /** The environment the build was made for. */
  env: EnvName;
  /** Distribution channel; may be empty. */
  channel: string;
  /** The local stand-in backend that the platform stand-ins talk to. */
  devserverUrl: string;
  baseUrls: {
    main: PerEnv;
    login: PerEnv;
    collector: PerEnv;
    timeProxy: PerEnv;
    echo: PerEnv;
  };
  secrets: {
    tokenCipherPassword: string;
    timePlaceholderToken: string;
  };
}

interface Extra {
  settings?: AppSettings;
}

function readSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as Extra | undefined;
  if (!extra?.settings) {
    throw new Error('Build settings are missing from the app config (extra.settings)');
  }
  return extra.settings;
}

export const settings: AppSettings = readSettings();
