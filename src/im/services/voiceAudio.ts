import { createAudioPlayer, setAudioModeAsync, type AudioMode } from 'expo-audio';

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

export type VoiceAudioMode = Partial<AudioMode>;

/** Recording and playback of voice messages. */
export interface VoiceAudio {
  /** Creates a recording with the high-quality preset and starts it. */
  startRecording(): Promise<VoiceRecording>;
  /** Creates a sound that starts playing at once; `onFinish` when playback has just ended. */
  playSound(url: string, onFinish: () => void): Promise<VoiceSound>;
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

  async playSound(url, onFinish) {
    // Only this device's recordings and clips on the media origins play; nothing else is fetched.
    if (!isAllowedMediaUrl(url)) throw new Error('This voice message cannot be played');
    // Files kept on this device may need a URI the player can load (the browser's in-memory files).
    const player = createAudioPlayer(await localFiles.readableUri(url));
    let finished = false;
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish || finished) return;
      finished = true;
      onFinish();
    });
    player.play();
    let unloaded = false;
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
