/*
 * Checks how the text component turns its props into one flattened style, and which props reach
 * the native text. Known names resolve through the tables, while unknown ones either fall back to
 * a default or leave the style key out.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, fonts } from '@/ui/theme';

import { Text, type TextProps } from './index';

/**
 * Flattening merges the style array in order, so the result shows which entry won.
 */
function drawn(props: TextProps) {
  render(<Text {...props}>label</Text>);
  const node = screen.getByText('label');
  return { style: StyleSheet.flatten(node.props.style), props: node.props };
}

describe('Text', () => {
  it('draws in the text face at 15, weight 400, normal, in primaryBlack without props', () => {
    // `toEqual` also proves that no alignment or case transform is set by default.
    expect(drawn({}).style).toEqual({
      fontFamily: fonts.RedHatDisplay,
      fontSize: 15,
      fontWeight: '400',
      fontStyle: 'normal',
      color: Colors.primaryBlack,
    });
  });

  // Unknown size and variant names still give a value: `huge` ends at 16 and `heavy` at 400. The
  // last row sets 16 through the token and 30 through `style`, and 30 wins because `style` is
  // applied last.
  it.each<[string, TextProps, Record<string, unknown>]>([
    ['a number size', { size: 13 }, { fontSize: 13 }],
    ['a size name', { size: 'xxsmall' }, { fontSize: 10 }],
    ['a size name outside the list', { size: 'huge' }, { fontSize: 16 }],
    ['the medium variant', { variant: 'medium' }, { fontWeight: '500' }],
    ['the bold variant', { variant: 'bold' }, { fontWeight: '700' }],
    ['another variant', { variant: 'heavy' }, { fontWeight: '400' }],
    ['a tone', { tone: 'BrandMain' }, { color: '#5B5DFF' }],
    ['end alignment', { alignment: 'end' }, { textAlign: 'right' }],
    ['start alignment', { alignment: 'start' }, { textAlign: 'left' }],
    ['upper case', { capitalization: 'uppercase' }, { textTransform: 'uppercase' }],
    ['italic', { italic: true }, { fontStyle: 'italic' }],
    ['style over the tokens', { size: 'large', style: { fontSize: 30 } }, { fontSize: 30 }],
  ])('resolves %s', (_case, props, expected) => {
    expect(drawn(props).style).toMatchObject(expected);
  });

  // Here an unknown name must leave the key out altogether, so that the text keeps its automatic
  // alignment, case or colour.
  it.each<[string, TextProps, string]>([
    ['a tone outside the table sets no colour', { tone: 'nope' }, 'color'],
    ['an unknown alignment leaves it automatic', { alignment: 'inherit' }, 'textAlign'],
    ['default capitalization leaves the case', { capitalization: 'title' }, 'textTransform'],
  ])('%s', (_case, props, key) => {
    expect(drawn(props).style).not.toHaveProperty(key);
  });

  // A limit must be a whole number above zero; 0 and 1.5 are dropped rather than rounded.
  it.each([
    [2, 2],
    [0, undefined],
    [1.5, undefined],
  ])('lineClamp %p limits the lines to %p', (lineClamp, expected) => {
    expect(drawn({ lineClamp }).props.numberOfLines).toBe(expected);
  });

  // `numberOfLines` given directly gets through because no `lineClamp` replaces it.
  it('hands other props to the text view', () => {
    const onPress = jest.fn();
    const { props } = drawn({ onPress, numberOfLines: 3, testID: 't' });
    expect(props).toMatchObject({ onPress, numberOfLines: 3, testID: 't' });
  });
});
