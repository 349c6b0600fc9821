import type { AudioChannels } from './audioHub';
import { STANDING_CHANNELS } from './rtcTokens';
import type { DevState } from './state/store';
import { SeatStatus } from './state/types';

/** Seat states whose holder may speak: open, or muted by the holder (not by the host). */
const SPEAKING_SEATS: ReadonlySet<SeatStatus> = new Set([SeatStatus.MIC_OPEN, SeatStatus.MIC_MUTE]);

/**
 * The audio channels as the parties' seats define them: a live party's channel, where only the
 * holder of an open, unforbidden seat broadcasts, and the standing channels, open to every voice.
 */
export function partyChannels(source: {
  readonly state: DevState;
  readonly now: () => number;
}): AudioChannels {
  const partyOf = (channelId: string) =>
    [...source.state.parties.values()].find(
      (party) => party.roomStatus === 1 && party.rtcPartyId === channelId,
    );
  return {
    now: () => source.now(),
    isLive: (channelId) => STANDING_CHANNELS.has(channelId) || !!partyOf(channelId),
    maySpeak(channelId, uid) {
      if (STANDING_CHANNELS.has(channelId)) return true;
      const { accounts } = source.state;
      return !!partyOf(channelId)?.seats.some(
        (seat) =>
          !!seat.userId &&
          SPEAKING_SEATS.has(seat.seatStatus) &&
          accounts.get(seat.userId)?.userId === uid,
      );
    },
  };
}
