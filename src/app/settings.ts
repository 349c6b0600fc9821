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
  /**
   * Local builds: every URL here on the devserverUrl origin is taken on the origin of the
   * devserver actually running (see `localOrigin`). Deployments leave it off.
   */
  sameOrigin?: boolean;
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
  /**
   * Chat SDK application id, who makes the user signatures ("devserver": the devserver issues
   * them to the signed-in session; "device": the app signs with `secret`, which it then ships)
   * and the chat hub's address (empty: the devserver's /im/hub).
   */
  im: { appId: number; signing: ChatSigning; secret?: string; hubUrl: string };
  /** Over-the-air update service account, one record per platform. */
  hotUpdate: Record<'android' | 'ios', { appId: number; appKey: string }>;
  /** Defaults of the legacy voice-room engine settings; `gameHost` is its game server. */
  legacyEngine: { appId: string; host: string; gameHost: string; rtcGlsb: string };
  /** Remote pictures of the update dialog; captions per language. */
  updateDialogImages: {
    versionTag: string;
    mascot: string;
    upgradeCaption: Record<UpdateDialogLanguage, string>;
    newVersionCaption: Record<UpdateDialogLanguage, string>;
  };
  /** The voice room's background picture, preloaded by the Home screen. */
  roomBackgroundUrl: string;
  /** The avatar a new profile gets when onboarding uploaded no photo. */
  defaultAvatarUrl: string;
  /** Store pages of the maker's other app, opened by `jump2Store`. */
  storeLinks: { appStore: string; googlePlay: string };
  /** Swiper ids (16 hexadecimal digits) per environment, keyed by numeric id. */
  swiperConfig: Record<'30004' | '30005' | '30006' | '30033', PerEnv>;
  /** The echo endpoint the network-state probe asks (the same in every environment). */
  reachabilityUrl: string;
  /** Google OAuth web client ids of the sign-in, per platform. */
  googleWebClientId: Record<'android' | 'ios', string>;
  /** Pages linked from the welcome screen. */
  legalUrls: { terms: string; privacy: string };
  /**
   * Origins the app draws pictures and plays media from (the storage's and any CDN's); every
   * picture setting here lies on one of them. Local builds name the devserver.
   */
  mediaOrigins: string[];
  /** The cover picture of the developer room list's test parties. */
  devtools: { partyCoverUrl: string };
  /**
   * Moment screens: the picture of comment authors and of chat partners without an avatar, and
   * the public picture the Android share sheet carries.
   */
  moments: {
    commentAvatarPlaceholder: string;
    partnerAvatarPlaceholder: string;
    androidSharePicture: string;
  };
}

/** Who makes chat user signatures. */
export type ChatSigning = 'devserver' | 'device';

/** Languages the update dialog has caption pictures for. */
export type UpdateDialogLanguage = 'en' | 'zh' | 'zh-tw' | 'ja';

interface Extra {
  settings?: AppSettings;
}

/** Name of the page marker the devserver adds when it serves the web build. */
export const DEVSERVER_PAGE_MARKER = 'tessal-devserver';

/**
 * Origin of the devserver this run talks to: the page's own origin when the devserver serves the
 * page, TESSAL_DEVSERVER_URL under Node (tests that start one), none elsewhere.
 */
export function localOrigin(): string | undefined {
  if (typeof document !== 'undefined' && typeof location !== 'undefined') {
    const served = document.querySelector(`meta[name="${DEVSERVER_PAGE_MARKER}"]`);
    return served ? location.origin : undefined;
  }
  const fromEnv = typeof process !== 'undefined' ? process.env.TESSAL_DEVSERVER_URL : undefined;
  return fromEnv ? new URL(fromEnv).origin : undefined;
}

/** A copy of `value` with every string on origin `from` moved to origin `to`. */
export function moveOrigin<T>(value: T, from: string, to: string): T {
  if (typeof value === 'string') {
    const onOrigin = value === from || value.startsWith(`${from}/`);
    return (onOrigin ? to + value.slice(from.length) : value) as T;
  }
  if (Array.isArray(value)) return value.map((item) => moveOrigin(item, from, to)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, moveOrigin(item, from, to)]),
    ) as T;
  }
  return value;
}

function readSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as Extra | undefined;
  if (!extra?.settings) {
    throw new Error('Build settings are missing from the app config (extra.settings)');
  }
  const read = extra.settings;
  const origin = read.sameOrigin ? localOrigin() : undefined;
  return origin ? moveOrigin(read, new URL(read.devserverUrl).origin, origin) : read;
}

export const settings: AppSettings = readSettings();
