/*
 * Plays one video either as a small tile or as a full view. Player events fill in loaded,
 * duration, aspectRatio and the first playing; taps flip playing; effects then turn that state,
 * together with shouldPlay, into calls on the player. Until the source loads, a tile is covered by
 * a given thumbnail or a frame taken from the video. The order of the last two effects matters,
 * because the one that follows shouldPlay must have the last word on position.
 */
import { Image } from 'expo-image';
import { VideoView, useVideoPlayer } from '@/platform/video';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import { videoFrames } from '@/platform/videoFrames';
import { IconFont, IconFontView } from '@/ui/iconfont';
import { px2dp } from '@/ui/theme';
import { ThrottleTouchableOpacity } from '@/ui/widgets';

import { styles } from './MomentPreviewVideo.styles';

const MAX_HEIGHT = 524;

interface Navigates {
  navigate(route: 'MomentVideoPreviewScreen', params: { videoUrl: string }): void;
}

export interface MomentPreviewVideoProps {
  videoUrl: string;
  width: number;
  height?: number;
  isThumbnail?: boolean;
  thumbnailUrl?: string;
  navigation?: Navigates;
  shouldPlay?: boolean;
  shouldMute?: boolean;
}

/** "0:" and the whole seconds rounded up: 7.2 s gives 0:8, 60 s gives 0:60. */
export const durationLabel = (seconds: number) => `0:${seconds}`;

/**
 * An unknown length (NaN), an endless one and zero or less become 0, so the label stays printable
 * before the real length arrives.
 */
export const wholeSeconds = (seconds: number) =>
  Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : 0;

/** The composer's video: a small muted tile with its length, or the full preview. */
export default function MomentPreviewVideo({
  videoUrl,
  width,
  height,
  isThumbnail = false,
  thumbnailUrl = '',
  navigation,
  shouldPlay = true,
  shouldMute = false,
}: MomentPreviewVideoProps) {
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  const [playing, setPlaying] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [duration, setDuration] = useState(0);
  const [frame, setFrame] = useState('');

  const player = useVideoPlayer(videoUrl, (created) => {
    created.loop = true;
    created.muted = shouldMute;
    // Lets sound from other apps go on while this video plays.
    created.audioMixingMode = 'mixWithOthers';
    created.timeUpdateEventInterval = 1;
    created.staysActiveInBackground = false;
    created.showNowPlayingNotification = false;
    created.allowsExternalPlayback = true;
    created.keepScreenOnWhilePlaying = true;
    created.bufferOptions = {
      minBufferForPlayback: 2.5,
      preferredForwardBufferDuration: 50,
      waitsToMinimizeStalling: true,
    };
  });

  useEffect(() => {
    const subscription = player.addListener('sourceLoad', (event) => {
      setLoaded(true);
      setDuration(wholeSeconds(event.duration));
      const size = event.availableVideoTracks[0]?.size;
      // Tracks may be missing or lack a size; then the 16:9 start value stays, which also avoids
      // dividing by zero. A 1080 by 1920 track gives 0.5625.
      if (size?.width && size.height) setAspectRatio(size.width / size.height);
    });
    return () => subscription.remove();
  }, [player]);

  // Players without a source-load event (the web) only say when they are ready.
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status !== 'readyToPlay') return;
      setLoaded(true);
      // This is what starts the video without a tap.
      setPlaying(true);
      // A length already known wins; 0 counts as unknown, so the player's own value fills it in.
      setDuration((known) => known || wholeSeconds(player.duration));
    });
    return () => subscription.remove();
  }, [player]);

  // A frame at 0 ms covers the tile until the video loads, unless one was given.
  useEffect(() => {
    if (!isThumbnail || thumbnailUrl || !videoUrl) return;
    // Cleared on cleanup, so a frame that arrives after the URL changed or the tile unmounted is
    // dropped. A failed grab leaves frame as it was, and the tile simply waits for the video.
    let live = true;
    videoFrames
      .getFrame(videoUrl, { time: 0, quality: 0.8 })
      .then(({ uri }) => live && setFrame(uri))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [isThumbnail, thumbnailUrl, videoUrl]);

  // The full view follows playing alone here; a tile also stops when shouldPlay is false, without
  // forgetting that it had been playing.
  const active = isThumbnail ? shouldPlay && playing : playing;
  useEffect(() => {
    if (active) player.play();
    else player.pause();
  }, [player, active]);

  // Regaining focus restarts from the beginning; losing it pauses.
  const lastShouldPlay = useRef(shouldPlay);
  useEffect(() => {
    // On mount the two are equal, so the first run does nothing and playback waits for the ready
    // event.
    if (lastShouldPlay.current === shouldPlay) return;
    lastShouldPlay.current = shouldPlay;
    if (shouldPlay) {
      // When active turned true in the same commit, the effect above has already called play; this
      // then takes the position back to 0.
      player.replay();
    } else {
      player.pause();
    }
  }, [player, shouldPlay]);

  // At width 393 and 16:9 the height is about 221. At ratio 0.5625 it would be about 699, and the
  // cap applies if it is smaller. A tile with its own height skips both.
  const frameHeight =
    isThumbnail && height ? height : Math.min(width / aspectRatio, px2dp(MAX_HEIGHT));
  const cover = thumbnailUrl || frame;
  // Without a navigation prop a tap on the tile does nothing.
  const openPreview = () => navigation?.navigate('MomentVideoPreviewScreen', { videoUrl });

  return (
    <Pressable
      style={[styles.frame, { width, height: frameHeight }]}
      onPress={isThumbnail ? openPreview : () => setPlaying((on) => !on)}
      testID={isThumbnail ? 'moment-preview-video-thumb' : 'moment-preview-video'}
    >
      <VideoView
        player={player}
        style={[styles.video, { width, height: frameHeight }]}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        testID="moment-preview-video-player"
      />
      {isThumbnail && !loaded && cover ? (
        <Image
          source={mediaSource(cover)}
          style={styles.cover}
          contentFit="cover"
          testID="moment-preview-video-cover"
        />
      ) : null}
      {isThumbnail ? (
        <View style={styles.controls}>
          <ThrottleTouchableOpacity
            style={styles.toggle}
            onPress={() => setPlaying((on) => !on)}
            testID="moment-preview-video-toggle"
          >
            <IconFontView
              iconName={active ? IconFont.Stop : IconFont.Playfill}
              size={px2dp(10)}
              color="#fff"
            />
          </ThrottleTouchableOpacity>
          <Text style={styles.duration}>{durationLabel(duration)}</Text>
        </View>
      ) : !playing ? (
        <View style={styles.centre} pointerEvents="none">
          <View style={styles.bigToggle}>
            <IconFontView iconName={IconFont.Playfill} size={px2dp(32)} color="#fff" />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}
