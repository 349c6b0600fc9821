/*
 * Declares the calls for moments, their comments and likes, with the records they exchange. The
 * operations table pairs each path with its types, and defineFamily builds the four exports from
 * it. Record fields are optional throughout, so readers must supply their own fallbacks.
 */
import { BASE_PATH, BaseAPI } from './base';
import { bodyOnly, defineFamily } from './frame';

export interface MomentUser {
  userUuid?: string;
  nickname?: string;
  avatarUrl?: string;
}

/**
 * createdAt comes in three forms. Decimal text such as "1700000000000" is not a date format, so
 * turn it into a number before handing it to Date; a date-time text can go in as it is.
 */
export interface MomentRecord {
  momentId?: string;
  user?: MomentUser;
  content?: string;
  imageUrls?: string[];
  videoUrls?: string[];
  likeCount?: number;
  commentCount?: number;
  /** Milliseconds as a number or decimal text, or a date-time text. */
  createdAt?: number | string;
  isLiked?: boolean;
  status?: number;
}

/**
 * Author details can arrive flat on the comment, through the inherited fields, or nested under
 * user, so a reader has to look in both places. The type is recursive through replies.
 */
export interface MomentComment extends MomentUser {
  commentId?: string;
  /** "0" for a comment on the moment itself. */
  parentId?: string;
  user?: MomentUser;
  content?: string;
  createdAt?: string | number;
  likeCount?: number;
  isLiked?: boolean;
  replies?: MomentComment[];
}

export interface Pagination {
  total?: number;
  page?: number;
  pageSize?: number;
  hasMore?: boolean;
}

/**
 * Fields shared by the typed request bodies below; all three are required, so leaving one out
 * fails to compile.
 */
interface Base {
  appId: string;
  traceId: string;
  userUuid: string;
}

export interface MomentPage {
  items?: MomentRecord[];
  pagination?: Pagination;
}

export interface CommentPage {
  comments?: MomentComment[];
  pagination?: Pagination;
}

/**
 * Like, publish and list replies are typed both bare and wrapped in data, so read one and fall
 * back to the other. Use ?? for likeCount, since || would discard a valid 0. AddComment may return
 * a numeric commentId, while DeleteComment and LikeComment take text, so 42 must become "42"
 * first.
 */
export const tessalMomentServiceOperations = {
  tessalMomentServiceAddComment: bodyOnly<
    Base & { momentId: string; parentId: string; content: string },
    { commentId?: string | number }
  >('/tessal/api/moment/AddComment'),
  tessalMomentServiceDeleteComment: bodyOnly<Base & { commentId: string }>(
    '/tessal/api/moment/DeleteComment',
  ),
  tessalMomentServiceDeleteMoment: bodyOnly<Base & { momentId: string }>(
    '/tessal/api/moment/DeleteMoment',
  ),
  tessalMomentServiceGetFeed: bodyOnly<Base & { page: number; pageSize: number }, MomentPage>(
    '/tessal/api/moment/GetFeed',
  ),
  tessalMomentServiceGetMomentDetail: bodyOnly<
    Base & { momentId: string },
    { moment?: MomentRecord }
  >('/tessal/api/moment/GetMomentDetail'),
  tessalMomentServiceGetUserMoments: bodyOnly<
    Base & { targetUserUuid: string; page: number; pageSize: number },
    MomentPage
  >('/tessal/api/moment/GetUserMoments'),
  tessalMomentServiceLikeComment: bodyOnly<
    Base & { commentId: string; like: boolean },
    { likeCount?: number; data?: { likeCount?: number } }
  >('/tessal/api/moment/LikeComment'),
  tessalMomentServiceLikeMoment: bodyOnly<
    Base & { momentId: string; like: boolean },
    { likeCount?: number; data?: { likeCount?: number } }
  >('/tessal/api/moment/LikeMoment'),
  tessalMomentServiceListComments: bodyOnly<
    Base & { momentId: string; parentId: string; page: number; pageSize: number },
    CommentPage & { data?: CommentPage }
  >('/tessal/api/moment/ListComments'),
  tessalMomentServicePublishMoment: bodyOnly<
    Base & { content: string; imageUrls: string[]; videoUrls: string[]; extra?: string },
    { momentId?: string; data?: { momentId?: string } }
  >('/tessal/api/moment/PublishMoment'),
  tessalMomentServiceUpdateAuditStatus: bodyOnly('/tessal/api/moment/UpdateAuditStatus'),
  tessalMomentServiceVideoAuditCallback: bodyOnly('/tessal/api/moment/VideoAuditCallback'),
} as const;

const family = defineFamily(
  'TessalMomentServiceApi',
  tessalMomentServiceOperations,
  BaseAPI,
  BASE_PATH,
);

export const TessalMomentServiceApiParamCreator = family.ParamCreator;
export const TessalMomentServiceApiFp = family.Fp;
export const TessalMomentServiceApiFactory = family.Factory;
export const TessalMomentServiceApi = family.Api;
