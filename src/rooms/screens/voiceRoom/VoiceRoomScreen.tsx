/*
 * Assembles the party room from hooks that hold its state and actions and from components that
 * draw them. The route's room id and the shared stores feed the hooks, and some hooks take what
 * earlier ones return, such as the timers or the record fetch, so their order matters. The actions
 * then go through one handler table, which comes back as `latest` for the effect hooks and as
 * `stable` for the children.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { useUserStore } from '@/accounts';
import type { RootStackParamList } from '@/app/navigationTypes';
import { addBackAction } from '@/platform/backAction';
import type { ChatEventHandler } from '@/platform/chat';
import { TessalAlert } from '@/ui/widgets';

import { RoomOwnerInfo, SeatList } from '../../components/SeatList';
import { EditPartyNameModal, type EditPartyNameHandle } from '../../components/EditPartyNameModal';
import { ExitPartyModal } from '../../components/ExitPartyModal';
import { Footer } from '../../components/Footer';
import { GroupManagerModal } from '../../components/GroupManagerModal';
import { MessageList } from '../../components/MessageList';
import { OnlinePlayerModal } from '../../components/OnlinePlayerModal';
import { RoomInfoComponent } from '../../components/RoomInfoComponent';
import { useVoiceRoomStore } from '../../stores/useVoiceRoomStore';
import { MemberCards } from './MemberCards';
import { PartyTextInputs } from './PartyTextInputs';
import { RoomBackdrop } from './RoomBackdrop';
import { RoomAlertType, store } from './roomShared';
import { useMemberCards } from './useMemberCards';
import { useMicControl } from './useMicControl';
import { useOnlinePlayers } from './useOnlinePlayers';
import { useOwnerTools } from './useOwnerTools';
import { useRoomAlert } from './useRoomAlert';
import { useRoomChat } from './useRoomChat';
import { useRoomExit } from './useRoomExit';
import { useRoomLifecycle } from './useRoomLifecycle';
import { useForegroundRefresh, useOnlinePoll, useSpeakingReports } from './useRoomRefresh';
import { useRoomTimers } from './useRoomTimers';
import { useRoomVisit } from './useRoomVisit';
import { useStableHandlers } from './useStableHandlers';
import { styles } from './VoiceRoomScreen.styles';

export {
  CLOSE_CONFIRM_DELAY_MS,
  ENTER_WAIT_MS,
  PARTY_TAB_REFRESH_MS,
  POLL_MS,
  RoomAlertType,
  SEAT_LOCK_MS,
  WELCOME_INPUT_DEFAULT,
} from './roomShared';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'VoiceRoom'>;

/** The party room: one open screen is one visit. */
export default function VoiceRoomScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'VoiceRoom'>>();
  // A route without params gives an empty id instead of failing on the read.
  const roomId = route.params?.roomId ?? '';
  // Fields are selected one by one, so new chat messages, which live in the same store, do not
  // re-render the whole screen.
  const roomInfo = useVoiceRoomStore((s) => s.roomInfo);
  const seatList = useVoiceRoomStore((s) => s.seatList);
  const isRoomReady = useVoiceRoomStore((s) => s.isRoomReady);
  const uuidOfUser = useUserStore((s) => s.userInfo?.userUuid);
  // Without the first check, a missing user and a record without an owner would both be undefined,
  // compare as equal and turn a guest into the owner.
  const isOwner = !!uuidOfUser && roomInfo?.owner?.userId === uuidOfUser;
  // `useRef` takes its argument on the first render only, so a later change of `isOwner` does not
  // reach the ref through this line; both are passed on to `useStableHandlers`. Callbacks that run
  // later read the role from the ref instead of from the render that created them.
  const isOwnerRef = useRef(isOwner);
  // Null until `EditPartyNameModal` has mounted; the owner tools reach the dialog through it.
  const nameDialogRef = useRef<EditPartyNameHandle>(null);
  // Given to both the exit and the chat hook, so the two work with the same listener.
  const groupListenerRef = useRef<ChatEventHandler | null>(null);

  /** Seat and owner actions count only once the held record is this room's. */
  const roomMatches = () => store().roomInfo?.partyId === roomId;

  // Comes before the visit, the exit and the microphone because they take their delayed calls from
  // it.
  const timers = useRoomTimers();
  // Exit, microphone and chat share this one alert state, drawn by the single `TessalAlert` at the
  // end of the screen.
  const { alert, setAlert, showAlert } = useRoomAlert();
  const tools = useOwnerTools(roomMatches, nameDialogRef);
  const visit = useRoomVisit({
    roomId,
    navigation,
    timers,
    setNotice: tools.setNotice,
    setWelcome: tools.setWelcome,
  });
  const exit = useRoomExit({
    navigation,
    isOwnerRef,
    later: timers.later,
    alert,
    setAlert,
    groupListenerRef,
  });
  const mic = useMicControl({ roomMatches, isOwnerRef, later: timers.later, showAlert });
  // Gets the seat request and the record fetch from the hooks above, so a press on a seat can end
  // in joining it or in a refetch, as after a kick.
  const cards = useMemberCards({
    navigation,
    roomMatches,
    isOwnerRef,
    handleJoinMic: mic.handleJoinMic,
    getRoomInfo: visit.getRoomInfo,
  });
  const online = useOnlinePlayers();

  // The table is a new object on each render, with functions that may close over that render's
  // state. A handler missing from it is not available to the effect hooks or the children under
  // `latest` or `stable`.
  const { latest, stable } = useStableHandlers(
    {
      handleJoinMic: mic.handleJoinMic,
      handleLeaveMic: mic.handleLeaveMic,
      onMicStatusClick: mic.onMicStatusClick,
      onSeatPress: cards.onSeatPress,
      handleOwnerSeatPress: cards.handleOwnerSeatPress,
      onItemPress: cards.onItemPress,
      handleOnlineMemberClick: online.handleOnlineMemberClick,
      handlePartyNameEdit: tools.handlePartyNameEdit,
      handleOpenGroupManager: tools.handleOpenGroupManager,
      handleSavePartyName: tools.handleSavePartyName,
      handleExitCallBack: exit.handleExitCallBack,
      loadHistory: visit.loadHistory,
      getRoomInfo: visit.getRoomInfo,
      initRoom: visit.initRoom,
    },
    isOwner,
    isOwnerRef,
    exit.setExitShown,
  );

  useRoomLifecycle(roomId, latest, timers);
  useRoomChat(roomId, latest, groupListenerRef, setAlert);
  // Polling and speaking reports are told whether the room is ready, so they can wait for the
  // opening to finish.
  useOnlinePoll(roomId, roomInfo, isRoomReady);
  useSpeakingReports(roomInfo, seatList, isRoomReady);
  useForegroundRefresh(latest);

  // The platform's back action never ends a visit; a screen opened over the room goes back as usual.
  useEffect(() => addBackAction(() => navigation.isFocused()), [navigation]);

  // The footer gives way while either text input is shown. The online list is mounted only while
  // open, so each opening starts with fresh component state. For a disbanded party the alert gets
  // no action for its right button, which leaves Confirm as the only choice, since there is no
  // party left to stay in.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="VoiceRoom"
    >
      <RoomBackdrop isLoaded={visit.isLoaded} roomInfo={roomInfo} />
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
      {tools.noticeInputShown || tools.welcomeInputShown ? null : (
        <Footer
          handleJoinMic={stable.handleJoinMic}
          handleLeaveMic={stable.handleLeaveMic}
          handleOpenGroupManager={stable.handleOpenGroupManager}
        />
      )}
      <EditPartyNameModal ref={nameDialogRef} onSave={stable.handleSavePartyName} />
      <ExitPartyModal
        visible={exit.exitShown}
        setVisible={exit.setExitShown}
        isOwner={isOwner}
        onClickCallBack={stable.handleExitCallBack}
      />
      <GroupManagerModal
        visible={tools.managerShown}
        onClose={() => tools.setManagerShown(false)}
        onEditName={() => tools.handlePartyNameEdit(1)}
        onAnnouncement={tools.openNoticeInput}
        onWelcome={tools.openWelcomeInput}
      />
      <PartyTextInputs {...tools} />
      <MemberCards isOwner={isOwner} {...cards} />
      {online.onlineShown ? <OnlinePlayerModal visible setVisible={online.toggleOnline} /> : null}
      <TessalAlert
        visible={alert.visible}
        title={alert.title}
        description={alert.content}
        leftButtonText="Confirm"
        rightButtonText="Consider"
        rightButtonTap={alert.type === RoomAlertType.DISBANDED ? undefined : exit.onAlertDismiss}
        leftButtonTap={exit.onAlertConfirm}
        type={alert.type}
      />
    </KeyboardAvoidingView>
  );
}
