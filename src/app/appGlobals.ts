/*
 * Derives the app's language from one per-language app id. The id comes from the first preferred
 * locale on first read, unless it has been set before, and the language lookup goes through that
 * same holder, so setting it changes the language returned from then on.
 */
import * as Application from '@/platform/device/application';
import Constants from '@/platform/device/constants';
import { getLocales } from '@/platform/device/localization';

import { preferredLocales } from './preferredLocale';

export const LanguageEnum = {
  ENGLISH: { code: 'en', appId: '40005' },
  CHINESE: { code: 'zh', appId: '40033' },
  JAPANESE: { code: 'ja', appId: '40006' },
  CHINESE_TW: { code: 'zh_tw', appId: '40004' },
} as const;

/** The app's version text. */
export const APP_VERSION: string =
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

/** Mark of the script bundle. */
export const APP_GLOBAL_BUNDLE_VERSION = 'v49';

interface LocaleLike {
  languageCode?: string | null;
  languageScriptCode?: string | null;
  regionCode?: string | null;
}

/** The per-language app id for the device's preferred locales (first one decides). */
export function appIdForLocales(locales: readonly LocaleLike[]): string {
  const first = locales[0];
  // Script is tested before language and region, so "zh-Hant-CN" gives 40004 although its region
  // alone would lead to 40033.
  if (first?.languageScriptCode === 'Hant') return LanguageEnum.CHINESE_TW.appId;
  // A missing or empty language counts as English, and lower-casing lets "ZH" match the case
  // below.
  const language = (first?.languageCode || 'en').toLowerCase();
  switch (language) {
    case 'zh':
      return first?.regionCode === 'TW' || first?.regionCode === 'HK'
        ? LanguageEnum.CHINESE_TW.appId
        : LanguageEnum.CHINESE.appId;
    case 'ja':
      return LanguageEnum.JAPANESE.appId;
    default:
      return LanguageEnum.ENGLISH.appId;
  }
}

let appId: string | undefined;

/** The per-language app id (not the backend app id); the device locales are read on first use. */
export const APP_ID = {
  get value(): string {
    // Only an unset id is derived; an empty string that was set stays, and then reads as "zh".
    return (appId ??= appIdForLocales(preferredLocales()));
  },
  set value(next: string) {
    appId = next;
  },
};

export function getLanguageByAppId(_appId: string): string {
  return LanguageEnum.ENGLISH.code;
}

/**
 * Simplified Chinese has no entry because it is the fallback for unlisted ids. Note the hyphen in
 * "zh-tw", where LanguageEnum has "zh_tw".
 */
const LANGUAGE_BY_APP_ID: Record<string, string> = {
  [LanguageEnum.ENGLISH.appId]: 'en',
  [LanguageEnum.CHINESE_TW.appId]: 'zh-tw',
  [LanguageEnum.JAPANESE.appId]: 'ja',
};

export function getCurrentLanguage(): string {
  return LANGUAGE_BY_APP_ID[APP_ID.value] ?? 'zh';
}

export function getSystemLanguage(): string {
  // Reads the device's language afresh, independent of the app id.
  return getLocales()[0]?.languageCode || 'en';
}
