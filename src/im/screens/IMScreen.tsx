import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { useUserStore } from '@/accounts';
import type { RootStackParamList } from '@/app/navigationTypes';
import { settings } from '@/app/settings';
import { getEnv } from '@/app/env';
import { iSensor } from '@/app/stats/analyticsReporter';
import { logError } from '@/app/stats/errorLog';
import { ChatMessageRow } from '@/im/components/ChatMessageRow';
import { HoldToTalk, RecordingCancelBand } from '@/im/components/HoldToTalk';
import type { VoiceWaveHandle } from '@/im/components/VoiceWave';
import { useKeyboardMonitor } from '@/im/hooks/useKeyboardMonitor';
import { useLatest } from '@/im/hooks/useLatest';
import { directEnvelope } from '@/im/imMessages';
import asrService from '@/im/services/ASRService';
import chatService from '@/im/services/ImService';
import { voiceAudio, type VoiceSound } from '@/im/services/voiceAudio';
import { convertToThread, getMomentDetail, type Thread } from '@/moments';
import { useImStore } from '@/im/stores/useImStore';
import { EVENT, TYPES, type ChatEventHandler, type ChatMessage } from '@/platform/chat';
import { localFiles } from '@/platform/upload';
import { PlatformSafeArea, NavigationHeaderView } from '@/ui/chrome';
import { IconFont, IconFontView } from '@/ui/iconfont';
import toastManager from '@/ui/overlays/ToastManager';
import { checkPermission, PermissionType } from '@/ui/permissions';
import { TessalAlert, ThrottleTouchableOpacity, useSendOnEnter, useThrottle } from '@/ui/widgets';

import {
  chatConversationID,
  ChatSendType,
  convertMessages,
  isAudioMessage,
  isTextMessage,
  peerUuidOf,
  SHARE_MOMENT_TYPE,
  type ChatSendKind,
  type chatMessageItem,
  type SendStatus,
} from './chatMessages';
import { PLACEHOLDER_COLOR, styles } from './IMScreen.styles';
import { VoiceRecordingController, type RecordingView, type VoiceContent } from './voiceRecording';

export { ChatSendType, isAudioMessage, isTextMessage };

export const SEND_FAILED = 'Oops,message failed to send. Try again?';
const FIVE_BLANKS = '     ';
const WARNING_FROM_SECONDS = 50;
const PLAYBACK_GUARD_MS = 300;
const SCROLL_DELAY_MS = 100;

const MORE_ICON = require('@/assets/images/messages/more_icon.png') as number;

type Props = NativeStackScreenProps<RootStackParamList, 'IMScreen'>;

interface TextContent {
  text: string;
  photoUrl?: string;
}

type SendContent = TextContent | { uri: string; duration: number; asrText?: string };

const track = (event: string, extras: Record<string, string> = {}) =>
  void iSensor.track(event, extras);

const ignore = () => undefined;

let lastRowId = 0;
/** The current time in ms as text; rows made within one millisecond still get their own ids. */
function newRowId(): string {
  lastRowId = Math.max(Date.now(), lastRowId + 1);
  return String(lastRowId);
}

function isDeletedAccount(error: unknown): boolean {
  const failure = error as { code?: unknown; status?: unknown } | null;
  return Number(failure?.code) === 410 || Number(failure?.status) === 410;
}

/** The conversation with one other user. */
export function IMScreen({ route, navigation }: Props) {
  // A link without parameters opens an empty conversation rather than failing.
  const params = route.params ?? { userProfile: { userID: '' }, conversationID: '' };
  const { userProfile } = params;
  const peerAvatar = userProfile.avatar ?? '';
  const ownUuid = useUserStore((state) => state.userInfo?.userUuid ?? '');
  const ownNick = useUserStore((state) => state.userInfo?.nickName ?? '');

  const { peerImUserId, conversationID } = useMemo(() => {
    const peer = useImStore.getState().convertToImUserId(userProfile.userID);
    return {
      peerImUserId: peer,
      conversationID: chatConversationID(params.conversationID, peer),
    };
    // Fixed for the peer the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userProfile.userID]);
  const convertToImUserId = useImStore((state) => state.convertToImUserId);
  const ownImUserId = convertToImUserId(ownUuid);

  const [rows, setRows] = useState<chatMessageItem[]>([]);
  const [inputText, setInputText] = useState('');
  const [isVoiceMode, setIsVoiceMode] = useState(false);
  const [playingVoiceId, setPlayingVoiceId] = useState<string | null>(null);
  const [recording, setRecording] = useState<RecordingView>({
    isRecording: false,
    recordingSeconds: 0,
    isInCancelZone: false,
  });
  const [menuOpen, setMenuOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deactivatedOpen, setDeactivatedOpen] = useState(false);
  const { isShowKeyboard } = useKeyboardMonitor();

  const list = useRef<FlashListRef<chatMessageItem>>(null);
  const cursor = useRef('');
  const photoSent = useRef(false);
  const momentSent = useRef(false);
  const photoUrl = useRef(params.photoUrl);
  const sound = useRef<VoiceSound | null>(null);
  const playing = useRef<string | null>(null);
  const playbackGuard = useRef(false);
  const waves = useRef(new Map<string, VoiceWaveHandle>());
  const cancelCircle = useRef<View>(null);

  const scrollToEnd = useCallback((animated = false) => {
    try {
      list.current?.scrollToEnd({ animated });
    } catch {
      // No list yet.
    }
  }, []);

  const setStatus = useCallback((id: string, sendStatus: SendStatus) => {
    setRows((current) => current.map((row) => (row.id === id ? { ...row, sendStatus } : row)));
  }, []);

  const append = useCallback((row: chatMessageItem) => {
    setRows((current) => [...current, row]);
  }, []);

  const ownRow = (id: string, type: string): chatMessageItem => ({
    id,
    type,
    isSelf: true,
    timestamp: Date.now(),
    avatar: peerAvatar,
    conversationID,
    cloudCustomData: {},
  });

  const sendPhoto = (url: string) =>
    chatService.sendTextMessage({
      to: peerImUserId,
      conversationType: TYPES.CONV_C2C,
      text: FIVE_BLANKS,
      cloudCustomData: JSON.stringify({ photoUrl: url }),
    });

  const sendMomentShare = (moment: Thread | undefined, commentText: string | undefined) =>
    chatService.sendCustomMessage({
      data: directEnvelope(SHARE_MOMENT_TYPE, peerImUserId, { moment, commentText }),
      conversationType: TYPES.CONV_C2C,
    });

  const sendPendingPhoto = async () => {
    const url = photoUrl.current;
    if (!url) return;
    const row = { ...ownRow(newRowId(), TYPES.MSG_TEXT), content: FIVE_BLANKS };
    row.cloudCustomData = { photoUrl: url };
    append(row);
    try {
      await sendPhoto(url);
      setStatus(row.id, 'success');
      photoUrl.current = undefined;
      navigation.setParams({ photoUrl: undefined });
    } catch {
      setStatus(row.id, 'failed');
    }
  };

  const sendPendingMomentShare = async () => {
    const { moment, commentText } = params;
    if (!moment) return;
    const row: chatMessageItem = {
      ...ownRow(newRowId(), TYPES.MSG_CUSTOM),
      commentText,
      moment,
      customMessageType: SHARE_MOMENT_TYPE,
    };
    append(row);
    try {
      await sendMomentShare(moment, commentText);
      setStatus(row.id, 'success');
    } catch {
      setStatus(row.id, 'failed');
    }
  };

  const sendChatMessage = async (
    kind: ChatSendKind,
    content: SendContent,
    retry?: chatMessageItem,
  ) => {
    if (photoUrl.current && !photoSent.current) {
      photoSent.current = true;
      await sendPendingPhoto();
    }
    if (params.moment && !momentSent.current) {
      momentSent.current = true;
      await sendPendingMomentShare();
    }
    const text = 'text' in content ? content.text : '';
    if ('photoUrl' in content && content.photoUrl && !text.trim()) return;
    const id = retry?.id ?? newRowId();
    if (kind === ChatSendType.TEXT) setInputText('');
    if (retry) setStatus(id, 'pending');

    const description = `${ownNick} send you a message`;
    let row: chatMessageItem | undefined;
    let send: () => Promise<unknown>;
    if (kind === ChatSendType.TEXT && 'text' in content) {
      const trimmed = content.text.trim();
      if (!trimmed && !content.photoUrl) return;
      const custom = content.photoUrl ? { photoUrl: content.photoUrl } : {};
      row = {
        ...ownRow(id, TYPES.MSG_TEXT),
        sendStatus: 'pending',
        content: trimmed,
        cloudCustomData: custom,
      };
      send = () =>
        chatService.sendTextMessage({
          to: peerImUserId,
          conversationType: TYPES.CONV_C2C,
          text: trimmed,
          cloudCustomData: JSON.stringify(custom),
          description,
        });
    } else if (kind === ChatSendType.AUDIO && 'uri' in content) {
      const voice = {
        uuid: String(Date.now()),
        url: content.uri,
        duration: content.duration,
        asrText: content.asrText ?? '',
      };
      row = { ...ownRow(id, TYPES.MSG_AUDIO), sendStatus: 'pending', voice };
      send = () =>
        chatService.sendAudioMessage({
          to: peerImUserId,
          conversationType: TYPES.CONV_C2C,
          uri: content.uri,
          duration: content.duration,
          asrText: content.asrText ?? '',
          description,
        });
    } else {
      send = () => Promise.reject(new Error('Unsupported message type'));
    }
    if (!retry && row) append(row);
    setTimeout(() => scrollToEnd(false), SCROLL_DELAY_MS);
    try {
      await send();
      setStatus(id, 'success');
    } catch {
      setStatus(id, 'failed');
      toastManager.show(SEND_FAILED);
    }
  };

  /** A retried opener goes out again the way it went the first time. */
  const resendOpener = async (row: chatMessageItem, send: () => Promise<unknown>) => {
    setStatus(row.id, 'pending');
    try {
      await send();
      setStatus(row.id, 'success');
    } catch {
      setStatus(row.id, 'failed');
      toastManager.show(SEND_FAILED);
    }
  };

  const resendMessage = (row: chatMessageItem) => {
    const photo = row.cloudCustomData.photoUrl;
    if (isTextMessage(row) && !row.content?.trim() && typeof photo === 'string' && photo) {
      void resendOpener(row, () => sendPhoto(photo));
    } else if (isTextMessage(row)) {
      void sendChatMessage(ChatSendType.TEXT, { text: row.content ?? '' }, row);
    } else if (isAudioMessage(row) && row.voice) {
      const { url, duration, asrText } = row.voice;
      void sendChatMessage(ChatSendType.AUDIO, { uri: url, duration, asrText }, row);
    } else if (String(row.customMessageType) === SHARE_MOMENT_TYPE) {
      void resendOpener(row, () => sendMomentShare(row.moment, row.commentText));
    }
  };

  // Playback

  const unloadSound = () => {
    const current = sound.current;
    sound.current = null;
    if (!current) return;
    try {
      current.stop();
      current.unload();
    } catch {
      // Already gone.
    }
  };

  const markPlaying = (id: string | null) => {
    playing.current = id;
    setPlayingVoiceId(id);
  };

  const stopVoice = () => {
    if (!sound.current) return;
    unloadSound();
    markPlaying(null);
  };

  const playVoice = async (url: string, id: string) => {
    let created: VoiceSound | null = null;
    // What the sound reported before it was kept.
    const early = { finished: false, failure: null as Error | null };
    try {
      unloadSound();
      created = await voiceAudio.playSound(url, {
        onFinish: () => {
          early.finished = true;
          if (sound.current !== created) return;
          markPlaying(null);
          waves.current.get(id)?.reset();
        },
        onFail: (error) => {
          early.failure = error;
          if (sound.current !== created) return;
          logError({ event: 'playVoice_error', error });
          stopVoice();
        },
      });
      await voiceAudio.setAudioMode({
        allowsRecording: false,
        playsInSilentMode: true,
        shouldPlayInBackground: true,
      });
      if (early.failure) throw early.failure;
      sound.current = created;
      // A clip shorter than the audio-mode call has already ended.
      markPlaying(early.finished ? null : id);
    } catch (error) {
      logError({ event: 'playVoice_error', error });
      // A sound that was made but not kept must not play on unseen.
      if (created && sound.current !== created) {
        created.stop();
        created.unload();
      }
      markPlaying(null);
    }
  };

  const toggleVoice = async (row: chatMessageItem) => {
    if (!isAudioMessage(row)) return;
    if (playbackGuard.current) return;
    playbackGuard.current = true;
    try {
      const url = row.voice?.url;
      if (url) {
        if (playing.current === row.id) stopVoice();
        else await playVoice(url, row.id);
      }
    } catch {
      // Nothing to show.
    } finally {
      setTimeout(() => (playbackGuard.current = false), PLAYBACK_GUARD_MS);
    }
  };

  // Everything the recording controller calls, current at the time of the call.
  const latest = useLatest({ sendChatMessage, scrollToEnd });
  const voiceTrack = useLatest({ ownUuid, userID: userProfile.userID });
  const throttle = useLatest(useThrottle((start: () => void) => start(), 150));

  const [controller] = useState(
    // The controller's callbacks read these refs only when they run, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    () =>
      new VoiceRecordingController({
        audio: voiceAudio,
        speech: asrService,
        files: localFiles,
        checkMicrophone: () => checkPermission(PermissionType.MICROPHONE),
        micStatus: '',
        send: (content: VoiceContent) =>
          void latest.current.sendChatMessage(ChatSendType.AUDIO, content),
        track: (sent) =>
          track('Messagepage_voicesend_click', {
            extra1: voiceTrack.current.ownUuid,
            extra2: voiceTrack.current.userID,
            extra3: String(sent),
          }),
        showHint: (message) => toastManager.show(message),
        showError: (message) => toastManager.error(message),
        scrollToEnd: () => latest.current.scrollToEnd(false),
        throttleStart: (start) => throttle.current(start),
        measureCancel: (report) => cancelCircle.current?.measure(report),
        onChange: (change) => setRecording((current) => ({ ...current, ...change })),
        transcriptWaitMs: settings.voiceMessages.transcriptWaitMs,
      }),
  );

  // History and arriving messages

  const history = useLatest({ ownImUserId, conversationID });

  const loadHistory = useCallback(async () => {
    try {
      const reply = await chatService.getHistoryMessageList({
        conversationID: history.current.conversationID,
        nextReqMessageID: cursor.current,
      });
      const earlier = convertMessages(
        reply.data.messageList,
        history.current.ownImUserId,
        history.current.conversationID,
      );
      setRows((current) => [...earlier, ...current]);
      cursor.current = reply.data.nextReqMessageID;
      setTimeout(() => scrollToEnd(false), SCROLL_DELAY_MS);
    } catch {
      // The list stays as it was.
    }
  }, [scrollToEnd, history]);

  useEffect(() => {
    const voice = controller;
    checkPermission(PermissionType.MICROPHONE)
      .then(({ status }) => voice?.setMicStatus(status))
      .catch(ignore);
    let removeResults: () => void = ignore;
    try {
      removeResults = asrService.addResultListener((result) => voice?.handleResult(result));
    } catch {
      // Without a recogniser the transcripts stay empty.
    }
    track('Messagepage_ep');
    const keyboard = Keyboard.addListener('keyboardDidShow', () => scrollToEnd(false));
    const handleMessageReceived: ChatEventHandler = (event) => {
      const messages = (Array.isArray(event.data) ? event.data : []) as ChatMessage[];
      const mine = messages.filter(
        (message) => message.conversationID === history.current.conversationID,
      );
      if (!mine.length) return;
      setRows((current) => [
        ...current,
        ...convertMessages(mine, history.current.ownImUserId, history.current.conversationID),
      ]);
      chatService.setMessageRead(history.current.conversationID).catch(ignore);
    };
    chatService.on(EVENT.MESSAGE_RECEIVED, handleMessageReceived);
    return () => {
      removeResults();
      keyboard.remove();
      try {
        chatService.off(EVENT.MESSAGE_RECEIVED, handleMessageReceived);
      } catch {
        // Signed out meanwhile: the handlers went with the client.
      }
      unloadSound();
      voice?.dispose();
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const peerUuid = peerUuidOf(userProfile.userID, getEnv());
    useUserStore
      .getState()
      .fetchUserInfoByUserId(peerUuid)
      .catch((error: unknown) => {
        if (isDeletedAccount(error)) setDeactivatedOpen(true);
      });
  }, [userProfile.userID]);

  useEffect(() => {
    void loadHistory();
  }, [ownUuid, loadHistory]);

  // Navigation and the more menu

  const openPeer = () =>
    navigation.navigate('UserInfoScreen', { currentUserId: userProfile.userID });

  const handleNavigateToThreadDetail = async (thread: Thread) => {
    try {
      const detail = await getMomentDetail(thread.momentId ?? '', ownUuid);
      if (!detail.moment) throw new Error('No moment');
      navigation.navigate('SquareThreadDetail', { thread: detail.moment });
    } catch {
      navigation.navigate('MomentNotFoundScreen');
    }
  };

  const openMoment = (moment: Thread | undefined, row: chatMessageItem) => {
    track('Messagepage_text_click', { extra1: row.id });
    return handleNavigateToThreadDetail(convertToThread(moment));
  };

  const deleteConversation = () => chatService.deleteConversation(conversationID).catch(ignore);

  const handleDeleteConversation = async () => {
    setDeleteOpen(false);
    await deleteConversation();
    track('Messagepage_delete_click', { extra1: userProfile.userID });
    navigation.goBack();
  };

  const confirmDeactivated = () => {
    setDeactivatedOpen(false);
    navigation.goBack();
    void deleteConversation();
  };

  const goBack = () => {
    track('Messagepage_returnbutton_click');
    navigation.goBack();
  };

  // Handlers made once, so a row redraws only when its own data or playing state changes.
  const current = useLatest({ resendMessage, openPeer, openMoment, toggleVoice });
  const [rowHandlers] = useState(() => ({
    onRetry: (row: chatMessageItem) => current.current.resendMessage(row),
    onOpenPeer: () => current.current.openPeer(),
    onOpenMoment: (moment: Thread | undefined, row: chatMessageItem) =>
      void current.current.openMoment(moment, row),
    onToggleVoice: (row: chatMessageItem) => void current.current.toggleVoice(row),
    onWave: (id: string, handle: VoiceWaveHandle | null) => {
      if (handle) waves.current.set(id, handle);
      else waves.current.delete(id);
    },
  }));

  const { isRecording, recordingSeconds, isInCancelZone } = recording;
  const hasText = inputText.trim().length > 0;
  const sendText = () => {
    if (hasText) void sendChatMessage(ChatSendType.TEXT, { text: inputText });
  };
  const enterSends = useSendOnEnter(sendText);
  const boxFill = !isRecording
    ? null
    : isInCancelZone
      ? styles.cancelFill
      : recordingSeconds >= WARNING_FROM_SECONDS
        ? styles.warningFill
        : styles.recordingFill;

  const renderItem = ({ item }: { item: chatMessageItem }) => (
    <ChatMessageRow
      item={item}
      peerAvatar={peerAvatar}
      playing={playingVoiceId === item.id}
      onRetry={rowHandlers.onRetry}
      onOpenPeer={rowHandlers.onOpenPeer}
      onOpenMoment={rowHandlers.onOpenMoment}
      onToggleVoice={rowHandlers.onToggleVoice}
      onWave={rowHandlers.onWave}
    />
  );

  return (
    <PlatformSafeArea style={styles.page} testID="im-screen">
      <NavigationHeaderView
        title={userProfile.nick ?? ''}
        titleClick={openPeer}
        backCallBack={goBack}
        rightComponent={
          <TouchableOpacity
            onPress={() => setMenuOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="More"
            testID="im-more"
          >
            <Image source={MORE_ICON} style={styles.more} />
          </TouchableOpacity>
        }
      />
      <KeyboardAvoidingView behavior="padding" style={styles.body}>
        <Pressable style={styles.list} onPress={Keyboard.dismiss} accessible={false}>
          <FlashList
            ref={list}
            data={rows}
            keyExtractor={(item) => item.id}
            renderItem={renderItem}
            extraData={playingVoiceId}
            contentContainerStyle={styles.listContent}
            keyboardDismissMode="interactive"
            keyboardShouldPersistTaps="handled"
            testID="im-message-list"
          />
        </Pressable>
        <View style={[styles.inputArea, !isShowKeyboard && styles.inputAreaKeyboardHidden]}>
          {isRecording ? (
            <RecordingCancelBand ref={cancelCircle} inCancelZone={isInCancelZone} />
          ) : null}
          <View
            style={[
              styles.inputBox,
              isVoiceMode ? styles.inputBoxVoice : styles.inputBoxText,
              boxFill,
            ]}
            testID="im-input-box"
          >
            {isVoiceMode ? (
              <HoldToTalk
                controller={controller}
                isRecording={isRecording}
                recordingSeconds={recordingSeconds}
              />
            ) : (
              <TextInput
                style={styles.textField}
                value={inputText}
                onChangeText={setInputText}
                placeholder="Send a message"
                placeholderTextColor={PLACEHOLDER_COLOR}
                multiline
                maxLength={500}
                onFocus={() => scrollToEnd(true)}
                {...enterSends}
                testID="im-text-input"
              />
            )}
            {isVoiceMode ? null : <View style={styles.inputSpacer} />}
            {isRecording ? null : hasText ? (
              <ThrottleTouchableOpacity
                style={styles.sendButton}
                onPress={sendText}
                throttleTime={0}
                accessibilityRole="button"
                accessibilityLabel="Send"
                testID="im-send"
              >
                <IconFontView iconName={IconFont.SendFill} size={27} color="#FFFFFF" />
              </ThrottleTouchableOpacity>
            ) : (
              <TouchableOpacity
                style={styles.modeButton}
                onPress={() => setIsVoiceMode((voice) => !voice)}
                accessibilityRole="button"
                accessibilityLabel={isVoiceMode ? 'Keyboard' : 'Voice'}
                testID="im-mode-switch"
              >
                <IconFontView
                  iconName={isVoiceMode ? IconFont.Keyboard : IconFont.Mic}
                  size={27}
                  color="#000000"
                />
              </TouchableOpacity>
            )}
          </View>
        </View>
      </KeyboardAvoidingView>
      {menuOpen ? (
        <View style={styles.cover} testID="im-menu-cover">
          <Pressable style={styles.cover} onPress={() => setMenuOpen(false)} />
          <View style={styles.menu}>
            <TouchableOpacity
              style={styles.menuItem}
              onPress={() => {
                setMenuOpen(false);
                setDeleteOpen(true);
                track('Messagepage_delete_click', { extra1: userProfile.userID });
              }}
              testID="im-menu-delete"
            >
              <IconFontView iconName={IconFont.RedDelete} size={20} style={styles.menuDelete} />
              <Text style={[styles.menuText, styles.menuDelete]}>Delete</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.menuItem}
              onPress={() => {
                setMenuOpen(false);
                track('Messagepage_report_click');
                navigation.navigate('ReportScreen');
              }}
              testID="im-menu-report"
            >
              <IconFontView iconName={IconFont.Report} size={20} color="#111111" />
              <Text style={styles.menuText}>Report</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
      <TessalAlert
        visible={deleteOpen}
        type={1}
        title="Delete this friend?"
        description="Once deleted, you can't message each other anymore."
        leftButtonText="Delete"
        leftButtonTap={() => void handleDeleteConversation()}
        rightButtonText="Cancel"
        rightButtonTap={() => setDeleteOpen(false)}
      />
      <TessalAlert
        visible={deactivatedOpen}
        type={1}
        title="The user account has been deactivated."
        leftButtonText="Confirm"
        leftButtonTap={confirmDeactivated}
      />
    </PlatformSafeArea>
  );
}
