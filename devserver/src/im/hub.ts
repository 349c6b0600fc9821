import { randomBytes } from 'node:crypto';

import type { Backend } from '../backend';
import {
  ADMIN_ACCOUNTS,
  GroupTypes,
  HubCodes,
  HubError,
  HubEvents,
  JoinStatus,
  MAX_FRAME_BYTES,
  MsgTypes,
  UserStatus,
} from './protocol';
import { seedChat, seededOnlineIds } from './seed';
import { MAX_USER_SIG_LIFETIME_S, issueUserSig, verifyUserSig } from './userSig';
import {
  ChatWorld,
  MAX_HISTORY,
  append,
  prefixOf,
  uuidOf,
  type ChatNotices,
  type Conversation,
  type Group,
  type HubMessage,
  type MessageInput,
} from './world';

export { ChatWorld, MAX_HISTORY, type HubMessage } from './world';

/** One connected client, whatever carries its frames. */
export interface HubPeer {
  /** `sent` is called once the text has gone out to the network. */
  send(text: string, sent?: () => void): void;
  close(code?: number, reason?: string): void;
  /** Drops the connection at once, with whatever it still holds unsent. */
  terminate(): void;
  /** Asks the client for a sign of life; its answer comes to `HubSession.heard`. */
  ping(): void;
  /** Bytes handed to `send` that have not gone out yet. */
  unsent(): number;
}

/** How the hub watches its connections; the devserver's settings may change each value. */
export const HUB_WATCH_DEFAULTS = {
  pingIntervalMs: 30_000,
  pongTimeoutMs: 10_000,
  maxBufferedBytes: 1024 * 1024,
};

function showText(type: string, payload: Record<string, unknown>): string {
  switch (type) {
    case MsgTypes.TEXT:
      return typeof payload.text === 'string' ? payload.text : '';
    case MsgTypes.AUDIO:
      return '[Voice]';
    case MsgTypes.IMAGE:
      return '[Image]';
    case MsgTypes.VIDEO:
      return '[Video]';
    case MsgTypes.FILE:
      return '[File]';
    default:
      return '[Custom Messages]';
  }
}

// ---- argument checks

const bad = (why: string) => new HubError(HubCodes.BAD_ARGS, why);

function record(args: unknown): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw bad('args must be an object');
  }
  return args as Record<string, unknown>;
}

function text(value: unknown, name: string, { max = 256, empty = false } = {}): string {
  if (typeof value !== 'string') throw bad(`${name} must be a text`);
  if (!empty && !value) throw bad(`${name} must not be empty`);
  if (value.length > max) throw bad(`${name} is too long`);
  return value;
}

function optionalText(value: unknown, name: string, max = 256): string {
  return value === undefined || value === null ? '' : text(value, name, { max, empty: true });
}

function ids(value: unknown, name = 'userIDList'): string[] {
  if (!Array.isArray(value) || value.length > 100) throw bad(`${name} must be a list of ids`);
  return value.map((id) => text(id, name));
}

/** The chat hub: sessions, conversations, groups and follows over the devserver's accounts. */
export class ChatHub implements ChatNotices {
  private readonly sessions = new Map<string, HubSession>();
  private current: ChatWorld | null = null;
  private seeding = false;

  constructor(private readonly backend: Backend) {}

  /** The hub's state; a devserver reset gives a fresh, reseeded one. */
  get world(): ChatWorld {
    if (!this.current || this.current.state !== this.backend.state) {
      this.current = new ChatWorld(this.backend.state);
      this.seeding = true;
      try {
        seedChat(this, this.current);
      } finally {
        this.seeding = false;
      }
    }
    return this.current;
  }

  get env(): string {
    return this.backend.options.settings.env;
  }

  nowS(): number {
    return Math.floor(this.backend.now() / 1000);
  }

  attach(peer: HubPeer): HubSession {
    return new HubSession(this, peer);
  }

  sessionOf(userID: string): HubSession | undefined {
    return this.sessions.get(userID);
  }

  register(session: HubSession, userID: string): void {
    const earlier = this.sessions.get(userID);
    if (earlier && earlier !== session) {
      earlier.kick();
    }
    this.sessions.set(userID, session);
  }

  unregister(session: HubSession): void {
    if (session.userID && this.sessions.get(session.userID) === session) {
      this.sessions.delete(session.userID);
    }
  }

  push(userID: string, event: string, data?: unknown): void {
    if (this.seeding) return;
    const session = this.sessions.get(userID);
    if (session) session.push(event, data);
    else if (event === HubEvents.MESSAGE_RECEIVED) this.keepMissed(userID, data);
  }

  private keepMissed(userID: string, data: unknown): void {
    const kept = this.world.missed.get(userID);
    if (!kept) return;
    kept.push(data);
    if (kept.length > MAX_HISTORY) kept.splice(0, kept.length - MAX_HISTORY);
  }

  /**
   * A signed-in connection was lost (not logged out): keep what arrives until it resumes,
   * beginning with the messages it had not sent out yet.
   */
  lost(session: HubSession, unsent: unknown[] = []): void {
    if (session.userID && this.sessions.get(session.userID) === session) {
      if (!this.world.missed.has(session.userID)) this.world.missed.set(session.userID, []);
      for (const data of unsent) this.keepMissed(session.userID, data);
    }
  }

  get watch(): typeof HUB_WATCH_DEFAULTS {
    const im = this.backend.options.settings.im;
    return {
      pingIntervalMs: im?.pingIntervalMs ?? HUB_WATCH_DEFAULTS.pingIntervalMs,
      pongTimeoutMs: im?.pongTimeoutMs ?? HUB_WATCH_DEFAULTS.pongTimeoutMs,
      maxBufferedBytes: im?.maxBufferedBytes ?? HUB_WATCH_DEFAULTS.maxBufferedBytes,
    };
  }

  /** What arrived for a user while away; forgotten unless the login resumes a lost connection. */
  takeMissed(userID: string): unknown[] {
    const kept = this.world.missed.get(userID) ?? [];
    this.world.missed.delete(userID);
    return kept;
  }

  /** An IM user id the hub knows: a live account under any prefix, or an administrator. */
  isKnownUser(userID: string): boolean {
    if (ADMIN_ACCOUNTS.includes(userID)) return true;
    return !!prefixOf(userID) && this.isAccount(uuidOf(userID));
  }

  /** A live account, with or without a profile yet (newcomers chat before onboarding ends). */
  isAccount(uuid: string): boolean {
    const account = this.backend.state.accounts.get(uuid);
    return !!account && !account.deleted && !account.cancelled;
  }

  profile(userID: string): { userID: string; nick: string; avatar: string } {
    const own = this.world.profiles.get(userID) ?? {};
    const account = prefixOf(userID) ? this.backend.state.profile(uuidOf(userID)) : null;
    return {
      userID,
      nick: own.nick ?? account?.nickName ?? (ADMIN_ACCOUNTS.includes(userID) ? 'Tessal' : ''),
      avatar: own.avatar ?? account?.avatarUrl ?? '',
    };
  }

  // ---- conversations

  private conversationsOf(owner: string): Map<string, Conversation> {
    const world = this.world;
    let list = world.conversations.get(owner);
    if (!list) {
      list = new Map();
      world.conversations.set(owner, list);
    }
    return list;
  }

  conversationView(conversation: Conversation) {
    const last = conversation.last;
    const group =
      conversation.type === 'GROUP' ? this.world.groups.get(conversation.peer) : undefined;
    return {
      conversationID: conversation.conversationID,
      type: conversation.type,
      unreadCount: conversation.unreadCount,
      isPinned: conversation.isPinned,
      lastMessage: last
        ? {
            type: last.type,
            payload: last.payload,
            messageForShow: last.messageForShow,
            fromAccount: last.from,
            lastTime: last.time,
            time: last.time,
          }
        : undefined,
      userProfile: conversation.type === 'C2C' ? this.profile(conversation.peer) : undefined,
      groupProfile: group
        ? { groupID: group.groupID, name: group.name, avatar: '', type: group.type }
        : undefined,
    };
  }

  conversationList(owner: string) {
    return [...this.conversationsOf(owner).values()]
      .sort(
        (a, b) =>
          Number(b.isPinned) - Number(a.isPinned) || (b.last?.time ?? 0) - (a.last?.time ?? 0),
      )
      .map((conversation) => this.conversationView(conversation));
  }

  /** Pushes an owner's conversation list and unread total, when the owner is online. */
  announceConversations(owner: string): void {
    if (!this.sessions.has(owner)) return;
    const list = this.conversationList(owner);
    this.push(owner, HubEvents.CONVERSATION_LIST_UPDATED, list);
    this.push(
      owner,
      HubEvents.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED,
      list.reduce((sum, c) => sum + c.unreadCount, 0),
    );
  }

  /** Files a message under an owner's conversation with a peer (or group). */
  private file(owner: string, message: HubMessage, peer: string, unread: boolean): void {
    const conversationID = `${message.conversationType}${peer}`;
    const list = this.conversationsOf(owner);
    const conversation = list.get(conversationID) ?? {
      conversationID,
      type: message.conversationType,
      peer,
      unreadCount: 0,
      isPinned: false,
    };
    conversation.last = message;
    if (unread) conversation.unreadCount += 1;
    list.set(conversationID, conversation);
    if (message.conversationType === 'C2C') {
      const key = `${owner}|${conversationID}`;
      const history = this.world.histories.get(key) ?? [];
      append(history, message);
      this.world.histories.set(key, history);
    }
  }

  /** Stamps and routes a message; the hub, never the sender, fills in who and when. */
  deliver(
    from: string,
    input: MessageInput,
    { asMember = true } = {},
  ): HubMessage {
    const world = this.world;
    const sender = this.profile(from);
    const base = {
      ID: world.nextId(),
      conversationType: input.conversationType,
      to: input.to,
      from,
      time: input.time ?? this.nowS(),
      type: input.type,
      payload: input.payload,
      nick: sender.nick,
      avatar: sender.avatar,
      cloudCustomData: input.cloudCustomData ?? '',
      priority: input.priority ?? 'Normal',
      status: 'success' as const,
      messageForShow: showText(input.type, input.payload),
    };

    if (input.conversationType === 'GROUP') {
      const group = world.groups.get(input.to) ?? this.partyGroup(input.to);
      if (!group) throw new HubError(HubCodes.GROUP_NOT_FOUND, 'No such group');
      if (asMember && !group.members.has(from)) {
        throw new HubError(HubCodes.NOT_MEMBER, 'Only members send to the group');
      }
      const message: HubMessage = {
        ...base,
        conversationID: `GROUP${group.groupID}`,
        flow: 'out',
        isRead: true,
      };
      const history = world.groupHistories.get(group.groupID) ?? [];
      append(history, message);
      world.groupHistories.set(group.groupID, history);
      for (const member of group.members.keys()) {
        if (member === from) continue;
        this.push(member, HubEvents.MESSAGE_RECEIVED, [{ ...message, flow: 'in', isRead: false }]);
        if (group.type !== GroupTypes.AVCHATROOM) {
          this.file(member, { ...message, flow: 'in', isRead: false }, group.groupID, true);
          this.announceConversations(member);
        }
      }
      if (group.type !== GroupTypes.AVCHATROOM) {
        this.file(from, message, group.groupID, false);
        this.announceConversations(from);
      }
      return message;
    }

    if (!this.isKnownUser(input.to)) throw new HubError(HubCodes.NO_SUCH_USER, 'No such user');
    const sent: HubMessage = {
      ...base,
      conversationID: `C2C${input.to}`,
      flow: 'out',
      isRead: true,
    };
    const received: HubMessage = {
      ...base,
      conversationID: `C2C${from}`,
      flow: 'in',
      isRead: false,
    };
    this.file(from, sent, input.to, false);
    if (input.to !== from) this.file(input.to, received, from, true);
    this.push(input.to, HubEvents.MESSAGE_RECEIVED, [received]);
    this.announceConversations(input.to);
    if (input.to !== from) this.announceConversations(from);
    return sent;
  }

  /**
   * A message sent by the server itself (party signals, notices): `target` is a conversation id,
   * "C2C<user>" or "GROUP<group>"; a bare id is a user.
   */
  send(
    from: string,
    target: string,
    message: { type: string; payload: Record<string, unknown>; cloudCustomData?: string },
  ): HubMessage {
    const group = target.startsWith('GROUP');
    const to = target.replace(/^GROUP|^C2C/, '');
    return this.deliver(
      from,
      { conversationType: group ? 'GROUP' : 'C2C', to, ...message, priority: 'High' },
      { asMember: false },
    );
  }

  setRead(owner: string, conversationID: string): void {
    const conversation = this.conversationsOf(owner).get(conversationID);
    if (!conversation || conversation.unreadCount === 0) return;
    conversation.unreadCount = 0;
    this.announceConversations(owner);
  }

  deleteConversation(owner: string, conversationIDs: string[], clear: boolean): void {
    const list = this.conversationsOf(owner);
    for (const id of conversationIDs) {
      list.delete(id);
      if (clear) this.world.histories.delete(`${owner}|${id}`);
    }
    this.announceConversations(owner);
  }

  clearHistory(owner: string, conversationID: string): void {
    this.world.histories.delete(`${owner}|${conversationID}`);
    const conversation = this.conversationsOf(owner).get(conversationID);
    if (conversation) {
      conversation.last = undefined;
      conversation.unreadCount = 0;
    }
    this.announceConversations(owner);
  }

  pin(owner: string, conversationID: string, isPinned: boolean): void {
    const conversation = this.conversationsOf(owner).get(conversationID);
    if (!conversation) throw bad('No such conversation');
    conversation.isPinned = isPinned;
    this.announceConversations(owner);
  }

  /** One page of a conversation, oldest first; `nextReqMessageID` is "" on the last page. */
  history(owner: string, conversationID: string, before: string, count: number) {
    let list: HubMessage[];
    if (conversationID.startsWith('GROUP')) {
      const group = this.world.groups.get(conversationID.slice(5));
      if (!group?.members.has(owner)) throw new HubError(HubCodes.NOT_MEMBER, 'Not a member');
      list = (this.world.groupHistories.get(group.groupID) ?? []).map((m) =>
        m.from === owner ? m : { ...m, flow: 'in' as const },
      );
    } else {
      list = this.world.histories.get(`${owner}|${conversationID}`) ?? [];
    }
    let end = list.length;
    if (before) {
      end = list.findIndex((m) => m.ID === before);
      if (end < 0) throw bad('Unknown nextReqMessageID');
    }
    const start = Math.max(0, end - count);
    return {
      messageList: list.slice(start, end),
      nextReqMessageID: start > 0 ? list[start].ID : '',
      isCompleted: start === 0,
    };
  }

  // ---- groups

  /** The group of a live party: the env prefix and the party's imPartyId. */
  private partyGroup(groupID: string): Group | undefined {
    const prefix = prefixOf(groupID);
    if (!prefix) return undefined;
    const party = this.backend.state.party(groupID.slice(prefix.length));
    if (!party || `${prefix}${party.imPartyId}` !== groupID) return undefined;
    const group: Group = {
      groupID,
      name: party.partyTitle,
      type: GroupTypes.AVCHATROOM,
      ownerID: `${prefix}${party.ownerId}`,
      members: new Map(),
      createdAt: Math.floor(party.createdAt / 1000),
    };
    this.world.groups.set(groupID, group);
    return group;
  }

  /** The chat groups of a party, one per environment prefix in use. */
  private partyGroups(imPartyId: string): Group[] {
    return [...this.world.groups.values()].filter(
      (group) =>
        group.type === GroupTypes.AVCHATROOM &&
        !!prefixOf(group.groupID) &&
        group.groupID.slice(prefixOf(group.groupID).length) === imPartyId,
    );
  }

  /** The party ended: its groups go, and each member hears its remaining groups. */
  dismissParty(imPartyId: string): void {
    for (const group of this.partyGroups(imPartyId)) {
      this.world.groups.delete(group.groupID);
      this.world.groupHistories.delete(group.groupID);
      for (const member of group.members.keys()) this.announceGroups(member);
    }
  }

  /**
   * A party signal from "admin" to the party's groups, about one user (a uuid): the payload
   * carries the user's IM user id under each group's prefix.
   */
  partySignal(imPartyId: string, type: string, userUuid: string, now = Date.now()): void {
    for (const group of this.partyGroups(imPartyId)) {
      const envelope = {
        type,
        to: '',
        data: JSON.stringify({ userId: `${prefixOf(group.groupID)}${userUuid}` }),
        createdAt: now,
        expiredAt: now + 86_400_000,
      };
      this.send('admin', `GROUP${group.groupID}`, {
        type: MsgTypes.CUSTOM,
        payload: { data: JSON.stringify(envelope), description: '', extension: '' },
      });
    }
  }

  groupView(group: Group) {
    return {
      groupID: group.groupID,
      name: group.name,
      type: group.type,
      avatar: '',
      ownerID: group.ownerID,
      memberCount: group.members.size,
    };
  }

  group(groupID: string): Group {
    const group = this.world.groups.get(groupID) ?? this.partyGroup(groupID);
    if (!group) throw new HubError(HubCodes.GROUP_NOT_FOUND, 'No such group');
    return group;
  }

  groupsOf(userID: string) {
    return [...this.world.groups.values()]
      .filter((group) => group.members.has(userID))
      .map((group) => this.groupView(group));
  }

  private announceGroups(userID: string): void {
    this.push(userID, HubEvents.GROUP_LIST_UPDATED, this.groupsOf(userID));
  }

  join(userID: string, groupID: string) {
    const group = this.group(groupID);
    if (group.members.has(userID)) {
      throw new HubError(HubCodes.ALREADY_MEMBER, 'Already a member of the group');
    }
    // Party groups (AVChatRoom) let anyone in; public groups wait for the owner's approval;
    // private groups take members by invitation only.
    if (group.type === GroupTypes.PUBLIC) {
      return { status: JoinStatus.WAIT_APPROVAL, group: this.groupView(group) };
    }
    if (group.type !== GroupTypes.AVCHATROOM) {
      throw new HubError(HubCodes.NOT_MEMBER, 'A private group is joined by invitation only');
    }
    group.members.set(userID, this.nowS());
    this.announceGroups(userID);
    return { status: JoinStatus.SUCCESS, group: this.groupView(group) };
  }

  quit(userID: string, groupID: string) {
    const group = this.group(groupID);
    if (!group.members.delete(userID)) throw new HubError(HubCodes.NOT_MEMBER, 'Not a member');
    this.announceGroups(userID);
    return { groupID };
  }

  create(userID: string, groupID: string, name: string, type: string) {
    const taken = this.world.groups.get(groupID);
    if (taken?.members.has(userID)) {
      throw new HubError(HubCodes.ALREADY_MEMBER, 'Already a member of the group');
    }
    if (taken || this.partyGroup(groupID)) {
      throw new HubError(HubCodes.GROUP_ID_TAKEN, 'The group id is taken');
    }
    const group: Group = {
      groupID,
      name,
      type,
      ownerID: userID,
      members: new Map([[userID, this.nowS()]]),
      createdAt: this.nowS(),
    };
    this.world.groups.set(groupID, group);
    this.announceGroups(userID);
    return { group: this.groupView(group) };
  }

  /** A group's members, as one of them sees them. */
  members(viewer: string, group: Group, userIDs?: string[]) {
    if (!group.members.has(viewer)) {
      throw new HubError(HubCodes.NOT_MEMBER, 'Only members list the members of the group');
    }
    return [...group.members.entries()]
      .filter(([userID]) => !userIDs || userIDs.includes(userID))
      .map(([userID, joinTime]) => ({
        ...this.profile(userID),
        role: userID === group.ownerID ? 'Owner' : 'Member',
        joinTime,
        muteUntil: 0,
        nameCard: '',
      }));
  }

  onlineCount(group: Group): number {
    return [...group.members.keys()].filter((userID) => this.sessions.has(userID)).length;
  }

  // ---- follows (over the devserver's follow relation, by uuid)

  private followRecord(prefix: string, uuid: string, since: number) {
    const profile = this.backend.state.profile(uuid);
    return {
      userID: `${prefix}${uuid}`,
      nick: profile?.nickName ?? '',
      avatar: profile?.avatarUrl ?? '',
      followTime: since,
    };
  }

  private followTime(follower: string, target: string): number {
    return this.world.followTimes.get(`${follower}|${target}`) ?? 0;
  }

  followList(userID: string, side: 'followers' | 'following', cursor: string) {
    const prefix = prefixOf(userID);
    const me = uuidOf(userID);
    const state = this.backend.state;
    const uuids =
      side === 'following'
        ? [...(state.follows.get(me) ?? [])]
        : [...state.follows.entries()].filter(([, set]) => set.has(me)).map(([uuid]) => uuid);
    const records = uuids
      .filter((uuid) => this.isAccount(uuid))
      .map((uuid) =>
        this.followRecord(
          prefix,
          uuid,
          side === 'following' ? this.followTime(me, uuid) : this.followTime(uuid, me),
        ),
      )
      .sort((a, b) => b.followTime - a.followTime || a.userID.localeCompare(b.userID));
    const start = cursor ? Number(cursor) : 0;
    if (!Number.isInteger(start) || start < 0) throw bad('Unknown cursor');
    const end = start + 20;
    return {
      resultList: records.slice(start, end),
      nextCursor: end < records.length ? String(end) : '',
    };
  }

  changeFollows(userID: string, targets: string[], add: boolean) {
    const state = this.backend.state;
    const prefix = prefixOf(userID);
    const me = uuidOf(userID);
    const now = this.nowS();
    const results: { userID: string; resultCode: number; resultInfo: string }[] = [];
    const changed: string[] = [];
    for (const target of targets) {
      const uuid = uuidOf(target);
      if (!prefixOf(target) || !this.isAccount(uuid) || uuid === me) {
        results.push({
          userID: target,
          resultCode: HubCodes.NO_SUCH_USER,
          resultInfo: 'invalid user',
        });
        continue;
      }
      const set = state.follows.get(me) ?? new Set<string>();
      state.follows.set(me, set);
      if (add && !set.has(uuid)) {
        set.add(uuid);
        this.world.followTimes.set(`${me}|${uuid}`, now);
        changed.push(uuid);
      } else if (!add && set.delete(uuid)) {
        changed.push(uuid);
      }
      results.push({ userID: target, resultCode: 0, resultInfo: '' });
    }
    for (const uuid of changed) {
      const followerRecord = this.followRecord(prefix, me, now);
      for (const targetPrefix of ['sit_', 'uat_', 'prod_']) {
        this.push(`${targetPrefix}${uuid}`, HubEvents.MY_FOLLOWERS_LIST_UPDATED, {
          userInfoList: [{ ...followerRecord, userID: `${targetPrefix}${me}` }],
          isAdd: add,
        });
      }
    }
    if (changed.length) {
      this.push(userID, HubEvents.MY_FOLLOWING_LIST_UPDATED, {
        userInfoList: changed.map((uuid) => this.followRecord(prefix, uuid, now)),
        isAdd: add,
      });
    }
    return results;
  }

  followInfo(userIDs: string[]) {
    const state = this.backend.state;
    return userIDs.map((userID) => {
      const uuid = uuidOf(userID);
      const following = state.follows.get(uuid) ?? new Set<string>();
      const followers = [...state.follows.entries()].filter(([, set]) => set.has(uuid));
      return {
        userID,
        followingCount: following.size,
        followersCount: followers.length,
        mutualFollowersCount: followers.filter(([follower]) => following.has(follower)).length,
      };
    });
  }

  followType(userID: string, targets: string[]) {
    const me = uuidOf(userID);
    const state = this.backend.state;
    return targets.map((target) => {
      const uuid = uuidOf(target);
      const iFollow = state.isFollowing(me, uuid);
      const followsMe = state.isFollowing(uuid, me);
      return { userID: target, followType: (iFollow ? 2 : 0) + (followsMe ? 1 : 0) };
    });
  }

  status(userIDs: string[]) {
    return {
      successUserList: userIDs.map((userID) => ({
        userID,
        statusType:
          this.sessions.has(userID) || seededOnlineIds(this.env).has(userID)
            ? UserStatus.ONLINE
            : this.isKnownUser(userID)
              ? UserStatus.OFFLINE
              : UserStatus.UNLOGINED,
        customStatus: '',
      })),
      failureUserList: [],
    };
  }

  // ---- files

  /** An upload slot of the storage for a file `userID` sends; the message carries its download URL. */
  uploadSlot(userID: string, name: string) {
    const ext = /\.([A-Za-z0-9]{1,8})$/.exec(name)?.[1]?.toLowerCase() ?? 'bin';
    const folder = userID.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 80) || 'user';
    const key = `im/${folder}/${Date.now()}-${randomBytes(6).toString('hex')}.${ext}`;
    // The share is the account's, whichever prefix the chat id carries.
    return this.backend.uploads.presign(key, uuidOf(userID), this.backend.options.publicUrl);
  }

  /** Refuses a media address off the allowed origins, naming the field. */
  checkMedia(field: string, value: string): string {
    const problem = this.backend.media.problem(field, value);
    if (problem) throw bad(problem);
    return value;
  }

  // ---- frames

  verify(userID: string, userSig: string): void {
    const im = this.backend.options.settings.im;
    verifyUserSig(userSig, {
      appId: Number(im?.appId ?? 0),
      secret: im?.secret ?? '',
      identifier: userID,
      env: this.env,
      nowS: this.nowS(),
    });
  }

  /** A user signature for an account of this environment (issued to its own session only). */
  signatureFor(uuid: string): { userID: string; userSig: string; expireS: number } {
    const im = this.backend.options.settings.im;
    const userID = `${this.env}_${uuid}`;
    if (!this.isAccount(uuid)) throw new HubError(HubCodes.NO_SUCH_USER, 'No such user');
    const expireS = MAX_USER_SIG_LIFETIME_S;
    const userSig = issueUserSig(
      {
        appId: Number(im?.appId ?? 0),
        secret: im?.secret ?? '',
        identifier: userID,
        nowS: this.nowS(),
      },
      expireS,
    );
    return { userID, userSig, expireS };
  }

  /** Cuts the connections of one signed-in user, or of everyone; returns how many. */
  drop(userID?: string): number {
    const sessions = [...this.sessions.values()].filter((s) => !userID || s.userID === userID);
    for (const session of sessions) session.drop();
    return sessions.length;
  }

  /** Faults set for "im:<op>" at /__dev/faults. */
  async fault(op: string): Promise<{ kind: string; code?: number; msg?: string }> {
    const target = `im:${op}`;
    if (!this.backend.faults.active().some((f) => f.target === target)) return { kind: 'pass' };
    return this.backend.faults.take(undefined, target);
  }
}

type Op = (session: HubSession, args: unknown) => unknown;

const MESSAGE_TYPES = new Set<string>(Object.values(MsgTypes));

function payloadOf(type: string, value: unknown): Record<string, unknown> {
  const payload = record(value);
  if (type === MsgTypes.TEXT)
    return { text: text(payload.text, 'payload.text', { max: 12000, empty: true }) };
  if (type === MsgTypes.CUSTOM) {
    return {
      data: optionalText(payload.data, 'payload.data', 16000),
      description: optionalText(payload.description, 'payload.description', 1000),
      extension: optionalText(payload.extension, 'payload.extension', 1000),
    };
  }
  return {
    uuid: optionalText(payload.uuid, 'payload.uuid'),
    url: optionalText(payload.url, 'payload.url', 2048),
    duration: typeof payload.duration === 'number' ? payload.duration : 0,
    size: typeof payload.size === 'number' ? payload.size : 0,
  };
}

const OPS: Record<string, Op> = {
  logout: (session) => {
    session.logout();
    return {};
  },
  getConversationList: (session) => ({
    conversationList: session.hub.conversationList(session.me),
  }),
  getMessageList: (session, args) => {
    const a = record(args);
    const count = a.count === undefined ? 15 : Number(a.count);
    if (!Number.isInteger(count) || count < 1 || count > 100) throw bad('count must be 1 to 100');
    return session.hub.history(
      session.me,
      text(a.conversationID, 'conversationID'),
      optionalText(a.nextReqMessageID, 'nextReqMessageID'),
      count,
    );
  },
  setMessageRead: (session, args) => {
    session.hub.setRead(session.me, text(record(args).conversationID, 'conversationID'));
    return {};
  },
  deleteConversation: (session, args) => {
    const a = record(args);
    session.hub.deleteConversation(
      session.me,
      ids(a.conversationIDList, 'conversationIDList'),
      a.clearHistoryMessage !== false,
    );
    return {};
  },
  clearHistoryMessage: (session, args) => {
    session.hub.clearHistory(session.me, text(args, 'conversationID'));
    return {};
  },
  pinConversation: (session, args) => {
    const a = record(args);
    session.hub.pin(session.me, text(a.conversationID, 'conversationID'), a.isPinned === true);
    return {};
  },
  sendMessage: (session, args) => {
    const a = record(args);
    const conversationType = a.conversationType;
    if (conversationType !== 'C2C' && conversationType !== 'GROUP') {
      throw bad('conversationType must be C2C or GROUP');
    }
    const type = text(a.type, 'type');
    if (!MESSAGE_TYPES.has(type)) throw bad('Unknown message type');
    const payload = payloadOf(type, a.payload);
    if (typeof payload.url === 'string') session.hub.checkMedia('payload.url', payload.url);
    const message = session.hub.deliver(session.me, {
      conversationType,
      to: text(a.to, 'to'),
      type,
      payload,
      cloudCustomData: optionalText(a.cloudCustomData, 'cloudCustomData', 8000),
      priority: optionalText(a.priority, 'priority') || 'Normal',
    });
    return { message };
  },
  joinGroup: (session, args) => session.hub.join(session.me, text(record(args).groupID, 'groupID')),
  quitGroup: (session, args) => session.hub.quit(session.me, text(args, 'groupID')),
  createGroup: (session, args) => {
    const a = record(args);
    const name = text(a.name, 'name', { max: 100 });
    const type = optionalText(a.type, 'type') || GroupTypes.PUBLIC;
    if (!Object.values(GroupTypes).includes(type as never)) throw bad('Unknown group type');
    return session.hub.create(
      session.me,
      optionalText(a.groupID, 'groupID', 48) || name,
      name,
      type,
    );
  },
  getGroupList: (session) => ({ groupList: session.hub.groupsOf(session.me) }),
  getGroupProfile: (session, args) => ({
    group: session.hub.groupView(session.hub.group(text(record(args).groupID, 'groupID'))),
  }),
  getGroupOnlineMemberCount: (session, args) => ({
    memberCount: session.hub.onlineCount(session.hub.group(text(args, 'groupID'))),
  }),
  getGroupMemberList: (session, args) => {
    const a = record(args);
    const group = session.hub.group(text(a.groupID, 'groupID'));
    const offset = Number(a.offset ?? 0);
    const count = Number(a.count ?? 30);
    if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(count) || count < 1) {
      throw bad('offset and count must be whole numbers');
    }
    return { memberList: session.hub.members(session.me, group).slice(offset, offset + count) };
  },
  getGroupMemberProfile: (session, args) => {
    const a = record(args);
    const group = session.hub.group(text(a.groupID, 'groupID'));
    return { memberList: session.hub.members(session.me, group, ids(a.userIDList)) };
  },
  updateMyProfile: (session, args) => {
    const a = record(args);
    const world = session.hub.world;
    const next = { ...world.profiles.get(session.me) };
    if (a.nick !== undefined) next.nick = text(a.nick, 'nick', { max: 100, empty: true });
    if (a.avatar !== undefined) {
      next.avatar = session.hub.checkMedia(
        'avatar',
        text(a.avatar, 'avatar', { max: 2048, empty: true }),
      );
    }
    world.profiles.set(session.me, next);
    return session.hub.profile(session.me);
  },
  getMyProfile: (session) => session.hub.profile(session.me),
  getUserProfile: (session, args) =>
    ids(record(args).userIDList).map((userID) => session.hub.profile(userID)),
  getUserStatus: (session, args) => session.hub.status(ids(record(args).userIDList)),
  getUserFollowInfo: (session, args) =>
    session.hub.followInfo(args === undefined || args === null ? [session.me] : ids(args)),
  followUser: (session, args) => session.hub.changeFollows(session.me, ids(args), true),
  unfollowUser: (session, args) => session.hub.changeFollows(session.me, ids(args), false),
  getMyFollowersList: (session, args) =>
    session.hub.followList(session.me, 'followers', optionalText(args, 'nextCursor')),
  getMyFollowingList: (session, args) =>
    session.hub.followList(session.me, 'following', optionalText(args, 'nextCursor')),
  checkFollowType: (session, args) => session.hub.followType(session.me, ids(args)),
  getUploadSlot: (session, args) =>
    session.hub.uploadSlot(session.me, optionalText(record(args).name, 'name', 200)),
};

/** One connection's frames: {id, op, args} in, {id, data} or {id, error} out, pushes as {event, data}. */
export class HubSession {
  userID = '';
  private closed = false;
  /** Received messages waiting to go out, oldest first; `bytes` 0 for a resumed backlog. */
  private readonly queue: { data: unknown; text: string; bytes: number }[] = [];
  /** Bytes of the queue that count toward the bound (live messages). */
  private queuedBytes = 0;
  /** Received messages handed to the connection whose sending has not finished, by number. */
  private readonly inFlight = new Map<number, unknown>();
  private sends = 0;
  private watchTimer: ReturnType<typeof setTimeout> | undefined;
  private pinged = false;

  constructor(
    readonly hub: ChatHub,
    private readonly peer: HubPeer,
  ) {
    this.heard();
  }

  /** The signed-in user; ops other than login need one. */
  get me(): string {
    return this.userID;
  }

  push(event: string, data?: unknown): void {
    if (event === HubEvents.MESSAGE_RECEIVED) this.enqueue(data, true);
    else this.transmit(JSON.stringify({ event, data }));
  }

  /** Messages kept while the connection was lost: sent as fast as the client reads them. */
  private handOver(kept: unknown[]): void {
    for (const data of kept) this.enqueue(data, false);
  }

  private reply(
    id: unknown,
    body: { data?: unknown; error?: { code: number; message: string } },
  ): void {
    this.transmit(JSON.stringify({ id, ...body }));
  }

  /**
   * Unsent bytes past the bound mean the client has stopped reading: the connection is cut, and
   * what it still held waits for the resuming login.
   */
  private overBound(extra = 0): boolean {
    return this.peer.unsent() + this.queuedBytes + extra > this.hub.watch.maxBufferedBytes;
  }

  private transmit(text: string): void {
    if (this.closed) return;
    if (this.overBound(Buffer.byteLength(text))) {
      this.cut();
      return;
    }
    this.peer.send(text, () => this.flush());
  }

  private enqueue(data: unknown, live: boolean): void {
    if (this.closed) return;
    const text = JSON.stringify({ event: HubEvents.MESSAGE_RECEIVED, data });
    const bytes = live ? Buffer.byteLength(text) : 0;
    this.queue.push({ data, text, bytes });
    this.queuedBytes += bytes;
    if (this.overBound()) this.cut();
    else this.flush();
  }

  /** Sends queued messages while the connection keeps up; each finished send asks for more. */
  private flush(): void {
    const lowWater = this.hub.watch.maxBufferedBytes / 4;
    while (!this.closed && this.queue.length > 0 && this.peer.unsent() < lowWater) {
      const next = this.queue.shift()!;
      this.queuedBytes -= next.bytes;
      const n = ++this.sends;
      this.inFlight.set(n, next.data);
      this.peer.send(next.text, () => {
        this.inFlight.delete(n);
        this.flush();
      });
    }
  }

  /** The client showed a sign of life: the next ping waits for another quiet spell. */
  heard(): void {
    if (this.closed) return;
    this.pinged = false;
    this.arm(() => {
      this.pinged = true;
      this.peer.ping();
      // Answers that came while this process was busy are read before the verdict.
      this.arm(
        () => setImmediate(() => this.pinged && !this.closed && this.cut()),
        this.hub.watch.pongTimeoutMs,
      );
    }, this.hub.watch.pingIntervalMs);
  }

  private arm(then: () => void, ms: number): void {
    clearTimeout(this.watchTimer);
    this.watchTimer = setTimeout(() => {
      if (!this.closed) then();
    }, ms);
    this.watchTimer.unref?.();
  }

  /** Ends the connection as lost: the user is offline, and what it did not get is kept. */
  private cut(): void {
    this.lose();
    this.peer.terminate();
  }

  private lose(): void {
    const unsent = [...this.inFlight.values(), ...this.queue.map((queued) => queued.data)];
    this.inFlight.clear();
    this.queue.length = 0;
    this.queuedBytes = 0;
    clearTimeout(this.watchTimer);
    this.closed = true;
    this.hub.lost(this, unsent);
    this.hub.unregister(this);
  }

  async handle(raw: string): Promise<void> {
    // Far too large to read at all; a merely large frame is refused below, with its id.
    if (raw.length > 16 * MAX_FRAME_BYTES) {
      this.reply(null, { error: { code: HubCodes.TOO_LARGE, message: 'Frame is too large' } });
      return;
    }
    let frame: unknown;
    try {
      frame = JSON.parse(raw);
    } catch {
      this.reply(null, { error: { code: HubCodes.BAD_FRAME, message: 'Frame is not JSON' } });
      return;
    }
    const f = (typeof frame === 'object' && frame !== null ? frame : {}) as Record<string, unknown>;
    const id = f.id;
    if (!Number.isSafeInteger(id)) {
      this.reply(null, {
        error: { code: HubCodes.BAD_FRAME, message: 'Frame needs a numeric id' },
      });
      return;
    }
    const op = f.op;
    if (typeof op !== 'string' || (op !== 'login' && !Object.hasOwn(OPS, op))) {
      this.reply(id, {
        error: { code: HubCodes.UNKNOWN_OP, message: `Unknown op ${String(op).slice(0, 40)}` },
      });
      return;
    }
    if (raw.length > MAX_FRAME_BYTES) {
      this.reply(id, { error: { code: HubCodes.TOO_LARGE, message: 'Frame is too large' } });
      return;
    }
    try {
      const fault = await this.hub.fault(op);
      // A call held by a delay whose connection has gone meanwhile is never carried out.
      if (this.closed) return;
      if (fault.kind === 'malformed') {
        if (!this.closed) this.peer.send(`{"id":${id},"data":`);
        return;
      }
      if (fault.kind === 'fail') {
        this.reply(id, {
          error: {
            code: fault.code ?? HubCodes.INTERNAL,
            message: fault.msg ?? 'injected failure',
          },
        });
        return;
      }
      if (op === 'login') {
        this.reply(id, { data: this.login(f.args) });
        const missed = this.hub.takeMissed(this.me);
        this.push(HubEvents.SDK_READY);
        // A resumed connection gets what arrived meanwhile, as the messages it missed.
        if (record(f.args).resume === true) this.handOver(missed);
        this.hub.announceConversations(this.me);
        return;
      }
      if (!this.userID) throw new HubError(HubCodes.NOT_LOGGED_IN, 'Log in first');
      this.reply(id, { data: OPS[op](this, f.args ?? null) });
    } catch (error) {
      if (error instanceof HubError) {
        this.reply(id, { error: { code: error.code, message: error.message } });
      } else {
        this.reply(id, { error: { code: HubCodes.INTERNAL, message: 'Internal hub error' } });
      }
    }
  }

  private login(args: unknown) {
    const a = record(args);
    const userID = text(a.userID, 'userID', { max: 128 });
    const userSig = text(a.userSig, 'userSig', { max: 4096 });
    if (!prefixOf(userID) || !this.hub.isKnownUser(userID)) {
      throw new HubError(HubCodes.NO_SUCH_USER, 'No such user');
    }
    this.hub.verify(userID, userSig);
    const repeatLogin = this.userID === userID;
    if (this.userID && !repeatLogin) this.logout();
    this.userID = userID;
    this.hub.register(this, userID);
    return { repeatLogin };
  }

  logout(): void {
    this.hub.unregister(this);
    this.userID = '';
  }

  /** Another device signed in as the same user. */
  kick(): void {
    this.push(HubEvents.KICKED_OUT, { type: 'multipleAccount' });
    if (this.closed) return;
    this.hub.unregister(this);
    this.userID = '';
    this.closed = true;
    clearTimeout(this.watchTimer);
    this.peer.close(4001, 'kicked out');
  }

  /** The hub cuts the connection (a test control), as a network drop would. */
  drop(): void {
    if (this.closed) return;
    this.lose();
    this.peer.close(4002, 'dropped');
  }

  /** The connection went away. */
  gone(): void {
    if (this.closed) return;
    this.lose();
  }
}
