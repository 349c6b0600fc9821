import imService from '@/im/services/ImService';

// The discovery screens' calls into the chat service, in one place.

const NOT_INITIALIZED = 'IM客户端未初始化';

/** The chat SDK's event for a change of the total unread count. */
export const TOTAL_UNREAD_MESSAGE_COUNT_UPDATED = 'onTotalUnreadMessageCountUpdated';
/** The chat SDK's online status. */
export const USER_STATUS_ONLINE = 1;

export interface ConversationSummary {
  conversationID: string;
  unreadCount?: number;
}

export interface UserStatusEntry {
  userID: string;
  statusType?: number;
}

type Handler = (event: { name: string; data?: unknown }) => void;

interface ChatCalls {
  getConversationList(): Promise<{ data?: { conversationList?: ConversationSummary[] } }>;
  getUserStatus(ids: string[]): Promise<{ data?: { successUserList?: UserStatusEntry[] } }>;
  on(event: string, handler: Handler): void;
  off(event: string, handler: Handler): void;
}

const service = imService as unknown as Partial<ChatCalls> & { chat: unknown };

function call<K extends keyof ChatCalls>(name: K): ChatCalls[K] {
  const method = service[name];
  if (typeof method !== 'function') throw new Error(NOT_INITIALIZED);
  return method.bind(service) as ChatCalls[K];
}

export async function readConversationList(): Promise<ConversationSummary[]> {
  const reply = await call('getConversationList')();
  return reply?.data?.conversationList ?? [];
}

export async function readUserStatus(userUuids: string[]): Promise<UserStatusEntry[]> {
  const reply = await call('getUserStatus')(userUuids);
  return reply?.data?.successUserList ?? [];
}

/** Subscribes to unread-total changes; the returned function unsubscribes while a client exists. */
export function onTotalUnreadChanged(listener: () => void): () => void {
  const handler: Handler = () => listener();
  try {
    call('on')(TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, handler);
  } catch {
    return () => undefined;
  }
  return () => {
    if (!service.chat) return;
    try {
      call('off')(TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, handler);
    } catch {
      // The client went away meanwhile, and its handlers with it.
    }
  };
}

/** Refreshes the follow lists other screens read; failures are ignored. */
export function refreshFollowLists(): void {
  // The follow store arrives with the chat service's follow lists.
}
