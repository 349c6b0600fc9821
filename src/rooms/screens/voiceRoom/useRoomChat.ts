import { useEffect, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';

import { imService } from '@/im';
import { EVENT, TYPES, type ChatEventHandler } from '@/platform/chat';

import type { RoomMessage } from '../../types';
import { handlePartySignal, type SignalMessage } from './partySignals';
import { myUuid, RoomAlertType, store, type RoomAlert } from './roomShared';
import type { RoomHandlers } from './useStableHandlers';

const GROUP_SYSTEM_NOTICE = 'TIMGroupSystemNoticeElem';

interface ChatMessageLike {
  ID?: string;
  type?: string;
  conversationID?: string;
  conversationType?: string;
  from?: string;
  userID?: string;
  payload?: { data?: unknown };
}

/** The room's group traffic: chat lines and party signals. */
export function useRoomChat(
  roomId: string,
  latestRef: MutableRefObject<RoomHandlers>,
  groupListenerRef: MutableRefObject<ChatEventHandler | null>,
  setAlert: Dispatch<SetStateAction<RoomAlert>>,
) {
  useEffect(() => {
    const onMessage: ChatEventHandler = (event) => {
      const ownGroup = `GROUP${imService.currentGroupID ?? ''}`;
      for (const message of (event.data ?? []) as ChatMessageLike[]) {
        if (!imService.currentGroupID || message.conversationID !== ownGroup) continue;
        if (message.type === TYPES.MSG_CUSTOM) {
          void handlePartySignal(message as SignalMessage, {
            me: myUuid(),
            refetch: () => latestRef.current.getRoomInfo(),
          }).catch(() => undefined);
        } else if (
          message.type !== GROUP_SYSTEM_NOTICE &&
          message.conversationType === TYPES.CONV_GROUP
        ) {
          store().addMessage(message as RoomMessage);
        }
      }
    };
    const onGroups: ChatEventHandler = (event) => {
      if (!store().isRoomReady) return;
      const groups = (event.data ?? []) as { groupID?: string }[];
      if (groups.some((group) => String(group.groupID ?? '').includes(roomId))) return;
      setAlert({
        visible: true,
        title: 'Notice',
        content: 'The party has been disbanded.',
        type: RoomAlertType.DISBANDED,
      });
    };
    try {
      imService.addEventListener(EVENT.MESSAGE_RECEIVED, onMessage);
      imService.addEventListener(EVENT.GROUP_LIST_UPDATED, onGroups);
      groupListenerRef.current = onGroups;
    } catch {
      // Without a chat client there is no group traffic to hear.
    }
    return () => {
      try {
        imService.removeEventListener(EVENT.MESSAGE_RECEIVED, onMessage);
        if (groupListenerRef.current) {
          imService.removeEventListener(EVENT.GROUP_LIST_UPDATED, groupListenerRef.current);
        }
      } catch {
        // As above.
      }
      groupListenerRef.current = null;
    };
  }, [roomId, latestRef, groupListenerRef, setAlert]);
}
