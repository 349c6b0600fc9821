import { memo, useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';

import { styles } from './Seats.styles';

// Rings pulse out from behind the avatar: each grows to 192 % while fading from half opacity,
// a new one every 0.6 s, 1.44 s per loop.
const LOOP_MS = 1440;
const RING_MS = 1400;
const RING_STARTS = [0, 600];

function Ring({ delay }: { delay: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(progress, {
          toValue: 1,
          duration: RING_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.delay(Math.max(0, LOOP_MS - RING_MS - delay)),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [delay, progress]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.92] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] });
  return <Animated.View style={[styles.haloRing, { opacity, transform: [{ scale }] }]} />;
}

/** The pulsing halo behind a speaker's avatar; nothing while silent. */
function SpeakingHaloView({ isSpeaking, testID }: { isSpeaking: boolean; testID?: string }) {
  if (!isSpeaking) return null;
  return (
    <View style={styles.halo} pointerEvents="none" testID={testID}>
      {RING_STARTS.map((delay) => (
        <Ring key={delay} delay={delay} />
      ))}
      <View style={styles.haloDisc} />
    </View>
  );
}

export const SpeakingHalo = memo(SpeakingHaloView);
