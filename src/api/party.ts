/*
 * Declares the calls for voice parties and their mic seats, with the bodies and records they use.
 * Operations are built with either withHeaders or bodyOnly, chosen entry by entry, so check which
 * one a call uses before copying its neighbour. defineFamily then turns the table into the four
 * exports at the end.
 */
import { BASE_PATH, BaseAPI } from './base';
import { bodyOnly, defineFamily, withHeaders } from './frame';

/**
 * Zero is meaningful in both position (the owner's seat) and seatStatus (empty), so compare with
 * undefined rather than testing for truth.
 */
export interface PartySeat {
  /** 0 for the owner's seat, 1 and up for guest seats. */
  position?: number;
  userId?: string;
  userName?: string;
  userAvatar?: string;
  /** 0 empty, 1 mic open, 2 mic muted, 3 forbidden by the owner, 4 owner off the mic. */
  seatStatus?: number;
  uid?: number;
}

/**
 * showId and roomStatus may be a number or text, so a strict comparison needs both sides brought
 * to one type: 1 === "1" is false.
 */
export interface PartyRecord {
  partyId?: string;
  imPartyId?: string;
  rtcPartyId?: string;
  showId?: string | number;
  partyTitle?: string;
  partyNotice?: string;
  partyWelcome?: string;
  coverUrl?: string;
  partyUserCount?: number;
  owner?: { userId?: string; avatarUrl?: string };
  seatInfo?: { members?: PartySeat[] };
  partyExtends?: { thumbnailMembers?: { userId?: string; userAvatar?: string }[] };
  roomStatus?: number | string;
  roomId?: string;
}

/**
 * Shared by the five calls that act on a seat's mic. The body names a seat and no user, so the
 * call applies to the seat index given, whoever sits there.
 */
export interface PartyMicBody {
  traceId: string;
  micIndex: number;
  partyId: string;
}

export interface PartyCreateBody {
  partyTitle: string;
  partyNotice: string;
  userId: string;
  userName: string;
  traceId: string;
  coverUrl?: string;
}

/**
 * With micIndex -1 the caller does not know its seat beforehand; take it from micIndex in the
 * JoinMic reply, not from the request. That reply field is optional, and 0 in it is a real seat.
 */
export interface PartyJoinMicBody {
  partyId: string;
  userId?: string;
  /** 0 owner's seat, -1 any free seat, n guest seat n. */
  micIndex: number;
  traceId: string;
}

/**
 * Only traceId is required by the type, so the compiler will not notice a missing partyId.
 */
export interface PartyUpdateBody {
  traceId: string;
  partyId?: string;
  userId?: string;
  partyTitle?: string;
  partyNotice?: string;
  partyWelcome?: string;
}

export interface PartyOnlineUsers {
  users?: { userId?: string; userName?: string; userAvatar?: string }[];
  total?: number;
}

export interface BriefPartyInfo {
  partyId?: string;
  anchorAvatar?: string;
  anchorName?: string;
}

type Id = { traceId: string; partyId: string };

/**
 * CreateParty answers with just a partyId, so the full record takes a further GetPartyDetail call,
 * whereas UpdateParty is typed to return the record itself. GetPartyList names its array partys,
 * unlike the parties field of the recommendation page in service.ts; the spelling must stay as the
 * reply has it. Record<string, never> lets GetRandomPartyTitle accept nothing but an empty object.
 */
export const tessalPartyOperations = {
  tessalPartyCreateParty: withHeaders<PartyCreateBody, { partyId?: string }>(
    '/tessal/api/party/create',
  ),
  tessalPartyDismissParty: withHeaders<Id & { userId: string }>('/tessal/api/party/dismiss'),
  tessalPartyForbidMic: bodyOnly<PartyMicBody>('/tessal/api/party/forbidMic'),
  tessalPartyGetPartyByAnchorId: withHeaders<
    { userId?: string; traceId: string },
    { partyId?: string }
  >('/tessal/api/party/getPartyByAnchorId'),
  tessalPartyGetPartyDetail: withHeaders<Id, PartyRecord>('/tessal/api/party/getDetail'),
  tessalPartyGetPartyList: withHeaders<
    { page: number; pageSize: number; traceId: string },
    { partys?: PartyRecord[] }
  >('/tessal/api/party/getList'),
  tessalPartyGetPartyListByAnchorIdList: bodyOnly<
    { traceId: string; userIdList: string[] },
    { briefPartyInfoList?: BriefPartyInfo[] }
  >('/tessal/api/party/getPartyListByAnchorIdList'),
  tessalPartyGetPartyListByPartyIdList: bodyOnly('/tessal/api/party/getPartyListByPartyIdList'),
  tessalPartyGetPartyOnlineUserList: bodyOnly<
    { traceId: string; partyId?: string },
    PartyOnlineUsers
  >('/tessal/api/party/getOnlineUserList'),
  tessalPartyGetPartySeatInfo: withHeaders('/tessal/api/party/getSeatInfo'),
  tessalPartyGetRandomPartyTitle: withHeaders<Record<string, never>, { title?: string }>(
    '/tessal/api/party/getRandomTitle',
  ),
  tessalPartyJoinMic: withHeaders<PartyJoinMicBody, { micIndex?: number }>(
    '/tessal/api/party/joinMic',
  ),
  tessalPartyJoinParty: withHeaders<
    Id & { userId?: string; userName?: string; userAvatar?: string }
  >('/tessal/api/party/join'),
  tessalPartyKickOffMic: bodyOnly<PartyMicBody>('/tessal/api/party/kickOffMic'),
  tessalPartyLeaveMic: withHeaders<Id & { userId: string; micIndex: number }>(
    '/tessal/api/party/leaveMic',
  ),
  tessalPartyLeaveParty: withHeaders<Id & { userId: string }>('/tessal/api/party/leave'),
  tessalPartyTurnOffMic: bodyOnly<PartyMicBody>('/tessal/api/party/turnOffMic'),
  tessalPartyTurnOnMic: bodyOnly<PartyMicBody>('/tessal/api/party/turnOnMic'),
  tessalPartyUnForbidMic: bodyOnly<PartyMicBody>('/tessal/api/party/unForbidMic'),
  tessalPartyUpdateParty: withHeaders<PartyUpdateBody, PartyRecord>('/tessal/api/party/update'),
} as const;

const family = defineFamily('TessalPartyApi', tessalPartyOperations, BaseAPI, BASE_PATH);

export const TessalPartyApiParamCreator = family.ParamCreator;
export const TessalPartyApiFp = family.Fp;
export const TessalPartyApiFactory = family.Factory;
export const TessalPartyApi = family.Api;
