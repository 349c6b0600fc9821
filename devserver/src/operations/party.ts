/*
 * Runs parties whose members take numbered seats to speak: seat 0 belongs to the host, seats 1 to
 * GUEST_SEATS to guests. Handlers find the party through livePartyOf, or ownedParty for host
 * actions, then change its seats and online list in place. A host's mute is held twice, as the
 * seat's status and as the member's entry in party.forbidden, so it outlasts the seat. Kicking,
 * muting and unmuting also send a signal to the party's group once the seat has changed.
 */
import { randomInt } from 'node:crypto';

import { ApiError, Codes } from '../envelope';
import { GUEST_SEATS } from '../state/store';
import { SeatStatus, type Party } from '../state/types';
import { int, shape, str, strList, type OpContext, type Operation } from './types';

const BASE = '/tessal/api/party';

const TITLES = [
  'Chill & chat',
  'Midnight music club',
  'Say hi to new friends',
  'Weekend vibes',
  'Coffee talk',
  'Sing it out',
  'Game night lounge',
  'Good news only',
];

const partyId = { partyId: str({ minLength: 1, maxLength: 64 }) };
/**
 * -1 stands for no particular seat: joinMic takes the first free guest seat, leaveMic the one the
 * caller holds. Host actions share this range but refuse anything below 1 in targetGuestSeat.
 */
const seatIndex = int({ minimum: -1, maximum: GUEST_SEATS });

function livePartyOf(ctx: OpContext): Party {
  const party = ctx.backend.state.party(String(ctx.body.partyId));
  if (!party) throw new ApiError(Codes.PARTY_NOT_FOUND, 'party not found');
  return party;
}

/**
 * The party is looked up before ownership is judged, so an unknown id is reported as not found to
 * anyone.
 */
function ownedParty(ctx: OpContext): Party {
  const party = livePartyOf(ctx);
  if (party.ownerId !== ctx.user) throw new ApiError(Codes.NOT_OWNER, 'only the host may do this');
  return party;
}

/** The occupied guest seat a host action aims at (`micIndex`, 1 when absent). */
function targetGuestSeat(ctx: OpContext) {
  const party = ownedParty(ctx);
  const position = (ctx.body.micIndex as number | undefined) ?? 1;
  const seat = party.seats[position];
  // Catches both -1 and the host's own seat 0, so a host can't mute or kick themselves through
  // these actions. The empty seat below gets its own code, since the index itself was valid.
  if (position < 1 || !seat) throw new ApiError(Codes.BAD_REQUEST, 'micIndex must be a guest seat');
  if (!seat.userId) throw new ApiError(Codes.NOT_ON_SEAT, 'nobody is on that seat');
  return seat;
}

/** The caller's own seat at `micIndex`. */
function ownSeat(ctx: OpContext) {
  const party = livePartyOf(ctx);
  const seat = party.seats[ctx.body.micIndex as number];
  if (!seat || seat.userId !== ctx.user) throw new ApiError(Codes.NOT_ON_SEAT, 'not on that seat');
  // The host keeps seat 0 while away from it, so matching userId is not enough. Without this check
  // an absent host could turn the mic on without going through joinMic.
  if (seat.seatStatus === SeatStatus.ANCHOR_LEAVE_MIC) {
    throw new ApiError(Codes.NOT_ON_SEAT, 'the host is off the mic');
  }
  return seat;
}

/** Party signal codes the server sends to a party's group after the host's seat actions. */
const Signals = { MIC_KICK: '100006', MUTE_MIC: '100009', UNMUTE_MIC: '100010' } as const;

/**
 * Takes the occupant as an argument because kickOffMic has already cleared the seat by the time it
 * signals. Without a hub the signal is skipped and the seat change stands.
 */
function signalSeat(ctx: OpContext, type: string, occupant: string): void {
  const party = livePartyOf(ctx);
  ctx.backend.hub?.partySignal(party.imPartyId, type, occupant, ctx.backend.now());
}

/**
 * Undefined means the field was not sent and passes through, so callers can tell it from an empty
 * text. The minimum counts trimmed characters and the maximum the text as sent: three spaces fail
 * a minimum of 1, while a minimum of 0 lets an empty notice through. The text returned is not
 * trimmed.
 */
function textField(value: unknown, name: string, min: number, max: number): string | undefined {
  if (value === undefined) return undefined;
  const text = String(value);
  if (text.trim().length < min || text.length > max) {
    throw new ApiError(Codes.BAD_REQUEST, `${name} must have ${min} to ${max} characters`);
  }
  return text;
}

export const partyOperations: Operation[] = [
  {
    name: 'tessalPartyCreateParty',
    path: `${BASE}/create`,
    auth: 'main',
    body: shape({ partyTitle: str() }, { partyNotice: str(), coverUrl: str({ maxLength: 2048 }) }),
    handle: (ctx) => {
      const { state } = ctx.backend;
      if (ctx.body.coverUrl !== undefined)
        ctx.backend.checkMedia('coverUrl', ctx.body.coverUrl, ctx.origin);
      // A user hosts one live party at a time, so a second create returns the first one's view.
      // The texts sent with it are neither checked nor applied.
      const hosted = state.liveParties().find((p) => p.ownerId === ctx.user);
      if (hosted) return state.partyView(hosted);
      // The title is a required field, so textField can't return undefined here.
      const title = textField(ctx.body.partyTitle, 'partyTitle', 1, 30)!;
      const notice = textField(ctx.body.partyNotice, 'partyNotice', 0, 300) ?? '';
      // An empty coverUrl falls back like an absent one. randomInt excludes its upper bound, so
      // the picture number runs from 1 to 6.
      const cover =
        (ctx.body.coverUrl as string | undefined) ||
        `${ctx.backend.options.publicUrl}/media/covers/cover-${randomInt(1, 7)}.png`;
      return state.partyView(state.newParty(ctx.user, title, notice, cover, ctx.backend.now()));
    },
  },
  {
    name: 'tessalPartyDismissParty',
    path: `${BASE}/dismiss`,
    auth: 'main',
    body: shape(partyId),
    handle: (ctx) => {
      const party = ownedParty(ctx);
      // The party is marked as ended and stays in state.parties, so getList still shows it, while
      // requests for its id are answered as not found.
      party.roomStatus = 2;
      party.online = [];
      ctx.backend.audio.closeChannel(party.rtcPartyId);
      ctx.backend.hub?.dismissParty(party.imPartyId);
      return null;
    },
  },
  {
    name: 'tessalPartyForbidMic',
    path: `${BASE}/forbidMic`,
    auth: 'main',
    body: shape(partyId, { micIndex: seatIndex }),
    handle: (ctx) => {
      const seat = targetGuestSeat(ctx);
      seat.seatStatus = SeatStatus.MIC_FORBIDDEN;
      // The status mutes this seat and the set entry mutes the member. With the status alone,
      // giving up the seat and taking another would undo the mute.
      livePartyOf(ctx).forbidden.add(seat.userId);
      signalSeat(ctx, Signals.MUTE_MIC, seat.userId);
      return null;
    },
  },
  {
    name: 'tessalPartyUnForbidMic',
    path: `${BASE}/unForbidMic`,
    auth: 'main',
    body: shape(partyId, { micIndex: seatIndex }),
    handle: (ctx) => {
      const seat = targetGuestSeat(ctx);
      // Goes to muted and not to open, so the member decides when to be heard again. A seat in
      // another state keeps it.
      if (seat.seatStatus === SeatStatus.MIC_FORBIDDEN) seat.seatStatus = SeatStatus.MIC_MUTE;
      livePartyOf(ctx).forbidden.delete(seat.userId);
      signalSeat(ctx, Signals.UNMUTE_MIC, seat.userId);
      return null;
    },
  },
  {
    name: 'tessalPartyKickOffMic',
    path: `${BASE}/kickOffMic`,
    auth: 'main',
    body: shape(partyId, { micIndex: seatIndex }),
    handle: (ctx) => {
      const seat = targetGuestSeat(ctx);
      // Kept aside because the next line clears userId, and the signal has to name who was
      // removed. The member's entry in party.forbidden is left alone.
      const occupant = seat.userId;
      Object.assign(seat, { userId: '', seatStatus: SeatStatus.EMPTY });
      signalSeat(ctx, Signals.MIC_KICK, occupant);
      return null;
    },
  },
  {
    name: 'tessalPartyGetPartyByAnchorId',
    path: `${BASE}/getPartyByAnchorId`,
    auth: 'main',
    body: shape({}, { userId: str() }),
    handle: (ctx) => {
      // An empty userId counts as absent and means the caller. Finding no live party gives an
      // empty partyId, not an error.
      const host = (ctx.body.userId as string | undefined) || ctx.user;
      const party = ctx.backend.state.liveParties().find((p) => p.ownerId === host);
      return { partyId: party?.partyId ?? '' };
    },
  },
  {
    name: 'tessalPartyGetPartyDetail',
    path: `${BASE}/getDetail`,
    auth: 'main',
    body: shape(partyId),
    handle: (ctx) => ctx.backend.state.partyView(livePartyOf(ctx)),
  },
  {
    name: 'tessalPartyGetPartyList',
    path: `${BASE}/getList`,
    auth: 'main',
    body: shape({}, { page: int({ minimum: 1 }), pageSize: int({ minimum: 1, maximum: 100 }) }),
    handle: (ctx) => {
      const { state } = ctx.backend;
      const page = (ctx.body.page as number | undefined) ?? 1;
      const pageSize = (ctx.body.pageSize as number | undefined) ?? 20;
      // Lower roomStatus comes first, then the newest. This reads the whole map, so dismissed
      // parties, status 2, are listed and counted in total. Spreading into a new array keeps the
      // sort away from the stored order.
      const all = [...state.parties.values()].sort(
        (a, b) => a.roomStatus - b.roomStatus || b.createdAt - a.createdAt,
      );
      return {
        partys: all.slice((page - 1) * pageSize, page * pageSize).map((p) => state.partyView(p)),
        total: all.length,
        page,
        pageSize,
      };
    },
  },
  {
    name: 'tessalPartyGetPartyListByAnchorIdList',
    path: `${BASE}/getPartyListByAnchorIdList`,
    auth: 'main',
    body: shape({ userIdList: strList(500) }),
    handle: (ctx) => {
      const { state } = ctx.backend;
      // The result follows the order of the live parties, not of the ids sent, and hosts without a
      // live party are left out.
      const hosts = new Set(ctx.body.userIdList as string[]);
      return {
        briefPartyInfoList: state
          .liveParties()
          .filter((p) => hosts.has(p.ownerId))
          .map((p) => ({
            partyId: p.partyId,
            anchorAvatar: state.profile(p.ownerId)?.avatarUrl ?? '',
            anchorName: state.profile(p.ownerId)?.nickName ?? '',
          })),
      };
    },
  },
  {
    name: 'tessalPartyGetPartyOnlineUserList',
    path: `${BASE}/getOnlineUserList`,
    auth: 'main',
    body: shape(partyId),
    handle: (ctx) => {
      const { state } = ctx.backend;
      const party = livePartyOf(ctx);
      return {
        users: party.online.map((userId) => ({
          userId,
          userName: state.profile(userId)?.nickName ?? '',
          userAvatar: state.profile(userId)?.avatarUrl ?? '',
        })),
        total: party.online.length,
      };
    },
  },
  {
    name: 'tessalPartyGetRandomPartyTitle',
    path: `${BASE}/getRandomTitle`,
    auth: 'main',
    handle: () => ({ title: TITLES[randomInt(TITLES.length)] }),
  },
  {
    name: 'tessalPartyJoinMic',
    path: `${BASE}/joinMic`,
    auth: 'main',
    body: shape({ ...partyId, micIndex: seatIndex }),
    handle: (ctx) => {
      const party = livePartyOf(ctx);
      const asked = ctx.body.micIndex as number;
      const isHost = party.ownerId === ctx.user;
      // Host and seat 0 must go together. A host asking for 4 or -1 gets SEAT_TAKEN, a guest
      // asking for 0 gets NOT_OWNER, and a guest asking for -1 or 1 and up goes on.
      if (isHost !== (asked === 0)) {
        throw new ApiError(
          isHost ? Codes.SEAT_TAKEN : Codes.NOT_OWNER,
          isHost ? 'the host sits on seat 0' : 'seat 0 is the host seat',
        );
      }
      if (isHost) {
        const seat = party.seats[0];
        // The seat already carries the host's id, so returning to it is just a change of status. A
        // host who is muted but present stays muted.
        if (seat.seatStatus === SeatStatus.ANCHOR_LEAVE_MIC) seat.seatStatus = SeatStatus.MIC_OPEN;
      } else {
        // Has to come before a seat is chosen: a member on two seats would break the lookups by
        // user id, including the one that builds the answer below.
        if (party.seats.some((s) => s.position > 0 && s.userId === ctx.user)) {
          throw new ApiError(Codes.ALREADY_ON_MIC, 'already on the mic');
        }
        const seat =
          asked === -1 ? party.seats.find((s) => s.position > 0 && !s.userId) : party.seats[asked];
        // With -1 this means that no guest seat was free. A seat asked for by number can exist and
        // still be occupied, which the next line refuses.
        if (!seat) throw new ApiError(Codes.NO_FREE_SEAT, 'no free seat');
        if (seat.userId) throw new ApiError(Codes.SEAT_TAKEN, 'seat taken');
        // Leaving the seat does not lift the host's mute: it comes back with the member.
        const seatStatus = party.forbidden.has(ctx.user)
          ? SeatStatus.MIC_FORBIDDEN
          : SeatStatus.MIC_OPEN;
        Object.assign(seat, { userId: ctx.user, seatStatus });
      }
      // Taking a seat also counts as being in the party, so a member who never called join appears
      // in the online list, once.
      if (!party.online.includes(ctx.user)) party.online.push(ctx.user);
      return { micIndex: isHost ? 0 : party.seats.findIndex((s) => s.userId === ctx.user) };
    },
  },
  {
    name: 'tessalPartyJoinParty',
    path: `${BASE}/join`,
    auth: 'main',
    body: shape(partyId),
    handle: (ctx) => {
      const { state } = ctx.backend;
      const party = livePartyOf(ctx);
      // One party at a time: entering this one leaves any other.
      for (const other of state.liveParties()) {
        // Skipping this party lets a repeated join keep the caller's seat.
        if (other === party) continue;
        other.online = other.online.filter((userId) => userId !== ctx.user);
        state.clearSeat(other, ctx.user);
      }
      if (!party.online.includes(ctx.user)) party.online.push(ctx.user);
      return null;
    },
  },
  {
    name: 'tessalPartyLeaveMic',
    path: `${BASE}/leaveMic`,
    auth: 'main',
    body: shape({ ...partyId, micIndex: seatIndex }),
    handle: (ctx) => {
      const party = livePartyOf(ctx);
      const asked = ctx.body.micIndex as number;
      const seat =
        asked === -1
          ? party.seats.find((s) => s.position > 0 && s.userId === ctx.user)
          : party.seats[asked];
      // The host asking with -1 ends up here, because that search covers guest seats only; leaving
      // seat 0 has to be asked for as 0.
      if (!seat || seat.userId !== ctx.user)
        throw new ApiError(Codes.NOT_ON_SEAT, 'not on that seat');
      // The host's seat is marked as left but keeps its userId, so nobody else can take it. A
      // guest's seat is emptied for the next one.
      if (seat.position === 0) seat.seatStatus = SeatStatus.ANCHOR_LEAVE_MIC;
      else Object.assign(seat, { userId: '', seatStatus: SeatStatus.EMPTY });
      return null;
    },
  },
  {
    name: 'tessalPartyLeaveParty',
    path: `${BASE}/leave`,
    auth: 'main',
    body: shape(partyId),
    handle: (ctx) => {
      const party = livePartyOf(ctx);
      party.online = party.online.filter((userId) => userId !== ctx.user);
      // The seat is given up with the party, but party.forbidden is not touched, so a muted member
      // who returns is still muted.
      ctx.backend.state.clearSeat(party, ctx.user);
      return null;
    },
  },
  {
    name: 'tessalPartyTurnOffMic',
    path: `${BASE}/turnOffMic`,
    auth: 'main',
    body: shape({ ...partyId, micIndex: int({ minimum: 0, maximum: GUEST_SEATS }) }),
    handle: (ctx) => {
      const seat = ownSeat(ctx);
      // Only an open mic becomes muted. Without the condition a forbidden member could mute first,
      // which would replace the host's status, and then turn the mic on.
      if (seat.seatStatus === SeatStatus.MIC_OPEN) seat.seatStatus = SeatStatus.MIC_MUTE;
      return null;
    },
  },
  {
    name: 'tessalPartyTurnOnMic',
    path: `${BASE}/turnOnMic`,
    auth: 'main',
    body: shape({ ...partyId, micIndex: int({ minimum: 0, maximum: GUEST_SEATS }) }),
    handle: (ctx) => {
      const seat = ownSeat(ctx);
      if (seat.seatStatus === SeatStatus.MIC_FORBIDDEN) {
        throw new ApiError(Codes.SEAT_FORBIDDEN, 'the host has muted this seat');
      }
      seat.seatStatus = SeatStatus.MIC_OPEN;
      return null;
    },
  },
  {
    name: 'tessalPartyUpdateParty',
    path: `${BASE}/update`,
    auth: 'main',
    body: shape(partyId, { partyTitle: str(), partyNotice: str(), partyWelcome: str() }),
    handle: (ctx) => {
      const party = ownedParty(ctx);
      // Building this object checks the three texts before anything is assigned, so one bad field
      // leaves the party unchanged.
      const changes = {
        partyTitle: textField(ctx.body.partyTitle, 'partyTitle', 1, 30),
        partyNotice: textField(ctx.body.partyNotice, 'partyNotice', 0, 300),
        partyWelcome: textField(ctx.body.partyWelcome, 'partyWelcome', 0, 50),
      };
      for (const [key, value] of Object.entries(changes)) {
        // Absent fields keep their value, while an empty notice or welcome overwrites the old one.
        if (value !== undefined) Object.assign(party, { [key]: value });
      }
      return ctx.backend.state.partyView(party);
    },
  },
];
