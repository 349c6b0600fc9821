import { imService, useImStore } from '@/im';
import { EVENT, TYPES, type ChatEventHandler } from '@/platform/chat';

// The discovery screens' calls into the chat service, in one place.

/** The chat SDK's online status. */
export const USER_STATUS_ONLINE = TYPES.USER_STATUS_ONLINE;

export interface ConversationSummary {
  conversationID: string;
  unreadCount?: number;
}

export interface UserStatusEntry {
  userID: string;
  statusType?: number;
}

export async function readConversationList(): Promise<ConversationSummary[]> {
  const reply = await imService.getConversationList();
  return reply?.data?.conversationList ?? [];
}

export async function readUserStatus(userUuids: string[]): Promise<UserStatusEntry[]> {
  const reply = await imService.getUserStatus(userUuids);
  return reply?.data?.successUserList ?? [];
}

/** Subscribes to unread-total changes; the returned function unsubscribes while a client exists. */
export function onTotalUnreadChanged(listener: () => void): () => void {
  const handler: ChatEventHandler = () => listener();
  imService.on(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, handler);
  return () => {
    // After a logout the client is gone, and its handlers with it.
    if (!imService.chat) return;
    try {
      imService.off(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, handler);
    } catch {
      // Gone meanwhile.
    }
  };
}

/** Refreshes the follow lists other screens read; failures are ignored. */
export function refreshFollowLists(): void {
  const { fetchMyFollowingCount, fetchMyFollowerCount } = useImStore.getState();
  fetchMyFollowingCount().catch(() => undefined);
  fetchMyFollowerCount().catch(() => undefined);
}
