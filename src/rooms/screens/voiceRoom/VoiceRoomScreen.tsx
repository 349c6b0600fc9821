import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  AppState,
  KeyboardAvoidingView,
  Linking,
  Platform,
  StatusBar,
  View,
  type AppStateStatus,
} from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { isAllowedMediaUrl, mediaSource } from '@/app/mediaUrls';
import { useUserStore } from '@/accounts';
import type { UserInfo } from '@/accounts';
import { TessalPartyApiFactory } from '@/api/party';
import { getHeader } from '@/app/http';
import type { RootStackParamList } from '@/app/navigationTypes';
import { settings } from '@/app/settings';
import { iSensor } from '@/app/stats/analyticsReporter';
import { logError } from '@/app/stats/errorLog';
import { SignalMessageType, asrService, imService, useImStore } from '@/im';
import { addBackAction } from '@/platform/backAction';
import { EVENT, TYPES, type ChatEventHandler } from '@/platform/chat';
import { MICROPHONE_PERMISSION } from '@/platform/permissions';
import { emit } from '@/ui/eventBus';
import toastManager from '@/ui/overlays/ToastManager';
import { handlePermission } from '@/ui/utils';
import { FadeInBox, TessalAlert } from '@/ui/widgets';

import { RoomOwnerInfo, SeatList } from '../../components/SeatList';
import { EditPartyNameModal, type EditPartyNameHandle } from '../../components/EditPartyNameModal';
import { CLOSE_PARTY, EXIT_PARTY, ExitPartyModal } from '../../components/ExitPartyModal';
import { Footer } from '../../components/Footer';
import { GroupManagerModal } from '../../components/GroupManagerModal';
import { MemberActionModal, type MemberInfo } from '../../components/MemberActionModal';
import { MessageList } from '../../components/MessageList';
import { ModalInput } from '../../components/ModalInput';
import { OnlinePlayerModal } from '../../components/OnlinePlayerModal';
import { RoomInfoComponent } from '../../components/RoomInfoComponent';
import agoraService from '../../services/AgoraService';
import roomService, { ModalInputType, PartySeatStatus } from '../../services/RoomService';
import { guestSeatsOf, useVoiceRoomStore } from '../../stores/useVoiceRoomStore';
import type { RoomInfo, RoomMessage, SeatInfo } from '../../types';
import { handlePartySignal, type SignalMessage } from './partySignals';
import { styles } from './VoiceRoomScreen.styles';

export const WELCOME_INPUT_DEFAULT = "Join the party! So glad you're here!";
export const ENTER_WAIT_MS = 1000;
export const POLL_MS = 3000;
export const PARTY_TAB_REFRESH_MS = 500;
export const CLOSE_CONFIRM_DELAY_MS = 100;
export const SEAT_LOCK_MS = 300;
const PARTY_NOT_FOUND = 4404;
const GROUP_SYSTEM_NOTICE = 'TIMGroupSystemNoticeElem';

const ENTER_FAILED = 'Failed to enter the party. Please try agin.';
const NOTICE = { title: 'Notice' };

export enum RoomAlertType {
  PLAIN = 1,
  CLOSE_PARTY = 2,
  DISBANDED = 3,
  MIC_PERMISSION = 4,
}

interface RoomAlert {
  visible: boolean;
  title: string;
  content: string;
  type: RoomAlertType;
}

interface ChatMessageLike {
  ID?: string;
  type?: string;
  conversationID?: string;
  conversationType?: string;
  from?: string;
  userID?: string;
  payload?: { data?: unknown };
}

type Navigation = NativeStackNavigationProp<RootStackParamList, 'VoiceRoom'>;

const codeOf = (error: unknown) => Number((error as { code?: unknown } | null)?.code);
const store = () => useVoiceRoomStore.getState();
const profile = (): UserInfo => useUserStore.getState().userInfo ?? {};
const myUuid = () => profile().userUuid ?? '';
const imPartyId = () => store().roomInfo?.imPartyId ?? '';

/** The app's page in the system settings; the web has none. */
function openAppSettings(): void {
  try {
    void Promise.resolve(Linking.openSettings()).catch(() => undefined);
  } catch {
    // Nothing to open.
  }
}

/** The party room: one open screen is one visit. */
export default function VoiceRoomScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'VoiceRoom'>>();
  const roomId = route.params?.roomId ?? '';
  const roomInfo = useVoiceRoomStore((s) => s.roomInfo);
  const seatList = useVoiceRoomStore((s) => s.seatList);
  const isRoomReady = useVoiceRoomStore((s) => s.isRoomReady);
  const uuidOfUser = useUserStore((s) => s.userInfo?.userUuid);
  const isOwner = !!uuidOfUser && roomInfo?.owner?.userId === uuidOfUser;

  const [isLoaded, setIsLoaded] = useState(false);
  const [exitShown, setExitShown] = useState(false);
  const [alert, setAlert] = useState<RoomAlert>({
    visible: false,
    title: '',
    content: '',
    type: RoomAlertType.PLAIN,
  });
  const [notice, setNotice] = useState('');
  const [welcome, setWelcome] = useState(WELCOME_INPUT_DEFAULT);
  const [noticeInputShown, setNoticeInputShown] = useState(false);
  const [welcomeInputShown, setWelcomeInputShown] = useState(false);
  const [managerShown, setManagerShown] = useState(false);
  const [onlineShown, setOnlineShown] = useState(false);
  const [ownerCard, setOwnerCard] = useState<MemberInfo | null>(null);
  const [viewerCard, setViewerCard] = useState<MemberInfo | null>(null);
  const nameDialog = useRef<EditPartyNameHandle>(null);

  const open = useRef(true);
  const gone = useRef(false);
  const seatLock = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const groupListener = useRef<ChatEventHandler | null>(null);
  const isOwnerRef = useRef(isOwner);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  const wait = useCallback((ms: number) => new Promise<void>((r) => later(ms, r)), [later]);

  /** Seat and owner actions count only once the held record is this room's. */
  const roomMatches = () => store().roomInfo?.partyId === roomId;

  const showAlert = (title: string, content: string, type: RoomAlertType) =>
    setAlert({ visible: true, title, content, type });

  // ---- visit

  const getRoomInfo = async (): Promise<RoomInfo | null> => {
    try {
      return await roomService.getRoomInfo({ partyId: roomId, userId: myUuid() });
    } catch (error) {
      if (codeOf(error) === PARTY_NOT_FOUND) {
        if (open.current && !gone.current) {
          gone.current = true;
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
      if (!open.current) return;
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
      if (open.current) store().setGroupJoin('joined');
      await wait(ENTER_WAIT_MS);
      if (!open.current) return;
      await loadHistory('', true);
      if (!open.current) return;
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
      if (record && open.current) await enterRoom(record);
    } catch (error) {
      logError({ event: 'initRoom_error', error });
      toastManager.error(ENTER_FAILED, NOTICE);
    } finally {
      if (open.current && store().groupJoin === 'joining') store().setGroupJoin('failed');
    }
  };

  // ---- ways out

  const stopGroupListener = () => {
    if (!groupListener.current) return;
    try {
      imService.removeEventListener(EVENT.GROUP_LIST_UPDATED, groupListener.current);
    } catch {
      // No chat client: nothing to stop.
    }
    groupListener.current = null;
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

  // ---- seats and microphones

  const requestPermission = async () => {
    const granted = await handlePermission(MICROPHONE_PERMISSION);
    if (!granted) {
      showAlert(
        'Permission Notice',
        'Please allow microphone access.',
        RoomAlertType.MIC_PERMISSION,
      );
    }
  };

  const handleJoinMic = async (seatIndex: number, isFixedMic: boolean) => {
    if (!roomMatches()) return;
    await requestPermission();
    const own = isOwnerRef.current ? undefined : roomService.getSeatInfoByUuid(myUuid());
    if (own) {
      toastManager.error('Already on the mic.', NOTICE);
      if (!store().isMicJoined) {
        store().setIsMicJoined(true);
        store().setSeatIndex(own.position ?? 1);
      }
      return;
    }
    if (seatLock.current) return;
    seatLock.current = true;
    try {
      await roomService.joinMic({ seatIndex, userStoreInfo: profile(), isFixedMic });
      later(SEAT_LOCK_MS, () => {
        seatLock.current = false;
      });
    } catch (error) {
      seatLock.current = false;
      logError({ event: 'joinMic_error', error });
      toastManager.error('Failed to join the mic. Please try agin.', NOTICE);
    }
  };

  const handleLeaveMic = async () => {
    if (!roomMatches()) return;
    const position = store().seatIndex;
    try {
      await roomService.leaveMic({ position, userId: myUuid(), userStoreInfo: profile() });
    } catch (error) {
      logError({ event: 'leaveMic_error', error, payload: { position } });
      toastManager.error('Failed to leave the mic . Please try agin.', NOTICE);
    }
  };

  const updateMicrophoneStatus = async (
    userId: string,
    seatStatus: PartySeatStatus,
    position: number,
    tellServer: boolean,
  ) => {
    const isOpen = seatStatus === PartySeatStatus.MIC_OPEN;
    if (tellServer) {
      const accepted = await roomService.updateMicrophoneStatusBySelf({
        micIndex: position,
        partyId: imPartyId(),
        isOpen,
      });
      if (!accepted) return;
      try {
        if (isOpen) roomService.openMic();
        else roomService.closeMic();
        await roomService.sendMessageFromMicStatus({
          partyId: store().roomInfo?.partyId ?? '',
          userId,
          seatStatus,
          position,
        });
      } catch {
        return;
      }
    }
    const held = store().roomInfo;
    const members = held?.seatInfo?.members;
    if (held && userId === held.owner?.userId && members?.length) {
      const next = members.map((m, i) => (i === position ? { ...m, seatStatus } : m));
      store().setRoomInfo({ ...held, seatInfo: { ...held.seatInfo, members: next } });
    } else {
      store().updateSeatUser(position, { seatStatus });
    }
  };

  const onMicStatusClick = (seat: SeatInfo) => {
    const me = myUuid();
    if (!roomMatches() || !me || seat.userId !== me) return;
    if (seat.seatStatus === PartySeatStatus.MIC_FORBIDDEN) {
      toastManager.show(' You have been muted by the host');
      return;
    }
    const owner = isOwnerRef.current;
    if (owner && seat.seatStatus === PartySeatStatus.ANCHOR_LEAVE_MIC) return;
    const position = seat.position ?? 1;
    const current = owner ? seat.seatStatus : (store().seatList[position - 1] ?? seat).seatStatus;
    const next =
      current === PartySeatStatus.MIC_MUTE ? PartySeatStatus.MIC_OPEN : PartySeatStatus.MIC_MUTE;
    void updateMicrophoneStatus(me, next, position, true);
  };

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
    if (seat.userId || isOwnerRef.current) return;
    const position = seat.position ?? 1;
    iSensor.track('Party_mic_seat_click', { extra1: imPartyId(), extra2: String(position) });
    void handleJoinMic(position, true);
  };

  const handleOwnerSeatPress = () => {
    if (!roomMatches() || isOwnerRef.current) return;
    const ownerId = store().roomInfo?.owner?.userId ?? '';
    void openCard(ownerId, false, false).catch(() => undefined);
  };

  const onItemPress = (message: RoomMessage) => {
    const { userID, from } = message as { userID?: string; from?: string };
    const raw = userID || from || '';
    const me = myUuid();
    if (!raw || (me && raw.includes(me))) return;
    const sender = useImStore.getState().getIMUserIdWithioutEnv(raw);
    void roomService
      .fetchUser({ userId: sender })
      .then((user) => setViewerCard({ ...user, isMute: false }))
      .catch(() => undefined);
  };

  const handleOnlineMemberClick = () => {
    const list = store().onlineUserList;
    iSensor.track('Party_online_user_click', { extra1: imPartyId(), extra2: String(list.length) });
    const others = list.filter((user) => user.userId !== myUuid());
    if (!others.length) return;
    iSensor.track('Party_onlinpop_ep', { extra1: imPartyId(), extra2: String(others.length) });
    setOnlineShown(true);
    void useImStore
      .getState()
      .fetchMyFollowingCount()
      .catch(() => undefined);
  };

  // ---- member cards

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

  const guestSeatOf = (member: MemberInfo) =>
    store().seatList.find((seat) => !!seat.userId && seat.userId === member.userUuid);

  const onOwnerMute = async (member: MemberInfo) => {
    setOwnerCard(null);
    if (!isOwnerRef.current || !roomMatches()) return;
    const seat = guestSeatOf(member);
    if (!seat) return;
    const isOpen =
      seat.seatStatus !== PartySeatStatus.MIC_OPEN && seat.seatStatus !== PartySeatStatus.MIC_MUTE;
    iSensor.track('Party_infopop_mute_click', {
      extra1: imPartyId(),
      extra2: seat.userId ?? '',
      extra3: isOpen ? '1' : '0',
    });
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
      roomService.sendSystemMsg({ content: `${seat.userName ?? ''} was kicked off the mic` });
      if (!(await getRoomInfo())) throw new Error('refetch failed');
    } catch (error) {
      logError({ event: 'kickOffMicByOwner_error', error, payload: { micIndex } });
    }
  };

  // ---- owner tools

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
    nameDialog.current?.open(store().roomInfo?.partyTitle ?? '');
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

  // Children get stable handlers, so a redraw of the screen does not redraw them; the
  // handlers always run their latest version.
  const handlers = {
    handleJoinMic,
    handleLeaveMic,
    onMicStatusClick,
    onSeatPress,
    handleOwnerSeatPress,
    onItemPress,
    handleOnlineMemberClick,
    handlePartyNameEdit,
    handleOpenGroupManager,
    handleSavePartyName,
    handleExitCallBack,
    loadHistory,
    getRoomInfo,
    initRoom,
  };
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
    isOwnerRef.current = isOwner;
  });
  const stable = useMemo(
    () => ({
      handleJoinMic: (seat: number, fixed: boolean) =>
        void latest.current.handleJoinMic(seat, fixed),
      handleLeaveMic: () => void latest.current.handleLeaveMic(),
      onMicStatusClick: (seat: SeatInfo) => latest.current.onMicStatusClick(seat),
      onSeatPress: (seat: SeatInfo) => latest.current.onSeatPress(seat),
      handleOwnerSeatPress: () => latest.current.handleOwnerSeatPress(),
      onItemPress: (message: RoomMessage) => latest.current.onItemPress(message),
      handleOnlineMemberClick: () => latest.current.handleOnlineMemberClick(),
      handlePartyNameEdit: () => latest.current.handlePartyNameEdit(0),
      handleOpenGroupManager: () => latest.current.handleOpenGroupManager(),
      handleSavePartyName: (title: string) => void latest.current.handleSavePartyName(title),
      handleExitCallBack: (id: number) => latest.current.handleExitCallBack(id),
      handleExit: () => {
        iSensor.track('Party_crosspop_ep', { extra1: imPartyId() });
        setExitShown(true);
      },
      handlePartyDetailClick: () => iSensor.track('Party_info_click', { extra1: imPartyId() }),
      loadHistory: (cursor: string, first: boolean) =>
        void latest.current.loadHistory(cursor, first),
    }),
    [],
  );

  // ---- life cycle

  useEffect(() => {
    open.current = true;
    const pending = timers.current;
    void latest.current.initRoom();
    void useImStore
      .getState()
      .fetchMyFollowingCount()
      .catch(() => undefined);
    iSensor.track('Party_inner_ep', { extra1: roomId });
    return () => {
      open.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      store().clearRoom();
    };
  }, [roomId]);

  // The room's group traffic: chat lines and party signals.
  useEffect(() => {
    const onMessage: ChatEventHandler = (event) => {
      const ownGroup = `GROUP${imService.currentGroupID ?? ''}`;
      for (const message of (event.data ?? []) as ChatMessageLike[]) {
        if (!imService.currentGroupID || message.conversationID !== ownGroup) continue;
        if (message.type === TYPES.MSG_CUSTOM) {
          void handlePartySignal(message as SignalMessage, {
            me: myUuid(),
            refetch: () => latest.current.getRoomInfo(),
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
      groupListener.current = onGroups;
    } catch {
      // Without a chat client there is no group traffic to hear.
    }
    return () => {
      try {
        imService.removeEventListener(EVENT.MESSAGE_RECEIVED, onMessage);
        if (groupListener.current) {
          imService.removeEventListener(EVENT.GROUP_LIST_UPDATED, groupListener.current);
        }
      } catch {
        // As above.
      }
      groupListener.current = null;
    };
  }, [roomId]);

  // Online poll: replaced whenever the room, its readiness or the route changes.
  useEffect(() => {
    const poll = () =>
      void store()
        .getOnlineUserList(roomId, myUuid())
        .catch(() => undefined);
    if (isRoomReady) poll();
    const interval = setInterval(poll, POLL_MS);
    return () => clearInterval(interval);
  }, [roomInfo, isRoomReady, roomId]);

  // Speaking reports become "seatPlay" for the seat cells.
  useEffect(() => {
    let off: (() => void) | undefined;
    try {
      off = agoraService.addListener('onAudioVolumeIndication', (_connection, speakers) => {
        const ownUid = profile().userId ?? 0;
        emit(
          'seatPlay',
          speakers.map(({ uid, volume }) => ({
            uid: uid === 0 ? ownUid : uid,
            speaking: volume > 0,
          })),
        );
      });
    } catch {
      // No engine yet: no reports.
    }
    return () => off?.();
  }, [roomInfo, seatList, isRoomReady]);

  useEffect(() => {
    let last: AppStateStatus = 'active';
    const subscription = AppState.addEventListener('change', (next) => {
      if (last === 'background' && next === 'active' && store().isRoomReady) {
        void latest.current.getRoomInfo();
      }
      last = next;
    });
    return () => subscription.remove();
  }, []);

  // The platform's back action never ends a visit; a screen opened over the room goes back as usual.
  useEffect(() => addBackAction(() => navigation.isFocused()), [navigation]);

  const toggleOnline = (shown: boolean) => {
    setOnlineShown(shown);
    void useImStore
      .getState()
      .fetchMyFollowingCount()
      .catch(() => undefined);
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="VoiceRoom"
    >
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <Image source={mediaSource(settings.roomBackgroundUrl)} style={styles.background} />
      <FadeInBox isLoaded={isLoaded} style={styles.background} pointerEvents="none">
        {isAllowedMediaUrl(roomInfo?.coverUrl) ? (
          <Image
            source={mediaSource(roomInfo.coverUrl)}
            style={styles.background}
            contentFit="cover"
          />
        ) : null}
      </FadeInBox>
      <RoomInfoComponent
        handleExit={stable.handleExit}
        handlePartyNameEdit={stable.handlePartyNameEdit}
        handleOnlineMemberClick={stable.handleOnlineMemberClick}
        handlePartyDetailClick={stable.handlePartyDetailClick}
      />
      <View style={styles.content}>
        <RoomOwnerInfo
          onMicStatusClick={stable.onMicStatusClick}
          handleOwnerSeatPress={stable.handleOwnerSeatPress}
        />
        <SeatList onMicStatusClick={stable.onMicStatusClick} onSeatPress={stable.onSeatPress} />
        <MessageList getHistoryMessageList={stable.loadHistory} onItemPress={stable.onItemPress} />
      </View>
      {noticeInputShown || welcomeInputShown ? null : (
        <Footer
          handleJoinMic={stable.handleJoinMic}
          handleLeaveMic={stable.handleLeaveMic}
          handleOpenGroupManager={stable.handleOpenGroupManager}
        />
      )}
      <EditPartyNameModal ref={nameDialog} onSave={stable.handleSavePartyName} />
      <ExitPartyModal
        visible={exitShown}
        setVisible={setExitShown}
        isOwner={isOwner}
        onClickCallBack={stable.handleExitCallBack}
      />
      <GroupManagerModal
        visible={managerShown}
        onClose={() => setManagerShown(false)}
        onEditName={() => handlePartyNameEdit(1)}
        onAnnouncement={openNoticeInput}
        onWelcome={openWelcomeInput}
      />
      <ModalInput
        visible={noticeInputShown}
        title="Party Announcement"
        placeholder="Input party announcement"
        value={notice}
        maxLength={300}
        onChangeText={setNotice}
        onCancel={() => {
          setNoticeInputShown(false);
          iSensor.track('Party_announcementpop_cancle_click', { extra1: imPartyId() });
        }}
        onConfirm={() => saveText(ModalInputType.PartyAnnouncement, notice)}
        testID="notice-input"
      />
      <ModalInput
        visible={welcomeInputShown}
        title="Welcome Message"
        placeholder="Please input welcome message"
        value={welcome}
        maxLength={50}
        onChangeText={setWelcome}
        onCancel={() => {
          setWelcomeInputShown(false);
          iSensor.track('Party_welcomepop_reset_click', { extra1: imPartyId() });
        }}
        onConfirm={() => saveText(ModalInputType.WelcomeMessage, welcome)}
        testID="welcome-input"
      />
      <MemberActionModal
        visible={isOwner && !!ownerCard}
        memberInfo={isOwner ? ownerCard : null}
        rightButtonText="Kicked Off Mic"
        isOwner
        onClose={closeCards}
        onReport={onReport}
        onRightButtonPress={(member) => void onOwnerKick(member)}
        onUserInfoPress={handleUserInfoPress}
        onLeftButtonPress={(member) => void onOwnerMute(member)}
      />
      <MemberActionModal
        visible={!!viewerCard}
        memberInfo={viewerCard}
        rightButtonText="Chat"
        isOwner={false}
        onClose={closeCards}
        onReport={onReport}
        onRightButtonPress={onChat}
        onUserInfoPress={handleUserInfoPress}
      />
      {onlineShown ? <OnlinePlayerModal visible setVisible={toggleOnline} /> : null}
      <TessalAlert
        visible={alert.visible}
        title={alert.title}
        description={alert.content}
        leftButtonText="Confirm"
        rightButtonText="Consider"
        rightButtonTap={alert.type === RoomAlertType.DISBANDED ? undefined : onAlertDismiss}
        leftButtonTap={onAlertConfirm}
        type={alert.type}
      />
    </KeyboardAvoidingView>
  );
}
