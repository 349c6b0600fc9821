/*
 * Draws the parts that the phone steps share. PhoneStepBack sets the status bar style and hands a
 * press straight to its caller, and PhoneStepBadge passes the emoji it is given to a background
 * view. Neither keeps state, so navigation and the choice of emoji stay with the screen.
 */
import { StatusBar } from 'expo-status-bar';
import type { ImageSourcePropType } from 'react-native';
import { TouchableOpacity } from 'react-native';

import { IconFont } from '@/ui/iconfont';
import IconFontView from '@/ui/iconfont/IconFontView';
import { px2dp } from '@/ui/theme';
import { EmojiBackgroundView } from '@/ui/widgets';

import { phoneStyles } from '../screens/phoneScreens.styles';

const themeBackground: ImageSourcePropType = require('@/assets/images/login/theme_background.png');

/** The phone steps' dark status bar and back arrow. */
export function PhoneStepBack({ onPress }: { onPress: () => void }) {
  // The fragment adds no view of its own, so the arrow is laid out directly in the screen's
  // container.
  return (
    <>
      <StatusBar style="dark" />
      <TouchableOpacity
        style={phoneStyles.back}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <IconFontView iconName={IconFont.Chevronbackwardoffset} size={px2dp(24)} color="#000" />
      </TouchableOpacity>
    </>
  );
}

/** The round emoji badge over the phone steps' titles. */
export function PhoneStepBadge({ emoji }: { emoji: string }) {
  return (
    <EmojiBackgroundView
      size={150}
      borderRadius={px2dp(75)}
      backgroundImage={themeBackground}
      centerText={emoji}
      centerTextStyle={phoneStyles.badgeText}
      containerStyle={phoneStyles.badge}
    />
  );
}
