import Constants from '@/platform/device/constants';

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
  /** How long the app waits for its servers before it gives up, and before it tries again. */
  limits: Limits;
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

/** Time limits and retry delays, in milliseconds. */
export interface Limits {
  /** Every small server call: the shared client, the login service, time sync, statistics. */
  callTimeoutMs: number;
  /** A chat hub call that gets no answer. */
  hubCallTimeoutMs: number;
  /** A transfer (upload, update download) that makes no progress. */
  stallLimitMs: number;
  /** The token refresh at launch. */
  tokenRefreshTimeoutMs: number;
  /** The profile fetch after a code sign-in and at launch. */
  profileFetchTimeoutMs: number;
  /** The launch's chat login and profile fetch together. */
  userInitTimeoutMs: number;
  /** One attempt at creating the profile at the end of onboarding. */
  createUserTimeoutMs: number;
  /** One probe of the network-state service. */
  reachabilityTimeoutMs: number;
  /** The remote configuration's fetch. */
  remoteConfigFetchTimeoutMs: number;
  /**
   * The wait before a failed step is tried again: the chat login, the profile creation, feed
   * loads; the explore list and dropped hub connections double it with every failure.
   */
  retryDelayMs: number;
  /** The longest of those doubling waits. */
  retryDelayMaxMs: number;
  /** How long a kind of feed load that failed rests before it may run again. */
  feedCooldownMs: number;
}

/** The longest wait a timer holds (2^31 - 1 ms); a longer one would fire at once. */
const LONGEST_TIMER_MS = 2_147_483_647;

/** A usable limit: a positive number of milliseconds a timer can hold. */
function isLimitValue(value: unknown): value is number {
  return typeof value === 'number' && value > 0 && value <= LONGEST_TIMER_MS;
}

/**
 * The built limits with those of `override` that are known and usable; anything else in it is
 * ignored.
 */
function overrideLimits(built: Limits, override: unknown): Limits {
  if (typeof override !== 'object' || override === null) return built;
  const given = override as Record<string, unknown>;
  const limits = { ...built };
  for (const key of Object.keys(built) as (keyof Limits)[]) {
    const value = given[key];
    if (isLimitValue(value)) limits[key] = value;
  }
  return limits;
}

/** Languages the update dialog has caption pictures for. */
export type UpdateDialogLanguage = 'en' | 'zh' | 'zh-tw' | 'ja';

interface Extra {
  settings?: AppSettings;
}

/** Name of the page marker the devserver adds when it serves the web build. */
export const DEVSERVER_PAGE_MARKER = 'tessal-devserver';

/** Name of the page marker with the limits (JSON) the serving devserver was started with. */
export const LIMITS_PAGE_MARKER = 'tessal-devserver-limits';

/** The limits the devserver's page is marked with, if any. */
function pageLimits(): unknown {
  const text = document
    .querySelector(`meta[name="${LIMITS_PAGE_MARKER}"]`)
    ?.getAttribute('content');
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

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
  if (!origin) return read;
  const local = moveOrigin(read, new URL(read.devserverUrl).origin, origin);
  // Only a local build on a page its devserver serves takes that devserver's limits.
  if (typeof document === 'undefined') return local;
  return { ...local, limits: overrideLimits(local.limits, pageLimits()) };
}

export const settings: AppSettings = readSettings();
