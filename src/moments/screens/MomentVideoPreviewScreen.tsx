/*
 * Plays the video named by the route's videoUrl, centred and as wide as the frame. The header's
 * back button and Confirm both just call goBack, so neither hands a result to the screen beneath.
 * A caller that needs to know which one was pressed cannot learn it from here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import MomentPreviewVideo from '@/moments/components/MomentPreviewVideo';
import { NavigationHeaderView, PlatformSafeArea } from '@/ui/chrome';
import { ThrottleTouchableOpacity } from '@/ui/widgets';
import { useFrameDimensions } from '@/ui/theme';

import { styles } from './MomentVideoPreviewScreen.styles';

/** The composer's video at full width, with sound. */
export default function MomentVideoPreviewScreen() {
  const navigation = useNavigation();
  // Parameters are read with optional chaining, so opening the route without them passes an empty
  // videoUrl to the player instead of throwing.
  const { params } = useRoute<RouteProp<RootStackParamList, 'MomentVideoPreviewScreen'>>();
  const { width } = useFrameDimensions();
  return (
    <PlatformSafeArea style={styles.screen}>
      <NavigationHeaderView
        title=""
        backCallBack={() => navigation.goBack()}
        backButtonStyle={styles.back}
      />
      <View style={styles.body}>
        <MomentPreviewVideo videoUrl={params?.videoUrl ?? ''} width={width} />
        <ThrottleTouchableOpacity
          style={styles.confirm}
          onPress={() => navigation.goBack()}
          testID="video-preview-confirm"
        >
          <Text style={styles.confirmText}>Confirm</Text>
        </ThrottleTouchableOpacity>
      </View>
    </PlatformSafeArea>
  );
}
