import { useState, type RefObject } from 'react';
import { v4 as uuidv4 } from 'uuid';

import { TessalPartyApiFactory } from '@/api/party';
import { getHeader } from '@/app/http';
import { iSensor } from '@/app/stats/analyticsReporter';
import { SignalMessageType } from '@/im';

import type { EditPartyNameHandle } from '../../components/EditPartyNameModal';
import roomService, { ModalInputType } from '../../services/RoomService';
import { guestSeatsOf } from '../../stores/useVoiceRoomStore';
import { imPartyId, myUuid, store, WELCOME_INPUT_DEFAULT } from './roomShared';

/** The owner's tools: the party's name, announcement and welcome message. */
export function useOwnerTools(
  roomMatches: () => boolean,
  nameDialogRef: RefObject<EditPartyNameHandle | null>,
) {
  const [notice, setNotice] = useState('');
  const [welcome, setWelcome] = useState(WELCOME_INPUT_DEFAULT);
  const [noticeInputShown, setNoticeInputShown] = useState(false);
  const [welcomeInputShown, setWelcomeInputShown] = useState(false);
  const [managerShown, setManagerShown] = useState(false);

  const handleOpenGroupManager = () => {
    if (!roomMatches()) return;
    iSensor.track('Party_manager_click', { extra1: imPartyId() });
    iSensor.track('Party_managerpop_ep', { extra1: imPartyId() });
    setManagerShown(true);
  };

  const handlePartyNameEdit = (source = 0) => {
    if (!roomMatches()) return;
    if (source === 1) iSensor.track('Party_managerpop_name_click', { extra1: imPartyId() });
    iSensor.track('Party_name_edit_ep', { extra1: imPartyId(), extra2: String(source) });
    nameDialogRef.current?.open(store().roomInfo?.partyTitle ?? '');
  };

  const handleSavePartyName = async (title: string) => {
    const held = store().roomInfo;
    if (title === held?.partyTitle) return;
    let saved = false;
    try {
      const reply = await TessalPartyApiFactory().tessalPartyUpdateParty({
        ...getHeader(myUuid()),
        body: {
          traceId: uuidv4(),
          partyId: held?.partyId ?? '',
          userId: myUuid(),
          partyTitle: title,
        },
      });
      if (reply) {
        store().setRoomInfo(reply);
        store().setSeatList(guestSeatsOf(reply));
        await roomService.sendSignal(SignalMessageType.MODIFY_PARTY_TITLE, {
          partyTitle: reply.partyTitle,
          partyId: reply.imPartyId ?? '',
        });
        saved = true;
      }
    } catch {
      // Nothing is shown; the event records the outcome.
    }
    iSensor.track('Party_name_submit_click', { extra1: imPartyId(), extra2: String(saved) });
  };

  const openNoticeInput = () => {
    iSensor.track('Party_managerpop_announcement_click', { extra1: imPartyId() });
    iSensor.track('Party_announcepop_ep', { extra1: imPartyId() });
    setNoticeInputShown(true);
  };

  const openWelcomeInput = () => {
    iSensor.track('Party_managerpop_welcome_click', { extra1: imPartyId() });
    iSensor.track('Party_welcomepop_ep', { extra1: imPartyId() });
    setWelcomeInputShown(true);
  };

  const saveText = (type: ModalInputType, text: string) => {
    if (type === ModalInputType.PartyAnnouncement) setNoticeInputShown(false);
    else setWelcomeInputShown(false);
    if (!text.trim()) return;
    void roomService.updatePartyInfo({ userId: myUuid(), type, content: text });
  };

  const cancelNoticeInput = () => {
    setNoticeInputShown(false);
    iSensor.track('Party_announcementpop_cancle_click', { extra1: imPartyId() });
  };

  const cancelWelcomeInput = () => {
    setWelcomeInputShown(false);
    iSensor.track('Party_welcomepop_reset_click', { extra1: imPartyId() });
  };

  return {
    notice,
    setNotice,
    welcome,
    setWelcome,
    noticeInputShown,
    welcomeInputShown,
    managerShown,
    setManagerShown,
    handleOpenGroupManager,
    handlePartyNameEdit,
    handleSavePartyName,
    openNoticeInput,
    openWelcomeInput,
    saveText,
    cancelNoticeInput,
    cancelWelcomeInput,
  };
}
