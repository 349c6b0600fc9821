/*
 * Wraps a looping Lottie animation whose running state follows the `playing` prop, and gives the
 * parent a handle to rewind it. Pausing and rewinding are separate: a change of `playing` never
 * returns to the first frame, only `reset` does.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import peerWave from '@/assets/animations/voiceWavePeerAnimation.json';
import selfWave from '@/assets/animations/voiceWaveSelfAnimation.json';
import { LottieView } from '@/ui/lottie/LottieView';

export interface VoiceWaveHandle {
  /** Back to the first frame, standing still. */
  reset(): void;
}

export interface VoiceWaveProps {
  self: boolean;
  playing: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The voice waveform: runs while `playing`, stands still where it was otherwise. */
export const VoiceWave = forwardRef<VoiceWaveHandle, VoiceWaveProps>(function VoiceWave(
  { self, playing, style, testID },
  ref,
) {
  const lottie = useRef<LottieView>(null);

  // `resume` continues from the frame where `pause` stopped.
  useEffect(() => {
    if (playing) lottie.current?.resume();
    else lottie.current?.pause();
  }, [playing]);

  // The pause after the rewind keeps the first frame standing even if the animation was running.
  useImperativeHandle(ref, () => ({
    reset: () => {
      lottie.current?.reset();
      lottie.current?.pause();
    },
  }));

  return (
    <LottieView
      ref={lottie}
      testID={testID}
      source={self ? selfWave : peerWave}
      autoPlay={playing}
      loop
      speed={playing ? 1 : 0}
      style={style}
      webStyle={style as object}
    />
  );
});
