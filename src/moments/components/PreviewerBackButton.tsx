/*
 * Draws the back button with its label for screen readers; it keeps no state and leaves closing to
 * the `onPress` of the viewer that hosts it.
 */
import { TouchableOpacity } from 'react-native';

import { IconFont, IconFontView } from '@/ui/iconfont';
import { px2dp } from '@/ui/theme';

import { previewerStyles } from './previewer.styles';

/** The round back button of the full-screen viewers. */
export default function PreviewerBackButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={previewerStyles.back}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="previewer-back"
    >
      <IconFontView iconName={IconFont.Chevronbackwardoffset} size={px2dp(28)} color="#fff" />
    </TouchableOpacity>
  );
}
