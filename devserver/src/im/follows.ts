/*
 * Lists, changes and counts follows between hub users. Chat ids carry an environment prefix, but
 * the relation is kept in the backend state by bare uuid, so ids are split on the way in and
 * prefixed again on the way out. The time of each follow sits apart from the relation, in the
 * world's followTimes. Changes write both and then push events to the two sides.
 */
import { bad } from './args';
import { HubCodes, HubEvents } from './protocol';
import { prefixOf, uuidOf, type HubCore } from './world';

/** Follows between users, over the devserver's follow relation (by uuid). */
export class HubFollows {
  constructor(private readonly core: HubCore) {}

  private followRecord(prefix: string, uuid: string, since: number) {
    const profile = this.core.backend.state.profile(uuid);
    return {
      userID: `${prefix}${uuid}`,
      nick: profile?.nickName ?? '',
      avatar: profile?.avatarUrl ?? '',
      followTime: since,
    };
  }

  /**
   * The key runs follower first, so "a|b" and "b|a" are separate times. A follow with no recorded
   * time counts as 0 and sorts last.
   */
  private followTime(follower: string, target: string): number {
    return this.core.world.followTimes.get(`${follower}|${target}`) ?? 0;
  }

  followList(userID: string, side: 'followers' | 'following', cursor: string) {
    const prefix = prefixOf(userID);
    const me = uuidOf(userID);
    const state = this.core.backend.state;
    // Only the followed side is stored per user, so followers are found by scanning every user's
    // set for this uuid.
    const uuids =
      side === 'following'
        ? [...(state.follows.get(me) ?? [])]
        : [...state.follows.entries()].filter(([, set]) => set.has(me)).map(([uuid]) => uuid);
    const records = uuids
      .filter((uuid) => this.core.isAccount(uuid))
      .map((uuid) =>
        this.followRecord(
          prefix,
          uuid,
          side === 'following' ? this.followTime(me, uuid) : this.followTime(uuid, me),
        ),
      )
      .sort((a, b) => b.followTime - a.followTime || a.userID.localeCompare(b.userID));
    // The cursor is an offset into the sorted list: with 45 records the pages start at '', '20'
    // and '40', and the last returns ''. Ties in time are broken by userID to keep the order
    // steady between pages.
    const start = cursor ? Number(cursor) : 0;
    if (!Number.isInteger(start) || start < 0) throw bad('Unknown cursor');
    const end = start + 20;
    return {
      resultList: records.slice(start, end),
      nextCursor: end < records.length ? String(end) : '',
    };
  }

  changeFollows(userID: string, targets: string[], add: boolean) {
    const state = this.core.backend.state;
    const prefix = prefixOf(userID);
    const me = uuidOf(userID);
    const now = this.core.nowS();
    const results: { userID: string; resultCode: number; resultInfo: string }[] = [];
    const changed: string[] = [];
    for (const target of targets) {
      const uuid = uuidOf(target);
      // A bad target or oneself gets its own failed result, and the remaining targets are still
      // handled.
      if (!prefixOf(target) || !this.core.isAccount(uuid) || uuid === me) {
        results.push({
          userID: target,
          resultCode: HubCodes.NO_SUCH_USER,
          resultInfo: 'invalid user',
        });
        continue;
      }
      const set = state.follows.get(me) ?? new Set<string>();
      state.follows.set(me, set);
      // Only a real change is recorded. Following someone twice still answers 0, but keeps the
      // first time and pushes nothing.
      if (add && !set.has(uuid)) {
        set.add(uuid);
        this.core.world.followTimes.set(`${me}|${uuid}`, now);
        changed.push(uuid);
      } else if (!add && set.delete(uuid)) {
        changed.push(uuid);
      }
      results.push({ userID: target, resultCode: 0, resultInfo: '' });
    }
    for (const uuid of changed) {
      const followerRecord = this.followRecord(prefix, me, now);
      // The relation has no environment, so the followed user is told under each prefix, with the
      // follower's id rewritten to match.
      for (const targetPrefix of ['sit_', 'uat_', 'prod_']) {
        this.core.push(`${targetPrefix}${uuid}`, HubEvents.MY_FOLLOWERS_LIST_UPDATED, {
          userInfoList: [{ ...followerRecord, userID: `${targetPrefix}${me}` }],
          isAdd: add,
        });
      }
    }
    if (changed.length) {
      this.core.push(userID, HubEvents.MY_FOLLOWING_LIST_UPDATED, {
        userInfoList: changed.map((uuid) => this.followRecord(prefix, uuid, now)),
        isAdd: add,
      });
    }
    return results;
  }

  followInfo(userIDs: string[]) {
    const state = this.core.backend.state;
    return userIDs.map((userID) => {
      const uuid = uuidOf(userID);
      const following = state.follows.get(uuid) ?? new Set<string>();
      const followers = [...state.follows.entries()].filter(([, set]) => set.has(uuid));
      return {
        userID,
        followingCount: following.size,
        followersCount: followers.length,
        mutualFollowersCount: followers.filter(([follower]) => following.has(follower)).length,
      };
    });
  }

  /**
   * Adds 2 when the user follows the target and 1 when the target follows back: 0 is neither, 3 is
   * mutual.
   */
  followType(userID: string, targets: string[]) {
    const me = uuidOf(userID);
    const state = this.core.backend.state;
    return targets.map((target) => {
      const uuid = uuidOf(target);
      const iFollow = state.isFollowing(me, uuid);
      const followsMe = state.isFollowing(uuid, me);
      return { userID: target, followType: (iFollow ? 2 : 0) + (followsMe ? 1 : 0) };
    });
  }
}
