/*
 * Serves moments and the comments under them as a table of operations whose handlers read and
 * change the maps in ctx.backend.state. A request that names a moment passes through momentOf
 * first, so one the caller may not see is answered like one that does not exist. Handlers that
 * write check their input before touching state, then wrap the result with ok. New comments,
 * replies and first likes are also passed to sendMomentNotice, after the state has changed. Lists
 * share one paging helper.
 */
import { ApiError, Codes } from '../envelope';
import { sendMomentNotice } from '../im/momentNotices';
import { checkStoredJson, MAX_REPLY_DEPTH } from '../state/store';
import type { Moment } from '../state/types';
import { bool, page, shape, str, strList, type OpContext, type Operation } from './types';

const BASE = '/tessal/api/moment';
const id = () => str({ minLength: 1, maxLength: 64 });

/** Moment payloads carry code, msg and traceId beside their own fields. */
const ok = (ctx: OpContext, fields: Record<string, unknown> = {}) => ({
  code: 0,
  msg: 'ok',
  traceId: ctx.traceId,
  ...fields,
});

/**
 * Cuts one page out of a list that is already filtered and ordered, since total and hasMore are
 * taken from the list as given. With 25 items and a size of 10, page 2 is slice(10, 20) and
 * hasMore is 20 < 25, true; page 3 holds the last five and 30 < 25 ends the list. A page past the
 * end is an empty slice, not an error.
 */
function paged<T>(items: T[], ctx: OpContext, defaultSize: number) {
  const current = (ctx.body.page as number | undefined) ?? 1;
  const pageSize = (ctx.body.pageSize as number | undefined) ?? defaultSize;
  return {
    slice: items.slice((current - 1) * pageSize, current * pageSize),
    pagination: {
      total: items.length,
      page: current,
      pageSize,
      hasMore: current * pageSize < items.length,
    },
  };
}

/**
 * The caller picks the code for a moment that can't be reached, because AddComment answers with a
 * different one from the other handlers.
 */
function momentOf(ctx: OpContext, gone: number = Codes.NOT_FOUND): Moment {
  const moment = ctx.backend.state.moments.get(String(ctx.body.momentId));
  const visible = moment && ctx.backend.state.visibleMoments(ctx.user, moment.authorId);
  // The same error covers a missing and a hidden moment, so the answer does not reveal which it
  // was. includes compares by identity, so visibleMoments has to return the stored objects, not
  // copies.
  if (!moment || !visible?.includes(moment)) throw new ApiError(gone, 'moment not found');
  return moment;
}

function commentOf(ctx: OpContext) {
  const comment = ctx.backend.state.comments.get(String(ctx.body.commentId));
  if (!comment) throw new ApiError(Codes.NOT_FOUND, 'comment not found');
  return comment;
}

export const momentOperations: Operation[] = [
  {
    name: 'tessalMomentServiceAddComment',
    path: `${BASE}/AddComment`,
    auth: 'main',
    body: shape(
      { momentId: id(), content: str({ minLength: 1, maxLength: 1000 }) },
      { parentId: str({ maxLength: 64 }) },
    ),
    handle: (ctx) => {
      const { state } = ctx.backend;
      const moment = momentOf(ctx, Codes.USER_DELETED);
      const content = String(ctx.body.content);
      if (!content.trim()) throw new ApiError(Codes.BAD_REQUEST, 'content must not be blank');
      // An absent or empty parentId becomes '0', the mark of a comment made on the moment itself.
      // ListComments applies the same default, so the two must stay in step.
      const parentId = (ctx.body.parentId as string | undefined) || '0';
      const parent = parentId === '0' ? undefined : state.comments.get(parentId);
      // An unknown parent gives undefined here, which differs from the moment's id too, so one
      // test refuses both a missing parent and one that belongs to another moment.
      if (parentId !== '0' && parent?.momentId !== moment.momentId) {
        throw new ApiError(Codes.NOT_FOUND, 'comment answered not found');
      }
      // The depth measured is the parent's, not the new comment's, hence >=: a parent already at
      // the limit can take no answer.
      if (parent && state.replyDepth(parent) >= MAX_REPLY_DEPTH) {
        throw new ApiError(
          Codes.BAD_REQUEST,
          `parentId: answers nest at most ${MAX_REPLY_DEPTH} deep`,
          400,
        );
      }
      const commentId = state.id('c');
      const comment = {
        commentId,
        momentId: moment.momentId,
        parentId,
        authorId: ctx.user,
        content,
        createdAt: ctx.backend.now(),
        likes: new Set<string>(),
      };
      state.comments.set(commentId, comment);
      // Sent after the comment is stored, so whoever reacts to the notice can already find it.
      sendMomentNotice(ctx.backend.hub, state, {
        action: parentId === '0' ? 'comment' : 'reply',
        moment,
        fromUuid: ctx.user,
        comment,
      });
      return ok(ctx, { commentId });
    },
  },
  {
    name: 'tessalMomentServiceDeleteComment',
    path: `${BASE}/DeleteComment`,
    auth: 'main',
    body: shape({ commentId: id() }),
    handle: (ctx) => {
      // The comment is looked up first because the right to delete depends on its author and on
      // the moment it hangs under. If that moment is gone, momentAuthor is undefined and matches
      // no caller, which leaves the comment's own author.
      const comment = commentOf(ctx);
      // Judged by the session's user; the body's userUuid names nobody.
      const momentAuthor = ctx.backend.state.moments.get(comment.momentId)?.authorId;
      if (comment.authorId !== ctx.user && momentAuthor !== ctx.user) {
        throw new ApiError(
          Codes.FORBIDDEN,
          "only the comment's or the moment's author may delete a comment",
        );
      }
      ctx.backend.state.deleteComment(comment.commentId);
      return ok(ctx);
    },
  },
  {
    name: 'tessalMomentServiceDeleteMoment',
    path: `${BASE}/DeleteMoment`,
    auth: 'main',
    body: shape({ momentId: id() }),
    handle: (ctx) => {
      const { state } = ctx.backend;
      const moment = momentOf(ctx);
      if (moment.authorId !== ctx.user) {
        throw new ApiError(Codes.FORBIDDEN, 'only the author may delete a moment');
      }
      // The comments go with the moment; otherwise they would stay in the map with a momentId that
      // leads nowhere.
      for (const comment of state.commentsOf(moment.momentId)) {
        state.comments.delete(comment.commentId);
      }
      state.moments.delete(moment.momentId);
      return ok(ctx);
    },
  },
  {
    name: 'tessalMomentServiceGetFeed',
    path: `${BASE}/GetFeed`,
    auth: 'main',
    body: shape({}, page),
    handle: (ctx) => {
      const { state } = ctx.backend;
      // Without an author argument the feed covers whatever the caller may see; GetUserMoments
      // passes one to narrow the same list, so both follow the same visibility rule.
      const { slice, pagination } = paged(state.visibleMoments(ctx.user), ctx, 10);
      return ok(ctx, { items: slice.map((m) => state.momentView(m, ctx.user)), pagination });
    },
  },
  {
    name: 'tessalMomentServiceGetMomentDetail',
    path: `${BASE}/GetMomentDetail`,
    auth: 'main',
    body: shape({ momentId: id() }),
    handle: (ctx) => ok(ctx, { moment: ctx.backend.state.momentView(momentOf(ctx), ctx.user) }),
  },
  {
    name: 'tessalMomentServiceGetUserMoments',
    path: `${BASE}/GetUserMoments`,
    auth: 'main',
    body: shape({ targetUserUuid: id() }, page),
    handle: (ctx) => {
      const { state } = ctx.backend;
      const own = state.visibleMoments(ctx.user, String(ctx.body.targetUserUuid));
      const { slice, pagination } = paged(own, ctx, 10);
      return ok(ctx, { items: slice.map((m) => state.momentView(m, ctx.user)), pagination });
    },
  },
  {
    name: 'tessalMomentServiceLikeComment',
    path: `${BASE}/LikeComment`,
    auth: 'main',
    body: shape({ commentId: id(), like: bool }),
    handle: (ctx) => {
      const comment = commentOf(ctx);
      // likes is a set of user ids, so repeating a like or taking back one never given changes
      // nothing, and the count stays right.
      if (ctx.body.like) comment.likes.add(ctx.user);
      else comment.likes.delete(ctx.user);
      const likeCount = comment.likes.size;
      return ok(ctx, { likeCount, data: { likeCount } });
    },
  },
  {
    name: 'tessalMomentServiceLikeMoment',
    path: `${BASE}/LikeMoment`,
    auth: 'main',
    body: shape({ momentId: id(), like: bool }),
    handle: (ctx) => {
      const moment = momentOf(ctx);
      // Read before the set changes. After the add it would be true in any case, and the notice
      // below would never go out. Liking twice in a row sends one notice; unliking and liking
      // again sends another.
      const liked = moment.likes.has(ctx.user);
      if (ctx.body.like) moment.likes.add(ctx.user);
      else moment.likes.delete(ctx.user);
      if (ctx.body.like && !liked) {
        sendMomentNotice(ctx.backend.hub, ctx.backend.state, {
          action: 'like',
          moment,
          fromUuid: ctx.user,
        });
      }
      const likeCount = moment.likes.size;
      return ok(ctx, { likeCount, data: { likeCount } });
    },
  },
  {
    name: 'tessalMomentServiceListComments',
    path: `${BASE}/ListComments`,
    auth: 'main',
    body: shape({ momentId: id() }, { ...page, parentId: str() }),
    handle: (ctx) => {
      const { state } = ctx.backend;
      const moment = momentOf(ctx);
      const parentId = (ctx.body.parentId as string | undefined) || '0';
      // One level of the thread is returned at a time, oldest first, and the paging counts that
      // level alone: three comments with five answers between them give a total of 3 for parent
      // '0'.
      const level = state
        .commentsOf(moment.momentId)
        .filter((c) => c.parentId === parentId)
        .sort((a, b) => a.createdAt - b.createdAt);
      const { slice, pagination } = paged(level, ctx, 20);
      return ok(ctx, { comments: state.commentViews(slice, ctx.user), pagination });
    },
  },
  {
    name: 'tessalMomentServicePublishMoment',
    path: `${BASE}/PublishMoment`,
    auth: 'main',
    body: shape(
      {},
      {
        content: str({ maxLength: 2000 }),
        imageUrls: strList(9),
        videoUrls: strList(1),
      },
    ),
    handle: (ctx) => {
      const { state } = ctx.backend;
      const content = (ctx.body.content as string | undefined) ?? '';
      const imageUrls = (ctx.body.imageUrls as string[] | undefined) ?? [];
      const videoUrls = (ctx.body.videoUrls as string[] | undefined) ?? [];
      if (imageUrls.length && videoUrls.length) {
        throw new ApiError(Codes.BAD_REQUEST, 'a moment has pictures or a video, not both');
      }
      // Blank text is refused only when nothing else is attached, so a picture with an empty or
      // whitespace text passes. The text is stored untrimmed.
      if (!content.trim() && !imageUrls.length && !videoUrls.length) {
        throw new ApiError(Codes.BAD_REQUEST, 'a moment needs a text, pictures or a video');
      }
      // The index goes into the field name, so a refusal can point at the entry, such as
      // imageUrls[2]. These checks run before an id is drawn, so a refused moment leaves nothing
      // in state.
      imageUrls.forEach((url, n) => ctx.backend.checkMedia(`imageUrls[${n}]`, url, ctx.origin));
      videoUrls.forEach((url, n) => ctx.backend.checkMedia(`videoUrls[${n}]`, url, ctx.origin));
      checkStoredJson('extra', ctx.body.extra);
      const momentId = state.id('m');
      state.moments.set(momentId, {
        momentId,
        authorId: ctx.user,
        content,
        imageUrls,
        videoUrls,
        likes: new Set(),
        createdAt: ctx.backend.now(),
        status: 1,
        extra: ctx.body.extra,
      });
      return ok(ctx, { momentId, data: { momentId } });
    },
  },
];
