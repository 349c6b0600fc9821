/*
 * Draws a placeholder for screens or lists with nothing to show. Every prop is optional, and sizes
 * and the caption's bottom margin are given in design units that pass through `px2dp` here, so
 * callers hand over unscaled numbers.
 */
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { px2dp } from '@/ui/theme';

import { DEFAULT_ICON_SIZE, styles } from './EmptyView.styles';

const DEFAULT_IMAGE: ImageSourcePropType = require('@/assets/images/messages/message_empty.png');

export interface EmptyViewProps {
  imageSource?: ImageSourcePropType;
  /** Used only when both sizes are given. */
  iconWidth?: number;
  iconHeight?: number;
  description?: string;
  marginBottom?: number;
}

/** The empty state: a centred picture above a caption. */
export function EmptyView({
  imageSource = DEFAULT_IMAGE,
  iconWidth,
  iconHeight,
  description = 'No message',
  marginBottom = 30,
}: EmptyViewProps) {
  // One size alone falls back to the default square, so `{ iconWidth: 120 }` gives 74 by 74
  // scaled.
  const size =
    iconWidth !== undefined && iconHeight !== undefined
      ? { width: px2dp(iconWidth), height: px2dp(iconHeight) }
      : { width: DEFAULT_ICON_SIZE, height: DEFAULT_ICON_SIZE };
  return (
    <View style={styles.container} testID="empty-view">
      <Image source={imageSource} resizeMode="contain" style={size} testID="empty-view-image" />
      <Text style={[styles.caption, { marginBottom: px2dp(marginBottom) }]}>{description}</Text>
    </View>
  );
}
