import AsyncStorage from '@/platform/storage';

import { APP_ID } from './appGlobals';
import { settings, type EnvName } from './settings';

export const Envs: readonly EnvName[] = ['sit', 'uat', 'prod'];

const DEBUG_ENV_KEY = 'DEBUG_ENV_KEY';
const APP_ID_KEY = 'APP_ID';

let currentEnv: EnvName | undefined;
/** Set by `setEnv`: the stored read, when it finishes later, no longer decides. */
let chosen = false;
let storedAppId = '';

const isEnvName = (value: unknown): value is EnvName =>
  typeof value === 'string' && (Envs as readonly string[]).includes(value);

// What a start without a stored override settles on: development builds talk to "sit".
const unstoredEnv: EnvName = __DEV__ ? 'sit' : settings.env;

// The stored override is read once, in the background; until then the build's ENV holds.
AsyncStorage.getItem(DEBUG_ENV_KEY).then(
  (stored) => {
    if (chosen) return;
    // A stored text that names no environment is ignored, so base URLs always resolve.
    if (isEnvName(stored)) currentEnv = stored;
    else currentEnv = unstoredEnv;
  },
  () => {},
);

/**
 * The per-language app id to use once the stored "APP_ID" has been read: the stored one, or the
 * locale-derived `APP_ID.value` when nothing (or nothing readable) is stored. Never rejects.
 */
export const appIdReady: Promise<string> = AsyncStorage.getItem(APP_ID_KEY).then(
  (stored) => {
    storedAppId = stored || APP_ID.value;
    return storedAppId;
  },
  () => APP_ID.value,
);

export function getEnv(): EnvName {
  return currentEnv ?? settings.env;
}

export async function setEnv(name: EnvName): Promise<void> {
  currentEnv = name;
  chosen = true;
  await AsyncStorage.setItem(DEBUG_ENV_KEY, name);
}

export function isEnv(name: string): boolean {
  return getEnv() === name;
}

/** The environment the build was made for, whatever is stored. */
export function getFrontendEnv(): EnvName {
  return settings.env;
}

export function getChannel(): string {
  return settings.channel;
}

/** The stored or locale-derived per-language app id; "" until its read has completed. */
export function getAppId(): string {
  return storedAppId;
}
