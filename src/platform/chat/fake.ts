/*
 * Simulates a chat service in memory, for tests that run several clients against each other.
 * `createChat` builds a real shell client over a transport that records each call, applies the
 * holds, failures and replies a test has queued, then runs the matching entry of `handlers`. Those
 * entries read and change the shared `cloud` object and push events to the clients signed in as
 * the affected users. `chatFake` is the test's side: it prepares state, causes events and inspects
 * calls. The cloud outlives single tests, so `reset` has to run between them.
 */
import { createChatClient, type ShellClient, type TransportContext } from './client';
import {
  ChatError,
  EVENT,
  TYPES,
  type ChatConversation,
  type ChatCreateOptions,
  type ChatMessage,
  type ChatProfile,
  type FollowRecord,
} from './types';

export * from './types';

export const chatPlugins = {
  'tim-upload-plugin': { name: 'fake-upload' },
  'chat-network-monitor': { name: 'fake-network-monitor' },
};

/**
 * A shell client with a few extra members, added to the same object so that tests can look inside
 * it.
 */
export interface FakeChatClient extends ShellClient {
  options: ChatCreateOptions;
  /** The signed-in IM user id, empty before login and after logout. */
  userID: () => string;
  /** Delivers an event to the registered handlers. */
  emit(event: string, data?: unknown): void;
  /**
   * Set when the transport closes. The client stays in `cloud.clients`, but pushes no longer reach
   * it.
   */
  destroyed: boolean;
}

/**
 * `userID` is the one signed in when the call began, so a first login is recorded with an empty
 * id.
 */
export interface CallRecord {
  userID: string;
  op: string;
  args: unknown;
}

/**
 * A one-time pause for the next call of `op`, which waits until `gate` resolves.
 */
interface Hold {
  op: string;
  gate: Promise<void>;
}

/**
 * Entries per page of the follower and following lists.
 */
const PAGE = 20;
/**
 * Messages per page of history, counted back from the newest.
 */
const HISTORY_PAGE = 15;

/** One in-memory chat cloud shared by every fake client of a test. */
const cloud = {
  clients: [] as FakeChatClient[],
  contexts: new Map<FakeChatClient, TransportContext>(),
  createFailures: [] as Error[],
  failures: [] as { op: string; error: Error }[],
  holds: [] as Hold[],
  calls: [] as CallRecord[],
  replies: new Map<string, unknown>(),
  profiles: new Map<string, ChatProfile>(),
  conversations: new Map<string, ChatConversation[]>(),
  history: new Map<string, ChatMessage[]>(),
  following: new Map<string, FollowRecord[]>(),
  followers: new Map<string, FollowRecord[]>(),
  groups: new Map<string, Set<string>>(),
  joinStatus: TYPES.JOIN_STATUS_SUCCESS as string,
  nextId: 1,
  now: () => Math.floor(Date.now() / 1000),
};

/**
 * Several clients can match, since two may be signed in under one id.
 */
const online = (userID: string) =>
  cloud.clients.filter((client) => !client.destroyed && client.userID() === userID);

/**
 * Does nothing when the user has no live client; events are not kept for a later login.
 */
function push(userID: string, event: string, data?: unknown): void {
  for (const client of online(userID)) cloud.contexts.get(client)?.emit(event, data);
}

const historyKey = (userID: string, conversationID: string) => `${userID}|${conversationID}`;

/**
 * Copies the profile as it is now, so later profile changes do not reach records already stored.
 */
function record(userID: string): FollowRecord {
  const profile = cloud.profiles.get(userID) ?? {};
  return {
    userID,
    nick: profile.nick ?? '',
    avatar: profile.avatar ?? '',
    followTime: cloud.now(),
  };
}

/** Puts a message into one user's history and conversation list. */
function store(owner: string, conversationID: string, message: ChatMessage, unread: boolean): void {
  // History runs oldest first, because each message is appended; `getMessageList` relies on that
  // order.
  const key = historyKey(owner, conversationID);
  cloud.history.set(key, [...(cloud.history.get(key) ?? []), message]);
  const list = cloud.conversations.get(owner) ?? [];
  const existing = list.find((c) => c.conversationID === conversationID);
  // Removes the leading kind: `C2Cbob` gives `bob`.
  const peer = conversationID.replace(/^C2C|^GROUP/, '');
  // An existing entry is updated in place and keeps the profile it was created with. A new one
  // takes the peer's current profile, for one-to-one chats alone.
  const conversation: ChatConversation = existing ?? {
    conversationID,
    type: message.conversationType,
    unreadCount: 0,
    isPinned: false,
    userProfile:
      message.conversationType === TYPES.CONV_C2C
        ? { userID: peer, ...cloud.profiles.get(peer) }
        : undefined,
  };
  conversation.unreadCount += unread ? 1 : 0;
  conversation.lastMessage = {
    type: message.type,
    payload: message.payload,
    messageForShow: message.messageForShow ?? '',
    fromAccount: message.from,
    lastTime: message.time,
    time: message.time,
  };
  // Moves the conversation to the front, then pushes the whole list, which also refreshes the
  // client's cached copy.
  cloud.conversations.set(owner, [conversation, ...list.filter((c) => c !== conversation)]);
  push(owner, EVENT.CONVERSATION_LIST_UPDATED, cloud.conversations.get(owner));
}

/**
 * Fills what the service decides: id, sender, time, nick and avatar. Missing wire fields fall back
 * to an empty text message in a one-to-one chat.
 */
function stamp(from: string, wire: Partial<ChatMessage>): ChatMessage {
  const profile = cloud.profiles.get(from) ?? {};
  const conversationType = wire.conversationType ?? TYPES.CONV_C2C;
  return {
    ID: `fake-${cloud.nextId++}`,
    conversationID: `${conversationType}${wire.to ?? ''}`,
    conversationType,
    to: wire.to ?? '',
    from,
    flow: 'out',
    time: cloud.now(),
    type: wire.type ?? TYPES.MSG_TEXT,
    payload: wire.payload ?? {},
    nick: profile.nick ?? '',
    avatar: profile.avatar ?? '',
    cloudCustomData: wire.cloudCustomData ?? '',
    priority: wire.priority ?? TYPES.MSG_PRIORITY_NORMAL,
    status: 'success',
    isRead: false,
    messageForShow:
      (wire.type ?? TYPES.MSG_TEXT) === TYPES.MSG_TEXT ? String(wire.payload?.text ?? '') : '',
  };
}

/** Sends a stamped message: into the sender's and recipients' lists, pushed to the recipients. */
function route(message: ChatMessage): void {
  // Group messages are pushed to the other members and stored nowhere, so they appear in neither
  // history nor conversation lists. A sender outside the group gets an error.
  if (message.conversationType === TYPES.CONV_GROUP) {
    const members = cloud.groups.get(message.to);
    if (!members?.has(message.from)) throw new ChatError(10007, 'Not a member of the group');
    for (const member of members) {
      if (member === message.from) continue;
      push(member, EVENT.MESSAGE_RECEIVED, [{ ...message, flow: 'in' }]);
    }
    return;
  }
  // Each side files the message under the other's id: from ann to bob, ann stores it in `C2Cbob`
  // as read and bob in `C2Cann` as unread. Bob's list update is pushed before the message event.
  store(message.from, `C2C${message.to}`, message, false);
  const received = { ...message, flow: 'in' as const, conversationID: `C2C${message.from}` };
  store(message.to, received.conversationID, received, true);
  push(message.to, EVENT.MESSAGE_RECEIVED, [received]);
}

/**
 * The cursor is the next start index as text. With 45 entries, an empty cursor gives 0 to 19 and
 * `20`, then `20` gives 20 to 39 and `40`, then `40` gives the last five and an empty cursor.
 */
function page<T>(list: T[], cursor: unknown): { resultList: T[]; nextCursor: string } {
  const start = Number(cursor || 0);
  const end = start + PAGE;
  return { resultList: list.slice(start, end), nextCursor: end < list.length ? String(end) : '' };
}

/**
 * Keeps both directions in step: my following list and each target's followers. Following someone
 * twice adds no second record, yet the events are still pushed and the result code is still 0.
 */
function follow(
  me: string,
  targets: string[],
  add: boolean,
): { userID: string; resultCode: number }[] {
  const mine = cloud.following.get(me) ?? [];
  for (const target of targets) {
    const theirs = cloud.followers.get(target) ?? [];
    if (add) {
      if (!mine.some((r) => r.userID === target)) mine.push(record(target));
      if (!theirs.some((r) => r.userID === me)) theirs.push(record(me));
    } else {
      // The filtered copy is built before the splice empties the array, so the stored array itself
      // is rewritten.
      mine.splice(0, mine.length, ...mine.filter((r) => r.userID !== target));
      theirs.splice(0, theirs.length, ...theirs.filter((r) => r.userID !== me));
    }
    cloud.followers.set(target, theirs);
    push(target, EVENT.MY_FOLLOWERS_LIST_UPDATED, { userInfoList: [record(me)], isAdd: add });
  }
  // Saved before the push, so a handler that asks for the list at once gets the new one.
  cloud.following.set(me, mine);
  push(me, EVENT.MY_FOLLOWING_LIST_UPDATED, {
    userInfoList: targets.map(record),
    isAdd: add,
  });
  return targets.map((userID) => ({ userID, resultCode: 0 }));
}

/**
 * `never` as the argument type lets each entry declare its own argument shape; the caller casts to
 * match.
 */
type Handler = (me: string, args: never, client: FakeChatClient) => unknown;

/**
 * Keyed by operation name. An operation without an entry here is answered with an empty object.
 */
const handlers: Record<string, Handler> = {
  login: (me, _args, client) => {
    // The new client is already signed in at this point, so it must be skipped. The others get the
    // event but keep their signed-in id.
    for (const other of online(me)) {
      if (other !== client) {
        cloud.contexts.get(other)?.emit(EVENT.KICKED_OUT, { type: TYPES.KICKED_OUT_MULT_ACCOUNT });
      }
    }
    // Deferred to a microtask, so the ready event does not fire in the middle of the login call.
    queueMicrotask(() => cloud.contexts.get(client)?.emit(EVENT.SDK_READY));
    return {};
  },
  getConversationList: (me) => ({ conversationList: cloud.conversations.get(me) ?? [] }),
  getMessageList: (me, args: { conversationID: string; nextReqMessageID?: string }) => {
    const list = cloud.history.get(historyKey(me, args.conversationID)) ?? [];
    // The given id is the oldest message already seen and is left out of the next page. With 40
    // messages the pages are 25 to 39, 10 to 24 and 0 to 9. An unknown id gives -1, which ends as
    // an empty, completed page.
    const end = args.nextReqMessageID
      ? list.findIndex((m) => m.ID === args.nextReqMessageID)
      : list.length;
    const start = Math.max(0, end - HISTORY_PAGE);
    return {
      messageList: list.slice(start, Math.max(end, 0)),
      nextReqMessageID: start > 0 ? list[start].ID : '',
      isCompleted: start === 0,
    };
  },
  setMessageRead: (me, args: { conversationID: string }) => {
    const conversation = cloud.conversations
      .get(me)
      ?.find((c) => c.conversationID === args.conversationID);
    // Changes the stored object without an event. A client that cached this list shares the
    // object, so its unread total falls too.
    if (conversation) conversation.unreadCount = 0;
    return {};
  },
  // Removes the list entries alone: history stays, and no update is pushed.
  deleteConversation: (me, args: { conversationIDList: string[] }) => {
    const list = cloud.conversations.get(me) ?? [];
    cloud.conversations.set(
      me,
      list.filter((c) => !args.conversationIDList.includes(c.conversationID)),
    );
    return {};
  },
  clearHistoryMessage: (me, conversationID: string) => {
    cloud.history.delete(historyKey(me, conversationID));
    return {};
  },
  sendMessage: (me, args: Partial<ChatMessage>) => {
    const message = stamp(me, args);
    route(message);
    return { message };
  },
  joinGroup: (me, args: { groupID: string }) => {
    if (cloud.groups.get(args.groupID)?.has(me)) {
      throw new ChatError(10013, 'Already a member of the group');
    }
    // With any other join status the answer carries that status and membership is unchanged. An
    // unknown group comes into being with its first member.
    if (cloud.joinStatus === TYPES.JOIN_STATUS_SUCCESS) {
      cloud.groups.set(args.groupID, (cloud.groups.get(args.groupID) ?? new Set()).add(me));
    }
    return { status: cloud.joinStatus };
  },
  quitGroup: (me, groupID: string) => {
    // The group stays even when its last member leaves, so its id still counts as taken in
    // `createGroup`.
    cloud.groups.get(groupID)?.delete(me);
    return { groupID };
  },
  createGroup: (me, args: { groupID?: string; name: string; type: string }) => {
    // Without an id the name serves as one, so two such groups of the same name collide.
    const groupID = args.groupID ?? args.name;
    const taken = cloud.groups.get(groupID);
    if (taken?.has(me)) throw new ChatError(10013, 'Already a member of the group');
    if (taken) throw new ChatError(10025, 'The group id is taken');
    cloud.groups.set(groupID, new Set([me]));
    return { group: { groupID, name: args.name, type: args.type } };
  },
  updateMyProfile: (me, profile: ChatProfile) => {
    const next = { ...cloud.profiles.get(me), ...profile };
    cloud.profiles.set(me, next);
    return next;
  },
  getMyProfile: (me) => ({ userID: me, ...cloud.profiles.get(me) }),
  getUserStatus: (_me, args: { userIDList: string[] }) => ({
    successUserList: args.userIDList.map((userID) => ({
      userID,
      statusType: online(userID).length ? TYPES.USER_STATUS_ONLINE : TYPES.USER_STATUS_OFFLINE,
      customStatus: '',
    })),
    failureUserList: [],
  }),
  getUserFollowInfo: (_me, userIDList: string[]) =>
    userIDList.map((userID) => ({
      userID,
      followersCount: cloud.followers.get(userID)?.length ?? 0,
      followingCount: cloud.following.get(userID)?.length ?? 0,
      mutualFollowersCount: 0,
    })),
  followUser: (me, userIDList: string[]) => follow(me, userIDList, true),
  unfollowUser: (me, userIDList: string[]) => follow(me, userIDList, false),
  getMyFollowersList: (me, cursor: string) => page(cloud.followers.get(me) ?? [], cursor),
  getMyFollowingList: (me, cursor: string) => page(cloud.following.get(me) ?? [], cursor),
  checkFollowType: (me, userIDList: string[]) =>
    userIDList.map((userID) => {
      const following = cloud.following.get(me)?.some((r) => r.userID === userID) ?? false;
      const follower = cloud.followers.get(me)?.some((r) => r.userID === userID) ?? false;
      // Following adds 2 and being followed adds 1, so 3 means mutual and 0 means no relation.
      return { userID, followType: (following ? 2 : 0) + (follower ? 1 : 0) };
    }),
};

export function createChat(options: ChatCreateOptions): FakeChatClient {
  // Taken before anything is registered, so a failed creation leaves no client in the cloud.
  const failure = cloud.createFailures.shift();
  if (failure) throw failure;
  let signedIn = '';
  // Assigned while `createChatClient` runs, since it calls its argument at once; that is why the
  // later uses may rely on it.
  let context!: TransportContext;
  const fake: FakeChatClient = Object.assign(
    createChatClient((ctx) => {
      context = ctx;
      return {
        async call(op, args) {
          // Recorded before any hold or failure, so a test can see a call that is still waiting or
          // was rejected.
          cloud.calls.push({ userID: signedIn, op, args });
          const hold = cloud.holds.findIndex((h) => h.op === op);
          // The hold is removed as the wait starts, so a second call of the same operation is not
          // held by it. Failures are looked up afterwards, so one queued during the wait still
          // hits this call.
          if (hold >= 0) await cloud.holds.splice(hold, 1)[0].gate;
          const failed = cloud.failures.findIndex((f) => f.op === op);
          if (failed >= 0) throw cloud.failures.splice(failed, 1)[0].error;
          // A canned reply skips the handler and the sign-in changes below: with a reply for
          // `login` the client's id stays as it was.
          if (cloud.replies.has(op)) return cloud.replies.get(op);
          // The id changes before the handler for login and after it for logout, so both handlers
          // run as the user concerned.
          if (op === 'login') signedIn = (args as { userID: string }).userID;
          const handler = handlers[op];
          const data = handler ? handler(signedIn, args as never, fake) : {};
          if (op === 'logout') signedIn = '';
          return data;
        },
        close() {
          fake.destroyed = true;
        },
      };
    }),
    {
      options,
      destroyed: false,
      userID: () => signedIn,
      emit: (event: string, data?: unknown) => context.emit(event, data),
    },
  );
  // From here on pushes can find the client, once it has signed in.
  cloud.clients.push(fake);
  cloud.contexts.set(fake, context);
  return fake;
}

/** Test hooks of the in-memory cloud. */
export const chatFake = {
  // Read through a function, because `reset` puts a new array in place.
  clients: () => cloud.clients,
  lastClient: () => cloud.clients[cloud.clients.length - 1],
  /** Every call made by any client, in order. */
  calls: (op?: string) => (op ? cloud.calls.filter((c) => c.op === op) : cloud.calls),
  // Failures queue up: two calls make the next two creations throw, in that order.
  failNextCreate: (error = new Error('chat create failed')) =>
    void cloud.createFailures.push(error),
  /** The next call of `op` rejects with `error`. */
  failNext: (op: string, error: Error = new ChatError(-1, `${op} failed`)) =>
    void cloud.failures.push({ op, error }),
  failNextProfileUpdate: (error = new Error('profile update failed')) =>
    void cloud.failures.push({ op: 'updateMyProfile', error }),
  /** The next call of `op` waits until the returned function is called. */
  holdNext(op: string): () => void {
    // The promise runs its callback at once, so `release` is set before the function that uses it
    // is returned.
    let release!: () => void;
    cloud.holds.push({ op, gate: new Promise<void>((resolve) => (release = resolve)) });
    return () => release();
  },
  /** `op` answers with `data` until reset. */
  reply: (op: string, data: unknown) => void cloud.replies.set(op, data),
  // Replaces the whole profile, unlike `updateMyProfile`, which merges, and pushes nothing.
  setProfile: (userID: string, profile: ChatProfile) => void cloud.profiles.set(userID, profile),
  setJoinStatus: (status: string) => void (cloud.joinStatus = status),
  // Sets one direction and sends no event; the followers of the listed users are untouched. Later
  // follows edit this same array.
  setFollowing: (userID: string, records: FollowRecord[]) =>
    void cloud.following.set(userID, records),
  setFollowers: (userID: string, records: FollowRecord[]) =>
    void cloud.followers.set(userID, records),
  setConversations: (userID: string, list: ChatConversation[]) =>
    void cloud.conversations.set(userID, list),
  // Pass messages oldest first. No conversation entry is made for them.
  setHistory: (userID: string, conversationID: string, messages: ChatMessage[]) =>
    void cloud.history.set(historyKey(userID, conversationID), messages),
  /** A message from `from` to `to`, stamped and pushed as the service would. */
  deliver(from: string, to: string, wire: Partial<ChatMessage> = {}): ChatMessage {
    // `wire` is spread last and can override the recipient and kind; for a group message `from`
    // must then be a member.
    const message = stamp(from, { to, conversationType: TYPES.CONV_C2C, ...wire });
    route(message);
    return message;
  },
  /** Another device signed in as `userID`. */
  kickOut: (userID: string) =>
    push(userID, EVENT.KICKED_OUT, { type: TYPES.KICKED_OUT_MULT_ACCOUNT }),
  /** New followers of `userID`, pushed as a followers-list update. */
  addFollowers(userID: string, ids: string[]): void {
    // Ids are appended without a duplicate check, and the new followers' own following lists do
    // not change.
    const records = ids.map(record);
    cloud.followers.set(userID, [...(cloud.followers.get(userID) ?? []), ...records]);
    push(userID, EVENT.MY_FOLLOWERS_LIST_UPDATED, { userInfoList: records, isAdd: true });
  },
  // Clients made earlier drop out of the cloud and get no more pushes. Message ids start again at
  // `fake-1`.
  reset() {
    cloud.clients = [];
    cloud.contexts.clear();
    cloud.createFailures = [];
    cloud.failures = [];
    cloud.holds = [];
    cloud.calls = [];
    cloud.replies.clear();
    cloud.profiles.clear();
    cloud.conversations.clear();
    cloud.history.clear();
    cloud.following.clear();
    cloud.followers.clear();
    cloud.groups.clear();
    cloud.joinStatus = TYPES.JOIN_STATUS_SUCCESS;
    cloud.nextId = 1;
  },
};
