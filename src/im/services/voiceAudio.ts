import { createAudioPlayer, setAudioModeAsync, type AudioMode } from '@/platform/audio';
import { Platform } from 'react-native';

import { isAllowedMediaUrl } from '@/app/mediaUrls';
import { localFiles } from '@/platform/upload';

import { createRecorder } from './voiceRecorderFactory';

/** What the chat screen reads of a recording's state. */
export interface VoiceRecordingStatus {
  canRecord: boolean;
  isRecording: boolean;
}

/** One recording of the microphone. */
export interface VoiceRecording {
  getStatus(): VoiceRecordingStatus | null;
  /** Stops the recording (idempotent) and releases the recorder; the file stays. */
  stopAndUnload(): Promise<void>;
  /** The recorded file, known after the stop; null before. */
  getURI(): string | null;
}

/** One sound that plays a voice message. */
export interface VoiceSound {
  stop(): void;
  unload(): void;
}

/** What a sound reports; at most one of the two, once, and nothing after its unload. */
export interface VoiceSoundEvents {
  /** Playback has just ended. */
  onFinish(): void;
  /** The sound could not be loaded or played (an address that does not answer, a scheme or format the player cannot read). */
  onFail(error: Error): void;
}

export type VoiceAudioMode = Partial<AudioMode>;

/** Recording and playback of voice messages. */
export interface VoiceAudio {
  /** Creates a recording with the high-quality preset and starts it. */
  startRecording(): Promise<VoiceRecording>;
  /** Creates a sound that starts playing at once. */
  playSound(url: string, events: VoiceSoundEvents): Promise<VoiceSound>;
  setAudioMode(mode: VoiceAudioMode): Promise<void>;
}

export const voiceAudio: VoiceAudio = {
  async startRecording() {
    const recorder = createRecorder();
    let stopped = false;
    let released = false;
    let uri: string | null = null;
    const release = () => {
      if (released) return;
      released = true;
      recorder.release();
    };
    try {
      await recorder.prepareToRecordAsync();
      recorder.record();
    } catch (error) {
      release();
      throw error;
    }
    return {
      getStatus: () => (released ? null : recorder.getStatus()),
      async stopAndUnload() {
        try {
          if (!stopped && !released) {
            stopped = true;
            await recorder.stop();
            uri = recorder.uri;
          }
        } finally {
          release();
        }
      },
      getURI: () => uri,
    };
  },

  async playSound(url, { onFinish, onFail }) {
    // Only this device's recordings and clips on the media origins play; nothing else is fetched.
    if (!isAllowedMediaUrl(url)) throw new Error('This voice message cannot be played');
    // Files kept on this device may need a URI the player can load (the browser's in-memory files).
    const player = createAudioPlayer(await localFiles.readableUri(url));
    let unloaded = false;
    let ended = false;
    let started = false;
    const start = () => {
      if (started || ended || unloaded) return;
      started = true;
      player.play();
    };
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (ended || unloaded) return;
      if (status.error) {
        ended = true;
        onFail(new Error(status.error));
      } else if (status.didJustFinish) {
        ended = true;
        onFinish();
      } else if (status.isLoaded) {
        start();
      }
    });
    // A browser's player, asked to play a source it then cannot load, fails with a promise that
    // the player does not hand back; there playback starts once the source has loaded.
    if (Platform.OS !== 'web' || player.isLoaded) start();
    return {
      stop: () => {
        if (!unloaded) player.pause();
      },
      unload: () => {
        if (unloaded) return;
        unloaded = true;
        subscription.remove();
        player.remove();
      },
    };
  },

  setAudioMode: (mode) => setAudioModeAsync(mode),
};
