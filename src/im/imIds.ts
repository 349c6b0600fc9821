import { getEnv } from '@/app/env';

const ENV_PREFIXES = ['sit', 'uat', 'prod'];

/** The administrator accounts; their ids carry no environment prefix. */
export const adminUserId = {
  admin: 'admin',
  admin_site_notification: 'admin_site_notification',
  admin_moment_notification: 'admin_moment_notification',
} as const;

/** Conversations of the administrator accounts all start with this. */
export const SYSTEM_CONVERSATION_PREFIX = 'C2Cadmin';
export const SITE_NOTICE_CONVERSATION = `C2C${adminUserId.admin_site_notification}`;
export const MOMENT_NOTICE_CONVERSATION = `C2C${adminUserId.admin_moment_notification}`;

/** True when the id starts with an environment name (the letters alone, no underscore needed). */
export function hasEnvPrefix(id: string): boolean {
  return ENV_PREFIXES.some((prefix) => id.startsWith(prefix));
}

/** "<env>_<uuid>"; an id that already starts with an environment name is returned as is. */
export function toImUserId(id: string): string {
  return hasEnvPrefix(id) ? id : `${getEnv()}_${id}`;
}

/** The uuid inside an IM user id: the text after the first underscore of a prefixed id. */
export function stripEnvPrefix(imUserId: string): string {
  if (!hasEnvPrefix(imUserId)) return imUserId;
  const at = imUserId.indexOf('_');
  return at < 0 ? imUserId : imUserId.slice(at + 1);
}

export const c2cConversationId = (imUserId: string) => `C2C${imUserId}`;
export const groupConversationId = (groupId: string) => `GROUP${groupId}`;

/** One-to-one conversations of people, not of the administrator accounts. */
export function isPeopleConversation(conversationID: string): boolean {
  return conversationID.startsWith('C2C') && !conversationID.startsWith(SYSTEM_CONVERSATION_PREFIX);
}

/** Conversations whose unread messages count towards the Chatted tab's dot. */
export function countsTowardsUnread(conversationID: string): boolean {
  return (
    conversationID.startsWith('C2C') &&
    conversationID !== `C2C${adminUserId.admin}` &&
    conversationID !== MOMENT_NOTICE_CONVERSATION
  );
}
