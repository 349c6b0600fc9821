import { RED_HAT_FAMILY } from './redHatFamily';

/** Font family names as the text renderer resolves them. */
export const fonts = {
  RedHatDisplay: RED_HAT_FAMILY,
  Murecho: 'Murecho',
  Iconfont: 'iconfont',
  SourceSansPro: 'Source Sans Pro',
} as const;

export type FontName = keyof typeof fonts;
