import { MOMENT_NOTICE_CONVERSATION } from '@/im';
import { noticeKey, parseMomentNotice, type NoticeItem } from '@/moments/screens/feedLogic';

import { generateVideoThumbnail } from './videoThumbnail';

/** A notice of the list: the feed's notice record with the video's preview picture. */
export interface MomentNoticeItem extends NoticeItem {
  thumbnailUrl?: string;
}

export const COMMENT_CUT = 20;

/** A moment notice with its video thumbnail, or null for anything else. */
export async function parseNoticeMessage(message: unknown): Promise<MomentNoticeItem | null> {
  const notice = parseMomentNotice(message);
  if (!notice) return null;
  const video = notice.videoUrls?.[0];
  if (!video) return notice;
  const thumbnailUrl = await generateVideoThumbnail(video);
  return thumbnailUrl ? { ...notice, thumbnailUrl } : notice;
}

export async function parseNoticeMessages(messages: unknown[]): Promise<MomentNoticeItem[]> {
  const parsed = await Promise.all(messages.map((message) => parseNoticeMessage(message)));
  return parsed.filter((notice): notice is MomentNoticeItem => notice !== null);
}

export const newestFirst = <T extends NoticeItem>(notices: T[]) =>
  [...notices].sort((a, b) => b.timestamp - a.timestamp);

/** Live notices not shown yet go in front; the whole is sorted newest first. */
export function addLiveNotices(
  held: MomentNoticeItem[],
  arriving: MomentNoticeItem[],
): MomentNoticeItem[] {
  const keys = new Set(held.map(noticeKey));
  const fresh = arriving.filter((notice) => !keys.has(noticeKey(notice)));
  return fresh.length ? newestFirst([...fresh, ...held]) : held;
}

/** Messages of a live event that belong to the notice conversation. */
export const noticeMessagesOf = (messages: unknown): unknown[] =>
  Array.isArray(messages)
    ? messages.filter(
        (message) =>
          (message as { conversationID?: unknown } | null)?.conversationID ===
          MOMENT_NOTICE_CONVERSATION,
      )
    : [];

/** The row's text: none for a like, else the comment cut at 20 characters, or a fixed text. */
export function noticeText(notice: NoticeItem): string | null {
  if (notice.action === 'like') return null;
  const comment = notice.commentContent ?? '';
  if (!comment) return 'commented on your post';
  return comment.length > COMMENT_CUT ? `${comment.slice(0, COMMENT_CUT)}...` : comment;
}
