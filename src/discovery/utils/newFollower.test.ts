/*
 * Checks how a follow record becomes a list row, and how a raw list type picks the row kind and
 * the event names. The first test writes following ids into the shared IM store, because the
 * mapper falls back to them when its second argument is left out.
 */
import { useImStore } from '@/im/stores/useImStore';

import { followerKind, mapTIMFriendToNewFollower, rowEvent, screenEvent } from './newFollower';

describe('mapTIMFriendToNewFollower', () => {
  it('names a person without a nick by the IM user id and reads the following ids now', () => {
    useImStore.setState({ myFollowingCountIDs: ['sit_b'] });
    const record = { userID: 'sit_b', nick: '', avatar: 'b.png', followTime: 100 };
    expect(mapTIMFriendToNewFollower(record)).toEqual({
      userID: 'sit_b',
      profile: { userID: 'sit_b', nick: 'sit_b', avatar: 'b.png' },
      followTime: 100,
      isFollowed: true,
    });
    expect(mapTIMFriendToNewFollower({ ...record, nick: 'Bea' }, []).profile.nick).toBe('Bea');
    // The explicit empty list wins over the store, so `sit_b` is not followed here although the
    // store still holds it.
    expect(mapTIMFriendToNewFollower(record, []).isFollowed).toBe(false);
  });
});

describe('kinds and their events', () => {
  // Columns are raw type, kind, open event and follow event. 'Blocked' falls back to the
  // `NewFollower` kind, so its row event has a name while its open event stays empty.
  it.each([
    ['NewFollower', 'NewFollower', 'Newfollow_ep', 'Newfollow_follow_clik'],
    ['Followers', 'Followers', 'Personal_follower_ep', 'Personal_follower_follow_clik'],
    ['Following', 'Following', 'Personal_following_ep', 'Personal_following_follow_clik'],
    ['Blocked', 'NewFollower', '', 'Newfollow_follow_clik'],
    [undefined, 'NewFollower', '', 'Newfollow_follow_clik'],
  ])('%s', (type, kind, opened, button) => {
    expect(followerKind(type)).toBe(kind);
    expect(screenEvent(type, 'ep')).toBe(opened);
    expect(rowEvent(followerKind(type), 'follow_clik')).toBe(button);
  });
});
