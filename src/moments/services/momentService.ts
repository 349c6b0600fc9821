/*
 * Sends moment requests through a generated API client and turns its loosely typed answers into
 * the records the app uses. Raw values pass through small guards that fill gaps with defaults, so
 * feeds, details and comment pages have a steady shape. Comment trees are flattened to one level
 * of replies in time order. Failure handling differs by call: comment reads and deletions resolve
 * to an empty page or a "fail" result, while the other requests let errors reach the caller.
 */
import { Configuration } from '@/api/frame';
import { BASE_PATH } from '@/api/base';
import { TessalMomentServiceApi } from '@/api/moment';
import { APP_CONFIG } from '@/app/appConfig';
import { http } from '@/app/http';
import type { Thread } from '@/app/momentRecord';
import { settings } from '@/app/settings';

export type { Thread };

/** A comment or reply; replies are flattened to one level under their top-level comment. */
export interface Comment {
  commentId: string;
  userUuid: string;
  /**
   * "0" marks a top-level comment.
   */
  parentId: string;
  content: string;
  /**
   * Passed on as received, without a type check or a default.
   */
  createdAt: string;
  nickname: string;
  avatarUrl: string;
  likeCount: number;
  isLiked: boolean;
  /**
   * True when the author's uuid equals the viewer's uuid given to the page builder.
   */
  isMine: boolean;
  /**
   * Set on top-level comments, possibly empty, and left out on replies.
   */
  replies?: Comment[];
  /**
   * Nickname of the author being answered; left out when the parent is not in the loaded tree.
   */
  replyTo?: string;
}

/**
 * Describes the page as the server reports it, with the requested page and size standing in for
 * empty values.
 */
export interface Pagination {
  total: number;
  page: number;
  pageSize: number;
  hasMore: boolean;
}

export interface FeedPage {
  items: Thread[];
  pagination: Pagination;
}

export interface CommentPage {
  comments: Comment[];
  pagination: Pagination;
}

/**
 * The three trace fields exist only when the payload has those keys.
 */
export interface MomentDetail {
  moment: Thread;
  traceId?: string;
  code?: number;
  msg?: string;
}

/**
 * Check msg before reading the other fields. Only comment deletions fill them.
 */
export type DeleteResult = { msg: 'ok'; traceId?: string; code?: number } | { msg: 'fail' };

interface BaseBody {
  appId: string;
  traceId: string;
  userUuid: string;
}

/**
 * Callers supply the whole body, ids included; these shapes are sent without changes.
 */
export type AddCommentBody = BaseBody & { momentId: string; parentId: string; content: string };
export type DeleteCommentBody = BaseBody & { commentId: string };
export type DeleteMomentBody = BaseBody & { momentId: string };
export type LikeMomentBody = BaseBody & { momentId: string; like: boolean };

/**
 * Has no appId because publishMoment adds it.
 */
export interface PublishMomentArgs {
  traceId: string;
  userUuid: string;
  content: string;
  imageUrls: string[];
  videoUrls: string[];
  extra?: string;
}

type Raw = Record<string, unknown>;

/**
 * Shares the app's http instance, so defaults set on that instance, such as its adapter, apply to
 * these calls too.
 */
const api = new TessalMomentServiceApi(new Configuration(), BASE_PATH, http);

/**
 * Arrays are ruled out so that a list is not read as a record with named fields.
 */
const isRecord = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Missing, null, "", 0 and false count as empty. */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/**
 * Tests only for emptiness and casts the rest, unlike the typed readers further down, which also
 * reject values of another type.
 */
function pick<T>(value: unknown, fallback: T): T {
  return isEmpty(value) ? fallback : (value as T);
}

/** The trace id of moment bodies: the clock in milliseconds as text. */
export const momentTraceId = () => String(Date.now());

/**
 * An empty string is replaced as well, not just a missing uuid.
 */
const currentUser = (userUuid?: string) => userUuid || 'currentUser';

function base(userUuid?: string): BaseBody {
  return {
    appId: APP_CONFIG.getAppId(),
    traceId: momentTraceId(),
    userUuid: currentUser(userUuid),
  };
}

// Missing, null, "", 0 and false all take the default; values of another type too.
const text = (value: unknown) => (typeof value === 'string' && value ? value : '');
/**
 * Drops entries that are not strings but keeps empty strings and the order.
 */
const texts = (value: unknown) =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
/**
 * NaN is falsy, so it becomes 0 too.
 */
const count = (value: unknown) => (typeof value === 'number' && value ? value : 0);

/** A raw server moment as a `Thread`, every gap filled with its default. */
export function convertToThread(raw: unknown): Thread {
  // Input that is not a record yields a thread made entirely of defaults instead of an error.
  const item: Raw = isRecord(raw) ? raw : {};
  const user: Raw = isRecord(item.user) ? item.user : {};
  // May stay a number or a string. An empty value or another type is replaced by the current time
  // as an ISO string.
  const createdAt = item.createdAt;
  return {
    momentId: text(item.momentId),
    user: {
      userUuid: text(user.userUuid),
      nickname: text(user.nickname),
      avatarUrl: text(user.avatarUrl),
    },
    content: text(item.content),
    imageUrls: texts(item.imageUrls),
    videoUrls: texts(item.videoUrls),
    likeCount: count(item.likeCount),
    commentCount: count(item.commentCount),
    createdAt:
      (typeof createdAt === 'number' && createdAt) || (typeof createdAt === 'string' && createdAt)
        ? createdAt
        : new Date().toISOString(),
    isLiked: item.isLiked === true,
    status: count(item.status),
  };
}

/**
 * Settles each field on its own: the first source with a non-empty value wins. With sources
 * {total: 0} and {total: 7} the total is 7, because 0 counts as empty.
 */
function readPagination(sources: unknown[], page: number, pageSize: number): Pagination {
  const field = <T>(name: keyof Pagination, fallback: T): T => {
    for (const source of sources) {
      if (isRecord(source) && !isEmpty(source[name])) return source[name] as T;
    }
    return fallback;
  };
  return {
    total: field('total', 0),
    page: field('page', page),
    pageSize: field('pageSize', pageSize),
    hasMore: field('hasMore', false),
  };
}

/**
 * With keepLikes the raw like fields overwrite the converted ones, so a null likeCount stays null;
 * without it the same item shows 0.
 */
function readFeed(payload: unknown, page: number, pageSize: number, keepLikes: boolean): FeedPage {
  const body: Raw = isRecord(payload) ? payload : {};
  const rawItems = Array.isArray(body.items) ? body.items : [];
  const items = rawItems.map((raw: unknown) => {
    const thread = convertToThread(raw);
    if (keepLikes && isRecord(raw)) {
      // The feed's own like fields win whenever present, null included.
      thread.isLiked = 'isLiked' in raw ? (raw.isLiked as boolean) : false;
      thread.likeCount = 'likeCount' in raw ? (raw.likeCount as number) : 0;
    }
    return thread;
  });
  return { items, pagination: readPagination([body.pagination], page, pageSize) };
}

/**
 * Used for both a comment's own name and the replyTo lookup, so the two agree for the same record.
 */
const nicknameOf = (raw: Raw) => {
  const user: Raw = isRecord(raw.user) ? raw.user : {};
  return String(user.nickname || raw.nickname || 'Anonymous');
};

/** Sort key of a reply; "+0800 CST" texts are China time. Unreadable texts sort first. */
export function replyTime(value: unknown): number {
  if (typeof value !== 'string') return 0;
  let text = value;
  // "2024-05-01 12:30:00 +0800 CST" becomes "2024-05-01T12:30:00+08:00", which is 04:30 UTC and
  // compares correctly with texts ending in Z.
  if (text.includes('+0800 CST')) {
    text = `${text.replace(' +0800 CST', '').replace(' ', 'T')}+08:00`;
  }
  const time = new Date(text).getTime();
  // NaN would make the comparisons in the reply sort meaningless, so it is mapped to 0.
  return Number.isNaN(time) ? 0 : time;
}

/**
 * The last argument has three states: undefined builds a top-level comment, a string builds a
 * reply to that author, and null builds a reply whose parent is unknown.
 */
function toComment(raw: Raw, viewer: string, replyTo?: string | null): Comment {
  const user: Raw = isRecord(raw.user) ? raw.user : {};
  const userUuid = String(user.userUuid || raw.userUuid || '');
  const comment: Comment = {
    commentId: String(raw.commentId ?? ''),
    userUuid,
    parentId: String(raw.parentId ?? ''),
    content: String(raw.content ?? ''),
    createdAt: raw.createdAt as string,
    nickname: nicknameOf(raw),
    avatarUrl: String(user.avatarUrl || raw.avatarUrl || settings.moments.commentAvatarPlaceholder),
    likeCount: pick(raw.likeCount, 0),
    isLiked: pick(raw.isLiked, false),
    isMine: userUuid === viewer,
  };
  if (replyTo !== undefined) {
    if (replyTo !== null) comment.replyTo = replyTo;
  } else {
    comment.replies = [];
  }
  return comment;
}

/**
 * The filter returns a new array, so callers can reverse the result without changing the payload.
 */
const repliesOf = (raw: Raw): Raw[] =>
  Array.isArray(raw.replies) ? (raw.replies.filter(isRecord) as Raw[]) : [];

/** Builds a comment page from a raw comment tree (walked without recursion). */
export function buildCommentPage(
  payload: unknown,
  page: number,
  pageSize: number,
  viewer: string,
): CommentPage {
  const body: Raw = isRecord(payload) ? payload : {};
  const inner: Raw = isRecord(body.data) ? body.data : {};
  // The nested list is preferred even when it is empty; the outer one is read only if the nested
  // one is not an array.
  const raw = Array.isArray(inner.comments)
    ? inner.comments
    : Array.isArray(body.comments)
      ? body.comments
      : null;
  const pagination = readPagination([inner.pagination, body.pagination], page, pageSize);
  // Without a list, any pagination in the payload is ignored and the page reports a total of 0
  // with nothing more to load.
  if (!raw) return { comments: [], pagination: readPagination([], page, pageSize) };
  const roots = raw.filter(isRecord) as Raw[];

  // Nicknames of every record of the tree, depth-first; later ids replace earlier ones.
  const names = new Map<string, string>();
  // Reversed so that pop yields the records in their original order. The copy matters because
  // roots is walked again below.
  const stack = [...roots].reverse();
  while (stack.length) {
    const record = stack.pop()!;
    names.set(String(record.commentId), nicknameOf(record));
    stack.push(...repliesOf(record).reverse());
  }

  const seenTop = new Set<string>();
  const comments: Comment[] = [];
  for (const record of roots) {
    // A strict text comparison: a parentId of the number 0 is skipped.
    if (record.parentId !== '0') continue;
    const id = String(record.commentId);
    if (seenTop.has(id)) continue;
    seenTop.add(id);
    const comment = toComment(record, viewer);
    // Created anew for each top-level comment, so the same reply id may appear under two different
    // comments.
    const taken = new Set<string>();
    const flat: { reply: Comment; time: number; order: number }[] = [];
    const walk = [...repliesOf(record)].reverse();
    while (walk.length) {
      const reply = walk.pop()!;
      const replyId = String(reply.commentId);
      // Skipping before the children are pushed drops everything below a repeated id as well.
      if (taken.has(replyId)) continue;
      taken.add(replyId);
      const parentName = names.get(String(reply.parentId));
      // An unknown parent must be passed as null, since undefined would give the reply the shape
      // of a top-level comment. The order field records the position in the walk.
      flat.push({
        reply: toComment(reply, viewer, parentName ?? null),
        time: replyTime(reply.createdAt),
        order: flat.length,
      });
      walk.push(...repliesOf(reply).reverse());
    }
    // Equal times keep the walk order. Replies at 05:00, 06:00 and 04:30 UTC come out as 04:30,
    // 05:00, 06:00, whatever their depth.
    flat.sort((a, b) => a.time - b.time || a.order - b.order);
    comment.replies = flat.map((entry) => entry.reply);
    comments.push(comment);
  }
  return { comments, pagination };
}

/**
 * Success needs msg to be exactly "ok"; another text, or a payload that is not a record, is a
 * failure.
 */
function deleteResult(payload: unknown, withTrace: boolean): DeleteResult {
  if (!isRecord(payload) || payload.msg !== 'ok') return { msg: 'fail' };
  if (!withTrace) return { msg: 'ok' };
  return { msg: 'ok', traceId: payload.traceId as string, code: payload.code as number };
}

/**
 * Reads the data member inside the payload, giving undefined when there is no record to read from.
 */
const dataOf = (payload: unknown) => (isRecord(payload) ? payload.data : undefined);

async function getFeed(page: number, pageSize: number, userUuid?: string): Promise<FeedPage> {
  const payload = await api.tessalMomentServiceGetFeed({
    body: { ...base(userUuid), page, pageSize },
  });
  return readFeed(payload, page, pageSize, true);
}

async function getMomentDetail(momentId: string, userUuid?: string): Promise<MomentDetail> {
  const payload: unknown = await api.tessalMomentServiceGetMomentDetail({
    body: { ...base(userUuid), momentId },
  });
  // Checked before converting, because convertToThread would turn a missing moment into a blank
  // thread.
  if (!isRecord(payload) || !isRecord(payload.moment)) throw new Error('Invalid response format');
  const raw = payload.moment;
  const moment = convertToThread(raw);
  // A key that is present wins even when its value is null, as in the feed; only a missing key
  // takes the default.
  moment.isLiked = 'isLiked' in raw ? (raw.isLiked as boolean) : false;
  moment.likeCount = 'likeCount' in raw ? (raw.likeCount as number) : 0;
  moment.commentCount = 'commentCount' in raw ? (raw.commentCount as number) : 0;
  const detail: MomentDetail = { moment };
  // Testing for the key leaves absent fields off the result instead of storing undefined.
  if ('traceId' in payload) detail.traceId = payload.traceId as string;
  if ('code' in payload) detail.code = payload.code as number;
  if ('msg' in payload) detail.msg = payload.msg as string;
  return detail;
}

async function getUserMoments(
  targetUserUuid: string,
  page: number,
  pageSize: number,
  userUuid?: string,
): Promise<FeedPage> {
  const payload = await api.tessalMomentServiceGetUserMoments({
    body: { ...base(userUuid), targetUserUuid, page, pageSize },
  });
  return readFeed(payload, page, pageSize, false);
}

/**
 * The uuid is sent unchanged, even when empty, and also decides which comments are marked as the
 * viewer's own.
 */
async function listComments(
  momentId: string,
  page: number,
  pageSize: number,
  userUuid: string,
): Promise<CommentPage> {
  // Covers building the page as well as the request, so an error in either gives the empty page.
  // Callers cannot tell that from a moment without comments.
  try {
    const payload = await api.tessalMomentServiceListComments({
      body: {
        appId: APP_CONFIG.getAppId(),
        traceId: momentTraceId(),
        momentId,
        parentId: '0',
        page,
        pageSize,
        userUuid,
      },
    });
    return buildCommentPage(payload, page, pageSize, userUuid);
  } catch {
    return { comments: [], pagination: { total: 0, page, pageSize, hasMore: false } };
  }
}

/**
 * Returns the client's answer as it is, and errors reach the caller.
 */
async function addComment(body: AddCommentBody) {
  return api.tessalMomentServiceAddComment({ body });
}

async function deleteComment(body: DeleteCommentBody): Promise<DeleteResult> {
  try {
    return deleteResult(await api.tessalMomentServiceDeleteComment({ body }), true);
  } catch {
    return { msg: 'fail' };
  }
}

/**
 * Drops traceId and code even on success, unlike deleteComment.
 */
async function deleteMoment(body: DeleteMomentBody): Promise<DeleteResult> {
  try {
    return deleteResult(await api.tessalMomentServiceDeleteMoment({ body }), false);
  } catch {
    return { msg: 'fail' };
  }
}

/**
 * Errors are passed on, so the caller can undo a like it has already shown.
 */
async function likeMoment(body: LikeMomentBody): Promise<{ likeCount?: number } | undefined> {
  return dataOf(await api.tessalMomentServiceLikeMoment({ body })) as
    { likeCount?: number } | undefined;
}

async function likeComment({
  commentId,
  like,
  userId,
}: {
  commentId: string;
  like: boolean;
  userId: string;
}): Promise<{ likeCount?: number } | undefined> {
  const payload = await api.tessalMomentServiceLikeComment({
    body: {
      appId: APP_CONFIG.getAppId(),
      traceId: momentTraceId(),
      userUuid: userId,
      commentId,
      like,
    },
  });
  return dataOf(payload) as { likeCount?: number } | undefined;
}

/**
 * Replies are liked through the comment endpoint, with the reply id sent as commentId.
 */
async function likeReply({
  replyId,
  like,
  userId,
}: {
  replyId: string;
  like: boolean;
  userId: string;
}) {
  return likeComment({ commentId: replyId, like, userId });
}

/**
 * The trace id and the user's uuid come from the caller, not from the defaults used by the read
 * calls.
 */
async function publishMoment(args: PublishMomentArgs) {
  const payload = await api.tessalMomentServicePublishMoment({
    body: { appId: APP_CONFIG.getAppId(), ...args },
  });
  return dataOf(payload) as { momentId?: string } | undefined;
}

async function fetchThreads(): Promise<Thread[]> {
  // Asks for page 0 with five items and no uuid, so the request goes out as "currentUser".
  const { items } = await getFeed(0, 5);
  return items ?? [];
}

/** Notices come through the chat service; these stay empty. */
async function fetchNewMessages(): Promise<unknown[]> {
  return [];
}

async function fetchNewMessageAvatars(): Promise<unknown[]> {
  return [];
}

/**
 * The functions call each other directly and not through this object, so replacing a member here
 * does not affect the named exports or calls such as fetchThreads to getFeed.
 */
export const momentService = {
  getFeed,
  getMomentDetail,
  getUserMoments,
  listComments,
  addComment,
  deleteComment,
  deleteMoment,
  likeMoment,
  likeComment,
  likeReply,
  publishMoment,
  fetchThreads,
  fetchNewMessages,
  fetchNewMessageAvatars,
  convertToThread,
};

export {
  addComment,
  deleteComment,
  deleteMoment,
  fetchNewMessageAvatars,
  fetchNewMessages,
  fetchThreads,
  getFeed,
  getMomentDetail,
  getUserMoments,
  likeComment,
  likeMoment,
  likeReply,
  listComments,
  publishMoment,
};

/**
 * The same object as the named momentService export.
 */
export default momentService;
