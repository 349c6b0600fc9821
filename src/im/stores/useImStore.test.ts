/*
 * Exercises the follow store against the fake chat service, with the environment fixed to "sit" so
 * that the user "me" becomes "sit_me". Service replies are held or made to fail, to look at the
 * list before the reply, after a refusal and after a throwing callback. The store is a module
 * singleton, so the setup clears it before each test.
 */
import * as env from '@/app/env';
import * as errorLog from '@/app/stats/errorLog';
import imService, { ImService } from '@/im/services/ImService';
import { chatFake, type FollowRecord } from '@/platform/chat/fake';
import { ToastV2 } from '@/ui/overlays/ToastV2';

import { useImStore } from './useImStore';

/**
 * Gives ids such as sit_f0, sit_f1 and so on, already in the prefixed form the store keeps.
 */
const records = (count: number, prefix = 'sit_f'): FollowRecord[] =>
  Array.from({ length: count }, (_, n) => ({
    userID: `${prefix}${n}`,
    nick: `F${n}`,
    avatar: '',
    followTime: n,
  }));

const ids = () => useImStore.getState().myFollowingCountIDs;

beforeEach(async () => {
  chatFake.reset();
  // Must come before the login, since the environment decides the prefix of the user's id.
  jest.spyOn(env, 'getEnv').mockReturnValue('sit');
  jest.spyOn(ToastV2, 'showToast').mockImplementation(() => undefined);
  imService.chat = null;
  await imService.login('me');
  // Comes after the login, so each test starts without lists or an owner id left by signing in.
  useImStore.getState().reset();
});

describe('follow list fetches', () => {
  it('read every page from the start in one update', async () => {
    chatFake.setFollowing('sit_me', records(45));
    // A cursor left in the store must not matter: the calls checked below begin with an empty one.
    useImStore.setState({ myFollowingCursor: '20' });
    // Subscribed after the setup change, so only the fetches are counted.
    const updates = jest.fn();
    const unsubscribe = useImStore.subscribe(updates);
    await useImStore.getState().fetchMyFollowingCount();
    await useImStore.getState().fetchMyFollowingCount();
    unsubscribe();
    // Two fetches of three pages each give two updates, not six, as the store is written once
    // after the last page.
    expect(updates).toHaveBeenCalledTimes(2);
    expect(ids()).toHaveLength(45);
    expect(useImStore.getState()).toMatchObject({ myFollowingCursor: '', isFollowingLoaded: true });
    // 45 records in pages of 20 are read at the cursors "", "20" and "40"; the third page holds 5
    // and ends the read.
    expect(chatFake.calls('getMyFollowingList').map((c) => c.args)).toEqual([
      '',
      '20',
      '40',
      '',
      '20',
      '40',
    ]);
  });

  it('stop after 20 pages and keep the cursor they reached', async () => {
    // This makes 21 pages of 20, one more than a fetch reads: 20 pages give 400 ids, and the
    // cursor points at the unread rest.
    chatFake.setFollowing('sit_me', records(20 * 21));
    await useImStore.getState().fetchMyFollowingCount();
    expect(ids()).toHaveLength(400);
    expect(useImStore.getState().myFollowingCursor).toBe('400');
  });

  it('a failed following fetch is silent, a failed follower fetch rejects; both keep the lists', async () => {
    useImStore.setState({ myFollowingCountIDs: ['sit_a'], myFollowerCountIDs: ['sit_b'] });
    chatFake.failNext('getMyFollowingList');
    chatFake.failNext('getMyFollowersList');
    await expect(useImStore.getState().fetchMyFollowingCount()).resolves.toBeUndefined();
    await expect(useImStore.getState().fetchMyFollowerCount()).rejects.toThrow();
    expect(useImStore.getState()).toMatchObject({
      myFollowingCountIDs: ['sit_a'],
      myFollowerCountIDs: ['sit_b'],
    });
  });
});

describe('follow and unfollow', () => {
  it('show the change at once; uuids and IM user ids are the same people', async () => {
    // Holding the reply keeps the call pending, so the next check sees the list as it is before
    // the service has answered.
    const release = chatFake.holdNext('followUser');
    const pending = useImStore.getState().followUser(['a', 'sit_b']);
    expect(ids()).toEqual(['sit_a', 'sit_b']);
    release();
    await pending;
    expect(chatFake.calls('followUser')[0].args).toEqual(['sit_a', 'sit_b']);
  });

  it('a refused follow removes only the ids it added, with a toast and the failure callback', async () => {
    // "a" is already followed as sit_a, so only sit_b counts as added and is taken out again.
    useImStore.setState({ myFollowingCountIDs: ['sit_a'] });
    const error = new Error('refused');
    chatFake.failNext('followUser', error);
    const onFail = jest.fn();
    await useImStore.getState().followUser(['a', 'b'], undefined, onFail);
    expect(ids()).toEqual(['sit_a']);
    expect(ToastV2.showToast).toHaveBeenCalledWith('Network Error');
    expect(onFail).toHaveBeenCalledWith(error);
  });

  it('following someone already followed adds no second copy', async () => {
    useImStore.setState({ myFollowingCountIDs: ['sit_a'] });
    const release = chatFake.holdNext('followUser');
    const pending = useImStore.getState().followUser(['a']);
    // Checked while the reply is held, because the refresh after a success replaces the whole
    // list.
    expect(ids()).toEqual(['sit_a']);
    release();
    await pending;
  });

  it('a refused unfollow restores only what it removed', async () => {
    useImStore.setState({ myFollowingCountIDs: ['sit_a', 'sit_b'] });
    chatFake.failNext('unfollowUser');
    // "c" was not followed, so it must not appear after the rollback. Only sit_a was removed, and
    // it returns at the end, behind sit_b.
    await useImStore.getState().unfollowUser(['a', 'c']);
    expect(ids()).toEqual(['sit_b', 'sit_a']);
    expect(ToastV2.showToast).toHaveBeenCalledWith('Network Error');
  });

  it('a throwing success callback is logged, not rolled back', async () => {
    const logged = jest.spyOn(errorLog, 'logError').mockImplementation(() => undefined);
    const onFail = jest.fn();
    await useImStore.getState().followUser(
      ['a'],
      () => {
        throw new Error('screen gone');
      },
      onFail,
    );
    expect(ids()).toContain('sit_a');
    // The service accepted the follow, so an error from the screen's own callback must not take
    // the failure path.
    expect(onFail).not.toHaveBeenCalled();
    expect(ToastV2.showToast).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('store owner', () => {
  it('starts empty when a different user logs in, keeps its lists for the same one', async () => {
    // This fetch sets isFollowingLoaded to true, which gives the false expected at the end its
    // meaning. The list is set by hand afterwards, as the fetch would overwrite it.
    await useImStore.getState().fetchMyFollowingCount();
    useImStore.setState({ myFollowingCountIDs: ['sit_a'] });
    await imService.login('me');
    expect(ids()).toEqual(['sit_a']);
    // A login through another service instance must change the owner as well, since the store
    // listens to the session and not to one instance.
    await new ImService().login('someone-else');
    expect(useImStore.getState()).toMatchObject({
      myImUserId: 'sit_someone-else',
      myFollowingCountIDs: [],
      isFollowingLoaded: false,
    });
  });
});
