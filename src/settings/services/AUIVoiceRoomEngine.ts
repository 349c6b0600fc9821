/*
 * Forwards voice-room calls to the native module and hands back whatever the module's call
 * returns. Arguments pass through unchanged except in `init` and `joinRoom`, whose argument lists
 * are first built by the platform's `engineCallShapes`, so callers use one signature on every
 * platform. The class keeps no state of its own.
 */
import { voiceRoomModule as native } from '@/platform/voiceRoomEngine';

import { initArgs, joinRoomArgs } from './engineCallShapes';

/** Values `setAudioOutputType` takes. */
export const AudioOutputType = Object.freeze({
  HEADSET: 'HEADSET',
  LOUDSPEAKER: 'LOUDSPEAKER',
} as const);

/** The legacy voice-room engine: each call goes to the native module's call of the same name. */
export class AUIVoiceRoomEngine {
  static getConfig = () => native.getConfig();
  /**
   * For `init(a, b, t)` the Android shape passes `(a, b)` and drops `t`; the default shape passes
   * `(a, { token: t })` and drops `b`.
   */
  static init = (first: unknown, second: unknown, token: unknown) =>
    native.init(...(initArgs(first, second, token) as [unknown, unknown]));
  static createRoom = (room: unknown) => native.createRoom(room);
  static joinRoom = (room: unknown, second: unknown) =>
    native.joinRoom(...(joinRoomArgs(room, second) as [unknown, unknown]));
  static leaveRoom = () => native.leaveRoom();
  static getRoomInfo = () => native.getRoomInfo();
  static getSeatList = () => native.getSeatList();
  static getMicList = () => native.getMicList();
  static leaveMic = () => native.leaveMic();
  static requestMic = () => native.requestMic();
  static removeObserver = () => native.removeObserver();
  static switchMicrophone = (value: unknown) => native.switchMicrophone(value);
  static sendTextMessage = (text: unknown) => native.sendTextMessage(text);
  static setAudioOutputType = (type: unknown) => native.setAudioOutputType(type);
  static joinMic = (value: unknown) => native.joinMic(value);
  static addObserver = (value: unknown) => native.addObserver(value);
  static setConfig = (config: unknown) => native.setConfig(config);
  static setBackgroundMusic = (value: unknown) => native.setBackgroundMusic(value);
  static playAudioEffect = (value: unknown) => native.playAudioEffect(value);
  static sendCommand = (first: unknown, second: unknown) => native.sendCommand(first, second);
  /**
   * The native name differs here: `release` runs `auiRelease`.
   */
  static release = () => native.auiRelease();
}
