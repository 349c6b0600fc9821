/*
 * Stands in for the real voice audio in tests, keeping recordings, sounds and requested modes in
 * one module-level state object. The audio calls pass through a shared gate that can hold them or
 * make them fail, as queued beforehand by the test hooks. A test drives playback itself through
 * the finish and fail methods of a created sound. State outlives a single test, so a reset is
 * needed between tests.
 */
import { fakeUpload } from '@/platform/upload/fake';

import type { VoiceAudio, VoiceAudioMode, VoiceRecording, VoiceSound } from './voiceAudio';

type Step = 'startRecording' | 'stop' | 'playSound' | 'setAudioMode';

export interface FakeRecording extends VoiceRecording {
  readonly uri: string;
  stopped: boolean;
  unloaded: boolean;
}

export interface FakeSound extends VoiceSound {
  readonly url: string;
  stopped: boolean;
  unloaded: boolean;
  /** Reports the end of playback, as the player's status does. */
  finish(): void;
  /** Reports that the sound cannot be loaded or played, as the player's status does. */
  fail(error?: Error): void;
}

/**
 * Holds and failures are queues of one-shot entries; the other lists grow in call order until the
 * reset.
 */
const state = {
  failures: [] as { step: Step; error: Error }[],
  held: [] as { step: Step; release: Promise<void> }[],
  recordings: [] as FakeRecording[],
  sounds: [] as FakeSound[],
  modes: [] as VoiceAudioMode[],
};

async function step(name: Step) {
  // The oldest matching hold is removed before the wait, so it delays one call only. Failures are
  // looked up after the wait, so one queued while the call is held still hits it.
  const hold = state.held.findIndex((entry) => entry.step === name);
  if (hold >= 0) await state.held.splice(hold, 1)[0].release;
  const at = state.failures.findIndex((entry) => entry.step === name);
  if (at >= 0) throw state.failures.splice(at, 1)[0].error;
}

/** Recording and playback in memory; recorded files land in the upload fake's cache. */
export const voiceAudio: VoiceAudio = {
  async startRecording() {
    await step('startRecording');
    // Numbered after the wait and pushed without another, so names stay distinct: the first is
    // recording-1.m4a. A failed start adds no recording and uses up no number.
    const uri = `${fakeUpload.cacheDirectory}recording-${state.recordings.length + 1}.m4a`;
    const recording: FakeRecording = {
      uri,
      stopped: false,
      unloaded: false,
      getStatus: () =>
        recording.unloaded
          ? null
          : { canRecord: !recording.stopped, isRecording: !recording.stopped },
      async stopAndUnload() {
        // Read before the flags change, so a second call, even during a held stop, returns at once
        // and seeds nothing. A failed stop leaves the recording stopped and unloaded, but without
        // a file.
        const first = !recording.stopped;
        recording.stopped = true;
        recording.unloaded = true;
        if (first) {
          await step('stop');
          fakeUpload.seed(uri, 'recorded sound');
        }
      },
      // Being stopped is not enough: during a held stop the file is not seeded yet, and this gives
      // null.
      getURI: () => (recording.stopped && fakeUpload.content(uri) !== undefined ? uri : null),
    };
    state.recordings.push(recording);
    return recording;
  },

  async playSound(url, { onFinish, onFail }) {
    await step('playSound');
    let ended = false;
    const report = (event: () => void) => {
      // One report per sound at most: after a finish, a later fail is dropped, and so is anything
      // after the unload.
      if (ended || sound.unloaded) return;
      ended = true;
      event();
    };
    const sound: FakeSound = {
      url,
      stopped: false,
      unloaded: false,
      stop: () => void (sound.stopped = true),
      unload: () => void (sound.unloaded = true),
      finish: () => report(onFinish),
      fail: (error = new Error('Playback error (code 4)')) => report(() => onFail(error)),
    };
    state.sounds.push(sound);
    return sound;
  },

  async setAudioMode(mode) {
    // Noted before the gate, so modes whose call fails or is still held are listed too.
    state.modes.push(mode);
    await step('setAudioMode');
  },
};

/** Test hooks of the fake audio. */
export const voiceAudioFake = {
  failNext: (name: Step, error: Error = new Error(`${name} failed`)) =>
    void state.failures.push({ step: name, error }),
  /** The next call of that step waits until the returned function is called. */
  holdNext(name: Step): () => void {
    let release = () => undefined as void;
    // The promise runs its function at once, so the real release is in place before the hook
    // returns.
    state.held.push({ step: name, release: new Promise<void>((done) => (release = done)) });
    return () => release();
  },
  recordings: () => state.recordings,
  sounds: () => state.sounds,
  modes: () => state.modes,
  /** Recordings not yet stopped. */
  running: () => state.recordings.filter((recording) => !recording.stopped),
  // A call already waiting on a hold is not freed by this; it still needs its release function.
  reset() {
    state.failures = [];
    state.held = [];
    state.recordings = [];
    state.sounds = [];
    state.modes = [];
  },
};
