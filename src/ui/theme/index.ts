export { DESIGN_WIDTH, createPx2dp, px2dp, screenHeight, screenWidth } from './scale';
export { PHONE_COLUMN_WIDTH } from './column';
export { frameWindow, useFrameDimensions, type FrameSize } from './frame';
export { fonts, type FontName } from './fonts';
export { Colors, type ColorToken } from './colors';
export {
  BorderRadiusValues,
  SpacingValues,
  type BorderRadiusToken,
  type SpacingToken,
} from './spacing';
export { calculateStringLength } from './stringLength';
export { lookupToken } from './tokenLookup';
export { noFocusRing } from './focusRing';
export { growingField } from './growingField';
