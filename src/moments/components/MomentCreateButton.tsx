/*
 * Renders a round button that reports the tap and then opens the composer through the shared
 * navigation ref, so it needs no navigation prop.
 */
import { TouchableOpacity } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { iSensor } from '@/app/stats/analyticsReporter';
import { px2dp } from '@/ui/theme';

import { styles } from './MomentCreateButton.styles';
import { CreateMomentPicture } from './momentPictures';

export interface MomentCreateButtonProps {
  enterFrom: 'square' | 'profile';
}

/** The floating button that opens the composer from any screen. */
export default function MomentCreateButton({ enterFrom }: MomentCreateButtonProps) {
  const onPress = () => {
    // The void lets navigation go on without waiting for the report.
    void iSensor.track(enterFrom === 'square' ? 'Moment_post_click' : 'Personal_moment_post_click');
    // Navigating before the container is ready cannot work, so such a tap is reported but opens
    // nothing.
    if (navigationRef.isReady()) navigationRef.navigate('MomentCreateScreen');
  };
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Post a moment"
      testID="moment-create-button"
    >
      <CreateMomentPicture size={px2dp(64)} />
    </TouchableOpacity>
  );
}
