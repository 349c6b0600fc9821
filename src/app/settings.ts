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
  /** Cloud speech recognition account (one record for every environment). */
  asr: { appId: number; secretId: string; secretKey: string };
  /** Real-time audio engine application id. */
  audio: { appId: string };
  /** Voice messages: how long a stopped recording waits for its transcript before it is sent. */
  voiceMessages: { transcriptWaitMs: number };
  /** Chat SDK application id. */
  im: { appId: number };
  /** Over-the-air update service account, one record per platform. */
  hotUpdate: Record<'android' | 'ios', { appId: number; appKey: string }>;
  /** Defaults of the legacy voice-room engine settings. */
  legacyEngine: { appId: string; host: string; rtcGlsb: string };
  /** Remote pictures of the update dialog; captions per language. */
  updateDialogImages: {
    versionTag: string;
    mascot: string;
    upgradeCaption: Record<UpdateDialogLanguage, string>;
    newVersionCaption: Record<UpdateDialogLanguage, string>;
  };
  /** Store pages of the maker's other app, opened by `jump2Store`. */
  storeLinks: { appStore: string; googlePlay: string };
  /** Swiper ids (16 hexadecimal digits) per environment, keyed by numeric id. */
  swiperConfig: Record<'30004' | '30005' | '30006' | '30033', PerEnv>;
}

/** Languages the update dialog has caption pictures for. */
export type UpdateDialogLanguage = 'en' | 'zh' | 'zh-tw' | 'ja';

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
