/*
 * Renders `EmptyView` with different props and reads the flattened styles of its picture and
 * caption, so the checks hold however the styles are layered.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { px2dp } from '@/ui/theme';

import { EmptyView } from './EmptyView';

describe('EmptyView', () => {
  // A lone `iconWidth` of 120 is ignored: the picture stays 74 by 74 before scaling. Both sizes
  // together give 120 by 80.
  it.each([
    ['no sizes', {}, px2dp(74), px2dp(74)],
    ['only a width', { iconWidth: 120 }, px2dp(74), px2dp(74)],
    ['both sizes', { iconWidth: 120, iconHeight: 80 }, px2dp(120), px2dp(80)],
  ])('with %s draws the picture at its size', (_case, props, width, height) => {
    render(<EmptyView {...props} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width,
      height,
    });
    expect(screen.getByText('No message')).toBeTruthy();
  });

  it('shows the given caption with the space under it', () => {
    render(<EmptyView description="No moments yet" marginBottom={10} />);
    expect(StyleSheet.flatten(screen.getByText('No moments yet').props.style).marginBottom).toBe(
      px2dp(10),
    );
  });
});
