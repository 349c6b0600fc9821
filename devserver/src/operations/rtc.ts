/*
 * Issues audio tokens for a standing channel or the channel of a live party, and to the caller's
 * own account only.
 */
import { ApiError, Codes } from '../envelope';
import { STANDING_CHANNELS, issueRtcToken } from '../rtcTokens';
import { int, shape, str, type Operation } from './types';

export const rtcOperations: Operation[] = [
  {
    name: 'tessalRTCCreateRtcToken',
    path: '/tessal/api/rtc/token',
    auth: 'main',
    body: shape({ channelId: str({ minLength: 1, maxLength: 64 }), userId: int({ minimum: 1 }) }),
    handle: (ctx) => {
      const { state } = ctx.backend;
      const channelId = String(ctx.body.channelId);
      const live =
        STANDING_CHANNELS.has(channelId) ||
        state.liveParties().some((p) => p.rtcPartyId === channelId);
      if (!live) throw new ApiError(Codes.PARTY_NOT_FOUND, 'no such audio channel');
      const uid = ctx.body.userId as number;
      // userId is the account's number, while ctx.user is the key it is stored under, so the two
      // are compared through the account. A caller without one is refused too.
      if (state.accounts.get(ctx.user)?.userId !== uid) {
        throw new ApiError(Codes.FORBIDDEN, 'userId is not the caller');
      }
      return { token: issueRtcToken(channelId, uid, ctx.backend.now()) };
    },
  },
];
