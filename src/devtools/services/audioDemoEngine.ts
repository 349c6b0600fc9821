import agoraService from '@/rooms/services/AgoraService';

/** What the developer screens call on the audio service. */
export interface DevAudioEngine {
  init(): Promise<void>;
  destroy(release?: boolean): Promise<void>;
  joinChannel(options: { channelId: string; uid: number; userId: string }): Promise<number | void>;
  leaveChannel(): void;
  enableLocalAudio(): unknown;
  disableLocalAudio(): unknown;
}

// The room service grows these operations on its own branch; until then a missing one fails
// when called, which the screens already treat as a failed request.
export const devAudioEngine = agoraService as unknown as DevAudioEngine;
