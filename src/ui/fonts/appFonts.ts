import { RedHatDisplay_400Regular } from '@expo-google-fonts/red-hat-display/400Regular';
import { SourceSansPro_400Regular } from '@expo-google-fonts/source-sans-pro';
import { loadAsync, useFonts, type FontSource } from 'expo-font';

import { fonts } from '@/ui/theme';

const iconFont: FontSource = require('@/assets/fonts/iconfont.ttf');

/**
 * Font files by family name. No package ships Murecho here, so its family is served by the
 * Red Hat Display regular face until a Murecho file is added to src/assets/fonts.
 */
export const appFontMap: Record<string, FontSource> = {
  [fonts.RedHatDisplay]: RedHatDisplay_400Regular,
  [fonts.Murecho]: RedHatDisplay_400Regular,
  [fonts.Iconfont]: iconFont,
  [fonts.SourceSansPro]: SourceSansPro_400Regular,
};

/** Registers the app's font families; resolves once they can be drawn. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFontMap);
}

/** Hook form for the root: `[loaded, error]`. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontMap);
}
