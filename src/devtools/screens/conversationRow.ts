import dayjs from 'dayjs';

import { TYPES, type ChatConversation } from '@/platform/chat';

/** The row title, which is also the name passed on to "Chat". */
export function conversationTitle(conversation: ChatConversation): string {
  if (conversation.type === TYPES.CONV_C2C) {
    const profile = conversation.userProfile;
    return profile?.nick || profile?.userID || 'Private Chat';
  }
  if (conversation.type === TYPES.CONV_GROUP) return conversation.groupProfile?.name || 'Grop Chat';
  return 'New chat';
}

/** The name "Chat" is opened with: every type but one-to-one is named as a group. */
export function conversationName(conversation: ChatConversation): string {
  if (conversation.type === TYPES.CONV_C2C) return conversationTitle(conversation);
  return conversation.groupProfile?.name || 'Grop Chat';
}

export function conversationAvatar(conversation: ChatConversation): string | undefined {
  if (conversation.type === TYPES.CONV_C2C) return conversation.userProfile?.avatar || undefined;
  if (conversation.type === TYPES.CONV_GROUP) return conversation.groupProfile?.avatar || undefined;
  return undefined;
}

/** The red badge's text, or "" for no badge. */
export function unreadBadge(count: number): string {
  if (!(count > 0)) return '';
  return count > 99 ? '99+' : String(count);
}

export function lastMessagePreview(conversation: ChatConversation): string {
  const last = conversation.lastMessage;
  if (!last) return 'No messages yet.';
  switch (last.type) {
    case TYPES.MSG_TEXT: {
      const text = last.payload?.text;
      return typeof text === 'string' && text ? text : 'Text message';
    }
    case TYPES.MSG_IMAGE:
      return '[Image]';
    case TYPES.MSG_VIDEO:
      return '[Vedio]';
    case TYPES.MSG_FILE:
      return '[File]';
    default:
      return '[Other Messages]';
  }
}

/** The last message's local time of day, "" without one. */
export function lastMessageTime(conversation: ChatConversation): string {
  const seconds = conversation.lastMessage?.time;
  return seconds ? dayjs(seconds * 1000).format('HH:mm') : '';
}
