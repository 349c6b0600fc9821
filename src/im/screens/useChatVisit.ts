/*
 * Runs one mount effect that wires the chat screen to its outside sources and undoes this on
 * unmount. It passes the microphone status and speech results to the recording controller, scrolls
 * when the keyboard appears, and appends incoming messages of this conversation to the rows. The
 * effect does not rerun when props change, so the message handler reads the current ids through a
 * ref.
 */
import { useEffect, type Dispatch, type SetStateAction } from 'react';
import { Keyboard } from 'react-native';

import { useLatest } from '@/im/hooks/useLatest';
import asrService from '@/im/services/ASRService';
import chatService from '@/im/services/ImService';
import { EVENT, type ChatEventHandler, type ChatMessage } from '@/platform/chat';
import { checkPermission, PermissionType } from '@/ui/permissions';

import { convertMessages, type chatMessageItem } from './chatMessages';
import { ignore, track } from './imScreenEvents';
import type { VoiceRecordingController } from './voiceRecording';

interface ChatVisitOptions {
  controller: VoiceRecordingController;
  unloadSound: () => void;
  scrollToEnd: (animated?: boolean) => void;
  setRows: Dispatch<SetStateAction<chatMessageItem[]>>;
  ownImUserId: string;
  conversationID: string;
}

/**
 * What one visit to the conversation sets up and tears down: the microphone and transcripts,
 * the keyboard, and the messages that arrive while it is open.
 */
export function useChatVisit({
  controller,
  unloadSound,
  scrollToEnd,
  setRows,
  ownImUserId,
  conversationID,
}: ChatVisitOptions) {
  const history = useLatest({ ownImUserId, conversationID });

  useEffect(() => {
    // Captured at mount, so cleanup disposes the same controller that was given the results.
    const voice = controller;
    checkPermission(PermissionType.MICROPHONE)
      .then(({ status }) => voice?.setMicStatus(status))
      .catch(ignore);
    // Starts as a no-op so that cleanup can call it even when the listener could not be added.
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
      // The event can carry messages of other conversations: with two for this chat and one for
      // another, two rows are added.
      const mine = messages.filter(
        (message) => message.conversationID === history.current.conversationID,
      );
      // Without this return, a message for another chat would mark this one as read.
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
        // Needs the same function object that was passed to on(). A throw here must not skip the
        // two releases below.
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
}
