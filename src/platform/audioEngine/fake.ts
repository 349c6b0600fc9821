import type { AudioEngine, AudioEngineEventHandler } from './types';

export interface FakeAudioEngine extends AudioEngine {
  /** Every call in order, as [method, ...args]. */
  calls: unknown[][];
  handlers: AudioEngineEventHandler[];
}

const state = { engines: [] as FakeAudioEngine[], createFailures: [] as Error[] };

export function createAudioEngine(): FakeAudioEngine {
  const failure = state.createFailures.shift();
  if (failure) throw failure;
  const calls: unknown[][] = [];
  const engine: FakeAudioEngine = {
    calls,
    handlers: [],
    initialize: (context) => void calls.push(['initialize', context]),
    enableAudio: () => void calls.push(['enableAudio']),
    enableAudioVolumeIndication: (...args) =>
      void calls.push(['enableAudioVolumeIndication', ...args]),
    registerEventHandler(handler) {
      calls.push(['registerEventHandler']);
      engine.handlers.push(handler);
    },
    release: () => void calls.push(['release']),
  };
  state.engines.push(engine);
  return engine;
}

export const audioEngineFake = {
  engines: () => state.engines,
  failNextCreate: (error = new Error('engine create failed')) =>
    void state.createFailures.push(error),
  reset() {
    state.engines = [];
    state.createFailures = [];
  },
};
