/*
 * Holds the devserver's data in memory, in maps and arrays that callers read and change directly.
 * Records refer to each other by id, and the view methods join them at read time through `profile`
 * and `brief`, so a changed or deleted profile shows at once in parties, moments and comments.
 * Parties and moments stay stored whatever their status; the lookups filter by it. Comments sit in
 * one flat map and become a tree when they are viewed.
 */
import { randomInt, randomUUID } from 'node:crypto';

import { ApiError, Codes } from '../envelope';
import type { Account, Comment, Moment, Party, UserRecord } from './types';
import { SeatStatus } from './types';

/**
 * A party has this many seats plus the owner's, so positions run from 0 (owner) to 8.
 */
export const GUEST_SEATS = 8;

/** What one stored JSON field may hold; deeper or larger writes are refused. */
export const STORED_JSON_LIMITS = { depth: 16, bytes: 32 * 1024 } as const;
/** Answers may nest this deep below a top-level comment. */
export const MAX_REPLY_DEPTH = 100;

/** Refuses, with 400 naming the field, a value nested or sized beyond what is stored. */
export function checkStoredJson(field: string, value: unknown): void {
  // An explicit stack instead of recursion, so extreme nesting cannot exhaust the call stack. The
  // outermost value counts as level 1: 16 nested objects or arrays pass, a 17th is refused.
  const open: [unknown, number][] = [[value, 1]];
  for (let next = open.pop(); next; next = open.pop()) {
    const [at, depth] = next;
    if (typeof at !== 'object' || at === null) continue;
    if (depth > STORED_JSON_LIMITS.depth) {
      throw new ApiError(
        Codes.BAD_REQUEST,
        `${field} nests deeper than ${STORED_JSON_LIMITS.depth} levels`,
        400,
      );
    }
    for (const inner of Object.values(at)) open.push([inner, depth + 1]);
  }
  // Runs after the depth check because `JSON.stringify` itself recurses. The limit counts UTF-8
  // bytes, not characters, and exactly 32768 still passes; `undefined` has no JSON text and counts
  // as 0 bytes.
  if (Buffer.byteLength(JSON.stringify(value) ?? '') > STORED_JSON_LIMITS.bytes) {
    throw new ApiError(
      Codes.BAD_REQUEST,
      `${field} is larger than ${STORED_JSON_LIMITS.bytes} bytes`,
      400,
    );
  }
}

/** Comment times as the moment screens read them: "YYYY-MM-DD HH:mm:ss +0800 CST". */
export function chinaTime(ms: number): string {
  // Moves the instant 8 hours on and reads it as UTC, so the machine's own time zone has no
  // effect. For example, 0 becomes "1970-01-01 08:00:00 +0800 CST". An invalid time makes
  // `toISOString` throw.
  const shifted = new Date(ms + 8 * 3600_000).toISOString();
  return `${shifted.slice(0, 10)} ${shifted.slice(11, 19)} +0800 CST`;
}

/**
 * Builds new `location` and `photos` objects on each call, so changing one user's record cannot
 * alter another's.
 */
export function emptyProfile(userUuid: string, userId: number): UserRecord {
  return {
    userUuid,
    userId,
    nickName: '',
    avatarUrl: '',
    gender: '',
    targetGender: '',
    age: '',
    birthDay: '',
    height: 0,
    school: '',
    occupation: '',
    location: { address: '' },
    bio: '',
    photos: [],
    other: '',
    country: '',
    state: '',
    city: '',
    phoneNumber: '',
  };
}

/** Everything the devserver remembers; one instance per run, rebuilt by a reset. */
export class DevState {
  readonly accounts = new Map<string, Account>();
  readonly parties = new Map<string, Party>();
  readonly moments = new Map<string, Moment>();
  readonly comments = new Map<string, Comment>();
  /** follower uuid → uuids they follow */
  readonly follows = new Map<string, Set<string>>();
  readonly feedback: { userId: string; feedbackType: number; content: string; at: number }[] = [];
  readonly exposures: {
    userId: string;
    targetId: string;
    at: number;
    body: Record<string, unknown>;
  }[] = [];
  readonly shares: { fromUserId: string; toUserIds: string[]; data: string; at: number }[] = [];
  readonly reports: {
    userId: string;
    reasons: { id: string; text: string }[];
    targetType?: string;
    targetId?: string;
    at: number;
  }[] = [];
  /**
   * Both counters are raised before use, so the first values handed out are 1001 and 20001.
   */
  private nextId = 1000;
  private nextUserId = 20000;

  /** A fresh id with a kind prefix ("p", "m", "c", …). */
  id(prefix: string): string {
    // One counter serves every prefix, so the number alone is unique: "p1001" may be followed by
    // "m1002", not "m1001".
    this.nextId += 1;
    return `${prefix}${this.nextId}`;
  }

  newUserId(): number {
    this.nextUserId += 1;
    return this.nextUserId;
  }

  /**
   * The returned object is the stored one, so a caller can add a phone or identities to it
   * afterwards without saving it again.
   */
  newAccount(label: string): Account {
    const account: Account = {
      userUuid: randomUUID(),
      userId: this.newUserId(),
      identities: [],
      label,
      email: '',
      cancelled: false,
      profile: null,
      deleted: false,
    };
    this.accounts.set(account.userUuid, account);
    return account;
  }

  /** A live account found by phone number or external identity. */
  findAccount(match: (account: Account) => boolean): Account | undefined {
    // Skipping cancelled accounts frees their phone or identity for a new account. `deleted` does
    // not matter here.
    for (const account of this.accounts.values()) {
      if (!account.cancelled && match(account)) return account;
    }
    return undefined;
  }

  /**
   * Null covers three cases alike: an unknown user, a deleted account, and one not yet through
   * onboarding.
   */
  profile(userUuid: string): UserRecord | null {
    const account = this.accounts.get(userUuid);
    return account && !account.deleted ? account.profile : null;
  }

  /**
   * Falls back to empty strings, so content by a deleted author can still be rendered.
   */
  brief(userUuid: string): { userUuid: string; nickname: string; avatarUrl: string } {
    const profile = this.profile(userUuid);
    return {
      userUuid,
      nickname: profile?.nickName ?? '',
      avatarUrl: profile?.avatarUrl ?? '',
    };
  }

  /** A live party by either of its ids. */
  party(id: string): Party | undefined {
    // `newParty` gives both ids the same value, so the slower scan matters just for a party whose
    // `imPartyId` differs, or for an unknown id.
    const party =
      this.parties.get(id) ?? [...this.parties.values()].find((p) => p.imPartyId === id);
    return party?.roomStatus === 1 ? party : undefined;
  }

  /**
   * Fullest party first, and the newest first among equally full ones.
   */
  liveParties(): Party[] {
    return [...this.parties.values()]
      .filter((p) => p.roomStatus === 1)
      .sort((a, b) => b.online.length - a.online.length || b.createdAt - a.createdAt);
  }

  /**
   * The party starts with nobody online, not even the owner, whose seat is reserved but marked as
   * away. `showId` falls between 100000 and 999999, so it has six digits.
   */
  newParty(ownerId: string, title: string, notice: string, coverUrl: string, now: number): Party {
    const partyId = this.id('p');
    const party: Party = {
      partyId,
      imPartyId: partyId,
      rtcPartyId: `rtc_${partyId}`,
      showId: 100000 + randomInt(900000),
      partyTitle: title,
      partyNotice: notice,
      partyWelcome: '',
      coverUrl,
      ownerId,
      seats: Array.from({ length: GUEST_SEATS + 1 }, (_, position) => ({
        position,
        userId: position === 0 ? ownerId : '',
        seatStatus: position === 0 ? SeatStatus.ANCHOR_LEAVE_MIC : SeatStatus.EMPTY,
      })),
      online: [],
      forbidden: new Set(),
      roomStatus: 1,
      createdAt: now,
    };
    this.parties.set(partyId, party);
    return party;
  }

  /**
   * `uid` is the numeric user id, and 0 when the seat is empty or its user has no readable
   * profile.
   */
  seatView(seat: Party['seats'][number]) {
    const profile = seat.userId ? this.profile(seat.userId) : null;
    return {
      position: seat.position,
      userId: seat.userId,
      userName: profile?.nickName ?? '',
      userAvatar: profile?.avatarUrl ?? '',
      seatStatus: seat.seatStatus,
      uid: profile?.userId ?? 0,
    };
  }

  partyView(party: Party) {
    // Takes out what must not go into the answer as stored; a Set such as `forbidden` would
    // serialise as an empty object. Everything left in `fields` is sent, so a new field on `Party`
    // becomes visible to clients unless it is named here.
    const {
      ownerId,
      seats,
      online,
      forbidden: _forbidden,
      createdAt: _createdAt,
      ...fields
    } = party;
    return {
      ...fields,
      roomId: party.partyId,
      partyUserCount: online.length,
      owner: { userId: ownerId, avatarUrl: this.profile(ownerId)?.avatarUrl ?? '' },
      seatInfo: { members: seats.map((seat) => this.seatView(seat)) },
      partyExtends: {
        thumbnailMembers: online.slice(0, 3).map((userId) => ({
          userId,
          userAvatar: this.profile(userId)?.avatarUrl ?? '',
        })),
      },
    };
  }

  /** Takes a user off every seat of a party; the owner's seat stays the owner's. */
  clearSeat(party: Party, userId: string): void {
    for (const seat of party.seats) {
      if (seat.userId !== userId) continue;
      // The owner keeps the seat and is just marked as away, while a guest seat is emptied for the
      // next user.
      if (seat.position === 0) seat.seatStatus = SeatStatus.ANCHOR_LEAVE_MIC;
      else Object.assign(seat, { userId: '', seatStatus: SeatStatus.EMPTY });
    }
  }

  commentsOf(momentId: string): Comment[] {
    return [...this.comments.values()].filter((c) => c.momentId === momentId);
  }

  /**
   * The viewer affects `isLiked` alone. `commentCount` includes answers at every level, since
   * `commentsOf` does not look at the parent.
   */
  momentView(moment: Moment, viewer: string) {
    return {
      momentId: moment.momentId,
      user: this.brief(moment.authorId),
      content: moment.content,
      imageUrls: moment.imageUrls,
      videoUrls: moment.videoUrls,
      likeCount: moment.likes.size,
      commentCount: this.commentsOf(moment.momentId).length,
      createdAt: moment.createdAt,
      isLiked: moment.likes.has(viewer),
      status: moment.status,
    };
  }

  /** Moments a viewer may see: others' only once approved. */
  visibleMoments(viewer: string, author?: string): Moment[] {
    // Moments of gone authors are dropped first, even for the author. After that, one with a
    // status other than 1 is shown to its author alone.
    return [...this.moments.values()]
      .filter((m) => (author === undefined || m.authorId === author) && !this.isGone(m.authorId))
      .filter((m) => m.status === 1 || m.authorId === viewer)
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  private isGone(userUuid: string): boolean {
    const account = this.accounts.get(userUuid);
    return !account || account.deleted;
  }

  /**
   * Comment views with their answers nested below them, built without recursion; answers deeper
   * than `MAX_REPLY_DEPTH` (older data) are listed flat at that depth, so replies always serialise.
   */
  commentViews(comments: Comment[], viewer: string): Record<string, unknown>[] {
    // Groups the moment's comments by parent in one pass. The moment is taken from the first
    // entry, so all comments passed in must belong to the same one.
    const answers = new Map<string, Comment[]>();
    for (const comment of comments.length ? this.commentsOf(comments[0].momentId) : []) {
      const siblings = answers.get(comment.parentId) ?? [];
      siblings.push(comment);
      answers.set(comment.parentId, siblings);
    }
    const view = (comment: Comment) => {
      const author = this.brief(comment.authorId);
      return {
        commentId: comment.commentId,
        momentId: comment.momentId,
        parentId: comment.parentId,
        user: author,
        ...author,
        content: comment.content,
        createdAt: chinaTime(comment.createdAt),
        likeCount: comment.likes.size,
        isLiked: comment.likes.has(viewer),
        replies: [] as Record<string, unknown>[],
      };
    };
    const views = comments.map(view);
    // `into` is the very array inside the view already built, so pushing to it later fills `views`
    // in place.
    const open = comments.map((comment, i) => ({ comment, depth: 0, into: views[i].replies }));
    // The list grows while it is walked, level by level, so the length must be read afresh on each
    // turn.
    for (let at = 0; at < open.length; at += 1) {
      const { comment, depth, into } = open[at];
      const replies = [...(answers.get(comment.commentId) ?? [])].sort(
        (a, b) => a.createdAt - b.createdAt,
      );
      for (const reply of replies) {
        const replyView = view(reply);
        into.push(replyView);
        // An answer at depth 99 still collects its own answers. One at depth 100 does not: 99 + 1
        // is not below 100, so whatever answers it lands beside it in the same array.
        const below = depth + 1 < MAX_REPLY_DEPTH ? replyView.replies : into;
        open.push({ comment: reply, depth: depth + 1, into: below });
      }
    }
    return views;
  }

  /** How many comments lie above this one (0 for a top-level comment). */
  replyDepth(comment: Comment): number {
    let depth = 0;
    // Climbs until the parent is "0" or is no longer stored. With c3 answering c2 and c2 answering
    // the top-level c1, c3 gives 2.
    for (let at = comment; at.parentId !== '0'; depth += 1) {
      const parent = this.comments.get(at.parentId);
      if (!parent) break;
      at = parent;
    }
    return depth;
  }

  /** Removes a comment and every answer below it. */
  deleteComment(commentId: string): void {
    // Gathers the ids before deleting anything, and the list grows as answers turn up: deleting c1
    // finds c2, then c3 below c2. Removing the parent alone would leave answers that no view
    // reaches.
    const doomed = [commentId];
    for (let at = 0; at < doomed.length; at += 1) {
      for (const reply of this.comments.values()) {
        if (reply.parentId === doomed[at]) doomed.push(reply.commentId);
      }
    }
    for (const id of doomed) this.comments.delete(id);
  }

  isFollowing(follower: string, target: string): boolean {
    return this.follows.get(follower)?.has(target) ?? false;
  }
}
