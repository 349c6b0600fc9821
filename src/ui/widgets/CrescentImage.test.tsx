/*
 * Checks the geometry of the crescent mask and the badge's choice of content and radius. The
 * centre of the cut is tested both as a plain function and through the rendered SVG circles, found
 * by their test ids. Badge styles are flattened first, so that the winning value of overlapping
 * styles is compared.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { px2dp } from '@/ui/theme';

import { CrescentImage, crescentCutCenter } from './CrescentImage';
import { EmojiBackgroundView } from './EmojiBackgroundView';

describe('CrescentImage', () => {
  // The picture is 32 by 32, so its centre is 16, 16, and the cut moves by the crescent width, 24.
  // 'center' is not a known direction and gives no shift.
  it.each([
    ['left', { cx: 16 - 24, cy: 16 }, 'right'],
    ['right', { cx: 16 + 24, cy: 16 }, 'left'],
    ['top', { cx: 16, cy: 16 - 24 }, 'bottom'],
    ['bottom', { cx: 16, cy: 16 + 24 }, 'top'],
    ['center', { cx: 16, cy: 16 }, 'nowhere: the whole circle is cut'],
  ])('moved %s, the cut leaves the crescent on the %s side', (direction, centre) => {
    expect(crescentCutCenter(direction, 32, 32, 24)).toEqual(centre);
  });

  it('masks the picture with a kept circle and a moved cut, over an optional colour', () => {
    render(
      <CrescentImage
        source="https://127.0.0.1/a.png"
        width={24}
        height={24}
        crescentColor="#fff"
      />,
    );
    const keep = screen.getByTestId('crescent-keep');
    const cut = screen.getByTestId('crescent-cut');
    expect(keep.props).toMatchObject({ cx: 12, cy: 12, r: 12 });
    expect(cut.props).toMatchObject({ cy: 12, r: 12 });
    // The default direction, left, and the default width, 0.3 × 24 = 7.2, put the cut at 4.8;
    // compared loosely because of floating-point rounding.
    expect(cut.props.cx).toBeCloseTo(12 - 24 * 0.3);
    expect(screen.getByTestId('crescent-fill')).toBeTruthy();
  });

  it('draws no colour circle when the colour is transparent', () => {
    render(<CrescentImage source={{ uri: 'https://127.0.0.1/a.png' }} width={24} height={24} />);
    expect(screen.queryByTestId('crescent-fill')).toBeNull();
  });
});

describe('EmojiBackgroundView', () => {
  it('shows only the middle picture when given both a picture and a text', () => {
    render(<EmojiBackgroundView centerImageSource={{ uri: 'eyes.png' }} centerText="🎂" />);
    expect(screen.getByTestId('emoji-badge-image')).toBeTruthy();
    expect(screen.queryByText('🎂')).toBeNull();
  });

  it('shows the text when there is no picture, in a circle by default', () => {
    render(<EmojiBackgroundView size={150} centerText="📱" centerTextStyle={{ fontSize: 50 }} />);
    // The caller's 50 replaces the default size of 40 because its style comes later.
    expect(StyleSheet.flatten(screen.getByText('📱').props.style).fontSize).toBe(50);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('emoji-badge').props.style)).toMatchObject({
      width: px2dp(150),
      borderRadius: px2dp(150) / 2,
    });
  });

  it('uses a given radius in device units', () => {
    render(<EmojiBackgroundView size={100} borderRadius={12} />);
    // 12 stays 12: size goes through px2dp, the radius does not.
    expect(StyleSheet.flatten(screen.getByTestId('emoji-badge').props.style).borderRadius).toBe(12);
  });
});
