/** Error codes of the chat hub's replies. */
export const HubCodes = {
  BAD_FRAME: 40000,
  BAD_ARGS: 40001,
  UNKNOWN_OP: 40004,
  TOO_LARGE: 40013,
  INTERNAL: 50000,
  NOT_LOGGED_IN: 6014,
  SIG_EXPIRED: 70001,
  SIG_INVALID: 70003,
  SIG_MISMATCH: 70013,
  NOT_MEMBER: 10007,
  GROUP_NOT_FOUND: 10010,
  ALREADY_MEMBER: 10013,
  GROUP_ID_TAKEN: 10025,
  NO_SUCH_USER: 20003,
} as const;

export class HubError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** Event names pushed to clients, as the chat SDK names them. */
export const HubEvents = {
  SDK_READY: 'sdkStateReady',
  KICKED_OUT: 'kickedOut',
  MESSAGE_RECEIVED: 'onMessageReceived',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
  TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: 'onTotalUnreadMessageCountUpdated',
  MY_FOLLOWERS_LIST_UPDATED: 'onMyFollowersListUpdated',
  MY_FOLLOWING_LIST_UPDATED: 'onMyFollowingListUpdated',
  GROUP_LIST_UPDATED: 'onGroupListUpdated',
} as const;

export const MsgTypes = {
  TEXT: 'TIMTextElem',
  IMAGE: 'TIMImageElem',
  AUDIO: 'TIMSoundElem',
  VIDEO: 'TIMVideoFileElem',
  FILE: 'TIMFileElem',
  CUSTOM: 'TIMCustomElem',
} as const;

export const GroupTypes = {
  PUBLIC: 'Public',
  PRIVATE: 'Private',
  AVCHATROOM: 'AVChatRoom',
} as const;

export const JoinStatus = {
  SUCCESS: 'JoinedSuccess',
  WAIT_APPROVAL: 'WaitAdminApproval',
} as const;

export const UserStatus = { ONLINE: 1, OFFLINE: 2, UNLOGINED: 3 } as const;

/** The administrator accounts that post notices; they carry no environment prefix. */
export const ADMIN_ACCOUNTS = ['admin', 'admin_site_notification', 'admin_moment_notification'];

/** Frames stay small: files go to upload slots of the storage, not through the hub. */
export const MAX_FRAME_BYTES = 64 * 1024;
