/*
 * Renders boxes with token props and compares the flattened style with values from the theme
 * tables, covering precedence, side mapping, unknown names and pass-through style props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BorderRadiusValues, Colors, px2dp } from '@/ui/theme';

import { Box, type BoxProps } from './index';

/**
 * Flattening merges the style array with later entries winning, so the result shows what the view
 * ends up with.
 */
function boxStyle(props: BoxProps) {
  render(<Box testID="box" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('box').props.style);
}

describe('Box', () => {
  it('lets the side paddings win over padding', () => {
    // Both keys stay in the style. The side value wins at layout, where React Native prefers
    // paddingHorizontal to padding.
    const style = boxStyle({ padding: '4u', paddingX: '2u' });
    expect(style).toMatchObject({ padding: px2dp(16), paddingHorizontal: px2dp(8) });
  });

  it('maps start and end paddings to left and right', () => {
    expect(boxStyle({ paddingStart: '1u', paddingEnd: '3u', paddingTop: '0.5u' })).toMatchObject({
      paddingLeft: px2dp(4),
      paddingRight: px2dp(12),
      paddingTop: px2dp(2),
    });
  });

  it('resolves fill, border, radius and gap tokens', () => {
    expect(
      boxStyle({ background: 'surface', border: 'critical', borderRadius: 'large', gap: '2u' }),
    ).toMatchObject({
      backgroundColor: Colors.surface,
      borderWidth: 2,
      borderColor: 'red',
      borderRadius: BorderRadiusValues.large,
      gap: px2dp(8),
    });
  });

  it('sets nothing for "none" and names outside the tables', () => {
    const style = boxStyle({
      background: 'none',
      borderRadius: 'huge',
      padding: '7u',
      paddingY: '10u',
      border: 'dotted',
    });
    // Exact equality matters here: the omitted gap falls back to "0" and is the sole key left. An
    // omitted border would add borderWidth 0, but the unknown "dotted" replaces that default and
    // adds nothing.
    expect(style).toEqual({ gap: 0 });
  });

  it('takes other props as style and applies style last', () => {
    render(
      <Box testID="box" flexDirection="row" alignItems="center" gap="1u" style={{ gap: 99 }}>
        <Text>child</Text>
      </Box>,
    );
    // The style prop comes last in the array, so 99 replaces the gap resolved from "1u".
    const box = screen.getByTestId('box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      gap: 99,
    });
    expect(screen.getByText('child')).toBeTruthy();
  });
});
