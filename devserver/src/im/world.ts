import { randomBytes } from 'node:crypto';

import type { Backend } from '../backend';
import type { DevState } from '../state/store';

export interface HubMessage {
  ID: string;
  conversationID: string;
  conversationType: 'C2C' | 'GROUP';
  to: string;
  from: string;
  flow: 'in' | 'out';
  time: number;
  type: string;
  payload: Record<string, unknown>;
  nick: string;
  avatar: string;
  cloudCustomData: string;
  priority: string;
  status: 'success';
  isRead: boolean;
  messageForShow: string;
}

export interface Conversation {
  conversationID: string;
  type: 'C2C' | 'GROUP';
  peer: string;
  unreadCount: number;
  isPinned: boolean;
  last?: HubMessage;
}

export interface Group {
  groupID: string;
  name: string;
  type: string;
  ownerID: string;
  members: Map<string, number>;
  createdAt: number;
}

/** A message to deliver; the hub fills in its id, sender profile and, unless given, its time. */
export interface MessageInput {
  conversationType: 'C2C' | 'GROUP';
  to: string;
  type: string;
  payload: Record<string, unknown>;
  cloudCustomData?: string;
  priority?: string;
  time?: number;
}

/**
 * What the seed, the notices and the operations need of the hub: its environment, its clock and
 * delivery. `asMember: false` lets the server post to groups it is not a member of.
 */
export interface ChatNotices {
  readonly env: string;
  nowS(): number;
  deliver(from: string, input: MessageInput, options?: { asMember?: boolean }): HubMessage;
}

export interface Profile {
  userID: string;
  nick: string;
  avatar: string;
}

/** What the parts of the hub share: its state, clock, users and pushes. */
export interface HubCore {
  readonly backend: Backend;
  readonly world: ChatWorld;
  readonly env: string;
  nowS(): number;
  /** Sends an event to a user's connection; a message waits while the connection is lost. */
  push(userID: string, event: string, data?: unknown): void;
  /** A user with a connection now. */
  isOnline(userID: string): boolean;
  isKnownUser(userID: string): boolean;
  isAccount(uuid: string): boolean;
  profile(userID: string): Profile;
}

/** Everything the hub remembers; rebuilt when the devserver is reset. */
export class ChatWorld {
  readonly profiles = new Map<string, { nick?: string; avatar?: string }>();
  /** owner → conversation id → conversation */
  readonly conversations = new Map<string, Map<string, Conversation>>();
  /** "owner|conversationID" → messages, oldest first (one-to-one; each side has its copy) */
  readonly histories = new Map<string, HubMessage[]>();
  readonly groupHistories = new Map<string, HubMessage[]>();
  readonly groups = new Map<string, Group>();
  /** "follower|target" (uuids) → follow time in seconds */
  readonly followTimes = new Map<string, number>();
  /** Messages for users whose connection was lost, handed over when they resume. */
  readonly missed = new Map<string, unknown[]>();
  private seq = 0;

  constructor(readonly state: DevState) {}

  nextId(): string {
    this.seq += 1;
    return `msg-${this.seq}-${randomBytes(3).toString('hex')}`;
  }
}

/** Messages kept per history; the oldest give way. */
export const MAX_HISTORY = 2000;

export function append<T>(history: T[], item: T): void {
  history.push(item);
  if (history.length > MAX_HISTORY) history.splice(0, history.length - MAX_HISTORY);
}

/** Env prefix of an IM user id ("sit_"), or "" for the administrator accounts. */
export function prefixOf(userID: string): string {
  const match = /^(sit|uat|prod)_/.exec(userID);
  return match ? match[0] : '';
}

export const uuidOf = (userID: string) => userID.slice(prefixOf(userID).length);
