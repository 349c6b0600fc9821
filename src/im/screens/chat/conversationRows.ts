/*
 * Turns service conversations into the rows the list shows. `toRows` keeps people's conversations,
 * maps each through `toRow`, which fills every gap with a default, and sorts the result.
 * `badgeText` formats the counts for rows and tiles alike.
 */
import { isPeopleConversation } from '@/im/imIds';
import { TYPES, type ChatConversation } from '@/platform/chat';

/** One row of the conversation list. */
export interface ConversationRow {
  conversationID: string;
  type: string;
  unreadCount: number;
  /**
   * The timestamp is in seconds, as `getMessageDate` expects.
   */
  lastMessage: { content: string; timestamp: number };
  /**
   * Carried along only; `toRows` does not sort by it.
   */
  isPinned: boolean;
  userProfile: { userID: string; nick: string; avatar: string };
  isFollowed: boolean;
}

/**
 * Voice and custom messages get fixed labels. A missing message or missing text gives an empty
 * string.
 */
function lastText(last: ChatConversation['lastMessage']): string {
  switch (last?.type) {
    case TYPES.MSG_AUDIO:
      return '[voice]';
    case TYPES.MSG_CUSTOM:
      return '[Share a post]';
    default:
      return last?.messageForShow ?? '';
  }
}

/**
 * A time of 0 counts as missing and becomes `nowS`, and an empty nick gets the placeholder too,
 * since both use `||`.
 */
export function toRow(
  conversation: ChatConversation,
  following: ReadonlySet<string>,
  nowS = Math.floor(Date.now() / 1000),
): ConversationRow {
  const userID = conversation.userProfile?.userID ?? '';
  return {
    conversationID: conversation.conversationID,
    type: conversation.type,
    unreadCount: conversation.unreadCount ?? 0,
    lastMessage: {
      content: lastText(conversation.lastMessage),
      timestamp: conversation.lastMessage?.lastTime || nowS,
    },
    isPinned: !!conversation.isPinned,
    userProfile: {
      userID,
      nick: conversation.userProfile?.nick || '未知用户',
      avatar: conversation.userProfile?.avatar ?? '',
    },
    isFollowed: following.has(userID),
  };
}

/** People's one-to-one conversations, newest first; equal times keep the service's order. */
export function toRows(
  conversations: readonly ChatConversation[],
  following: ReadonlySet<string>,
  nowS = Math.floor(Date.now() / 1000),
): ConversationRow[] {
  // `filter` returns a new array, so sorting leaves the caller's list untouched. All rows share
  // one `nowS`, so undated ones tie.
  return conversations
    .filter((c) => isPeopleConversation(c.conversationID))
    .map((c) => toRow(c, following, nowS))
    .sort((a, b) => b.lastMessage.timestamp - a.lastMessage.timestamp);
}

/** A badge's text: "..." above 99 unless the full number is asked for. */
export function badgeText(count: number, capped = true): string {
  // 99 gives "99" and 100 gives "..."; with `capped` false, 150 gives "150".
  return capped && count > 99 ? '...' : String(count);
}
