import { BASE_PATH, BaseAPI } from './base';
import { bodyOnly, defineFamily, withHeaders } from './frame';

export interface BatchPrivateShareBody {
  traceId: string;
  /** Absent when no profile is loaded. */
  fromUserId?: string;
  /** IM user ids (environment-prefixed), one to ten. */
  toUserIds: string[];
  /** JSON text of {moment, commentText}. */
  data: string;
}

export const tessalImOperations = {
  tessalIMBatchSendPrivateShare: bodyOnly<BatchPrivateShareBody>(
    '/tessal/api/im/private/share/batch',
  ),
  tessalIMCreateIMToken: withHeaders('/tessal/api/im/token'),
  tessalIMCreateMeetingGroup: withHeaders('/tessal/api/im/group/meeting/create'),
  tessalIMDestroyGroup: withHeaders('/tessal/api/im/group/destroy'),
  tessalIMGetGroupMessageHistory: withHeaders('/tessal/api/im/group/message/history'),
  tessalIMGetPrivateChatHistory: bodyOnly('/tessal/api/im/private/message/history'),
  tessalIMMomentCommentNotify: bodyOnly('/tessal/api/im/moment/comment/notify'),
  tessalIMMomentLikeNotify: bodyOnly('/tessal/api/im/moment/like/notify'),
  tessalIMSendDismissPartySignal: withHeaders('/tessal/api/im/signal/dismiss_party'),
  tessalIMSendGroupTextMessage: withHeaders('/tessal/api/im/group/message/text'),
  tessalIMSendNewPartyNoticeSignal: withHeaders('/tessal/api/im/signal/new_party_notice'),
  tessalIMSendPrivateChatTextMsg: bodyOnly('/tessal/api/im/private/message/text'),
  tessalIMSendSiteMessage: bodyOnly('/tessal/api/im/site/send'),
  tessalIMSendUserOffMicSignal: withHeaders('/tessal/api/im/signal/user_off_mic'),
  tessalIMSendUserOnMicSignal: withHeaders('/tessal/api/im/signal/user_on_mic'),
} as const;

const family = defineFamily('TessalImApi', tessalImOperations, BaseAPI, BASE_PATH);

export const TessalImApiParamCreator = family.ParamCreator;
export const TessalImApiFp = family.Fp;
export const TessalImApiFactory = family.Factory;
export const TessalImApi = family.Api;
