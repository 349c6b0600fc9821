/*
 * Wraps content in an animated view whose opacity follows `isLoaded`, or a short timer in auto
 * mode. One animated value lives as long as the component, and the fade effect drives it towards 1
 * or 0. Box tokens are split from the view props and turned into styles, and a background picture,
 * if given, wraps the box from outside.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ImageBackground, type ViewProps } from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';
import { resolveBoxTokens, splitBoxTokens, type BoxTokenProps } from '@/ui/kit/Box';
import { sleep } from '@/ui/utils/sleep';

import { AUTO_DELAY_MS, FADE_OUT_MS, styles } from './FadeInBox.styles';

export interface FadeInBoxProps extends BoxTokenProps, ViewProps {
  /** URL of a picture drawn behind the box; it does not fade. */
  backgroundImage?: string;
  isLoaded?: boolean;
  /** Fade in 100 ms after showing, whatever `isLoaded` says. */
  needAutoControl?: boolean;
  /** Fade-in time in ms. */
  duration?: number;
}

/** A token-styled box that fades in when its content is ready. */
export function FadeInBox({
  backgroundImage,
  isLoaded = false,
  needAutoControl = false,
  duration = 500,
  style,
  ...props
}: FadeInBoxProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [tokens, viewProps] = splitBoxTokens(props);
  // Changes of these alone start no fade.
  const settings = useRef({ needAutoControl, duration });
  // Runs after every render and is declared before the fade effect, so a commit that changes
  // `isLoaded` fades with that commit's duration.
  useEffect(() => {
    settings.current = { needAutoControl, duration };
  });

  useEffect(() => {
    let active = true;
    let fade: Animated.CompositeAnimation | null = null;
    const fadeTo = (toValue: number, time: number) => {
      fade = Animated.timing(opacity, {
        toValue,
        duration: time,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      fade.start();
    };
    const { needAutoControl: auto, duration: fadeInMs } = settings.current;
    if (auto) {
      void sleep(AUTO_DELAY_MS).then(() => {
        // The sleep itself cannot be cancelled, so this check stops a late fade after unmount or a
        // newer run.
        if (active) fadeTo(1, fadeInMs);
      });
    } else if (isLoaded) {
      fadeTo(1, fadeInMs);
    } else {
      fadeTo(0, FADE_OUT_MS);
    }
    // Stopping leaves the opacity where it is, and the next fade starts from there.
    return () => {
      active = false;
      fade?.stop();
    };
  }, [isLoaded, opacity]);

  // `opacity` comes last so that neither the tokens nor the caller's `style` can override the
  // fade.
  const box = (
    <Animated.View {...viewProps} style={[resolveBoxTokens(tokens), style, { opacity }]} />
  );
  if (!backgroundImage) return box;
  return (
    <ImageBackground
      source={mediaSource(backgroundImage)}
      style={styles.background}
      testID="fade-in-box-background"
    >
      {box}
    </ImageBackground>
  );
}
