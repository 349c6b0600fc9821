/*
 * Checks the glyph lookup, the member table and the icon view against each other through the
 * package's public index. Expected characters are written as literal escapes, so a glyph inserted,
 * removed or moved in the ordered name list shows up as a shifted code point here. The view tests
 * render one icon and read back the text and merged style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconFont, IconFontView, getIconUnicode } from './index';

describe('getIconUnicode', () => {
  it('gives every glyph its own code point, together exactly U+E637 to U+E663', () => {
    // The table lists members in display order, not code-point order, so the codes are sorted
    // before comparing. The range holds 0xe663 - 0xe637 + 1 = 45 codes; equality with it rules out
    // gaps and duplicates alike.
    const codes = Object.values(IconFont).map((name) => getIconUnicode(name).charCodeAt(0));
    const expected = Array.from({ length: 0xe663 - 0xe637 + 1 }, (_, i) => 0xe637 + i);
    expect(codes).toHaveLength(45);
    expect([...codes].sort((a, b) => a - b)).toEqual(expected);
  });

  // Lookup is exact and case-sensitive. "Mic" and "SendFill" are member keys of IconFont, not
  // glyph names, so they give an empty string just as unknown, empty and undefined names do.
  it.each([
    ['mic', '\uE63F'],
    ['Send_fill', '\uE637'],
    ['comment', '\uE663'],
    ['a-chevronbackwardoffset', '\uE648'],
    ['Subtract', '\uE647'],
    ['Mic', ''],
    ['SendFill', ''],
    ['unknown', ''],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (name, expected) => {
    expect(getIconUnicode(name)).toBe(expected);
  });

  it('lists the members in the declared order', () => {
    expect(Object.keys(IconFont).slice(0, 14)).toEqual([
      'Comment',
      'IcoChat1',
      'Moment1',
      'Moment',
      'IcoChat',
      'LikeOff',
      'MomentMessage',
      'IcoClear',
      'LikeOn',
      'Forward',
      'Photo',
      'Exit',
      'Followfriend',
      'SendFill',
    ]);
    expect(Object.keys(IconFont).at(-1)).toBe('Album');
  });
});

describe('IconFontView', () => {
  const drawn = () => {
    const node = screen.getByTestId('icon');
    return { text: node.props.children, style: StyleSheet.flatten(node.props.style) };
  };

  it('draws the glyph in the icon family at the given size and colour', () => {
    render(<IconFontView testID="icon" iconName={IconFont.MicOn} size={12} color="#fff" />);
    expect(drawn()).toEqual({
      text: '\uE64B',
      style: { fontFamily: 'iconfont', fontSize: 12, color: '#fff' },
    });
  });

  // "MicOn" is a member key whose glyph name is "mic-on", so passing the key finds no character,
  // yet the size and font family still apply.
  it('draws an empty text of the size for an unknown name, and lets style win', () => {
    render(
      <IconFontView
        testID="icon"
        iconName="MicOn"
        size={20}
        color="#fff"
        style={{ color: 'red' }}
      />,
    );
    expect(drawn()).toEqual({
      text: '',
      style: { fontFamily: 'iconfont', fontSize: 20, color: 'red' },
    });
  });
});
