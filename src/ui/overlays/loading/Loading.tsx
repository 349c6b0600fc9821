/*
 * Draws the busy layer from settings laid over the defaults. The ring turns by its own animation,
 * which starts on mount and ends on unmount, so showing or removing the layer is all a caller has
 * to do.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';

import { DEFAULT_LOADING_SETTINGS, RING_TURN_MS, type LoadingSettings } from './loadingTypes';
import { styles } from './Loading.styles';

export type LoadingProps = Partial<LoadingSettings>;

function DashedRing({ color }: { color: string }) {
  // The lazy initialiser creates the value once, so redraws go on using the one being animated.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: RING_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    spin.start();
    // The loop has no end of its own and would run on after unmounting without this.
    return () => spin.stop();
  }, [turn]);
  // Maps progress to an angle, so 0.25 gives 90 degrees; both ends look the same, which hides the
  // restart.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="loading-ring"
      style={[styles.ring, { borderColor: color, transform: [{ rotate }] }]}
    />
  );
}

/** The full-screen busy layer: spinner, turning dashed ring and caption. */
export function Loading(props: LoadingProps) {
  const { text, size, color, textColor, transparent } = { ...DEFAULT_LOADING_SETTINGS, ...props };
  return (
    <View style={[styles.layer, transparent && styles.clear]} testID="loading-layer">
      <View style={styles.box}>
        <View style={styles.area}>
          <ActivityIndicator size={size} color={color} />
          <DashedRing color={color} />
        </View>
        {text ? <Text style={[styles.caption, { color: textColor }]}>{text}</Text> : null}
      </View>
    </View>
  );
}
