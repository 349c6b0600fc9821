/*
 * Turns one finger's touch into calls on a voice recording controller and shows the recording's
 * progress. The button sends down, move, up and terminate to the controller, and the state comes
 * back as props: `isRecording` swaps the label for the waveform and seconds. The band is a
 * separate view that only displays whether the finger is in the cancel zone; its forwarded ref
 * exposes the circle to the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { useLatest } from '@/im/hooks/useLatest';
import type { VoiceRecordingController } from '@/im/screens/voiceRecording';
import { IconFont, IconFontView } from '@/ui/iconfont';

import { styles } from './HoldToTalk.styles';
import { VoiceWave } from './VoiceWave';

export interface HoldToTalkProps {
  controller: VoiceRecordingController;
  isRecording: boolean;
  recordingSeconds: number;
}

/** "Hold to talk": takes the touch at once and on every move, and never gives it up. */
export function HoldToTalk({ controller, isRecording, recordingSeconds }: HoldToTalkProps) {
  // The responder's callbacks are created once and would keep the first render's `isRecording`;
  // reading `recording.current` gives them the present value.
  const recording = useLatest(isRecording);
  // The lazy initializer builds the responder a single time, so a gesture survives the re-renders
  // that recording causes. It also captures the first `controller`, so callers must pass the same
  // one for the component's whole life.
  const [responder] = useState(() =>
    PanResponder.create({
      // While a recording shows, no new touch is taken; the running one goes on.
      onStartShouldSetPanResponder: () => !recording.current,
      // The capture phase runs from the outermost view inwards, so the button claims the touch
      // before its own children can.
      onStartShouldSetPanResponderCapture: () => !recording.current,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      // Refuses other views, such as a scrolling parent, that ask for the touch. The system can
      // still take it, and that ends in `onPanResponderTerminate` instead of a release.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => controller.fingerDown(),
      // `pageY` is measured from the root of the page, not from the button, so it stays meaningful
      // once the finger has left the button.
      onPanResponderMove: (event) => controller.fingerMove(event.nativeEvent.pageY),
      onPanResponderRelease: () => controller.fingerUp(),
      onPanResponderTerminate: () => controller.terminate(),
    }),
  );

  return (
    <View
      style={styles.button}
      {...responder.panHandlers}
      accessibilityRole="button"
      accessibilityLabel="Hold to talk"
      testID="hold-to-talk"
    >
      {isRecording ? (
        <>
          <View style={styles.blank} />
          <View style={styles.waveSlot}>
            <VoiceWave self playing style={styles.wave} testID="recording-wave" />
          </View>
          <Text style={styles.seconds} testID="recording-seconds">{`${recordingSeconds}'`}</Text>
        </>
      ) : (
        <Text style={styles.label} selectable={false}>
          Hold to talk
        </Text>
      )}
    </View>
  );
}

/** The band over the list while recording, with the cancel circle. */
export const RecordingCancelBand = forwardRef<View, { inCancelZone: boolean }>(
  function RecordingCancelBand({ inCancelZone }, circle) {
    // `pointerEvents="none"` lets touches pass through to what lies beneath. `collapsable={false}`
    // keeps a native view for the circle, which Android might otherwise flatten away, leaving the
    // ref with nothing to measure.
    return (
      <View style={styles.band} pointerEvents="none" testID="recording-cancel-band">
        <LinearGradient
          colors={['rgba(255,255,255,0)', '#FFFFFF']}
          locations={[0, 0.5618]}
          style={StyleSheet.absoluteFill}
        />
        <View ref={circle} style={styles.circle} collapsable={false} testID="recording-cancel">
          <IconFontView
            iconName={IconFont.Xmark}
            size={24}
            style={inCancelZone ? styles.cancelGlyphActive : styles.cancelGlyph}
          />
        </View>
      </View>
    );
  },
);
