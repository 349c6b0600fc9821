/*
 * Tells the user, with one centred picture under a header, that a moment cannot be opened. It
 * reads no route parameters, so a caller navigates here by name alone, and the back button returns
 * to the screen beneath.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { iSensor } from '@/app/stats/analyticsReporter';
import { EmptyMomentPicture } from '@/moments/components/momentPictures';
import { NavigationHeaderView, PlatformSafeArea } from '@/ui/chrome';
import { IconFont, IconFontView } from '@/ui/iconfont';
import { px2dp } from '@/ui/theme';

import { styles } from './MomentNotFoundScreen.styles';

/** Shown in place of a moment that can no longer be read. */
export default function MomentNotFoundScreen() {
  const navigation = useNavigation();
  // The empty dependency list reports the view once per mount, not on re-renders; nothing waits
  // for the report.
  useEffect(() => {
    void iSensor.track('Moment_empty_ep');
  }, []);
  return (
    <PlatformSafeArea style={styles.screen} testID="MomentNotFoundScreen">
      <NavigationHeaderView
        backCallBack={() => navigation.goBack()}
        rightComponent={
          <IconFontView iconName={IconFont.Ellipsis} size={px2dp(24)} style={styles.more} />
        }
      />
      <View style={styles.body}>
        <View style={styles.picture}>
          <EmptyMomentPicture size={px2dp(300)} />
        </View>
      </View>
    </PlatformSafeArea>
  );
}
