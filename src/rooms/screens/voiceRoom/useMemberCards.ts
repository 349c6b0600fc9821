/*
 * Loads a member's profile into one of two cards and runs the actions offered there. A press on
 * someone's seat opens the owner or the viewer card by the role of the person pressing, a chat
 * line opens the viewer card, and a guest's press on an empty seat goes to handleJoinMic. Mute and
 * kick find the member again in the store's seat list, call the room service and then ask
 * getRoomInfo for the room. The role is read from a ref at the moment of use, so handlers don't
 * act on a value from an older render.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type MutableRefObject } from 'react';

import type { RootStackParamList } from '@/app/navigationTypes';
import { iSensor } from '@/app/stats/analyticsReporter';
import { logError } from '@/app/stats/errorLog';
import { useImStore } from '@/im';

import type { MemberInfo } from '../../components/MemberActionModal';
import roomService, { PartySeatStatus } from '../../services/RoomService';
import type { RoomInfo, RoomMessage, SeatInfo } from '../../types';
import { imPartyId, myUuid, store } from './roomShared';

interface Options {
  navigation: NativeStackNavigationProp<RootStackParamList, 'VoiceRoom'>;
  roomMatches: () => boolean;
  isOwnerRef: MutableRefObject<boolean>;
  handleJoinMic: (seatIndex: number, isFixedMic: boolean) => Promise<void>;
  getRoomInfo: () => Promise<RoomInfo | null>;
}

/** The member cards opened from seats and chat lines, and what the owner does from them. */
export function useMemberCards({
  navigation,
  roomMatches,
  isOwnerRef,
  handleJoinMic,
  getRoomInfo,
}: Options) {
  const [ownerCard, setOwnerCard] = useState<MemberInfo | null>(null);
  const [viewerCard, setViewerCard] = useState<MemberInfo | null>(null);

  // Rejects when the profile can't be fetched; the callers swallow that, so no card opens. The
  // role is passed in, which keeps the choice of card as it was at the press.
  const openCard = async (userId: string, isMute: boolean, asOwner: boolean) => {
    const user = await roomService.fetchUser({ userId });
    const member: MemberInfo = { ...user, isMute };
    if (asOwner) setOwnerCard(member);
    else setViewerCard(member);
    iSensor.track('Party_infopop_ep', { extra1: imPartyId(), extra2: userId });
  };

  const onSeatPress = (seat: SeatInfo) => {
    if (!roomMatches()) return;
    const me = myUuid();
    if (seat.userId && seat.userId !== me) {
      const isMute = seat.seatStatus === PartySeatStatus.MIC_FORBIDDEN;
      void openCard(seat.userId, isMute, isOwnerRef.current).catch(() => undefined);
      return;
    }
    // What remains here is one's own seat, which does nothing, or an empty one, which only a guest
    // may take.
    if (seat.userId || isOwnerRef.current) return;
    const position = seat.position ?? 1;
    iSensor.track('Party_mic_seat_click', { extra1: imPartyId(), extra2: String(position) });
    void handleJoinMic(position, true);
  };

  const handleOwnerSeatPress = () => {
    if (!roomMatches() || isOwnerRef.current) return;
    const ownerId = store().roomInfo?.owner?.userId ?? '';
    // Opens the viewer card, without a mute state, since only guests get this far.
    void openCard(ownerId, false, false).catch(() => undefined);
  };

  const onItemPress = (message: RoomMessage) => {
    const { userID, from } = message as { userID?: string; from?: string };
    const raw = userID || from || '';
    const me = myUuid();
    // The raw id may carry an environment prefix, so it is searched for the uuid instead of
    // compared. The check on me matters because every string includes the empty string, and
    // without a uuid all presses would be ignored.
    if (!raw || (me && raw.includes(me))) return;
    const sender = useImStore.getState().getIMUserIdWithioutEnv(raw);
    void roomService
      .fetchUser({ userId: sender })
      .then((user) => setViewerCard({ ...user, isMute: false }))
      .catch(() => undefined);
  };

  const closeCards = () => {
    setOwnerCard(null);
    setViewerCard(null);
  };

  const onReport = (member: MemberInfo) => {
    closeCards();
    iSensor.track('Party_infopop_report_click', {
      extra1: imPartyId(),
      extra2: member.userUuid ?? '',
    });
    navigation.navigate('ReportScreen');
  };

  const handleUserInfoPress = (member: MemberInfo) => {
    // Pressing one's own profile leaves the card open and navigates nowhere.
    if (!member.userUuid || member.userUuid === myUuid()) return;
    iSensor.track('Party_infopop_click', { extra1: imPartyId(), extra2: member.userUuid });
    closeCards();
    navigation.navigate('UserInfoScreen', { currentUserId: member.userUuid });
  };

  const onChat = (member: MemberInfo) => {
    setViewerCard(null);
    iSensor.track('Party_infopop_chat_click', {
      extra1: imPartyId(),
      extra2: isOwnerRef.current ? '0' : '1',
    });
    const userID = member.userUuid ?? '';
    navigation.navigate('IMScreen', {
      userProfile: { userID, nick: member.nickName, avatar: member.avatarUrl },
      conversationID: `C2C${userID}`,
    });
  };

  // Searched at the time of the action, so a member who has left the seat since the card opened
  // gives undefined and the action stops. The check on seat.userId keeps an empty seat from
  // matching a member without a uuid.
  const guestSeatOf = (member: MemberInfo) =>
    store().seatList.find((seat) => !!seat.userId && seat.userId === member.userUuid);

  const onOwnerMute = async (member: MemberInfo) => {
    setOwnerCard(null);
    if (!isOwnerRef.current || !roomMatches()) return;
    const seat = guestSeatOf(member);
    if (!seat) return;
    // This is the state to ask for, not the present one: an open or self-muted seat gives false, a
    // forbidden one gives true.
    const isOpen =
      seat.seatStatus !== PartySeatStatus.MIC_OPEN && seat.seatStatus !== PartySeatStatus.MIC_MUTE;
    iSensor.track('Party_infopop_mute_click', {
      extra1: imPartyId(),
      extra2: seat.userId ?? '',
      extra3: isOpen ? '1' : '0',
    });
    // A failed call becomes false, so the refetch below runs either way.
    await roomService
      .updateMicrophoneStatusByOwner({ micIndex: seat.position ?? 1, partyId: imPartyId(), isOpen })
      .catch(() => false);
    await getRoomInfo();
  };

  const onOwnerKick = async (member: MemberInfo) => {
    iSensor.track('Party_infopop_kickmic_click', {
      extra1: imPartyId(),
      extra2: String(member.userId ?? ''),
      extra3: member.isMute ? '0' : '1',
    });
    setOwnerCard(null);
    if (!roomMatches()) return;
    const seat = guestSeatOf(member);
    if (!seat) return;
    const micIndex = seat.position ?? 1;
    try {
      await roomService.kickOffMicByOwner({ partyId: imPartyId(), micIndex });
      // Reached only if the kick went through, as a failure jumps to the catch.
      roomService.sendSystemMsg({ content: `${seat.userName ?? ''} was kicked off the mic` });
      // A null refetch is thrown so that the catch logs it too; the kick itself has already
      // happened by then.
      if (!(await getRoomInfo())) throw new Error('refetch failed');
    } catch (error) {
      logError({ event: 'kickOffMicByOwner_error', error, payload: { micIndex } });
    }
  };

  return {
    ownerCard,
    viewerCard,
    onSeatPress,
    handleOwnerSeatPress,
    onItemPress,
    closeCards,
    onReport,
    handleUserInfoPress,
    onChat,
    onOwnerMute,
    onOwnerKick,
  };
}
