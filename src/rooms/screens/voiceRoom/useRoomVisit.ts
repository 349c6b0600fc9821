import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '@/app/navigationTypes';
import { logError } from '@/app/stats/errorLog';
import { asrService, imService } from '@/im';
import { emit } from '@/ui/eventBus';
import toastManager from '@/ui/overlays/ToastManager';

import agoraService from '../../services/AgoraService';
import roomService from '../../services/RoomService';
import type { RoomInfo, RoomMessage } from '../../types';
import {
  codeOf,
  ENTER_FAILED,
  ENTER_WAIT_MS,
  myUuid,
  NOTICE,
  PARTY_NOT_FOUND,
  PARTY_TAB_REFRESH_MS,
  profile,
  store,
  WELCOME_INPUT_DEFAULT,
} from './roomShared';
import type { RoomTimers } from './useRoomTimers';

interface Options {
  roomId: string;
  navigation: NativeStackNavigationProp<RootStackParamList, 'VoiceRoom'>;
  timers: RoomTimers;
  setNotice: (notice: string) => void;
  setWelcome: (welcome: string) => void;
}

/** Fetching the room, joining it and its chat history. */
export function useRoomVisit({ roomId, navigation, timers, setNotice, setWelcome }: Options) {
  const { openRef, goneRef, wait } = timers;
  const [isLoaded, setIsLoaded] = useState(false);

  const getRoomInfo = async (): Promise<RoomInfo | null> => {
    try {
      return await roomService.getRoomInfo({ partyId: roomId, userId: myUuid() });
    } catch (error) {
      if (codeOf(error) === PARTY_NOT_FOUND) {
        if (openRef.current && !goneRef.current) {
          goneRef.current = true;
          navigation.goBack();
          // Outlives the screen: the Party page reloads after the room has gone.
          setTimeout(() => emit('PartyTabRefresh', undefined), PARTY_TAB_REFRESH_MS);
        }
        toastManager.error('party not exist');
      } else {
        toastManager.error('Failed to fetch party information. Please try agin.', NOTICE);
      }
      return null;
    }
  };

  const loadHistory = async (cursor: string, isFirstPage: boolean) => {
    try {
      const reply = await imService.getHistoryMessageList({
        conversationID: `GROUP${imService.currentGroupID ?? ''}`,
        nextReqMessageID: cursor || '',
      });
      if (!openRef.current) return;
      const page = (reply?.data?.messageList ?? []) as unknown as RoomMessage[];
      if (isFirstPage) {
        store().setMessages([
          ...roomService.getNoticeMessage(),
          ...page,
          ...roomService.getWelcomMessage(),
        ]);
      } else {
        store().addMessage(page);
      }
      store().setNextReqMessageID(reply?.data?.nextReqMessageID ?? '');
    } catch {
      // The stream stays as it is.
    }
  };

  const enterRoom = async (record: RoomInfo) => {
    if (!record.rtcPartyId || !record.imPartyId) return;
    const user = profile();
    try {
      await roomService.joinRoom({
        rmInfo: record,
        userInfo: {
          userId: user.userUuid ?? '',
          userName: user.nickName,
          avatarUrl: user.avatarUrl,
          uid: user.userId ?? 0,
        },
      });
      // Held seat and chat actions go through from here.
      if (openRef.current) store().setGroupJoin('joined');
      await wait(ENTER_WAIT_MS);
      if (!openRef.current) return;
      await loadHistory('', true);
      if (!openRef.current) return;
      store().setIsRoomReady(true);
      setNotice(record.partyNotice ?? '');
      setWelcome(record.partyWelcome || WELCOME_INPUT_DEFAULT);
    } catch {
      toastManager.error(ENTER_FAILED, NOTICE);
    }
  };

  const initRoom = async () => {
    // Actions that need the party's group wait until the visit has joined it or given up.
    store().setGroupJoin('joining');
    try {
      try {
        agoraService.enableAudio();
        agoraService.enableAudioVolumeIndication(400, 3, false);
      } catch {
        // Speaking reports are a nicety.
      }
      try {
        await asrService.setAudioSessionCategory();
      } catch (error) {
        logError({ event: 'setAudioSessionCategory_error', error });
      }
      setIsLoaded(false);
      const record = await getRoomInfo();
      setIsLoaded(true);
      if (record && openRef.current) await enterRoom(record);
    } catch (error) {
      logError({ event: 'initRoom_error', error });
      toastManager.error(ENTER_FAILED, NOTICE);
    } finally {
      if (openRef.current && store().groupJoin === 'joining') store().setGroupJoin('failed');
    }
  };

  return { isLoaded, getRoomInfo, loadHistory, initRoom };
}
