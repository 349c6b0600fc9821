/*
 * An in-memory audio engine for tests: it logs calls, mirrors their effect in a plain state object
 * and plays no sound. Module-level queues hold failures and join codes planned through
 * `audioEngineFake`; creating an engine or joining a channel takes the next entry before doing
 * anything else. Events reach subscribers through the same registry class the other engines use.
 * The queues and the engine list are shared by all tests of a module instance, so `reset` has to
 * run between tests.
 */
import { EngineEvents, joinArgumentsValid } from './events';
import {
  ClientRoleType,
  EngineResult,
  type AudioEngine,
  type AudioEngineEventHandler,
  type AudioVolumeInfo,
} from './types';

export * from './types';

export interface FakeAudioEngineState {
  channel: { token: string; channelId: string; uid: number } | null;
  role: ClientRoleType;
  localMuted: boolean;
  localAudioEnabled: boolean;
  recordingVolume: number;
  released: boolean;
}

export interface FakeAudioEngine extends AudioEngine {
  /** Every call in order, as [method, ...args]. */
  calls: unknown[][];
  /**
   * A mirror for tests to inspect; events go out through the registry, so pushing to this array
   * subscribes nothing.
   */
  handlers: AudioEngineEventHandler[];
  state: FakeAudioEngineState;
  /** Names of the calls made, in order. */
  callNames(): string[];
  /** Reports a volume round to every volume listener. */
  emitVolume(speakers: AudioVolumeInfo[]): void;
}

/**
 * Both queues are first in, first out, and an entry is used up by the call that reads it.
 */
const state = {
  engines: [] as FakeAudioEngine[],
  createFailures: [] as Error[],
  joinResults: [] as number[],
};

export function createAudioEngine(): FakeAudioEngine {
  // A planned failure throws before the engine is listed, so `last()` still answers the engine
  // made before it.
  const failure = state.createFailures.shift();
  if (failure) throw failure;
  const events = new EngineEvents();
  const calls: unknown[][] = [];
  const current: FakeAudioEngineState = {
    channel: null,
    role: ClientRoleType.ClientRoleAudience,
    localMuted: false,
    localAudioEnabled: true,
    recordingVolume: 100,
    released: false,
  };
  // Builds a method that logs its call, applies the optional state change and answers ErrOk. It
  // does not ask for `initialize` first.
  const record =
    (name: string, apply?: (...args: never[]) => void) =>
    (...args: unknown[]): number => {
      calls.push([name, ...args]);
      (apply as ((...a: unknown[]) => void) | undefined)?.(...args);
      return EngineResult.ErrOk;
    };
  const engine: FakeAudioEngine = {
    calls,
    handlers: [],
    state: current,
    callNames: () => calls.map(([name]) => String(name)),
    emitVolume(speakers) {
      // The total is the loudest speaker, not a sum: volumes 40 and 90 give 90, and an empty list
      // gives 0.
      const total = speakers.reduce((max, s) => Math.max(max, s.volume), 0);
      const connection = { channelId: current.channel?.channelId, localUid: current.channel?.uid };
      events.emit('onAudioVolumeIndication', connection, speakers, speakers.length, total);
    },
    initialize: record('initialize'),
    release: record('release', () => {
      current.released = true;
      current.channel = null;
      events.clear();
    }),
    enableAudio: record('enableAudio'),
    disableAudio: record('disableAudio'),
    enableAudioVolumeIndication: record('enableAudioVolumeIndication'),
    registerEventHandler(handler) {
      calls.push(['registerEventHandler']);
      engine.handlers.push(handler);
      events.register(handler);
    },
    unregisterEventHandler(handler) {
      calls.push(['unregisterEventHandler']);
      engine.handlers = engine.handlers.filter((h) => h !== handler);
      events.unregister(handler);
    },
    joinChannel(token, channelId, uid, options) {
      calls.push(['joinChannel', token, channelId, uid, options]);
      // Compared with undefined because 0 is a valid planned code; a planned 0 also returns here,
      // without a channel or a join event.
      const queued = state.joinResults.shift();
      if (queued !== undefined) return queued;
      if (!joinArgumentsValid(token, channelId, uid)) return EngineResult.ErrInvalidArgument;
      if (current.channel) return EngineResult.ErrJoinChannelRejected;
      const joined = { token, channelId, uid };
      current.channel = joined;
      current.role = options.clientRoleType;
      // The event comes on a later tick. The object comparison drops it if the channel was left
      // meanwhile; after leaving and joining again, only the second join is reported, even for the
      // same channel id.
      setTimeout(() => {
        if (current.channel === joined) {
          events.emit('onJoinChannelSuccess', { channelId, localUid: uid }, 0);
        }
      }, 0);
      return EngineResult.ErrOk;
    },
    leaveChannel: record('leaveChannel', () => {
      current.channel = null;
    }),
    setClientRole: record('setClientRole', (role: ClientRoleType) => {
      current.role = role;
    }),
    muteLocalAudioStream: record('muteLocalAudioStream', (mute: boolean) => {
      current.localMuted = mute;
    }),
    enableLocalAudio: record('enableLocalAudio', (enabled: boolean) => {
      current.localAudioEnabled = enabled;
    }),
    adjustRecordingSignalVolume: record('adjustRecordingSignalVolume', (volume: number) => {
      current.recordingVolume = volume;
    }),
    adjustPlaybackSignalVolume: record('adjustPlaybackSignalVolume'),
    setEnableSpeakerphone: record('setEnableSpeakerphone'),
    enableInEarMonitoring: record('enableInEarMonitoring'),
    setInEarMonitoringVolume: record('setInEarMonitoringVolume'),
    muteAllRemoteAudioStreams: record('muteAllRemoteAudioStreams'),
    muteRemoteAudioStream: record('muteRemoteAudioStream'),
    addListener(event, listener) {
      calls.push(['addListener', event]);
      return events.add(event, listener);
    },
    removeListener(event, listener) {
      calls.push(['removeListener', event]);
      events.remove(event, listener);
    },
    removeAllListeners(event) {
      calls.push(['removeAllListeners', event]);
      events.removeAll(event);
    },
  };
  state.engines.push(engine);
  return engine;
}

export const audioEngineFake = {
  engines: () => state.engines,
  /** The engine made last. */
  last: (): FakeAudioEngine | undefined => state.engines[state.engines.length - 1],
  failNextCreate: (error = new Error('engine create failed')) =>
    void state.createFailures.push(error),
  /** The next `joinChannel` answers this code and changes nothing. */
  setNextJoinResult: (code: number) => void state.joinResults.push(code),
  // Starts new arrays, so engines a test still holds keep their own calls and state.
  reset() {
    state.engines = [];
    state.createFailures = [];
    state.joinResults = [];
  },
};
