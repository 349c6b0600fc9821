/*
 * Covers the header's left button, title and right slot, and both platform forms of the safe-area
 * wrapper. Elements are found by the test ids and texts the components render, so renaming one of
 * those breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { getIconUnicode } from '@/ui/iconfont';
import { Colors, px2dp } from '@/ui/theme';

import { NavigationHeaderView } from './NavigationHeaderView';
import { PlatformSafeArea } from './PlatformSafeArea';

describe('NavigationHeaderView', () => {
  it('without backCallBack keeps an empty left slot so the title stays centred', () => {
    render(<NavigationHeaderView title="Edit Profile" />);
    expect(screen.queryByTestId('navigation-header-left')).toBeNull();
    const slot = StyleSheet.flatten(screen.getByTestId('navigation-header-left-slot').props.style);
    // The empty slot has the same width as the back button it replaces.
    expect(slot.width).toBe(px2dp(45));
    const title = screen.getByText('Edit Profile');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 20,
      fontWeight: '700',
      color: Colors.TextBlack1,
    });
  });

  // The third case proves the fallback: an unknown `leftIcon` shows the cross, not the chevron.
  it.each([
    ['back', '\uE648'],
    ['close', '\uE641'],
    ['anything', '\uE641'],
  ])('leftIcon %p shows its glyph and calls backCallBack', (leftIcon, glyph) => {
    const back = jest.fn();
    render(<NavigationHeaderView title="t" leftIcon={leftIcon} backCallBack={back} />);
    // Ties the literal in the table to the icon font's own mapping, so a changed code point fails
    // here by name.
    expect(getIconUnicode('a-chevronbackwardoffset')).toBe('\uE648');
    const button = screen.getByTestId('navigation-header-left');
    expect(screen.getByText(glyph)).toBeTruthy();
    fireEvent.press(button);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('calls titleClick and shows the right component', () => {
    const titleClick = jest.fn();
    render(
      <NavigationHeaderView
        title="Chat"
        titleClick={titleClick}
        rightComponent={<Text>More</Text>}
      />,
    );
    // The press goes to the title text itself, which carries the `onPress`.
    fireEvent.press(screen.getByText('Chat'));
    expect(titleClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('More')).toBeTruthy();
  });
});

describe('PlatformSafeArea', () => {
  // Runs against the iOS file, since Jest picks that one for the plain import.
  it('wraps its children with the given style', () => {
    render(
      <PlatformSafeArea style={{ backgroundColor: 'white' }} testID="safe">
        <Text>content</Text>
      </PlatformSafeArea>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('safe').props.style)).toMatchObject({
      backgroundColor: 'white',
    });
  });

  // The inset comes first in the style array, so a `paddingTop` from the caller wins: 24 alone
  // stays 24, while 24 followed by 4 gives 4.
  it.each([
    ['the status bar inset under the given style', { backgroundColor: 'white' }, 24],
    ['a paddingTop in the style in place of the inset', { paddingTop: 4 }, 4],
  ])('on Android and the web is a plain view with %s', (_case, style, paddingTop) => {
    // Has to be set before the file below is loaded, because the height is kept in a module
    // constant from then on.
    StatusBar.currentHeight = 24;
    // Jest resolves the iOS file first; load the plain view's own file (it reads the inset once).
    const plain = jest.requireActual<typeof import('./PlatformSafeArea')>('./PlatformSafeArea.tsx');
    render(<plain.PlatformSafeArea style={style} testID="safe" />);
    expect(StyleSheet.flatten(screen.getByTestId('safe').props.style)).toEqual({
      ...style,
      paddingTop,
    });
  });
});
