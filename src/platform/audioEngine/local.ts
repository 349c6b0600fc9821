import type { AudioEngine, AudioEngineEventHandler } from './types';

/** Local engine: keeps its settings; channels arrive with the devserver's audio hub. */
export function createAudioEngine(): AudioEngine {
  let handlers: AudioEngineEventHandler[] = [];
  let appId: string | undefined;
  const ready = () => {
    if (appId === undefined) throw new Error('audio engine is not initialized');
  };
  return {
    initialize(context) {
      appId = context.appId;
    },
    enableAudio: ready,
    enableAudioVolumeIndication: ready,
    registerEventHandler(handler) {
      handlers.push(handler);
    },
    release() {
      handlers = [];
      appId = undefined;
    },
  };
}
