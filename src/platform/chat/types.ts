/** Event names of the chat client, as the cloud chat SDK publishes them. */
export const EVENT = {
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
  KICKED_OUT: 'kickedOut',
  MESSAGE_RECEIVED: 'onMessageReceived',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
  TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: 'onTotalUnreadMessageCountUpdated',
  MY_FOLLOWERS_LIST_UPDATED: 'onMyFollowersListUpdated',
  MY_FOLLOWING_LIST_UPDATED: 'onMyFollowingListUpdated',
  GROUP_LIST_UPDATED: 'onGroupListUpdated',
} as const;

/** Older name of the event table. */
export const ChatEvent = EVENT;

/**
 * The union of the event strings, such as 'kickedOut', not of the keys, such as KICKED_OUT. It
 * follows EVENT by itself as entries are added, thanks to `as const`.
 */
export type ChatEventName = (typeof EVENT)[keyof typeof EVENT];

/** Constant values of the chat SDK that the app passes or compares. */
export const TYPES = {
  CONV_C2C: 'C2C',
  CONV_GROUP: 'GROUP',
  CONV_SYSTEM: '@TIM#SYSTEM',
  MSG_TEXT: 'TIMTextElem',
  MSG_IMAGE: 'TIMImageElem',
  MSG_AUDIO: 'TIMSoundElem',
  MSG_VIDEO: 'TIMVideoFileElem',
  MSG_FILE: 'TIMFileElem',
  MSG_CUSTOM: 'TIMCustomElem',
  MSG_GRP_TIP: 'TIMGroupTipElem',
  MSG_PRIORITY_HIGH: 'High',
  MSG_PRIORITY_NORMAL: 'Normal',
  MSG_PRIORITY_LOW: 'Low',
  GRP_WORK: 'Private',
  GRP_PUBLIC: 'Public',
  GRP_MEETING: 'ChatRoom',
  GRP_AVCHATROOM: 'AVChatRoom',
  JOIN_STATUS_SUCCESS: 'JoinedSuccess',
  JOIN_STATUS_WAIT_APPROVAL: 'WaitAdminApproval',
  JOIN_STATUS_ALREADY_IN_GROUP: 'AlreadyInGroup',
  GRP_MBR_ROLE_OWNER: 'Owner',
  GRP_MBR_ROLE_ADMIN: 'Admin',
  GRP_MBR_ROLE_MEMBER: 'Member',
  USER_STATUS_UNKNOWN: 0,
  USER_STATUS_ONLINE: 1,
  USER_STATUS_OFFLINE: 2,
  USER_STATUS_UNLOGINED: 3,
  KICKED_OUT_MULT_ACCOUNT: 'multipleAccount',
  FOLLOW_TYPE_NONE: 0,
  FOLLOW_TYPE_IN_MY_FOLLOWERS_LIST: 1,
  FOLLOW_TYPE_IN_MY_FOLLOWING_LIST: 2,
  FOLLOW_TYPE_IN_BOTH_LIST: 3,
} as const;

export interface ChatCreateOptions {
  SDKAppID: number;
}

/**
 * `data` is optional because some events, such as the not-ready one after a drop, are raised
 * without any.
 */
export type ChatEventHandler = (event: { name: string; data?: unknown }) => void;

/** Every call resolves with this record; failures reject with a `ChatError`. */
export interface ChatResponse<T = unknown> {
  /**
   * Typed as the literal 0, so a resolved call needs no check of its code; error handling belongs
   * in the catch branch.
   */
  code: 0;
  data: T;
}

/** A refused chat call: the service's numeric code and its message. */
export class ChatError extends Error {
  /**
   * `code` is the hub's number, one of LocalChatCodes for failures found on the device, or -1 when
   * the hub sent none. HubConnection relies on this difference to choose between retrying and
   * giving up, so a new local code has to go into that table.
   */
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    // Without this the inherited name "Error" would show in logs and stack traces.
    this.name = 'ChatError';
  }
}

/**
 * Every field is optional since the same type serves as the input of `updateMyProfile`, where a
 * caller may pass just some fields, and as the answer, where a reader has to allow for gaps.
 */
export interface ChatProfile {
  userID?: string;
  nick?: string;
  avatar?: string;
}

export interface TextPayload {
  text: string;
}

/**
 * All three strings are required, so a sender with nothing to say in one of them still has to set
 * it.
 */
export interface CustomPayload {
  data: string;
  description: string;
  extension: string;
}

/**
 * No field is guaranteed, so check `url` before playing or downloading.
 */
export interface FilePayload {
  uuid?: string;
  url?: string;
  duration?: number;
  size?: number;
}

/** A chat message as the SDK hands it out. */
export interface ChatMessage {
  ID: string;
  conversationID: string;
  conversationType: string;
  to: string;
  from: string;
  /** "in" for received messages, "out" for the own ones. */
  flow: 'in' | 'out';
  /** Seconds since the epoch. */
  time: number;
  /**
   * A plain string rather than a union of the TYPES values, so the compiler accepts kinds the app
   * does not know; a switch over it needs a default case.
   */
  type: string;
  /**
   * Nothing ties this shape to `type` at compile time. Check `type` first, then read the payload
   * as the matching interface, such as TextPayload for TYPES.MSG_TEXT.
   */
  payload: Record<string, unknown>;
  nick: string;
  avatar: string;
  /** JSON text chosen by the sender; empty when none. */
  cloudCustomData: string;
  priority: string;
  status: 'unSend' | 'success' | 'fail';
  isRead: boolean;
  /** The display text of the message. */
  messageForShow?: string;
}

export interface ChatConversation {
  conversationID: string;
  type: string;
  unreadCount: number;
  isPinned: boolean;
  /**
   * May be absent, so lists that sort or preview by it need a fallback.
   */
  lastMessage?: {
    type: string;
    payload: Record<string, unknown>;
    messageForShow: string;
    fromAccount: string;
    /** Seconds since the epoch. */
    lastTime: number;
    time: number;
  };
  /**
   * Both profiles are optional, and the compiler does not link either one to `type`; test for the
   * one you need before reading it.
   */
  userProfile?: ChatProfile;
  groupProfile?: { groupID: string; name: string; avatar: string; type: string };
}

/** An entry of a follower or following list. */
export interface FollowRecord {
  userID: string;
  nick: string;
  avatar: string;
  /** Seconds since the epoch. */
  followTime: number;
}

/**
 * One page of a longer list. Pass `nextCursor` to the next call of the same list method, and stop
 * after the last page.
 */
export interface FollowPage {
  resultList: FollowRecord[];
  /** "" on the last page. */
  nextCursor: string;
}

/**
 * One flag covers the whole list, so additions cannot share an update with other changes.
 */
export interface FollowListUpdate {
  userInfoList: FollowRecord[];
  isAdd: boolean;
}

export interface GroupRecord {
  groupID: string;
  name: string;
  type: string;
  avatar: string;
  ownerID: string;
  memberCount: number;
}

/**
 * Shared by all the create calls; only the receiver and the conversation type are required.
 */
export interface MessageOptions {
  to: string;
  conversationType: string;
  priority?: string;
  cloudCustomData?: string;
  /**
   * A function does not survive JSON, so this can only be called on the device and never reaches
   * the hub.
   */
  onProgress?: (percent: number) => void;
}

export interface OfflinePushInfo {
  title?: string;
  description?: string;
}

/** One chat client instance: the SDK calls the app wraps, under the SDK's names. */
export interface ChatClient {
  setLogLevel(level: number): void;
  /** Registers plug-ins by their keys ("tim-upload-plugin", "chat-network-monitor"). */
  registerPlugin(plugins: Record<string, unknown>): void;
  on(event: string, handler: ChatEventHandler): void;
  /**
   * Takes the handler itself and `on` returns no token, so a subscriber has to keep the function
   * it registered.
   */
  off(event: string, handler: ChatEventHandler): void;

  /**
   * Over HubConnection a sign-in the hub refuses leaves no session and is not repeated. After a
   * successful one, the same credentials are sent again whenever the socket drops.
   */
  login(options: {
    userID: string;
    userSig: string;
  }): Promise<ChatResponse<{ repeatLogin?: boolean }>>;
  /**
   * HubConnection needs an open socket for this: while it is down, the call rejects with
   * CONNECTION_DOWN and the credentials stay.
   */
  logout(): Promise<ChatResponse<unknown>>;
  /** Releases the instance; its handlers are gone. */
  destroy(): Promise<void>;

  getConversationList(
    options?: unknown,
  ): Promise<ChatResponse<{ conversationList: ChatConversation[] }>>;
  /**
   * Leave out `nextReqMessageID` for the first page, then pass the one from the previous answer
   * until `isCompleted` is true.
   */
  getMessageList(options: {
    conversationID: string;
    nextReqMessageID?: string;
    count?: number;
  }): Promise<
    ChatResponse<{ messageList: ChatMessage[]; nextReqMessageID: string; isCompleted: boolean }>
  >;
  setMessageRead(options: { conversationID: string }): Promise<ChatResponse<unknown>>;
  deleteConversation(options: {
    conversationIDList: string[];
    /**
     * Required, so each caller has to decide about the history explicitly.
     */
    clearHistoryMessage: boolean;
  }): Promise<ChatResponse<unknown>>;
  clearHistoryMessage(conversationID: string): Promise<ChatResponse<unknown>>;
  /**
   * This name is not in HUB_OPS, so a transport call under it is refused with UNSUPPORTED.
   */
  setConversationDraft(options: {
    conversationID: string;
    draftText: string;
  }): Promise<ChatResponse<unknown>>;
  pinConversation(options: {
    conversationID: string;
    isPinned: boolean;
  }): Promise<ChatResponse<unknown>>;
  /**
   * Returns a plain number at once, so it cannot ask the hub; the count has to be known on the
   * device already.
   */
  getTotalUnreadMessageCount(): number;

  /**
   * The create calls return a message synchronously, so they cannot wait for an upload or the hub.
   * Anything that takes time is left to `sendMessage`.
   */
  createTextMessage(options: MessageOptions & { payload: TextPayload }): ChatMessage;
  createCustomMessage(options: MessageOptions & { payload: CustomPayload }): ChatMessage;
  createAudioMessage(
    options: MessageOptions & { payload: { file: { uri: string; duration: number } } },
  ): ChatMessage;
  /**
   * `file` is unknown here, so an implementation has to check its shape before using it.
   */
  createImageMessage(options: MessageOptions & { payload: { file: unknown } }): ChatMessage;
  createVideoMessage(
    options: MessageOptions & { payload: { file: unknown; snapshot?: unknown } },
  ): ChatMessage;
  createFileMessage(options: MessageOptions & { payload: { file: unknown } }): ChatMessage;
  /**
   * Continue with the message in the answer: the type does not promise that it is the object
   * passed in.
   */
  sendMessage(
    message: ChatMessage,
    options?: { offlinePushInfo?: OfflinePushInfo },
  ): Promise<ChatResponse<{ message: ChatMessage }>>;
  /**
   * Neither this name nor `revokeMessage` is in HUB_OPS, so HubConnection refuses both without
   * sending a frame.
   */
  deleteMessage(messages: ChatMessage[]): Promise<ChatResponse<unknown>>;
  revokeMessage(message: ChatMessage): Promise<ChatResponse<unknown>>;

  /**
   * A resolved call does not prove membership: `status` may be TYPES.JOIN_STATUS_WAIT_APPROVAL,
   * and `group` may be absent.
   */
  joinGroup(options: {
    groupID: string;
    applyMessage?: string;
  }): Promise<ChatResponse<{ status: string; group?: GroupRecord }>>;
  quitGroup(groupID: string): Promise<ChatResponse<{ groupID: string }>>;
  /**
   * `groupID` may be left out, so take the id from the returned group.
   */
  createGroup(options: {
    type: string;
    name: string;
    groupID?: string;
  }): Promise<ChatResponse<{ group: GroupRecord }>>;
  dismissGroup(groupID: string): Promise<ChatResponse<unknown>>;
  getGroupList(options?: unknown): Promise<ChatResponse<{ groupList: GroupRecord[] }>>;
  getGroupProfile(options: { groupID: string }): Promise<ChatResponse<{ group: GroupRecord }>>;
  updateGroupProfile(options: Record<string, unknown>): Promise<ChatResponse<unknown>>;
  getGroupOnlineMemberCount(groupID: string): Promise<ChatResponse<{ memberCount: number }>>;
  changeGroupOwner(options: {
    groupID: string;
    newOwnerID: string;
  }): Promise<ChatResponse<unknown>>;
  /**
   * The answer has neither a cursor nor a total, so the caller keeps the offset: with a count of
   * 50, ask for offset 0, then 50, then 100.
   */
  getGroupMemberList(options: {
    groupID: string;
    count?: number;
    offset?: number;
    filter?: unknown;
    role?: string;
  }): Promise<ChatResponse<{ memberList: Record<string, unknown>[] }>>;
  getGroupMemberProfile(options: {
    groupID: string;
    userIDList: string[];
  }): Promise<ChatResponse<{ memberList: Record<string, unknown>[] }>>;
  /**
   * HUB_OPS lists neither this call nor the other member-changing ones below, so over
   * HubConnection they fail with UNSUPPORTED.
   */
  addGroupMember(options: {
    groupID: string;
    userIDList: string[];
  }): Promise<ChatResponse<unknown>>;
  deleteGroupMember(options: {
    groupID: string;
    userIDList: string[];
    reason?: string;
  }): Promise<ChatResponse<unknown>>;
  setGroupMemberMuteTime(options: {
    groupID: string;
    userID: string;
    muteTime: number;
  }): Promise<ChatResponse<unknown>>;
  setGroupMemberRole(options: {
    groupID: string;
    userID: string;
    role: string;
  }): Promise<ChatResponse<unknown>>;
  setGroupMemberNameCard(options: {
    groupID: string;
    userID?: string;
    nameCard: string;
  }): Promise<ChatResponse<unknown>>;

  updateMyProfile(profile: ChatProfile): Promise<ChatResponse<ChatProfile>>;
  getMyProfile(): Promise<ChatResponse<ChatProfile>>;
  getUserProfile(options: { userIDList: string[] }): Promise<ChatResponse<ChatProfile[]>>;
  /**
   * Can resolve although some users failed; look in both lists. `statusType` holds a
   * TYPES.USER_STATUS value, such as 1 for online.
   */
  getUserStatus(options: { userIDList: string[] }): Promise<
    ChatResponse<{
      successUserList: { userID: string; statusType: number; customStatus: string }[];
      failureUserList: { userID: string; code: number; message: string }[];
    }>
  >;

  getUserFollowInfo(userIDList?: string[]): Promise<
    ChatResponse<
      {
        userID: string;
        followersCount: number;
        followingCount: number;
        mutualFollowersCount: number;
      }[]
    >
  >;
  /**
   * Results come per user, so check each `resultCode` even when the call resolves.
   */
  followUser(userIDList: string[]): Promise<ChatResponse<{ userID: string; resultCode: number }[]>>;
  unfollowUser(
    userIDList: string[],
  ): Promise<ChatResponse<{ userID: string; resultCode: number }[]>>;
  getMyFollowersList(nextCursor?: string): Promise<ChatResponse<FollowPage>>;
  getMyFollowingList(nextCursor?: string): Promise<ChatResponse<FollowPage>>;
  /**
   * `followType` is a TYPES.FOLLOW_TYPE value; the two single directions, 1 and 2, add up to 3 for
   * both.
   */
  checkFollowType(
    userIDList: string[],
  ): Promise<ChatResponse<{ userID: string; followType: number }[]>>;

  /**
   * None of the friend calls from here on is in HUB_OPS, so HubConnection rejects them before
   * looking at the socket.
   */
  getFriendList(): Promise<ChatResponse<unknown[]>>;
  addFriend(options: Record<string, unknown>): Promise<ChatResponse<unknown>>;
  deleteFriend(options: { userIDList: string[]; type?: string }): Promise<ChatResponse<unknown>>;
  checkFriend(options: { userIDList: string[]; type?: string }): Promise<ChatResponse<unknown>>;
  getFriendApplicationList(): Promise<ChatResponse<unknown>>;
  acceptFriendApplication(options: Record<string, unknown>): Promise<ChatResponse<unknown>>;
  refuseFriendApplication(options: Record<string, unknown>): Promise<ChatResponse<unknown>>;
}
