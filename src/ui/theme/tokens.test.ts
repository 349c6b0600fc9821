/*
 * Pins down the theme's public values and helpers as they come through the index module. Scaling
 * is checked first, because the spacing and radius tables are built with px2dp and are compared
 * here with the same function applied to design sizes. The remaining tests fix the limits of the
 * text measure, the lookup of unknown keys, and the names in the colour and font tables.
 */
import { Dimensions } from 'react-native';

import {
  BorderRadiusValues,
  Colors,
  SpacingValues,
  calculateStringLength,
  createPx2dp,
  fonts,
  lookupToken,
  px2dp,
  screenHeight,
  screenWidth,
} from './index';

describe('px2dp', () => {
  it('gives each design size unchanged on a 393-wide screen', () => {
    const scale = createPx2dp(393, 852);
    // toBe allows no rounding slip: dividing before multiplying could leave a result just under
    // the whole number, which floor would pull down by one.
    for (let x = -50; x <= 400; x += 1) expect(scale(x)).toBe(x);
  });

  // Results are floored: 16 * 360 / 393 = 14.66 gives 14, 1 * 360 / 393 = 0.92 gives 0, and -20 *
  // 360 / 393 = -18.3 gives -19.
  it.each([
    ['portrait 360 wide', 360, 780, 16, 14],
    ['a one-pixel border vanishes', 360, 780, 1, 0],
    ['negative values round toward minus infinity', 360, 780, -20, -19],
    ['landscape start scales by the smaller side', 780, 360, 16, 14],
    ['landscape start, negative', 780, 360, -20, -19],
    ['wide screen', 430, 932, 100, 109],
  ])('%s', (_case, width, height, value, expected) => {
    expect(createPx2dp(width, height)(value)).toBe(expected);
  });

  it('uses the full screen size read at load', () => {
    const screen = Dimensions.get('screen');
    expect([screenWidth, screenHeight]).toEqual([screen.width, screen.height]);
    expect(px2dp(393)).toBe(Math.min(screen.width, screen.height));
  });
});

describe('calculateStringLength', () => {
  // U+4E00 and U+9FA5 are the two ends of the wide range and count 2; their outer neighbours count
  // 1. An emoji is 2 because it takes two UTF-16 units, so the last row is 1 + 2 + 2 = 5.
  it.each([
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 3],
    ['\u4F60\u597D', 4],
    ['\u4E00\u9FA5', 4],
    ['\u9FA6', 1],
    ['\u4DFF', 1],
    ['😀', 2],
    ['a\u4F60😀', 5],
  ])('%p is %i cells', (text, expected) => {
    expect(calculateStringLength(text)).toBe(expected);
  });
});

describe('token tables', () => {
  it('holds exactly the eleven spacing keys, scaled from design pixels', () => {
    const design: Record<string, number> = {
      '0': 0,
      '0.5u': 2,
      '1u': 4,
      '1.5u': 6,
      '2u': 8,
      '3u': 12,
      '4u': 16,
      '5u': 20,
      '6u': 24,
      '8u': 32,
      '12u': 48,
    };
    expect(Object.keys(SpacingValues).sort()).toEqual(Object.keys(design).sort());
    for (const [key, value] of Object.entries(design)) {
      expect(lookupToken(SpacingValues, key)).toBe(px2dp(value));
    }
  });

  // 'toString' exists on the table's prototype, so only an own-key test keeps it from returning a
  // function.
  it.each(['7u', '10u', 'toString', '', undefined])('gives nothing for %p', (key) => {
    expect(lookupToken(SpacingValues, key)).toBeUndefined();
    expect(lookupToken(Colors, key)).toBeUndefined();
  });

  it('holds the six radius tokens', () => {
    expect(BorderRadiusValues).toEqual({
      none: px2dp(0),
      xsmall: px2dp(4),
      small: px2dp(8),
      medium: px2dp(12),
      large: px2dp(16),
      xlarge: px2dp(20),
    });
  });

  it('holds the 44 colour tokens with their exact spellings', () => {
    // The count catches an added or removed token, while the sample below fixes spellings that
    // style modules refer to by name.
    expect(Object.keys(Colors)).toHaveLength(44);
    expect(Colors).toMatchObject({
      NeturalGrey75: 'rgba(17, 17, 17, 0.75)',
      BrandMain: '#5B5DFF',
      primaryBlack: 'rgba(0, 0, 0, 0.9)',
      SubsidiaryBlue50: 'rgba(91, 93, 255, 0.50)',
      transparent: 'rgba(0, 0, 0, 0)',
      LabelsPrimary: '#000',
    });
  });

  it('names the font families (iOS names the display face its own way)', () => {
    // The display face is expected under its iOS name, so this holds only where the platform's
    // .ios module is the one resolved.
    expect(fonts).toEqual({
      RedHatDisplay: 'Red Hat Display',
      Murecho: 'Murecho',
      Iconfont: 'iconfont',
      SourceSansPro: 'Source Sans Pro',
    });
  });
});
