import { useImStore } from '@/im';
import type { FollowRecord } from '@/platform/chat';

export type FollowerType = 'NewFollower' | 'Followers' | 'Following';

/** One row of a follow list. */
export interface NewFollowerRow {
  userID: string;
  profile: { userID: string; nick: string; avatar: string };
  followTime: number;
  isFollowed: boolean;
}

/** A follow record as a row; `isFollowed` is read from the following ids as they stand now. */
export function mapTIMFriendToNewFollower(
  record: FollowRecord,
  followingIds: readonly string[] = useImStore.getState().myFollowingCountIDs,
): NewFollowerRow {
  return {
    userID: record.userID,
    profile: { userID: record.userID, nick: record.nick || record.userID, avatar: record.avatar },
    followTime: record.followTime,
    isFollowed: followingIds.includes(record.userID),
  };
}

const KINDS: readonly string[] = ['NewFollower', 'Followers', 'Following'];

/** The kind that picks the title and rows; anything unknown reads as "NewFollower". */
export function followerKind(followerType: string | undefined): FollowerType {
  return KINDS.includes(followerType ?? '') ? (followerType as FollowerType) : 'NewFollower';
}

export const TITLES: Record<FollowerType, string> = {
  NewFollower: 'New Followers',
  Followers: 'Followers',
  Following: 'Following',
};

const PREFIXES: Record<FollowerType, string> = {
  NewFollower: 'Newfollow',
  Followers: 'Personal_follower',
  Following: 'Personal_following',
};

/** Open and back events go by the raw type: an unknown one sends none. */
export function screenEvent(followerType: string | undefined, what: 'ep' | 'back_clik'): string {
  return KINDS.includes(followerType ?? '')
    ? `${PREFIXES[followerType as FollowerType]}_${what}`
    : '';
}

/** Row events go by the kind. */
export function rowEvent(kind: FollowerType, what: 'user_clik' | 'follow_clik'): string {
  return `${PREFIXES[kind]}_${what}`;
}
