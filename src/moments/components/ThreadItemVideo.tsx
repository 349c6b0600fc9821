/*
 * Plays a moment's video in the feed, muted and looping, with a thumbnail standing in until
 * playback starts. A block first prepares a cached or remote source, then mounts a player for it;
 * the player's load and error events feed the state from which playing is derived. Playback needs
 * visibility, a loaded source and a short delay, and losing any of these brings the thumbnail
 * back. Timers and async steps check a shared mounted flag before they touch state. A tap opens
 * the full-screen previewer on the same source.
 */
import { Image } from 'expo-image';
import { useEvent } from 'expo';
import { VideoView, useVideoPlayer } from '@/platform/video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { isAllowedMediaUrl, mediaSource } from '@/app/mediaUrls';
import {
  CACHE_CLEANUP_INTERVAL,
  MAX_RETRY_COUNT,
  cacheVideoAndThumbnail,
  forgetCachedVideo,
  trimVideoCache,
} from '@/moments/services/videoCache';
import { localFiles } from '@/platform/upload';
import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';
import { IconFont, IconFontView } from '@/ui/iconfont';
import { px2dp } from '@/ui/theme';

import { styles } from './ThreadItemVideo.styles';
import VideoPreviewer from './VideoPreviewer';

export interface ThreadItemVideoProps {
  videoUrl: string;
  isVisible: boolean;
  onReady?: () => void;
  /**
   * Part of the block's key and passed to the cache; any value other than 'square' shows no inline
   * player.
   */
  enterFrom?: string;
}

/**
 * Tells http and https URLs from local files, ignoring case.
 */
const isRemote = (uri: string) => /^https?:/i.test(uri);

interface PlayerLayerProps {
  uri: string;
  playing: boolean;
  onLoaded: () => void;
  onDisplay: () => void;
  onError: () => void;
}

/** The muted feed player; remounted for every new source. */
function PlayerLayer({ uri, playing, onLoaded, onDisplay, onError }: PlayerLayerProps) {
  // Runs on the fresh player before playback; it stays muted and mixes with other audio, so
  // scrolling the feed does not silence what the user is listening to.
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.loop = true;
    created.audioMixingMode = 'mixWithOthers';
    created.timeUpdateEventInterval = 2;
    created.staysActiveInBackground = false;
    created.showNowPlayingNotification = false;
    created.allowsExternalPlayback = false;
    created.keepScreenOnWhilePlaying = false;
    created.bufferOptions = {
      minBufferForPlayback: 2,
      preferredForwardBufferDuration: 30,
      waitsToMinimizeStalling: true,
    };
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  // Keeps the readiness fallback below from reporting a load that `sourceLoad` already reported.
  const loadedOnce = useRef(false);

  useEffect(() => {
    const subscription = player.addListener('sourceLoad', () => {
      loadedOnce.current = true;
      onLoaded();
    });
    return () => subscription.remove();
  }, [player, onLoaded]);

  useEffect(() => {
    // The callbacks are dependencies, so they must be stable: a new `onError` while the status is
    // still 'error' would count the same failure twice.
    if (status === 'error') onError();
    // Players without a source-load event (the web) report readiness instead.
    if (status === 'readyToPlay' && !loadedOnce.current) {
      loadedOnce.current = true;
      onLoaded();
    }
  }, [status, onError, onLoaded]);

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  return (
    <VideoView
      player={player}
      style={styles.thumbnail}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      onFirstFrameRender={onDisplay}
      testID="thread-video-player"
    />
  );
}

/** A moment's video: cached copy and thumbnail, muted looping play while visible. */
export default function ThreadItemVideo(props: ThreadItemVideoProps) {
  // A new video or entry point starts from a fresh block.
  return <VideoBlock key={`${props.enterFrom ?? 'square'}|${props.videoUrl}`} {...props} />;
}

interface Prepared {
  /**
   * Where the video came from, the cached file or the remote URL; the error handler compares it
   * with `videoUrl`.
   */
  source: string;
  /** What the player reads (an object URL in the browser). */
  playUri: string;
}

/**
 * The key set by the parent component means `videoUrl` and `enterFrom` stay fixed for the life of
 * one block, so its state never mixes two videos.
 */
function VideoBlock({ videoUrl, isVisible, onReady, enterFrom = 'square' }: ThreadItemVideoProps) {
  const [prepared, setPrepared] = useState<Prepared | null>(null);
  const [thumbnail, setThumbnail] = useState<string | null>(null);
  // True once the player has loaded its source or drawn a frame; an error clears it.
  const [loaded, setLoaded] = useState(false);
  // True once a local copy exists or the player has loaded; it also lets the play sign show.
  const [preloaded, setPreloaded] = useState(false);
  // Becomes true 100 ms after the play conditions hold.
  const [armed, setArmed] = useState(false);
  const [error, setError] = useState(false);
  const [fadedOut, setFadedOut] = useState(false);
  const [previewerOpen, setPreviewerOpen] = useState(false);
  const [thumbnailOpacity] = useState(() => new Animated.Value(1));
  const [playerOpacity] = useState(() => new Animated.Value(0));
  const errorCount = useRef(0);
  const mounted = useRef(true);
  // Holds the newest `onReady`, so `handleLoaded` can keep one identity and the player's effects
  // do not rerun when the parent renders.
  const onReadyRef = useRef(onReady);
  useEffect(() => {
    onReadyRef.current = onReady;
  });

  useEffect(() => {
    mounted.current = true;
    // Each block schedules one trim, which is dropped if the block unmounts first.
    const trim = setTimeout(() => void trimVideoCache(), CACHE_CLEANUP_INTERVAL);
    return () => {
      mounted.current = false;
      clearTimeout(trim);
    };
  }, []);

  // Prepare: cached file and thumbnail, or the remote URL.
  useEffect(() => {
    const alive = () => mounted.current;
    // A video off the media origins is neither fetched nor played.
    if (!isAllowedMediaUrl(videoUrl)) return;
    void (async () => {
      const result = await cacheVideoAndThumbnail(videoUrl, enterFrom, alive);
      // Checked after each await, since the card may have scrolled away and unmounted meanwhile.
      if (!result || !alive()) return;
      // Each step has its own fallback, so one failure does not reject the whole: an unreadable
      // video path is used as it is, an unreadable thumbnail becomes null, and a failed file check
      // counts as not local.
      const [playUri, picture, local] = await Promise.all([
        localFiles.readableUri(result.source).catch(() => result.source),
        result.thumbnail ? localFiles.readableUri(result.thumbnail).catch(() => null) : null,
        isRemote(result.source)
          ? Promise.resolve(false)
          : localFiles.info(result.source).then(
              (info) => info.exists,
              () => false,
            ),
      ]);
      if (!alive()) return;
      setPrepared({ source: result.source, playUri });
      setThumbnail(picture);
      // A local file counts as preloaded right away; a remote source has to wait for the player's
      // load event.
      if (local) setPreloaded(true);
    })();
  }, [videoUrl, enterFrom]);

  const shouldPlay = isVisible && loaded && preloaded && !error;
  // Combining both makes playback stop in the very render where `shouldPlay` turns false, without
  // waiting for `armed` to be cleared.
  const playing = shouldPlay && armed;

  // Start 100 ms after everything holds; stop at once otherwise.
  useEffect(() => {
    if (!shouldPlay) return undefined;
    const timer = setTimeout(() => mounted.current && setArmed(true), 100);
    return () => {
      clearTimeout(timer);
      // Clearing this makes the next start wait the full 100 ms again.
      setArmed(false);
    };
  }, [shouldPlay]);

  // Cross-fade from the thumbnail to the player while playing.
  useEffect(() => {
    if (!playing) return undefined;
    const fade = Animated.parallel([
      Animated.timing(thumbnailOpacity, {
        toValue: 0,
        duration: 300,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(playerOpacity, {
        toValue: 1,
        duration: 300,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    fade.start(({ finished }) => {
      // A stopped fade reports `finished` as false, so the thumbnail is removed only after a
      // complete one.
      if (finished && mounted.current) setFadedOut(true);
    });
    // Resets the opacities at once, without a reverse fade, so a stopped video shows its thumbnail
    // immediately.
    return () => {
      fade.stop();
      thumbnailOpacity.setValue(1);
      playerOpacity.setValue(0);
      setFadedOut(false);
    };
  }, [playing, thumbnailOpacity, playerOpacity]);

  const handleLoaded = useCallback(() => {
    if (!mounted.current) return;
    setLoaded(true);
    setPreloaded(true);
    onReadyRef.current?.();
  }, []);

  const handleDisplay = useCallback(() => {
    if (mounted.current) setLoaded(true);
  }, []);

  // One retry from the remote URL (dropping a cached copy the player refused), then the
  // thumbnail stays.
  const handleError = useCallback(() => {
    if (!mounted.current) return;
    errorCount.current += 1;
    setLoaded(false);
    // The counter is raised before this check, so with a limit of 2 the first error retries and
    // the second gives up.
    if (errorCount.current < MAX_RETRY_COUNT) {
      setPrepared((current) => {
        // Only a source other than the remote URL is a cached copy that has to be dropped.
        if (current && current.source !== videoUrl) void forgetCachedVideo(videoUrl);
        return { source: videoUrl, playUri: videoUrl };
      });
      // A local copy no longer backs the block, so the player must report a load before playback
      // can start again.
      setPreloaded(false);
      return;
    }
    setError(true);
  }, [videoUrl]);

  const playUri = prepared?.playUri ?? null;
  // The thumbnail stays mounted through the fade and is dropped only when it is fully transparent.
  const thumbnailShown = !(playing && fadedOut);
  const showPlayer = !!playUri && !error && enterFrom === 'square';
  const showPlaySign = !playing && preloaded && thumbnailShown;

  // The player is mounted as soon as a source is ready, still hidden below the thumbnail, because
  // its load event is what allows playback. Its key is the playable address, so a retry with
  // another address gets a new player.
  return (
    <Pressable
      style={({ pressed }) => [styles.frame, pressed && { opacity: 0.9 }]}
      onPress={() => setPreviewerOpen(true)}
      testID="thread-video"
    >
      {showPlayer && (
        <Animated.View
          style={[styles.layer, playing ? styles.above : styles.below, { opacity: playerOpacity }]}
        >
          <PlayerLayer
            key={playUri}
            uri={playUri}
            playing={playing}
            onLoaded={handleLoaded}
            onDisplay={handleDisplay}
            onError={handleError}
          />
        </Animated.View>
      )}
      {!!thumbnail && thumbnailShown && (
        <Animated.View style={[styles.layer, styles.thumbLayer, { opacity: thumbnailOpacity }]}>
          <Image
            source={mediaSource(thumbnail)}
            style={styles.thumbnail}
            contentFit="cover"
            testID="thread-video-thumbnail"
          />
        </Animated.View>
      )}
      {showPlaySign && (
        <View style={styles.playVeil} pointerEvents="none" testID="thread-video-play">
          <IconFontView iconName={IconFont.Playfill} size={px2dp(64)} style={styles.playGlyph} />
        </View>
      )}
      {previewerOpen && (
        <VideoPreviewer
          visible
          videoUrl={playUri ?? videoUrl}
          onClose={() => mounted.current && setPreviewerOpen(false)}
        />
      )}
    </Pressable>
  );
}
