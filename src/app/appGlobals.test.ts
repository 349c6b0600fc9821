/*
 * Checks how device locales become a per-language app id, and how that id becomes a language code.
 * The first group passes hand-made locales straight to the pure function; the second sets the
 * shared id holder and reads the language back.
 */
import { getLocales } from 'expo-localization';

import { APP_ID, appIdForLocales, getCurrentLanguage, getLanguageByAppId } from './appGlobals';

type Locale = ReturnType<typeof getLocales>[number];

/**
 * Tells subtags apart by length: "zh-Hant-TW" gives script "Hant" and region "TW", while "zh-HK"
 * has a null script.
 */
const locale = (tag: string): Partial<Locale> => {
  const [languageCode, ...rest] = tag.split('-');
  const script = rest.find((part) => part.length === 4) ?? null;
  const region = rest.find((part) => part.length === 2) ?? null;
  return { languageCode, languageScriptCode: script, regionCode: region };
};

describe('per-language app id from the device locales', () => {
  it.each([
    ['zh-Hant-TW', '40004'],
    ['zh-Hant-CN', '40004'],
    ['zh-Hans-CN', '40033'],
    ['zh-HK', '40004'],
    ['zh-TW', '40004'],
    ['zh', '40033'],
    ['ZH-CN', '40033'],
    ['ja-JP', '40006'],
    ['en-US', '40005'],
    ['fr-FR', '40005'],
  ])('%s gives %s', (tag, appId) => {
    // The Japanese second locale would change the result if any but the first were considered.
    expect(appIdForLocales([locale(tag), locale('ja-JP')])).toBe(appId);
  });

  it('no locale at all gives the English id', () => {
    expect(appIdForLocales([])).toBe('40005');
  });
});

describe('languages', () => {
  afterEach(() => {
    // The holder lives as long as the module, so an id set by one case would leak into the next.
    APP_ID.value = '40005';
  });

  it.each([
    ['40005', 'en'],
    ['40004', 'zh-tw'],
    ['40006', 'ja'],
    ['40033', 'zh'],
    ['', 'zh'],
  ])('APP_ID %p shows %p', (appId, language) => {
    APP_ID.value = appId;
    expect(getCurrentLanguage()).toBe(language);
  });

  it.each(['40033', '40004', '', 'x'])('string table language for %p is "en"', (appId) => {
    expect(getLanguageByAppId(appId)).toBe('en');
  });
});
