import { APP_CONFIG } from '@/app/appConfig';

import { momentService, momentTraceId, type Comment } from './momentService';

/** Applies a change to the comment list as it stands when the change runs. */
export type CommentsUpdater = (change: (comments: Comment[]) => Comment[]) => void;

/** Whether a top-level comment holds the thread a reply belongs to. */
const holdsParent = (comment: Comment, parentId: string) =>
  comment.commentId === parentId || (comment.replies ?? []).some((r) => r.commentId === parentId);

function insert(comments: Comment[], isReply: boolean, record: Comment, parentId: string) {
  if (!isReply) {
    if (comments.some((c) => c.commentId === record.commentId)) return comments;
    return [record, ...comments];
  }
  return comments.map((comment) => {
    if (!holdsParent(comment, parentId)) return comment;
    const replies = comment.replies ?? [];
    if (replies.some((r) => r.commentId === record.commentId)) return comment;
    return { ...comment, replies: [...replies, record] };
  });
}

/** Replaces a temporary id by the server's, in the same place. */
export function updateCommentId(
  setComments: CommentsUpdater,
  isReply: boolean,
  tempId: string,
  newId: string,
  parentId: string,
): void {
  setComments((comments) => {
    if (!isReply) {
      return comments.map((c) => (c.commentId === tempId ? { ...c, commentId: newId } : c));
    }
    return comments.map((comment) =>
      holdsParent(comment, parentId)
        ? {
            ...comment,
            replies: (comment.replies ?? []).map((r) =>
              r.commentId === tempId ? { ...r, commentId: newId } : r,
            ),
          }
        : comment,
    );
  });
}

/** Removes a temporary record again. */
export function rollbackComment(
  setComments: CommentsUpdater,
  isReply: boolean,
  tempId: string,
  parentId: string,
): void {
  setComments((comments) => {
    if (!isReply) return comments.filter((c) => c.commentId !== tempId);
    return comments.map((comment) =>
      holdsParent(comment, parentId)
        ? { ...comment, replies: (comment.replies ?? []).filter((r) => r.commentId !== tempId) }
        : comment,
    );
  });
}

/**
 * Shows a new comment or reply at once, sends it, then swaps in the server's id or takes the
 * record back (telling `onContentDeleted` first when the moment is gone, code 410). Resolves
 * with whether it was sent.
 */
export async function optimisticAddCommentOrReply(
  isReply: boolean,
  record: Comment,
  setComments: CommentsUpdater,
  userUuid: string,
  momentId: string,
  parentId: string | undefined,
  _replyToName: string | undefined,
  onContentDeleted: () => void,
): Promise<boolean> {
  const parent = isReply ? (parentId ?? '') : '0';
  setComments((comments) => insert(comments, isReply, record, parent));
  let code: unknown;
  try {
    const answer: unknown = await momentService.addComment({
      appId: APP_CONFIG.getAppId(),
      traceId: momentTraceId(),
      userUuid,
      momentId,
      parentId: parent,
      content: record.content,
    });
    const reply = answer as { msg?: unknown; commentId?: unknown; code?: unknown } | null;
    if (
      typeof reply === 'object' &&
      reply !== null &&
      reply.msg === 'ok' &&
      reply.commentId !== undefined &&
      reply.commentId !== null &&
      String(reply.commentId) !== ''
    ) {
      updateCommentId(setComments, isReply, record.commentId, String(reply.commentId), parent);
      return true;
    }
    code = reply?.code;
  } catch (error) {
    code = (error as { code?: unknown } | null)?.code;
  }
  if (code === 410) onContentDeleted();
  rollbackComment(setComments, isReply, record.commentId, parent);
  return false;
}

/** The temporary id of a record written on this device. */
export const temporaryCommentId = () =>
  `temp_${Date.now()}_${Math.random().toString(36).slice(2, 11)}`;
