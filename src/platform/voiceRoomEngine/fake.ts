/*
 * Builds a voice room module whose functions log their name and arguments to one shared list,
 * which voiceRoomFake reads and clears.
 */
import type { VoiceRoomModule } from './types';

type Call = [name: keyof VoiceRoomModule, args: unknown[]];

const calls: Call[] = [];
let lastConfig: unknown = null;

function record(name: keyof VoiceRoomModule) {
  return (...args: unknown[]) => {
    calls.push([name, args]);
    if (name === 'setConfig') lastConfig = args[0];
    if (name === 'getConfig') return lastConfig;
    return `${name}-result`;
  };
}

/**
 * The interface has no keys at run time, so they are listed here. A forgotten one would be
 * undefined on the module, and the cast below hides that from the type checker.
 */
const names: (keyof VoiceRoomModule)[] = [
  'getConfig',
  'init',
  'createRoom',
  'joinRoom',
  'leaveRoom',
  'getRoomInfo',
  'getSeatList',
  'getMicList',
  'leaveMic',
  'requestMic',
  'removeObserver',
  'switchMicrophone',
  'sendTextMessage',
  'setAudioOutputType',
  'joinMic',
  'addObserver',
  'setConfig',
  'setBackgroundMusic',
  'playAudioEffect',
  'sendCommand',
  'auiRelease',
];

/** Records every call; each answers "<name>-result" (getConfig: the last config set). */
export const voiceRoomModule = Object.fromEntries(
  names.map((name) => [name, record(name)]),
) as unknown as VoiceRoomModule;

export const voiceRoomFake = {
  calls: () => calls,
  // Gives argument lists only: after sendCommand(1, 2), asking for "sendCommand" yields [[1, 2]].
  callsOf: (name: keyof VoiceRoomModule) => calls.filter(([n]) => n === name).map(([, a]) => a),
  reset() {
    calls.length = 0;
    lastConfig = null;
  },
};
