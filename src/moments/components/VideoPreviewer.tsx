/*
 * Plays one video full screen with sound, looping, and lets a tap pause or resume it. The pause
 * flag and the `visible` prop together decide whether the player runs, and a single effect applies
 * them. Closing is up to the parent through `onClose`.
 */
import { StatusBar } from 'expo-status-bar';
import { VideoView, useVideoPlayer } from '@/platform/video';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { isAllowedMediaUrl } from '@/app/mediaUrls';
import { IconFont, IconFontView } from '@/ui/iconfont';
import { px2dp } from '@/ui/theme';
import { ModalWindow } from '@/ui/kit';

import PreviewerBackButton from './PreviewerBackButton';
import { styles } from './VideoPreviewer.styles';

export interface VideoPreviewerProps {
  visible: boolean;
  videoUrl: string;
  onClose: () => void;
}

/** Full-screen player with sound; a tap toggles pause. */
export default function VideoPreviewer({ visible, videoUrl, onClose }: VideoPreviewerProps) {
  const [paused, setPaused] = useState(false);
  const [shownBefore, setShownBefore] = useState(visible);
  // Hiding clears the pause, so the next showing plays.
  if (shownBefore !== visible) {
    // Recording the new value first ends the render loop that setting state here would otherwise
    // cause.
    setShownBefore(visible);
    if (!visible) setPaused(false);
  }
  // An address that fails the media check gives the player a null source, so the screen opens
  // without loading it.
  const player = useVideoPlayer(isAllowedMediaUrl(videoUrl) ? videoUrl : null, (created) => {
    created.loop = true;
    created.muted = false;
    created.staysActiveInBackground = false;
    created.showNowPlayingNotification = false;
    created.allowsExternalPlayback = true;
    created.keepScreenOnWhilePlaying = true;
    created.play();
  });

  useEffect(() => {
    // Also runs on mount, after the setup has called `play`, so a previewer mounted hidden is
    // paused again. Hiding pauses the sound even if the component stays mounted.
    if (!visible || paused) player.pause();
    else player.play();
  }, [player, visible, paused]);

  // The veil ignores touches, so a tap on it reaches the Pressable and resumes. The back button
  // sits outside that Pressable, so closing does not toggle the pause.
  return (
    <ModalWindow visible={visible} animationType="fade" onRequestClose={onClose}>
      <StatusBar style="light" />
      <View style={styles.screen} testID="video-previewer">
        <Pressable
          style={styles.screen}
          onPress={() => setPaused((was) => !was)}
          testID="video-previewer-toggle"
        >
          <VideoView
            player={player}
            style={styles.video}
            contentFit="contain"
            nativeControls={false}
          />
          {paused && (
            <View style={styles.pausedVeil} pointerEvents="none">
              <IconFontView
                iconName={IconFont.Playfill}
                size={px2dp(64)}
                style={styles.playGlyph}
              />
            </View>
          )}
        </Pressable>
        <PreviewerBackButton onPress={onClose} />
      </View>
    </ModalWindow>
  );
}
