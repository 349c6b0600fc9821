/*
 * Turns typed text, voice clips and retries into chat rows and service calls. sendChatMessage
 * first sends a waiting photo or moment, then appends a pending row, calls the service and sets
 * that row to success or failed by its id. resendMessage picks the route for a retried row:
 * openers go through resendOpener, text and voice through sendChatMessage with the old row. Refs
 * hold the waiting photo and the flags for openers already tried, so changing them causes no
 * redraw.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import type { RootStackParamList } from '@/app/navigationTypes';
import { directEnvelope } from '@/im/imMessages';
import chatService from '@/im/services/ImService';
import type { Thread } from '@/moments';
import { TYPES } from '@/platform/chat';
import toastManager from '@/ui/overlays/ToastManager';
import { useSendOnEnter } from '@/ui/widgets';

import {
  ChatSendType,
  isAudioMessage,
  isTextMessage,
  SHARE_MOMENT_TYPE,
  type ChatSendKind,
  type chatMessageItem,
  type SendStatus,
} from './chatMessages';
import { SCROLL_DELAY_MS } from './imScreenEvents';

export const SEND_FAILED = 'Oops,message failed to send. Try again?';
/**
 * Text body of a photo opener. It trims to nothing, which is how resendMessage tells such a row
 * from ordinary text.
 */
const FIVE_BLANKS = '     ';

interface TextContent {
  text: string;
  photoUrl?: string;
}

type SendContent = TextContent | { uri: string; duration: number; asrText?: string };

let lastRowId = 0;
/** The current time in ms as text; rows made within one millisecond still get their own ids. */
function newRowId(): string {
  // With lastRowId at 1000 and the clock still at 1000, the result is 1001; a clock set back
  // cannot repeat an id either.
  lastRowId = Math.max(Date.now(), lastRowId + 1);
  return String(lastRowId);
}

interface SendMessageOptions {
  params: RootStackParamList['IMScreen'];
  navigation: NativeStackNavigationProp<RootStackParamList, 'IMScreen'>;
  peerImUserId: string;
  conversationID: string;
  peerAvatar: string;
  ownNick: string;
  setStatus: (id: string, sendStatus: SendStatus) => void;
  append: (row: chatMessageItem) => void;
  scrollToEnd: (animated?: boolean) => void;
}

/**
 * The text being written and everything sent from this screen: messages, retries, and the photo or
 * moment the conversation was opened to share, which go out ahead of the first message.
 */
export function useSendMessage({
  params,
  navigation,
  peerImUserId,
  conversationID,
  peerAvatar,
  ownNick,
  setStatus,
  append,
  scrollToEnd,
}: SendMessageOptions) {
  const [inputText, setInputText] = useState('');
  const photoSent = useRef(false);
  const momentSent = useRef(false);
  const photoUrl = useRef(params.photoUrl);

  const ownRow = (id: string, type: string): chatMessageItem => ({
    id,
    type,
    isSelf: true,
    timestamp: Date.now(),
    avatar: peerAvatar,
    conversationID,
    cloudCustomData: {},
  });

  // The service takes custom data as a JSON string, while the row keeps it as an object.
  const sendPhoto = (url: string) =>
    chatService.sendTextMessage({
      to: peerImUserId,
      conversationType: TYPES.CONV_C2C,
      text: FIVE_BLANKS,
      cloudCustomData: JSON.stringify({ photoUrl: url }),
    });

  // The recipient goes into the envelope, as this call has no separate to field.
  const sendMomentShare = (moment: Thread | undefined, commentText: string | undefined) =>
    chatService.sendCustomMessage({
      data: directEnvelope(SHARE_MOMENT_TYPE, peerImUserId, { moment, commentText }),
      conversationType: TYPES.CONV_C2C,
    });

  // Shows the row before sending, so a failure leaves something to retry. It catches its own send
  // failure, and the message that follows still goes out.
  const sendPendingPhoto = async () => {
    const url = photoUrl.current;
    if (!url) return;
    const row = { ...ownRow(newRowId(), TYPES.MSG_TEXT), content: FIVE_BLANKS };
    row.cloudCustomData = { photoUrl: url };
    append(row);
    try {
      await sendPhoto(url);
      setStatus(row.id, 'success');
      // Cleared in the ref and the route params only after success, so the photo no longer counts
      // as waiting.
      photoUrl.current = undefined;
      navigation.setParams({ photoUrl: undefined });
    } catch {
      setStatus(row.id, 'failed');
    }
  };

  // Reads the moment from the route params and leaves it there; momentSent is what prevents a
  // second share.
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
      // Set before the await: a second message written while the photo is still going out must not
      // send it again. The flag stays set after a failure, since the failed row can go through
      // resendMessage.
      photoSent.current = true;
      await sendPendingPhoto();
    }
    if (params.moment && !momentSent.current) {
      momentSent.current = true;
      await sendPendingMomentShare();
    }
    const text = 'text' in content ? content.text : '';
    if ('photoUrl' in content && content.photoUrl && !text.trim()) return;
    // A retry keeps its id, so the status updates reach the row already in the list, and the
    // append below is skipped.
    const id = retry?.id ?? newRowId();
    if (kind === ChatSendType.TEXT) setInputText('');
    if (retry) setStatus(id, 'pending');

    const description = `${ownNick} send you a message`;
    let row: chatMessageItem | undefined;
    // The branches only prepare the call, so the row can be appended before anything is sent.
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
      // Rejecting takes an unmatched kind and content through the same catch and toast as a failed
      // request; with no row built, nothing is appended.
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

  // Order matters: a photo opener is a text row too, so it is tested first. Its five blanks trim
  // to '', and the plain text route would set it to pending and then return without sending.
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

  const hasText = inputText.trim().length > 0;
  // Blank input is dropped here, so pressing Enter on an empty field does not set off a waiting
  // photo or moment.
  const sendText = () => {
    if (hasText) void sendChatMessage(ChatSendType.TEXT, { text: inputText });
  };
  const enterSends = useSendOnEnter(sendText);

  return { inputText, setInputText, hasText, sendText, enterSends, sendChatMessage, resendMessage };
}
