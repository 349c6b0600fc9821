/*
 * Draws the room's chat from the store's messages and keeps it scrolled to the newest line. Custom
 * messages are filtered out first, then each line is styled by its id: ids with a "noti" prefix
 * are the room's own lines, others are members' messages that can be tapped. The room's lines
 * carry their text in cloudCustomData, members' messages in payload.text.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useMemo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { TYPES } from '@/platform/chat';

import { useVoiceRoomStore } from '../stores/useVoiceRoomStore';
import type { RoomMessage } from '../types';
import { NOTICE_GRADIENT, styles } from './MessageList.styles';

/** The stream follows new lines once they settle for this long. */
export const SCROLL_SETTLE_MS = 100;

/**
 * Together these run the gradient from the top left to the bottom right corner. Kept outside the
 * component so every render passes the same objects.
 */
const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 1 };

type Field = string | undefined;

/**
 * Reads keys that RoomMessage may not declare; the result is unknown, so callers must cast or
 * convert it.
 */
const field = (item: RoomMessage, key: string): unknown => (item as Record<string, unknown>)[key];
const idOf = (item: RoomMessage) => String(item.ID ?? '');
/**
 * Falls back to an empty string when the text is missing, so a line without any still renders.
 */
const textOf = (item: RoomMessage): string => {
  if (idOf(item).startsWith('noti')) return String(field(item, 'cloudCustomData') ?? '');
  const payload = field(item, 'payload') as { text?: Field } | undefined;
  return payload?.text ?? '';
};

export interface RoomMessageItemProps {
  item: RoomMessage;
  onItemPress(message: RoomMessage): void;
}

/** One line of the stream: a member's message, or the room's own line. */
function RoomMessageItemView({ item, onItemPress }: RoomMessageItemProps) {
  const id = idOf(item);
  const text = textOf(item);
  // Must be tested before the general "noti" case: an id such as "noti_notice_1" passes both and
  // would otherwise lose its gradient frame.
  if (id.includes('noti_notice')) {
    return (
      <View style={styles.row}>
        <LinearGradient
          colors={NOTICE_GRADIENT}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={styles.noticeBorder}
        >
          <View style={styles.noticeBubble}>
            <Text style={styles.lineText}>{text}</Text>
          </View>
        </LinearGradient>
      </View>
    );
  }
  // These lines have no Pressable, so onItemPress never receives them. Only ids containing
  // "noti_welcome" are set in bold.
  if (id.startsWith('noti')) {
    return (
      <View style={styles.row}>
        <View style={styles.bubble}>
          <Text style={[styles.lineText, id.includes('noti_welcome') && styles.bold]}>{text}</Text>
        </View>
      </View>
    );
  }
  // Uses || rather than ?? so that an empty nick, not only a missing one, falls back to the
  // sender's id.
  const sender = (field(item, 'nick') as Field) || (field(item, 'from') as Field) || '';
  return (
    <View style={styles.row}>
      <Pressable style={styles.bubble} onPress={() => onItemPress(item)} testID="room-chat-line">
        <Text style={styles.sender} numberOfLines={1} ellipsizeMode="clip">
          {sender}
        </Text>
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
}

export const RoomMessageItem = memo(RoomMessageItemView);

export interface MessageListProps {
  /** The room's history loader; the stream itself never asks for more. */
  getHistoryMessageList?: (cursor: string, isFirstPage: boolean) => unknown;
  onItemPress(message: RoomMessage): void;
}

/** The room's chat stream: members' messages and the room's own lines, following the end. */
function MessageListView({ onItemPress }: MessageListProps) {
  const messages = useVoiceRoomStore((s) => s.messages);
  const hasRoom = useVoiceRoomStore((s) => !!s.roomInfo);
  const list = useRef<FlashListRef<RoomMessage>>(null);
  // Memoised so the list gets the same array until messages changes; a fresh filter result on
  // every render would look like new data.
  const lines = useMemo(
    () => messages.filter((m) => field(m, 'type') !== TYPES.MSG_CUSTOM),
    [messages],
  );

  // Each change cancels the pending scroll and starts the wait again. Messages at 0, 40 and 80 ms
  // thus cause one scroll at about 180 ms. The cleanup also stops the timer on unmount.
  useEffect(() => {
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [messages]);

  // The empty view has the same flex style as the stream, so the layout around it doesn't jump
  // when the first line arrives.
  if (!hasRoom || !lines.length) return <View style={styles.list} />;
  return (
    <View style={styles.list} testID="room-stream">
      <FlashList
        ref={list}
        data={lines}
        keyExtractor={idOf}
        renderItem={({ item }) => <RoomMessageItem item={item} onItemPress={onItemPress} />}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

export const MessageList = memo(MessageListView);
