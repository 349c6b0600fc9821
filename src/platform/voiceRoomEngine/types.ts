/**
 * The vendor's native voice-room module ("AUIModule") as the legacy engine wrapper calls it.
 * Arguments are passed through untouched; the module decides what it reads of them.
 */
export interface VoiceRoomModule {
  getConfig(): unknown;
  init(first: unknown, second?: unknown): unknown;
  createRoom(room: unknown): unknown;
  joinRoom(room: unknown, second?: unknown): unknown;
  leaveRoom(): unknown;
  getRoomInfo(): unknown;
  getSeatList(): unknown;
  getMicList(): unknown;
  leaveMic(): unknown;
  requestMic(): unknown;
  removeObserver(): unknown;
  switchMicrophone(value: unknown): unknown;
  sendTextMessage(text: unknown): unknown;
  setAudioOutputType(type: unknown): unknown;
  joinMic(value: unknown): unknown;
  addObserver(value: unknown): unknown;
  setConfig(config: unknown): unknown;
  setBackgroundMusic(value: unknown): unknown;
  playAudioEffect(value: unknown): unknown;
  sendCommand(first: unknown, second: unknown): unknown;
  auiRelease(): unknown;
}
