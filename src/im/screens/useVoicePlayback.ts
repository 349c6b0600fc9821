/*
 * Plays voice rows one at a time. toggleVoice stops the row that is playing or hands its url to
 * playVoice, which unloads the previous sound, starts the new one and keeps it in a ref. The id of
 * the playing row is held twice: in a ref for immediate checks and in state for redrawing. The
 * sound's callbacks clear both when it ends.
 */
import { useRef, useState } from 'react';

import { logError } from '@/app/stats/errorLog';
import type { VoiceWaveHandle } from '@/im/components/VoiceWave';
import { voiceAudio, type VoiceSound } from '@/im/services/voiceAudio';

import { isAudioMessage, type chatMessageItem } from './chatMessages';

const PLAYBACK_GUARD_MS = 300;

/** Playing one voice message at a time, with the wave of the row that plays. */
export function useVoicePlayback() {
  const [playingVoiceId, setPlayingVoiceId] = useState<string | null>(null);
  const sound = useRef<VoiceSound | null>(null);
  const playing = useRef<string | null>(null);
  const playbackGuard = useRef(false);
  const waves = useRef(new Map<string, VoiceWaveHandle>());

  const unloadSound = () => {
    const current = sound.current;
    // Cleared before stopping, so a callback fired by stop() finds its sound no longer kept and is
    // ignored.
    sound.current = null;
    if (!current) return;
    try {
      current.stop();
      current.unload();
    } catch {
      // Already gone.
    }
  };

  const markPlaying = (id: string | null) => {
    playing.current = id;
    setPlayingVoiceId(id);
  };

  const stopVoice = () => {
    if (!sound.current) return;
    unloadSound();
    markPlaying(null);
  };

  const playVoice = async (url: string, id: string) => {
    let created: VoiceSound | null = null;
    // What the sound reported before it was kept.
    const early = { finished: false, failure: null as Error | null };
    try {
      unloadSound();
      created = await voiceAudio.playSound(url, {
        onFinish: () => {
          early.finished = true;
          // Once this sound has been replaced or unloaded, its late finish must not clear the mark
          // of the row playing now.
          if (sound.current !== created) return;
          markPlaying(null);
          waves.current.get(id)?.reset();
        },
        onFail: (error) => {
          early.failure = error;
          if (sound.current !== created) return;
          logError({ event: 'playVoice_error', error });
          stopVoice();
        },
      });
      await voiceAudio.setAudioMode({
        allowsRecording: false,
        playsInSilentMode: true,
        shouldPlayInBackground: true,
      });
      // A failure reported during the audio-mode call goes to the catch, where the sound is
      // stopped and unloaded.
      if (early.failure) throw early.failure;
      sound.current = created;
      // A clip shorter than the audio-mode call has already ended.
      markPlaying(early.finished ? null : id);
    } catch (error) {
      logError({ event: 'playVoice_error', error });
      // A sound that was made but not kept must not play on unseen.
      if (created && sound.current !== created) {
        created.stop();
        created.unload();
      }
      markPlaying(null);
    }
  };

  const toggleVoice = async (row: chatMessageItem) => {
    if (!isAudioMessage(row)) return;
    // Taps are dropped while a sound is loading and for 300 ms after: a load of 500 ms blocks them
    // for about 800 ms.
    if (playbackGuard.current) return;
    playbackGuard.current = true;
    try {
      const url = row.voice?.url;
      if (url) {
        if (playing.current === row.id) stopVoice();
        else await playVoice(url, row.id);
      }
    } catch {
      // Nothing to show.
    } finally {
      setTimeout(() => (playbackGuard.current = false), PLAYBACK_GUARD_MS);
    }
  };

  return { playingVoiceId, waves, unloadSound, toggleVoice };
}
