/*
 * Holds the feed's logic apart from its display: loading with retries and a cooldown, limiting
 * repeated toasts, joining pages, and turning chat messages into notices. The loader and the
 * toaster are closures that keep state between calls, so the calls they should govern have to
 * share one instance. The list functions keep no state and leave their input arrays unchanged.
 * Notices pass from parseMomentNotice to mergeNotices, which bounds the list, and noticeAvatars
 * picks pictures from such a list.
 */
import { limits } from '@/app/callLimits';
import { MOMENT_NOTICE_CONVERSATION, MessageType } from '@/im';
import type { Thread } from '@/moments/services/momentService';

export const MAX_THREADS = 100;
export const MAX_NEW_MESSAGES = 50;
export const CLEANUP_INTERVAL = 30000;
export const MAX_RETRIES = 2;
export const DEBOUNCE_TIME = 300;

export const PAGE_SIZE = 5;
export const SAME_TOAST_MS = 5000;

export type LoadKind = 'initial' | 'refresh' | 'loadMore';

const NETWORK_MESSAGES = [
  'network',
  'connection',
  'timeout',
  'offline',
  'unreachable',
  'NETWORK_REQUEST_FAILED',
  'ERR_INTERNET_DISCONNECTED',
  'ERR_NETWORK',
  'Failed to fetch',
  'NetworkError',
  'No internet connection',
  'ERR_CONNECTION_REFUSED',
  'ERR_CONNECTION_RESET',
  'ERR_CONNECTION_TIMED_OUT',
].map((text) => text.toLowerCase());

/**
 * Matched as substrings with their case kept, unlike the messages, so 'econnrefused' is not
 * recognised.
 */
const NETWORK_CODES = ['NETWORK_ERROR', 'ECONNREFUSED', 'ETIMEDOUT', 'ENOTFOUND'];

/** Whether a failed load was the network's fault (worth a retry). */
export function isNetworkError(error: unknown): boolean {
  if (!error) return false;
  const record = error as { message?: unknown; code?: unknown };
  // Anything can be thrown: without a text message the error's own string form is searched, so a
  // thrown string 'Network Error' still matches 'network'.
  const message = String(
    (typeof record.message === 'string' && record.message) || String(error) || '',
  ).toLowerCase();
  const code = record.code === undefined || record.code === null ? '' : String(record.code);
  return (
    NETWORK_MESSAGES.some((text) => message.includes(text)) ||
    NETWORK_CODES.some((text) => code.includes(text))
  );
}

/**
 * Depends on the wording of the error thrown in load; changing that text without this check breaks
 * the match.
 */
export const isCooldownError = (error: unknown) =>
  String((error as { message?: unknown } | null)?.message ?? '').includes('cooldown');

export interface LoaderClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

export const realClock: LoaderClock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * Retries network failures twice (after the retry delay, then twice it); a kind that failed rests
 * for the feed cooldown.
 */
export function createLoader(clock: LoaderClock = realClock) {
  // Time of the last final failure per kind, where 0 means none. Each kind rests on its own, so a
  // failed refresh does not hold back loadMore. The returned object exposes this same record, not
  // a copy.
  const failedAt: Record<LoadKind, number> = { initial: 0, refresh: 0, loadMore: 0 };

  async function load<T>(kind: LoadKind, request: () => Promise<T>): Promise<T> {
    const since = clock.now() - failedAt[kind];
    // This check stands outside the try, so a refused call neither runs the request nor restarts
    // the cooldown.
    if (failedAt[kind] > 0 && since < limits.feedCooldownMs) {
      // Rounded up so that the text does not invite a retry too early: 2100 ms left gives 3
      // seconds.
      const seconds = Math.ceil((limits.feedCooldownMs - since) / 1000);
      throw new Error(`Operation in cooldown, please wait ${seconds} seconds before retrying`);
    }
    let retries = 0;
    for (;;) {
      try {
        const result = await request();
        failedAt[kind] = 0;
        return result;
      } catch (error) {
        // With MAX_RETRIES at 2 a request runs at most three times; errors of another sort skip
        // the retries and fail at once.
        if (isNetworkError(error) && retries < MAX_RETRIES) {
          retries += 1;
          await clock.sleep(limits.retryDelayMs * retries);
          continue;
        }
        // Stamped after the last attempt, so time spent on retries does not use up the cooldown.
        failedAt[kind] = clock.now();
        throw error;
      }
    }
  }

  return {
    load,
    failedAt,
    isResting: (kind: LoadKind) =>
      failedAt[kind] > 0 && clock.now() - failedAt[kind] < limits.feedCooldownMs,
    clear: (kind: LoadKind) => {
      failedAt[kind] = 0;
    },
  };
}

/** Shows a toast unless the same text was shown within 5 s; forced toasts always show. */
export function createToaster(show: (text: string) => void, now: () => number = Date.now) {
  let last = { message: '', time: 0 };
  return (message: string, force = false) => {
    const time = now();
    // A held-back repeat leaves the stored time alone, so the window runs from the last toast
    // shown. Only that one text is remembered: A, B, A in quick succession shows all three.
    if (!force && message === last.message && time - last.time <= SAME_TOAST_MS) return;
    last = { message, time };
    show(message);
  };
}

/** Appends a page: one entry per moment (first place, newest data), at most MAX_THREADS. */
export function appendPage(held: Thread[], page: Thread[]): Thread[] {
  // Later entries win in a Map, so a moment repeated within the page keeps its last data.
  const fresh = new Map(page.map((thread) => [thread.momentId, thread]));
  const seen = new Set<string>();
  const merged: Thread[] = [];
  for (const thread of [...held, ...page]) {
    if (seen.has(thread.momentId)) continue;
    seen.add(thread.momentId);
    merged.push(fresh.get(thread.momentId) ?? thread);
  }
  // Cutting from the end keeps the places already held; with 100 held, further moments are
  // dropped.
  return merged.slice(0, MAX_THREADS);
}

/** hasMore of a page: the server's flag, or a full page. */
export const pageHasMore = (items: Thread[], hasMore: boolean) =>
  hasMore || items.length === PAGE_SIZE;

/** A moment notice as the feed's bar holds it. */
export interface NoticeItem {
  unread: boolean;
  isRead: boolean;
  avatarUrl: string;
  nickname: string;
  momentId: string;
  parentMomentId: string;
  action: string;
  timestamp: number;
  content: string;
  imageUrls?: string[];
  videoUrls?: string[];
  userUuid: string;
  targetUserUuid?: string;
  traceId?: string;
  commentId?: string;
  commentContent?: string;
}

/**
 * Identity for the duplicate check: the same action by the same user on the same moment counts as
 * new when its timestamp differs.
 */
export const noticeKey = (notice: NoticeItem) =>
  [notice.momentId, notice.userUuid, notice.action, notice.timestamp].join('_');

type Raw = Record<string, unknown>;
const isRecord = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The custom data text of a chat message (first element or the message's own payload). */
function customData(message: Raw): unknown {
  const elements = Array.isArray(message._elements) ? message._elements : null;
  const first = elements?.[0] as Raw | undefined;
  // The first element's content wins; the message's payload is read only when that content is not
  // a plain object.
  const payload = (isRecord(first?.content) ? first.content : message.payload) as Raw | undefined;
  return payload?.data;
}

/** A notice item from a chat message of the moment-notice conversation, or null. */
export function parseMomentNotice(message: unknown): NoticeItem | null {
  try {
    if (!isRecord(message) || message.conversationID !== MOMENT_NOTICE_CONVERSATION) return null;
    const text = customData(message);
    if (typeof text !== 'string') return null;
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed) || parsed.type !== MessageType.MOMENT_NOTIFY_MESSAGE) return null;
    const data = parsed.data;
    if (!isRecord(data)) return null;
    const from: Raw = isRecord(data.fromUser) ? data.fromUser : {};
    const moment: Raw = isRecord(data.moment) ? data.moment : {};
    const comment: Raw = isRecord(data.comment) ? data.comment : {};
    return {
      unread: true,
      isRead: false,
      avatarUrl: String(from.avatarUrl || ''),
      nickname: String(from.nickname || ''),
      momentId: String(data.momentId),
      parentMomentId: String(comment.parentMomentId || data.momentId),
      action: String(data.action),
      timestamp: Number(data.timestamp),
      content: String(moment.content || ''),
      imageUrls: moment.imageUrls as string[] | undefined,
      videoUrls: moment.videoUrls as string[] | undefined,
      userUuid: String(from.userUuid || ''),
      targetUserUuid: data.targetUserUuid as string | undefined,
      traceId: data.traceId as string | undefined,
      commentId: comment.commentId as string | undefined,
      commentContent: comment.content as string | undefined,
    };
  } catch {
    return null;
  }
}

/** New notices before the held ones, without repeats, newest first, at most 50. */
export function mergeNotices(held: NoticeItem[], arriving: NoticeItem[]): NoticeItem[] {
  const keys = new Set(held.map(noticeKey));
  const fresh = arriving.filter((notice) => !keys.has(noticeKey(notice)));
  // Returning the same array lets a caller see by identity that nothing changed.
  if (!fresh.length) return held;
  // The sort works on the spread copy, so held keeps its order. It is stable, so on equal
  // timestamps new notices stay ahead of held ones.
  return [...fresh, ...held].sort((a, b) => b.timestamp - a.timestamp).slice(0, MAX_NEW_MESSAGES);
}

/** Avatars of the bar: one per sender among the newest `count` unread notices. */
export function noticeAvatars(notices: NoticeItem[], count: number): string[] {
  const unread = notices
    .filter((notice) => notice.unread && !notice.isRead)
    .sort((a, b) => b.timestamp - a.timestamp)
    .slice(0, count);
  const avatars: string[] = [];
  const senders = new Set<string>();
  for (const notice of unread) {
    if (senders.has(notice.userUuid)) continue;
    // Searches the cut list only, so a picture outside the newest `count` notices is not used. The
    // avatar keeps the place of the sender's newest notice even when the picture comes from an
    // older one.
    const withPicture = unread.find(
      (other) => other.userUuid === notice.userUuid && other.avatarUrl.trim() !== '',
    );
    if (!withPicture) continue;
    senders.add(notice.userUuid);
    avatars.push(withPicture.avatarUrl);
  }
  return avatars;
}

/**
 * 99 shows as 99, while 100 and above show as 99+.
 */
export const noticeCountText = (count: number) => `${count > 99 ? '99+' : count} new messages`;
