import imService from '@/im/services/ImService';

import agoraService from './AgoraService';

/** Party visits over the party server, the audio channel and the party's chat group. */
export class RoomService {
  private static instance: RoomService | undefined;

  static getInstance(): RoomService {
    RoomService.instance ??= new RoomService();
    return RoomService.instance;
  }

  /** The chat client first, then the audio engine; the first failure rejects. */
  async init(): Promise<void> {
    await imService.init();
    await agoraService.init();
  }

  /** Leaves a room still held from an earlier visit; nothing holds one yet. */
  clearRoomData(): void {
    // No room store yet: there is never a room to leave.
  }
}

export default RoomService.getInstance();
