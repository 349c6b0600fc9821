/*
 * Accepts a batch share, records it in the state, then sends it as a chat message to the
 * recipients. The record is pushed before delivery starts, so a share is kept even when there is
 * no hub or no recipient is known. The sender comes from the session, and the body's `fromUserId`
 * is accepted but not read.
 */
import { ApiError, Codes } from '../envelope';
import { HubError, MsgTypes } from '../im/protocol';
import type { ChatNotices } from '../im/world';
import { shape, str, strList, type Operation } from './types';

export const imOperations: Operation[] = [
  {
    name: 'tessalIMBatchSendPrivateShare',
    path: '/tessal/api/im/private/share/batch',
    auth: 'main',
    body: shape(
      { toUserIds: { ...strList(10), minItems: 1 }, data: str({ maxLength: 100_000 }) },
      { fromUserId: str() },
    ),
    handle: (ctx) => {
      let share: unknown;
      try {
        share = JSON.parse(String(ctx.body.data));
      } catch {
        // Malformed text then meets the same refusal as JSON of the wrong shape.
        share = undefined;
      }
      // The order matters: `in` throws on null and on primitives, so inputs such as `null` or `5`
      // must be sorted out first.
      if (typeof share !== 'object' || share === null || !('moment' in share)) {
        throw new ApiError(
          Codes.BAD_REQUEST,
          'data must be the JSON text of {moment, commentText}',
        );
      }
      const toUserIds = ctx.body.toUserIds as string[];
      ctx.backend.state.shares.push({
        fromUserId: ctx.user,
        toUserIds,
        data: String(ctx.body.data),
        at: ctx.backend.now(),
      });
      deliverShares(ctx.backend.hub, ctx.user, toUserIds, String(ctx.body.data), ctx.backend.now());
      return null;
    },
  },
];

export const SHARE_MESSAGE_TYPE = '200004';

/**
 * One shared-moment message from the sender to each recipient, in the app's custom envelope
 * (type 200004, the share record as its data); unknown recipients are skipped.
 */
function deliverShares(
  hub: ChatNotices | undefined,
  fromUuid: string,
  toUserIds: string[],
  data: string,
  now: number,
) {
  if (!hub) return;
  const from = `${hub.env}_${fromUuid}`;
  // The set gives a recipient listed twice a single message.
  for (const to of new Set(toUserIds)) {
    if (to === from) continue;
    const envelope = { type: SHARE_MESSAGE_TYPE, to, data, createdAt: now, expiredAt: 0 };
    try {
      hub.deliver(
        from,
        {
          conversationType: 'C2C',
          to,
          type: MsgTypes.CUSTOM,
          payload: { data: JSON.stringify(envelope), description: '', extension: '' },
        },
        { asMember: false },
      );
    } catch (error) {
      // A hub refusal skips this one recipient and the loop goes on. Other errors end the request,
      // with the share already recorded and earlier messages delivered.
      if (!(error instanceof HubError)) throw error;
    }
  }
}
