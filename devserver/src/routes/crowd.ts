import type { Backend } from '../backend';
import { ApiError, Codes } from '../envelope';
import { DEMO_USERS } from '../state/seed';

/** Most generated moments or followers one call may ask for. */
export const MAX_CROWD = 2000;

const DAY_MS = 86_400_000;

function count(value: unknown, name: string): number {
  if (value === undefined) return 0;
  if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > MAX_CROWD) {
    throw new ApiError(
      Codes.BAD_REQUEST,
      `${name} must be a whole number from 0 to ${MAX_CROWD}`,
      400,
    );
  }
  return value as number;
}

/**
 * Gives a demo account generated moments (one a day back from now, published) and followers
 * (new accounts with a copy of its profile under their own names); for load measurements.
 */
export function addCrowd(backend: Backend, body: Record<string, unknown>) {
  const demo = DEMO_USERS.find((user) => user.key === body.account);
  if (!demo) throw new ApiError(Codes.BAD_REQUEST, 'account must be a demo key', 400);
  const moments = count(body.moments, 'moments');
  const followers = count(body.followers, 'followers');
  const { state } = backend;
  const now = backend.now();
  for (let n = 0; n < moments; n += 1) {
    const momentId = state.id('m');
    state.moments.set(momentId, {
      momentId,
      authorId: demo.uuid,
      content: `Generated moment ${n + 1}`,
      imageUrls: [],
      videoUrls: [],
      likes: new Set(),
      createdAt: now - (n + 1) * DAY_MS,
      status: 1,
    });
  }
  const template = state.profile(demo.uuid);
  for (let n = 0; n < followers; n += 1) {
    const account = state.newAccount(`follower ${n + 1}`);
    if (template) {
      account.profile = { ...template, userUuid: account.userUuid, nickName: `Follower ${n + 1}` };
    }
    state.follows.set(account.userUuid, new Set([demo.uuid]));
    backend.hub?.world.followTimes.set(
      `${account.userUuid}|${demo.uuid}`,
      Math.floor((now - n * 60_000) / 1000),
    );
  }
  return { moments, followers };
}
