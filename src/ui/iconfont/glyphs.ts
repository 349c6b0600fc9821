/** First private-use code point of the icon font. */
export const FIRST_ICON_CODE_POINT = 0xe637;

/** Glyph names in code-point order: the n-th name sits at FIRST_ICON_CODE_POINT + n. */
export const ICON_GLYPHS = [
  'Send_fill',
  'stop',
  'Info_fill',
  'wave',
  'red_delete',
  'Phone_fill',
  'keyboard',
  'a-HomeTabcamera',
  'mic',
  'a-plusfill',
  'xmark',
  'a-playfill',
  'ellipsis',
  'shuffle',
  'report',
  'Logo_Apple_Fill',
  'Subtract',
  'a-chevronbackwardoffset',
  'Union',
  'a-LeadingIcon',
  'mic-on',
  'mic-off',
  'seat',
  'room-more',
  'Mine',
  'chat',
  'home',
  'a-ic_arrowupStroke',
  'heart',
  'report-fill',
  'notification',
  'album',
  'a-followfriend',
  'exit',
  'moment_message',
  'ico_clear',
  'like_on',
  'forward',
  'photo',
  'like_off',
  'ico_chat',
  'moment',
  'moment1',
  'ico_chat1',
  'comment',
] as const;

export type IconGlyphName = (typeof ICON_GLYPHS)[number];

/** Code point of each glyph name. */
export const ICON_CODE_POINTS: ReadonlyMap<string, number> = new Map(
  ICON_GLYPHS.map((name, index) => [name, FIRST_ICON_CODE_POINT + index]),
);
