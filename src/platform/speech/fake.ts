import type { SpeechModule } from './types';

const state = {
  missing: false,
  initFailures: [] as Error[],
  initCalls: [] as [number, string, string][],
};

const fakeModule: SpeechModule = {
  async initialize(appId, secretId, secretKey) {
    state.initCalls.push([appId, secretId, secretKey]);
    const failure = state.initFailures.shift();
    if (failure) throw failure;
  },
};

export function findSpeechModule(): SpeechModule | null {
  return state.missing ? null : fakeModule;
}

export const speechFake = {
  /** Makes the module absent, as on a build without it. */
  setMissing: (missing: boolean) => void (state.missing = missing),
  failNextInit: (error = new Error('speech init failed')) => void state.initFailures.push(error),
  initCalls: () => state.initCalls,
  reset() {
    state.missing = false;
    state.initFailures = [];
    state.initCalls = [];
  },
};
