import { ApiError, Codes } from '../envelope';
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
        share = undefined;
      }
      if (typeof share !== 'object' || share === null || !('moment' in share)) {
        throw new ApiError(
          Codes.BAD_REQUEST,
          'data must be the JSON text of {moment, commentText}',
        );
      }
      ctx.backend.state.shares.push({
        fromUserId: ctx.user,
        toUserIds: ctx.body.toUserIds as string[],
        data: String(ctx.body.data),
        at: ctx.backend.now(),
      });
      return null;
    },
  },
];
