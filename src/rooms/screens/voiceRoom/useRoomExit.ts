import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';
import { Linking } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { iSensor } from '@/app/stats/analyticsReporter';
import { logError } from '@/app/stats/errorLog';
import { imService } from '@/im';
import { EVENT, type ChatEventHandler } from '@/platform/chat';
import toastManager from '@/ui/overlays/ToastManager';

import { CLOSE_PARTY, EXIT_PARTY } from '../../components/ExitPartyModal';
import agoraService from '../../services/AgoraService';
import roomService from '../../services/RoomService';
import {
  CLOSE_CONFIRM_DELAY_MS,
  imPartyId,
  myUuid,
  NOTICE,
  profile,
  RoomAlertType,
  store,
  type RoomAlert,
} from './roomShared';

/** The app's page in the system settings; the web has none. */
function openAppSettings(): void {
  try {
    void Promise.resolve(Linking.openSettings()).catch(() => undefined);
  } catch {
    // Nothing to open.
  }
}

interface Options {
  navigation: NativeStackNavigationProp<RootStackParamList, 'VoiceRoom'>;
  isOwnerRef: MutableRefObject<boolean>;
  later: (ms: number, run: () => void) => void;
  alert: RoomAlert;
  setAlert: Dispatch<SetStateAction<RoomAlert>>;
  groupListenerRef: MutableRefObject<ChatEventHandler | null>;
}

/** Leaving or closing the party, and the room alert's answers. */
export function useRoomExit({
  navigation,
  isOwnerRef,
  later,
  alert,
  setAlert,
  groupListenerRef,
}: Options) {
  const [exitShown, setExitShown] = useState(false);

  const stopGroupListener = () => {
    if (!groupListenerRef.current) return;
    try {
      imService.removeEventListener(EVENT.GROUP_LIST_UPDATED, groupListenerRef.current);
    } catch {
      // No chat client: nothing to stop.
    }
    groupListenerRef.current = null;
  };

  const handleLeave = async (full: boolean) => {
    stopGroupListener();
    try {
      if (full) {
        await roomService.leaveRoom({
          userId: myUuid(),
          isOwner: isOwnerRef.current,
          partyId: imPartyId(),
          userStoreInfo: profile(),
        });
      } else {
        try {
          agoraService.leaveChannel();
        } catch {
          // Already out of the channel.
        }
      }
    } catch (error) {
      logError({ event: 'leaveRoom_error', error });
      toastManager.error('Failed to leave the party . Please try agin.', NOTICE);
    }
    navigation.goBack();
    store().setSeatIndex(-1);
    store().setIsMicJoined(false);
  };

  const closeParty = async () => {
    let closed = false;
    try {
      await roomService.closeParty({ partyId: store().roomInfo?.partyId ?? '', userId: myUuid() });
      closed = true;
      navigation.goBack();
    } catch {
      // The visit goes on.
    }
    iSensor.track('Party_closeensure_yes_click', { extra1: imPartyId(), extra2: String(closed) });
    store().setSeatIndex(-1);
    store().setIsMicJoined(false);
  };

  const handleExitCallBack = (id: number) => {
    setExitShown(false);
    if (id === EXIT_PARTY) {
      iSensor.track('Party_exit_click', { extra1: imPartyId() });
      void handleLeave(true);
    } else if (id === CLOSE_PARTY) {
      iSensor.track('Party_closeensure_pop_ep', { extra1: imPartyId() });
      const record = {
        title: 'Notification',
        content: 'Closing the room will remove\nall participants',
        type: RoomAlertType.CLOSE_PARTY,
      };
      later(CLOSE_CONFIRM_DELAY_MS, () => setAlert({ visible: true, ...record }));
    }
  };

  const onAlertConfirm = (type: number) => {
    if (type === RoomAlertType.CLOSE_PARTY) void closeParty();
    else if (type === RoomAlertType.DISBANDED) void handleLeave(false);
    else if (type === RoomAlertType.MIC_PERMISSION) openAppSettings();
    setAlert((a) => ({ ...a, visible: false }));
  };

  const onAlertDismiss = () => {
    if (alert.type === RoomAlertType.CLOSE_PARTY) {
      iSensor.track('Party_closeensure_no_click', { extra1: imPartyId() });
    }
    setAlert((a) => ({ ...a, visible: false }));
  };

  return {
    exitShown,
    setExitShown,
    handleExitCallBack,
    onAlertConfirm,
    onAlertDismiss,
  };
}
