/*
 * Pairs readable member keys with the glyph names of the font and turns a glyph name into its
 * character. Callers pass a member's value, not its key, to the lookup, which goes through the
 * code-point map built from the ordered glyph list. The satisfies clause rejects a value that is
 * not a listed glyph while keeping the literal types.
 */
import { ICON_CODE_POINTS, type IconGlyphName } from './glyphs';

/** Icon members to glyph names, in the order icon listings show them. */
export const IconFont = {
  Comment: 'comment',
  IcoChat1: 'ico_chat1',
  Moment1: 'moment1',
  Moment: 'moment',
  IcoChat: 'ico_chat',
  LikeOff: 'like_off',
  MomentMessage: 'moment_message',
  IcoClear: 'ico_clear',
  LikeOn: 'like_on',
  Forward: 'forward',
  Photo: 'photo',
  Exit: 'exit',
  Followfriend: 'a-followfriend',
  SendFill: 'Send_fill',
  Stop: 'stop',
  InfoFill: 'Info_fill',
  Wave: 'wave',
  RedDelete: 'red_delete',
  PhoneFill: 'Phone_fill',
  Keyboard: 'keyboard',
  HomeTabcamera: 'a-HomeTabcamera',
  Mic: 'mic',
  Plusfill: 'a-plusfill',
  Xmark: 'xmark',
  Playfill: 'a-playfill',
  Ellipsis: 'ellipsis',
  Shuffle: 'shuffle',
  Report: 'report',
  LogoAppleFill: 'Logo_Apple_Fill',
  Subtract: 'Subtract',
  Chevronbackwardoffset: 'a-chevronbackwardoffset',
  Union: 'Union',
  LeadingIcon: 'a-LeadingIcon',
  MicOn: 'mic-on',
  MicOff: 'mic-off',
  Seat: 'seat',
  RoomMore: 'room-more',
  Mine: 'Mine',
  Chat: 'chat',
  Home: 'home',
  IcArrowupStroke: 'a-ic_arrowupStroke',
  Heart: 'heart',
  ReportFill: 'report-fill',
  Notification: 'notification',
  Album: 'album',
} as const satisfies Record<string, IconGlyphName>;

export type IconFontMember = keyof typeof IconFont;
export type IconFontName = (typeof IconFont)[IconFontMember];

/** The character that draws a glyph name in the "iconfont" family; empty for other names. */
export function getIconUnicode(name: string | null | undefined): string {
  // A null, undefined or empty name skips the map. For "mic", at index 8, the map holds 0xe637 + 8
  // = 0xe63f.
  const codePoint = name ? ICON_CODE_POINTS.get(name) : undefined;
  // One UTF-16 unit is enough because these code points all lie below 0x10000.
  return codePoint === undefined ? '' : String.fromCharCode(codePoint);
}
