/*
 * Shows a one-to-one conversation by wiring hooks to views; sending, recording, playback, history
 * and navigation are worked out in the hooks. The peer's id from the route is first turned into
 * the chat ids that sending and history use. useChatRows owns the rows and hands out the functions
 * that change them, so new messages, status changes and loaded history meet in one list. The hooks
 * are called in the order of their needs: recording sends through useSendMessage, and the visit
 * takes the recording controller and the sound's unload function.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, TouchableOpacity } from 'react-native';

import { useUserStore } from '@/accounts';
import type { RootStackParamList } from '@/app/navigationTypes';
import { ChatMessageRow } from '@/im/components/ChatMessageRow';
import { useKeyboardMonitor } from '@/im/hooks/useKeyboardMonitor';
import { useImStore } from '@/im/stores/useImStore';
import { PlatformSafeArea, NavigationHeaderView } from '@/ui/chrome';
import { TessalAlert } from '@/ui/widgets';

import {
  chatConversationID,
  ChatSendType,
  isAudioMessage,
  isTextMessage,
  type chatMessageItem,
} from './chatMessages';
import { IMComposer } from './IMComposer';
import { IMMoreMenu } from './IMMoreMenu';
import { styles } from './IMScreen.styles';
import { useChatHistory } from './useChatHistory';
import { useChatNavigation } from './useChatNavigation';
import { useChatRows } from './useChatRows';
import { useChatVisit } from './useChatVisit';
import { usePeerAccount } from './usePeerAccount';
import { useRowHandlers } from './useRowHandlers';
import { useSendMessage } from './useSendMessage';
import { useVoicePlayback } from './useVoicePlayback';
import { useVoiceRecording } from './useVoiceRecording';

export { ChatSendType, isAudioMessage, isTextMessage };
export { SEND_FAILED } from './useSendMessage';

/**
 * A required image is a number in React Native, the asset's id, hence the cast.
 */
const MORE_ICON = require('@/assets/images/messages/more_icon.png') as number;

type Props = NativeStackScreenProps<RootStackParamList, 'IMScreen'>;

/** The conversation with one other user. */
export function IMScreen({ route, navigation }: Props) {
  // A link without parameters opens an empty conversation rather than failing.
  const params = route.params ?? { userProfile: { userID: '' }, conversationID: '' };
  const { userProfile } = params;
  const peerAvatar = userProfile.avatar ?? '';
  // Empty while no user is signed in, so the hooks below must cope with an empty id.
  const ownUuid = useUserStore((state) => state.userInfo?.userUuid ?? '');
  const ownNick = useUserStore((state) => state.userInfo?.nickName ?? '');

  // Both ids are derived together so they can't name different peers: in production, abc gives
  // prod_abc and C2Cprod_abc. The converter is read once from the store rather than subscribed to,
  // and a later change of the conversationID parameter alone has no effect.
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

  const [isVoiceMode, setIsVoiceMode] = useState(false);
  const { isShowKeyboard } = useKeyboardMonitor();

  // setStatus and append go to sending, while setRows goes to the visit and history hooks; all of
  // them change this one list.
  const { rows, setRows, list, scrollToEnd, setStatus, append } = useChatRows();
  const send = useSendMessage({
    params,
    navigation,
    peerImUserId,
    conversationID,
    peerAvatar,
    ownNick,
    setStatus,
    append,
    scrollToEnd,
  });
  const { playingVoiceId, waves, unloadSound, toggleVoice } = useVoicePlayback();
  const { controller, recording, cancelCircle } = useVoiceRecording({
    sendChatMessage: send.sendChatMessage,
    scrollToEnd,
    ownUuid,
    userID: userProfile.userID,
  });
  useChatVisit({ controller, unloadSound, scrollToEnd, setRows, ownImUserId, conversationID });
  // The dialog's state lives here, but its setter is passed on to the navigation hook, whose
  // confirmDeactivated answers the dialog's only button.
  const { deactivatedOpen, setDeactivatedOpen } = usePeerAccount(userProfile.userID);
  useChatHistory({ ownUuid, ownImUserId, conversationID, setRows, scrollToEnd });
  const nav = useChatNavigation({
    navigation,
    userID: userProfile.userID,
    ownUuid,
    conversationID,
    setDeactivatedOpen,
  });
  const rowHandlers = useRowHandlers({
    resendMessage: send.resendMessage,
    openPeer: nav.openPeer,
    openMoment: nav.openMoment,
    toggleVoice,
    waves,
  });

  // Playback is held as a single id, so at most one row can show as playing when ids are unique.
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

  // FlashList redraws its rows when data or extraData changes. Starting a voice message leaves
  // rows untouched, so without extraData the play glyph would stay as it was. With "handled", a
  // tap on a control in a row works while the keyboard is up, and a tap elsewhere closes it. The
  // menu is drawn after the body so that its cover lies over the list and the composer.
  return (
    <PlatformSafeArea style={styles.page} testID="im-screen">
      <NavigationHeaderView
        title={userProfile.nick ?? ''}
        titleClick={nav.openPeer}
        backCallBack={nav.goBack}
        rightComponent={
          <TouchableOpacity
            onPress={() => nav.setMenuOpen(true)}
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
        <IMComposer
          isShowKeyboard={isShowKeyboard}
          recording={recording}
          cancelCircle={cancelCircle}
          controller={controller}
          isVoiceMode={isVoiceMode}
          onToggleMode={() => setIsVoiceMode((voice) => !voice)}
          inputText={send.inputText}
          onChangeText={send.setInputText}
          hasText={send.hasText}
          sendText={send.sendText}
          enterSends={send.enterSends}
          scrollToEnd={scrollToEnd}
        />
      </KeyboardAvoidingView>
      {nav.menuOpen ? (
        <IMMoreMenu
          onClose={() => nav.setMenuOpen(false)}
          onDelete={nav.openDelete}
          onReport={nav.openReport}
        />
      ) : null}
      <TessalAlert
        visible={nav.deleteOpen}
        type={1}
        title="Delete this friend?"
        description="Once deleted, you can't message each other anymore."
        leftButtonText="Delete"
        leftButtonTap={() => void nav.handleDeleteConversation()}
        rightButtonText="Cancel"
        rightButtonTap={() => nav.setDeleteOpen(false)}
      />
      <TessalAlert
        visible={deactivatedOpen}
        type={1}
        title="The user account has been deactivated."
        leftButtonText="Confirm"
        leftButtonTap={nav.confirmDeactivated}
      />
    </PlatformSafeArea>
  );
}
