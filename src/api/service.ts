/*
 * Declares the calls shared by several features: content checks, upload addresses, feedback,
 * recommendations and exposure reports. Records from the party and user modules are imported as
 * types, which vanish at run time, so these imports add no load-order dependency. defineFamily
 * builds the four exports from the table.
 */
import { BASE_PATH, BaseAPI } from './base';
import { bodyOnly, defineFamily } from './frame';
import type { PartyRecord } from './party';
import type { UserInfo } from './userService';

export interface ExploreUser extends UserInfo {
  /** Kilometres. */
  distance?: number;
}

/**
 * Test hasNext !== false rather than its truth, because a missing value means there may be more.
 */
export interface PartyRecPage {
  parties?: PartyRecord[];
  offset?: number;
  total?: number;
  /** Absent counts as true. */
  hasNext?: boolean;
}

/**
 * Both recommendation calls page by offset and limit, not by page number: with a limit of 20 the
 * second request starts at offset 20. Explore wraps its users in data, while the party page is the
 * reply itself. In the content check pass is optional, so an absent value is not the same as true.
 */
export const tessalServiceOperations = {
  tessalCASContentCheck: bodyOnly<
    { content: string; contentType: 'text' | 'image'; traceId: string },
    { pass?: boolean }
  >('/tessal/api/service/csa/content'),
  tessalCreatePresignUrl: bodyOnly<
    { traceId: string; userId: string; biz: 'moment' | 'userInfo' | 'other'; objectKey: string },
    { uploadUrl?: string; downloadUrl?: string }
  >('/tessal/api/service/cos/presignUploadUrl'),
  tessalCreateStsToken: bodyOnly('/tessal/api/service/sts/token'),
  tessalFeedback: bodyOnly<{
    traceId: string;
    userId: string;
    /** 0 feedback form, 1 free text of an account deletion. */
    feedbackType: number;
    content: string;
  }>('/tessal/api/service/feedback'),
  tessalGetExploreRec: bodyOnly<
    { userId: string; traceId: string; offset: number; limit: number; time: string },
    { data?: ExploreUser[] }
  >('/tessal/api/service/explore/rec'),
  tessalGetPartyRec: bodyOnly<
    { traceId: string; userId: string; limit: number; offset: number; time: string },
    PartyRecPage
  >('/tessal/api/service/party/rec'),
  tessalReportExposure: bodyOnly<{
    traceId: string;
    userId: string;
    targetId: string;
    targetType: 'user';
    time: string;
  }>('/tessal/api/service/exposure/report'),
  tessalReportUser: bodyOnly('/tessal/api/service/report/user'),
} as const;

const family = defineFamily('TessalServiceApi', tessalServiceOperations, BaseAPI, BASE_PATH);

export const TessalServiceApiParamCreator = family.ParamCreator;
export const TessalServiceApiFp = family.Fp;
export const TessalServiceApiFactory = family.Factory;
export const TessalServiceApi = family.Api;
