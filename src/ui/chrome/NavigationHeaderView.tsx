/*
 * Draws the header from its props alone and keeps no state. `backCallBack` decides whether there
 * is a left button at all, and `leftIcon` then picks both its glyph and its accessibility label.
 * Presses go straight to the caller's callbacks, so any navigation is up to the screen.
 */
import type { ReactNode } from 'react';
import {
  Text as RNText,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IconFont, getIconUnicode } from '@/ui/iconfont';
import { Text } from '@/ui/kit/Text';

import { styles } from './NavigationHeaderView.styles';

export interface NavigationHeaderViewProps {
  title?: string;
  /**
   * Becomes the `onPress` of the title text, not of the whole middle column.
   */
  titleClick?: () => void;
  /** Shows the left button; without it an empty slot keeps the title centred. */
  backCallBack?: () => void;
  /** "back" shows the chevron; any other value the cross. */
  leftIcon?: 'back' | 'close' | (string & {});
  /**
   * Applied to the glyph's text, after the default glyph style, and not to the touchable around
   * it.
   */
  backButtonStyle?: StyleProp<TextStyle>;
  /**
   * `null` or `undefined` gives the empty slot; `false` passes the `??` and renders nothing.
   */
  rightComponent?: ReactNode;
  /**
   * Comes after the header style, so it can override height or padding.
   */
  viewStyle?: StyleProp<ViewStyle>;
}

/** The screen header: left button, one-line centred title, right slot. */
export function NavigationHeaderView({
  title,
  titleClick,
  backCallBack,
  leftIcon = 'back',
  backButtonStyle,
  rightComponent,
  viewStyle,
}: NavigationHeaderViewProps) {
  // Compared with 'back' exactly, so 'Back' would give the cross.
  const glyph = leftIcon === 'back' ? IconFont.Chevronbackwardoffset : IconFont.Xmark;
  return (
    <View style={[styles.header, viewStyle]} testID="navigation-header">
      <View style={styles.left}>
        {backCallBack ? (
          <TouchableOpacity
            style={styles.backButton}
            onPress={backCallBack}
            accessibilityRole="button"
            accessibilityLabel={leftIcon === 'back' ? 'Back' : 'Close'}
            testID="navigation-header-left"
          >
            <RNText style={[styles.glyph, backButtonStyle]}>{getIconUnicode(glyph)}</RNText>
          </TouchableOpacity>
        ) : (
          <View style={styles.slot} testID="navigation-header-left-slot" />
        )}
      </View>
      <View style={styles.middle}>
        <Text variant="bold" numberOfLines={1} onPress={titleClick} style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={styles.right}>{rightComponent ?? <View style={styles.slot} />}</View>
    </View>
  );
}
