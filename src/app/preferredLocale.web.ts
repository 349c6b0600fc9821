export interface PreferredLocale {
  languageCode: string;
  languageScriptCode: string | null;
  regionCode: string | null;
}

/**
 * The browser's first preferred locale, split by `Intl.Locale`. The app reads only the first
 * one, and the full lookup formats numbers in every preferred locale, which is slow at start.
 */
export function preferredLocales(): PreferredLocale[] {
  const tag = navigator.languages?.[0] ?? navigator.language;
  if (!tag) return [];
  try {
    const { language, script, region } = new Intl.Locale(tag);
    return [
      {
        languageCode: language || tag.split('-')[0] || 'en',
        languageScriptCode: script ?? null,
        regionCode: region ?? null,
      },
    ];
  } catch {
    return [
      { languageCode: tag.split('-')[0] || 'en', languageScriptCode: null, regionCode: null },
    ];
  }
}
