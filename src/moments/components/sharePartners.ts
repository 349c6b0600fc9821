import { isPeopleConversation } from '@/im';

export const MAX_PARTNERS = 10;

export interface SharePartner {
  /** The partner's IM user id. */
  id: string;
  name: string;
  avatar: string;
}

interface ConversationLike {
  conversationID?: unknown;
  userProfile?: { userID?: string; nick?: string; avatar?: string } | null;
}

/** The first ten people of the conversation list, never the system senders. */
export function partnersFrom(conversations: unknown, placeholderAvatar: string): SharePartner[] {
  if (!Array.isArray(conversations)) return [];
  return (conversations as ConversationLike[])
    .filter(
      (conversation) =>
        !!conversation?.userProfile &&
        typeof conversation.conversationID === 'string' &&
        isPeopleConversation(conversation.conversationID),
    )
    .slice(0, MAX_PARTNERS)
    .map(({ userProfile }) => {
      const id = userProfile?.userID ?? '';
      return {
        id,
        name: userProfile?.nick || id || 'User',
        avatar: userProfile?.avatar || placeholderAvatar,
      };
    });
}

/** Adds a partner at the end of the choice, or takes it out. */
export const toggleChoice = (chosen: string[], id: string) =>
  chosen.includes(id) ? chosen.filter((entry) => entry !== id) : [...chosen, id];
