/*
 * Builds a chat client whose requests go through a pluggable transport, while messages, event
 * handlers and a cached conversation list live on the device. The transport is made from a
 * context, which lets it push events back into the client and look up plug-ins. A pushed or
 * fetched conversation list replaces the cache, and the unread total is summed from that cache
 * without a request. A message is first created locally as unsent, then `sendMessage` uploads its
 * file if needed, sends it and writes the answer into the same object.
 */
import { createEventHub } from './eventHub';
import {
  EVENT,
  TYPES,
  type ChatClient,
  type ChatConversation,
  type ChatMessage,
  type ChatResponse,
  type FilePayload,
  type MessageOptions,
} from './types';

/** Where a client's calls go: the devserver's hub, or the in-memory cloud of the tests. */
export interface ChatTransport {
  /** Resolves with the call's data; rejects with a `ChatError`. */
  call(op: string, args?: unknown): Promise<unknown>;
  /** Makes a local file reachable for the peers; resolves with its address and size. */
  upload?(file: { uri: string; kind: string }): Promise<{ url: string; size: number }>;
  /**
   * Called by the client's `destroy`, just before its event handlers are dropped.
   */
  close(): void;
}

export interface TransportContext {
  /** Hands a pushed event to the client's handlers. */
  emit(event: string, data?: unknown): void;
  /** A plug-in registered under its key ("chat-network-monitor"). */
  plugin(key: string): unknown;
}

/**
 * Types whose payload is rebuilt around a file when created and whose address may be uploaded when
 * sent.
 */
const FILE_TYPES = new Set<string>([
  TYPES.MSG_AUDIO,
  TYPES.MSG_IMAGE,
  TYPES.MSG_VIDEO,
  TYPES.MSG_FILE,
]);

/**
 * Shared by all clients of this module, so two ids made in the same millisecond still differ.
 */
let localIds = 0;

function localId(): string {
  localIds += 1;
  return `local-${Date.now()}-${localIds}`;
}

/**
 * Gives the line stored as `messageForShow`. Text that is not a string and types without a case
 * both give an empty string.
 */
function displayText(type: string, payload: Record<string, unknown>): string {
  switch (type) {
    case TYPES.MSG_TEXT:
      return typeof payload.text === 'string' ? payload.text : '';
    case TYPES.MSG_AUDIO:
      return '[Voice]';
    case TYPES.MSG_IMAGE:
      return '[Image]';
    case TYPES.MSG_VIDEO:
      return '[Video]';
    case TYPES.MSG_FILE:
      return '[File]';
    case TYPES.MSG_CUSTOM:
      return '[Custom Messages]';
    default:
      return '';
  }
}

const ok = <T>(data: T): ChatResponse<T> => ({ code: 0, data });

/**
 * A chat client over a transport: calls keep the SDK's names and shapes, messages are made on the
 * device and stamped by the service when they are sent.
 */
export interface ShellClient extends ChatClient {
  /** Plug-ins registered so far, by key. */
  readonly plugins: Record<string, unknown>;
  handlerCount(event: string): number;
}

/**
 * `connect` runs once, during this call, so a transport must not expect the finished client yet.
 */
export function createChatClient(
  connect: (context: TransportContext) => ChatTransport,
): ShellClient {
  const hub = createEventHub();
  const plugins: Record<string, unknown> = {};
  let myUserID = '';
  let conversations: ChatConversation[] = [];

  // The cache changes before the handlers run, so a handler that asks for the unread total already
  // gets the new sum.
  const emit = (event: string, data?: unknown) => {
    if (event === EVENT.CONVERSATION_LIST_UPDATED && Array.isArray(data)) {
      conversations = data as ChatConversation[];
    }
    hub.emit(event, data);
  };
  // Plug-ins are looked up at the moment of asking, because they are registered after the
  // transport exists.
  const transport = connect({ emit, plugin: (key) => plugins[key] });

  // Makes a method that forwards its one argument under `op` and wraps the answer with code 0. A
  // rejection of the transport passes through unwrapped.
  const call =
    <T>(op: string) =>
    async (args?: unknown): Promise<ChatResponse<T>> =>
      ok((await transport.call(op, args)) as T);

  const createMessage = (
    type: string,
    options: MessageOptions & { payload: object },
  ): ChatMessage => {
    // A shallow copy, so replacing or adding top-level fields leaves the caller's payload as it
    // was.
    let payload = { ...options.payload } as Record<string, unknown>;
    // File payloads are reduced to these fields; of the caller's other fields just `snapshot` is
    // carried over. Until sending, `url` holds the local address, or an empty string when no file
    // was given.
    if (FILE_TYPES.has(type)) {
      const file = (payload.file ?? {}) as { uri?: string; duration?: number; size?: number };
      payload = {
        uuid: localId(),
        url: file.uri ?? '',
        duration: file.duration ?? 0,
        size: file.size ?? 0,
        ...(payload.snapshot ? { snapshot: payload.snapshot } : {}),
      } satisfies FilePayload & { snapshot?: unknown };
    }
    // The id is provisional and the sender is whoever is logged in now, empty before login. Time
    // is in whole seconds: 5999 ms becomes 5.
    return {
      ID: localId(),
      conversationID: `${options.conversationType}${options.to}`,
      conversationType: options.conversationType,
      to: options.to,
      from: myUserID,
      flow: 'out',
      time: Math.floor(Date.now() / 1000),
      type,
      payload,
      nick: '',
      avatar: '',
      cloudCustomData: options.cloudCustomData ?? '',
      priority: options.priority ?? TYPES.MSG_PRIORITY_NORMAL,
      status: 'unSend',
      isRead: true,
      messageForShow: displayText(type, payload),
    };
  };

  const client: ShellClient = {
    plugins,
    handlerCount: hub.count,
    setLogLevel: () => undefined,
    registerPlugin(next) {
      Object.assign(plugins, next);
    },
    on: hub.on,
    off: hub.off,

    async login(options) {
      const data = (await transport.call('login', options)) as { repeatLogin?: boolean };
      // Set after the transport has answered, so a refused login leaves the previous id in place.
      myUserID = options.userID;
      return ok(data ?? {});
    },
    async logout() {
      const data = await transport.call('logout');
      // Clearing the id and the cache waits for success; after a failed logout both are still
      // there, and so is the unread total.
      myUserID = '';
      conversations = [];
      return ok(data);
    },
    async destroy() {
      transport.close();
      hub.clear();
    },

    async getConversationList(options) {
      const data = (await transport.call('getConversationList', options)) as {
        conversationList: ChatConversation[];
      };
      conversations = data.conversationList;
      return ok(data);
    },
    getMessageList: call('getMessageList'),
    setMessageRead: call('setMessageRead'),
    deleteConversation: call('deleteConversation'),
    clearHistoryMessage: call('clearHistoryMessage'),
    setConversationDraft: call('setConversationDraft'),
    pinConversation: call('pinConversation'),
    // Synchronous and taken from the cache, so it is 0 until a list was fetched or pushed. Missing
    // counts add 0: 2, undefined and 3 give 5.
    getTotalUnreadMessageCount: () =>
      conversations.reduce((sum, conversation) => sum + (conversation.unreadCount || 0), 0),

    createTextMessage: (options) => createMessage(TYPES.MSG_TEXT, options),
    createCustomMessage: (options) => createMessage(TYPES.MSG_CUSTOM, { ...options }),
    createAudioMessage: (options) => createMessage(TYPES.MSG_AUDIO, options),
    createImageMessage: (options) => createMessage(TYPES.MSG_IMAGE, options),
    createVideoMessage: (options) => createMessage(TYPES.MSG_VIDEO, options),
    createFileMessage: (options) => createMessage(TYPES.MSG_FILE, options),
    // Changes the message passed in: on success the service's fields, its id included, overwrite
    // the local ones; on failure the status becomes `fail` and the error goes on to the caller.
    async sendMessage(message, options) {
      try {
        // The upload writes into this copy, so if a later step fails the message keeps its local
        // address and a retry can upload again.
        const payload = { ...message.payload };
        const localUri = typeof payload.url === 'string' ? payload.url : '';
        // Without an address or an `upload` method the payload goes out unchanged.
        if (FILE_TYPES.has(message.type) && localUri && transport.upload) {
          const uploaded = await transport.upload({ uri: localUri, kind: message.type });
          payload.url = uploaded.url;
          payload.size = uploaded.size;
        }
        const data = (await transport.call('sendMessage', {
          to: message.to,
          conversationType: message.conversationType,
          type: message.type,
          payload,
          cloudCustomData: message.cloudCustomData,
          priority: message.priority,
          offlinePushInfo: options?.offlinePushInfo,
        })) as { message: ChatMessage };
        // The status comes last, so it wins over one in the service's answer.
        Object.assign(message, data.message, { status: 'success' });
        return ok({ message });
      } catch (error) {
        message.status = 'fail';
        throw error;
      }
    },
    deleteMessage: call('deleteMessage'),
    revokeMessage: call('revokeMessage'),

    joinGroup: call('joinGroup'),
    quitGroup: call('quitGroup'),
    createGroup: call('createGroup'),
    dismissGroup: call('dismissGroup'),
    getGroupList: call('getGroupList'),
    getGroupProfile: call('getGroupProfile'),
    updateGroupProfile: call('updateGroupProfile'),
    getGroupOnlineMemberCount: call('getGroupOnlineMemberCount'),
    changeGroupOwner: call('changeGroupOwner'),
    getGroupMemberList: call('getGroupMemberList'),
    getGroupMemberProfile: call('getGroupMemberProfile'),
    addGroupMember: call('addGroupMember'),
    deleteGroupMember: call('deleteGroupMember'),
    setGroupMemberMuteTime: call('setGroupMemberMuteTime'),
    setGroupMemberRole: call('setGroupMemberRole'),
    setGroupMemberNameCard: call('setGroupMemberNameCard'),

    updateMyProfile: call('updateMyProfile'),
    getMyProfile: call('getMyProfile'),
    getUserProfile: call('getUserProfile'),
    getUserStatus: call('getUserStatus'),

    getUserFollowInfo: call('getUserFollowInfo'),
    followUser: call('followUser'),
    unfollowUser: call('unfollowUser'),
    getMyFollowersList: call('getMyFollowersList'),
    getMyFollowingList: call('getMyFollowingList'),
    checkFollowType: call('checkFollowType'),

    getFriendList: call('getFriendList'),
    addFriend: call('addFriend'),
    deleteFriend: call('deleteFriend'),
    checkFriend: call('checkFriend'),
    getFriendApplicationList: call('getFriendApplicationList'),
    acceptFriendApplication: call('acceptFriendApplication'),
    refuseFriendApplication: call('refuseFriendApplication'),
  };
  return client;
}
