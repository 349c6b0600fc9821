/*
 * Looks up a tag's picture and draws it inside a bubble background. Callers can resize the bubble
 * and the picture separately.
 */
import { memo } from 'react';
import { Image, ImageBackground, type StyleProp, type ViewStyle } from 'react-native';

import { px2dp } from '@/ui/theme';

import { styles } from './OnBroadingTagView.styles';
import { onBroadingTags, type OnBroadingTagEnum } from './onBroadingTags';
import { explorePictures } from './pictures';

export interface OnBroadingTagViewProps {
  tag: OnBroadingTagEnum;
  /**
   * Applied after the default bubble style, so its values win.
   */
  tagStyle?: StyleProp<ViewStyle>;
  tagImageSize?: number;
}

/** A tag's picture centred in the emoji bubble. */
function OnBroadingTagView({ tag, tagStyle, tagImageSize = px2dp(50) }: OnBroadingTagViewProps) {
  return (
    <ImageBackground
      source={explorePictures.tagBubble}
      style={[styles.bubble, tagStyle]}
      resizeMode="contain"
    >
      <Image
        source={onBroadingTags[tag].image}
        style={{ width: tagImageSize, height: tagImageSize }}
      />
    </ImageBackground>
  );
}

/**
 * memo compares props by reference, so a tagStyle object built anew on each render would defeat
 * it.
 */
export default memo(OnBroadingTagView);
