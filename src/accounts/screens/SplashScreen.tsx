/*
 * Shows the launch route while a LaunchFlow decides where to go next. The component hands the flow
 * two small objects, one that moves the navigator and one that drives this view, and the flow
 * calls back into them; no launch decision is taken here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, Text } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';

import { LaunchFlow } from '../services/launch';
import { styles } from './SplashScreen.styles';

const DURATION = 300;
const TO_VALUE = 1;

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreen'>;

/** The launch route: waits for a network, then restores the session or leads to "Login". */
export function SplashScreen({ navigation }: Props) {
  // The lazy initialiser keeps one Animated.Value for the life of the screen. It starts at 0, and
  // the banner sits inside the faded view too, so nothing is visible until the flow calls fadeIn.
  const [opacity] = useState(() => new Animated.Value(0));
  const [bannerShown, setBannerShown] = useState(false);

  useEffect(() => {
    const flow = new LaunchFlow(
      {
        replace: (name) => navigation.replace(name),
        reset: (state) => navigation.reset(state),
      },
      {
        setBanner: setBannerShown,
        fadeIn: () =>
          Animated.timing(opacity, {
            toValue: TO_VALUE,
            duration: DURATION,
            useNativeDriver: USE_NATIVE_DRIVER,
          }).start(),
      },
    );
    void flow.mount();
    // Ends the flow together with the screen, since its callbacks hold this navigation and state
    // setter.
    return () => flow.dispose();
  }, [navigation, opacity]);

  return (
    <Animated.View style={[styles.screen, { opacity }]} testID="SplashScreen">
      <Text style={styles.label}>SplashScreen</Text>
      {bannerShown ? (
        <Animated.View style={styles.banner} testID="network-banner">
          <Text style={styles.bannerText}>
            Network connection is unavailable. Please check your connection and try again.
          </Text>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

export default SplashScreen;
