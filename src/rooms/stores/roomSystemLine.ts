import { uuid } from '@/app/idUtils';

import { VoiceRoomMsgType, type RoomSystemLine } from '../types';

const PREFIXES: Partial<Record<VoiceRoomMsgType, string>> = {
  [VoiceRoomMsgType.noice]: 'noti_notice',
  [VoiceRoomMsgType.welcom]: 'noti_welcome',
};

/** A local chat line; the stream tells these by an ID starting "noti". */
export function roomSystemLine(
  text: string,
  type: VoiceRoomMsgType = VoiceRoomMsgType.system,
): RoomSystemLine {
  return {
    ID: `${PREFIXES[type] ?? 'noti_system'}${uuid()}`,
    cloudCustomData: text,
    nick: '',
    avatar: '',
    from: '',
    messageBody: [],
    time: Date.now(),
  };
}
