export { IconFont, getIconUnicode, type IconFontMember, type IconFontName } from './iconFont';
export { default as IconFontView, type IconFontViewProps } from './IconFontView';
export { FIRST_ICON_CODE_POINT, ICON_GLYPHS, type IconGlyphName } from './glyphs';
