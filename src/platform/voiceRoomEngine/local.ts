import type { VoiceRoomModule } from './types';

// No vendor module is linked: the stand-in keeps the last configuration and answers the rest
// with nothing.
let lastConfig: unknown = null;

const idle = () => undefined;

export const voiceRoomModule: VoiceRoomModule = {
  getConfig: () => lastConfig,
  setConfig: (config) => {
    lastConfig = config;
  },
  init: idle,
  createRoom: idle,
  joinRoom: idle,
  leaveRoom: idle,
  getRoomInfo: idle,
  getSeatList: idle,
  getMicList: idle,
  leaveMic: idle,
  requestMic: idle,
  removeObserver: idle,
  switchMicrophone: idle,
  sendTextMessage: idle,
  setAudioOutputType: idle,
  joinMic: idle,
  addObserver: idle,
  setBackgroundMusic: idle,
  playAudioEffect: idle,
  sendCommand: idle,
  auiRelease: () => {
    lastConfig = null;
  },
};
