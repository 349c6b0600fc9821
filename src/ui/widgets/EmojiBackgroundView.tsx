/*
 * Draws a badge: an outer centring view, a background picture, and in its middle either a picture
 * or a text. The picture wins when both are given, and with neither the badge shows its background
 * alone. Sizes in design pixels pass through px2dp, while the radius and the text style are used
 * as they are.
 */
import {
  Image,
  ImageBackground,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { px2dp } from '@/ui/theme';

import { styles } from './EmojiBackgroundView.styles';

const DEFAULT_BACKGROUND: ImageSourcePropType = require('@/assets/images/onBroading/emojibgicon.png');

export interface EmojiBackgroundViewProps {
  /** Side of the badge in design pixels. */
  size?: number;
  backgroundImage?: ImageSourcePropType;
  /** Device units; half the scaled size (a circle) by default. */
  borderRadius?: number;
  centerImageSource?: ImageSourcePropType;
  /** Design pixels. */
  centerImageSize?: { width: number; height: number };
  /**
   * Without a picture, an empty string still renders a text element; only undefined leaves it out.
   */
  centerText?: string;
  centerTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Laid over the badge's own size and radius, so it can override them, but it does not change the
   * radius set on the background picture.
   */
  imageBackgroundStyle?: StyleProp<ViewStyle>;
}

/** A square or round badge with a picture or an emoji in its middle. */
export function EmojiBackgroundView({
  size = 150,
  backgroundImage = DEFAULT_BACKGROUND,
  borderRadius,
  centerImageSource,
  centerImageSize = { width: 40, height: 40 },
  centerText,
  centerTextStyle,
  containerStyle,
  imageBackgroundStyle,
}: EmojiBackgroundViewProps) {
  // Scaled before halving, so size 150 gives a default radius of px2dp(150) / 2, a circle. A given
  // radius of 0 is kept and makes square corners.
  const side = px2dp(size);
  return (
    <View style={[styles.container, containerStyle]}>
      <ImageBackground
        source={backgroundImage}
        resizeMode="cover"
        style={[
          styles.badge,
          { width: side, height: side, borderRadius: borderRadius ?? side / 2 },
          imageBackgroundStyle,
        ]}
        imageStyle={{ borderRadius: borderRadius ?? side / 2 }}
        testID="emoji-badge"
      >
        {centerImageSource ? (
          <Image
            source={centerImageSource}
            resizeMode="contain"
            style={{
              width: px2dp(centerImageSize.width),
              height: px2dp(centerImageSize.height),
            }}
            testID="emoji-badge-image"
          />
        ) : centerText !== undefined ? (
          <Text style={[styles.centerText, centerTextStyle]}>{centerText}</Text>
        ) : null}
      </ImageBackground>
    </View>
  );
}
