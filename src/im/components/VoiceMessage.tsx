/*
 * Draws a voice message as a play button, waveform and duration, mirrored between own and peer
 * rows, with any transcript in a box below. Playback is controlled from outside: a press only
 * reports the item through `onToggle`, and the glyph, label and waveform change once `playing`
 * comes back changed.
 */
import type { Ref } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { chatMessageItem } from '@/im/screens/chatMessages';
import { IconFont, IconFontView } from '@/ui/iconfont';

import { styles } from './ChatRows.styles';
import { VoiceWave, type VoiceWaveHandle } from './VoiceWave';

export interface VoiceMessageProps {
  item: chatMessageItem;
  playing: boolean;
  onToggle(item: chatMessageItem): void;
  /**
   * Gives the parent the waveform's handle, so it can rewind the animation without a re-render.
   */
  waveRef?: Ref<VoiceWaveHandle>;
}

/** The voice bubble (play button, waveform, duration) and the transcript under it. */
export function VoiceMessage({ item, playing, onToggle, waveRef }: VoiceMessageProps) {
  const { isSelf } = item;
  // May be missing; the duration then reads 0' and no transcript box appears.
  const voice = item.voice;
  // The three parts are built first so that they can be placed in either order: play, wave,
  // duration for own messages and the reverse for the peer's. They are rendered as an array, which
  // is why each needs a stable `key`.
  const play = (
    <TouchableOpacity
      key="play"
      style={[styles.playButton, isSelf ? styles.ownPlay : styles.peerPlay]}
      onPress={() => onToggle(item)}
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Stop' : 'Play'}
      testID="voice-play"
    >
      <IconFontView
        iconName={playing ? IconFont.Stop : IconFont.Playfill}
        size={16}
        color="#FFFFFF"
        testID={playing ? 'voice-stop-glyph' : 'voice-play-glyph'}
      />
    </TouchableOpacity>
  );
  const wave = (
    <VoiceWave key="wave" ref={waveRef} self={isSelf} playing={playing} style={styles.wave} />
  );
  const duration = (
    <Text
      key="duration"
      style={[styles.duration, isSelf ? styles.ownDuration : styles.peerDuration]}
      testID="voice-duration"
    >
      {`${voice?.duration ?? 0}'`}
    </Text>
  );
  // An empty transcript counts as none, so no empty box is drawn.
  const transcript = voice?.asrText;
  return (
    <>
      <View style={[styles.voiceBubble, isSelf ? styles.ownVoice : styles.peerVoice]}>
        {isSelf ? [play, wave, duration] : [duration, wave, play]}
      </View>
      {transcript ? (
        <View style={[styles.transcript, isSelf ? styles.ownFill : styles.peerFill]}>
          <Text
            style={[styles.bubbleText, isSelf ? styles.ownText : styles.peerText]}
            testID="voice-transcript"
          >
            {transcript}
          </Text>
        </View>
      ) : null}
    </>
  );
}
