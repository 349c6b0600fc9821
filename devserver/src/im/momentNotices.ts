import type { DevState } from '../state/store';
import type { Comment, Moment } from '../state/types';
import { MsgTypes } from './protocol';
import type { ChatNotices } from './world';

/** The account that tells authors about likes and comments on their moments. */
export const MOMENT_NOTICE_SENDER = 'admin_moment_notification';
export const MOMENT_NOTICE_TYPE = 200005;

export interface MomentNoticeInput {
  action: 'like' | 'comment' | 'reply';
  moment: Moment;
  /** Who liked or commented. */
  fromUuid: string;
  comment?: Comment;
  /** Seconds; the hub's clock when missing. */
  time?: number;
}

/** The custom data text of a notice: {type: 200005, data: {...}}. */
export function momentNoticeData(state: DevState, input: MomentNoticeInput, timestamp: number) {
  const { moment, comment } = input;
  return JSON.stringify({
    type: MOMENT_NOTICE_TYPE,
    data: {
      action: input.action,
      momentId: moment.momentId,
      timestamp,
      traceId: String(timestamp * 1000),
      targetUserUuid: moment.authorId,
      fromUser: state.brief(input.fromUuid),
      moment: {
        content: moment.content,
        imageUrls: moment.imageUrls,
        videoUrls: moment.videoUrls,
      },
      ...(comment
        ? {
            comment: {
              commentId: comment.commentId,
              parentMomentId: moment.momentId,
              content: comment.content,
            },
          }
        : {}),
    },
  });
}

/** Sends the author a notice from "admin_moment_notification"; nothing for the author's own acts. */
export function sendMomentNotice(
  hub: ChatNotices | undefined,
  state: DevState,
  input: MomentNoticeInput,
) {
  if (!hub || input.fromUuid === input.moment.authorId) return;
  const time = input.time ?? hub.nowS();
  hub.deliver(
    MOMENT_NOTICE_SENDER,
    {
      conversationType: 'C2C',
      to: `${hub.env}_${input.moment.authorId}`,
      type: MsgTypes.CUSTOM,
      payload: { data: momentNoticeData(state, input, time), description: '', extension: '' },
      priority: 'High',
      time,
    },
    { asMember: false },
  );
}
