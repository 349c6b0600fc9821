/*
 * Draws the bar at the bottom of a room and sends what is typed there to the party's group chat.
 * The draft lives in the room store, not in the component, so the send function can read and clear
 * it from outside React. The send button of the keyboard and the handlers from useSendOnEnter lead
 * to the same send. While the keyboard is up, the manager and mic buttons are taken out and the
 * input gets the whole row.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, TextInput, View } from 'react-native';

import { useUserStore } from '@/accounts';
import { iSensor } from '@/app/stats/analyticsReporter';
import { imService } from '@/im';
import { TYPES } from '@/platform/chat';
import toastManager from '@/ui/overlays/ToastManager';
import { useSendOnEnter } from '@/ui/widgets';

import roomService, { NOT_IN_PARTY_GROUP } from '../services/RoomService';
import { useVoiceRoomStore } from '../stores/useVoiceRoomStore';
import type { RoomMessage } from '../types';
import { MicButton } from './MicButton';
import { footerStyles as styles } from './MessageList.styles';

const managerIcon = require('@/assets/images/room/groupmanagericon.png') as number;

/**
 * iOS announces the keyboard before it moves, so the bar can restyle early; Android reports it
 * only once it has moved, hence the "Did" events elsewhere.
 */
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

export interface FooterProps {
  handleLeaveMic(): void;
  handleJoinMic(seatIndex: number, isFixedMic: boolean): void;
  handleOpenGroupManager(): void;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Sends the footer's text to the party's group; blanks only send nothing. */
export async function sendRoomText(text: string): Promise<boolean> {
  if (!text.trim()) return false;
  // Taken before the awaits, so the tracked party id is the one from the moment of sending, even
  // if the room changes meanwhile.
  const store = useVoiceRoomStore.getState();
  let sent = false;
  try {
    // The group is the party's only once the visit's join has ended well.
    if (!(await roomService.awaitPartyGroup())) throw new Error(NOT_IN_PARTY_GROUP);
    // The group id is read only after the wait above, so it can't be picked up before the join has
    // settled.
    const message = await imService.sendTextMessage({
      to: imService.currentGroupID ?? '',
      conversationType: TYPES.CONV_GROUP,
      text,
    });
    useVoiceRoomStore.getState().addMessage(message as unknown as RoomMessage);
    // Cleared only after the send has resolved; a failed send skips this and keeps the draft for
    // another try.
    useVoiceRoomStore.getState().setInputText('');
    Keyboard.dismiss();
    sent = true;
  } catch (error) {
    toastManager.error(messageOf(error));
  }
  // Reached after success and failure alike, with extra1 as "true" or "false"; blank text returned
  // earlier and is not tracked.
  iSensor.track('Party_messagesend_click', {
    extra1: String(sent),
    extra2: store.roomInfo?.imPartyId ?? '',
  });
  return sent;
}

/** The chat input, the owner's manager button and the Mic button. */
function FooterView({ handleLeaveMic, handleJoinMic, handleOpenGroupManager }: FooterProps) {
  const inputText = useVoiceRoomStore((s) => s.inputText);
  const setInputText = useVoiceRoomStore((s) => s.setInputText);
  const myUuid = useUserStore((s) => s.userInfo?.userUuid);
  // Without the myUuid check, a missing user and a missing owner would compare as undefined ===
  // undefined and make a guest the owner.
  const isOwner = useVoiceRoomStore((s) => !!myUuid && s.roomInfo?.owner?.userId === myUuid);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW_EVENT, () => setKeyboardShown(true));
    const hidden = Keyboard.addListener(HIDE_EVENT, () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Reads the draft from the store when called, so an older render's closure can't send outdated
  // text.
  const send = () => void sendRoomText(useVoiceRoomStore.getState().inputText);
  const enterSends = useSendOnEnter(send);

  const onChangeText = (text: string) => {
    setInputText(text);
    // Only a lone "/" drops focus and the keyboard; "/a" or "hi/" does not. The slash itself stays
    // in the draft.
    if (text === '/') {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  return (
    <View style={[styles.bar, keyboardShown && styles.barKeyboard]} testID="room-footer">
      <View style={styles.row}>
        <TextInput
          ref={input}
          style={[styles.input, keyboardShown && styles.inputKeyboard]}
          value={inputText}
          onChangeText={onChangeText}
          placeholder={keyboardShown ? '' : 'Say something...'}
          placeholderTextColor="#fff"
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={send}
          {...enterSends}
          testID="room-chat-input"
        />
        {keyboardShown ? null : (
          <>
            {isOwner ? (
              <Pressable onPress={handleOpenGroupManager} testID="room-manager">
                <Image source={managerIcon} style={styles.manager} />
              </Pressable>
            ) : null}
            <MicButton handleLeaveMic={handleLeaveMic} handleJoinMic={handleJoinMic} />
          </>
        )}
      </View>
    </View>
  );
}

export const Footer = memo(FooterView);
