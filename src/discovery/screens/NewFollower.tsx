/*
 * Lists followers or followed people for the route's type, with a button on each row to follow or
 * unfollow. The store fetches the lists, and its changes rebuild the rows, while button states are
 * kept apart by user id so that a rebuild does not undo a press. On the Following list unfollows
 * are only collected and go out in one request when the screen is left; on the others each
 * accepted press calls the service at once and is flipped back on failure. Row presses open the
 * profile and report an event named after the kind.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { iSensor } from '@/app/stats/analyticsReporter';
import { useImStore } from '@/im';
import { NavigationHeaderView, PlatformSafeArea } from '@/ui/chrome';
import { EmptyView, useThrottle } from '@/ui/widgets';

import { FollowerRow } from '../components/FollowerRow';
import {
  TITLES,
  followerKind,
  mapTIMFriendToNewFollower,
  rowEvent,
  screenEvent,
  type NewFollowerRow,
} from '../utils/newFollower';
import { styles } from './NewFollower.styles';

export { mapTIMFriendToNewFollower } from '../utils/newFollower';

const EMPTY_PICTURE: ImageSourcePropType = require('@/assets/images/profile/follower_empty.png');
const TOGGLE_THROTTLE_MS = 700;

/** The signed-in user's new followers, followers or following, by the route's `followerType`. */
export function NewFollower() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<RootStackParamList, 'NewFollower'>>();
  const followerType: string | undefined = route.params?.followerType;
  const kind = followerKind(followerType);
  // Compares the raw param, so only the exact type Following delays its unfollows.
  const collectsUnfollows = followerType === 'Following';

  const [rows, setRows] = useState<NewFollowerRow[]>([]);
  // Button states by person, so a rebuild that moves rows keeps each one's state.
  const [followed, setFollowed] = useState<Record<string, boolean>>({});
  // A ref, because changing it needs no render and the leaving step must read the latest ids
  // without being recreated.
  const pending = useRef<string[]>([]);

  useEffect(() => {
    // The fetch cannot be cancelled, so this flag makes a late result do nothing after cleanup.
    let open = true;
    const rebuild = () => {
      if (!open) return;
      const state = useImStore.getState();
      const list = collectsUnfollows ? state.myFollowingList : state.myFollowerList;
      const next = list.map((record) =>
        mapTIMFriendToNewFollower(record, state.myFollowingCountIDs),
      );
      setRows(next);
      setFollowed((current) => {
        // Only people without an entry get their state from the list. With bob already true and
        // rows ann and bob, just ann is added; returning the same object when nobody is missing
        // avoids a needless render.
        const missing = next.filter((row) => !(row.userID in current));
        if (missing.length === 0) return current;
        const states = { ...current };
        for (const row of missing) states[row.userID] = row.isFollowed;
        return states;
      });
    };

    const opened = screenEvent(followerType, 'ep');
    if (opened) void iSensor.track(opened);
    const store = useImStore.getState();
    const reload = collectsUnfollows ? store.fetchMyFollowingCount() : store.fetchMyFollowerCount();
    // Rebuilds once the fetch succeeds; a failure is swallowed and leaves the rows as they are, at
    // first empty.
    reload.then(rebuild, () => undefined);
    const unsubscribe = useImStore.subscribe((state, previous) => {
      // Compared by reference, so other store changes do not rebuild the rows.
      if (
        state.myFollowerList !== previous.myFollowerList ||
        state.myFollowingList !== previous.myFollowingList
      ) {
        rebuild();
      }
    });
    return () => {
      open = false;
      unsubscribe();
    };
  }, [followerType, collectsUnfollows]);

  // Collected unfollows go out however the screen is left, and only once.
  const sendPending = useCallback(() => {
    if (pending.current.length === 0) return;
    const ids = pending.current;
    // Emptied before the request, so when the unmount cleanup follows beforeRemove the second call
    // finds nothing to send.
    pending.current = [];
    // No undo callback here, since the screen is closing and has no button left to flip back.
    void useImStore.getState().unfollowUser(ids);
  }, []);

  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', sendPending);
    return () => {
      unsubscribe();
      // Covers an unmount that comes without beforeRemove.
      sendPending();
    };
  }, [navigation, sendPending]);

  const setRowState = useCallback((userID: string, state: boolean) => {
    setFollowed((current) => ({ ...current, [userID]: state }));
  }, []);

  // The button flip is inside the throttled function, so a dropped press changes neither the
  // button nor the service. One throttle serves all rows.
  const toggle = useThrottle((userID: string, next: boolean) => {
    setRowState(userID, next);
    if (collectsUnfollows) {
      // Following again removes the id; unfollowing filters before it appends, so an id is never
      // listed twice. Unfollowing ann and bob, then following ann again, leaves just bob.
      pending.current = next
        ? pending.current.filter((id) => id !== userID)
        : [...pending.current.filter((id) => id !== userID), userID];
      return;
    }
    const store = useImStore.getState();
    // The button has already changed by now; this restores the opposite value if the service
    // refuses.
    const undo = () => setRowState(userID, !next);
    if (next) void store.followUser([userID], undefined, undo);
    else void store.unfollowUser([userID], undefined, undo);
  }, TOGGLE_THROTTLE_MS);

  const onButton = useCallback(
    (row: NewFollowerRow, followedBefore: boolean) => {
      // Sent before the throttle, so dropped presses are reported as well. extra2 is the state
      // before the press.
      void iSensor.track(rowEvent(kind, 'follow_clik'), {
        extra1: row.userID,
        extra2: followedBefore ? 1 : 0,
      });
      toggle(row.userID, !followedBefore);
    },
    [kind, toggle],
  );

  const openProfile = useCallback(
    (row: NewFollowerRow) => {
      // push rather than navigate, so a new profile opens on top even when one is already in the
      // stack.
      navigation.dispatch(StackActions.push('UserInfoScreen', { currentUserId: row.userID }));
    },
    [navigation],
  );

  const onOpen = useCallback(
    (row: NewFollowerRow) => {
      openProfile(row);
      void iSensor.track(rowEvent(kind, 'user_clik'), { extra1: row.userID });
    },
    [kind, openProfile],
  );

  const onBack = () => {
    const back = screenEvent(followerType, 'back_clik');
    if (back) void iSensor.track(back);
    // Removing the screen fires beforeRemove, which sends the collected unfollows.
    navigation.goBack();
  };

  // The button states live outside the rows, so FlashList gets them as extraData; without it a
  // press would not redraw its row. A row with no entry yet shows its own isFollowed.
  return (
    <PlatformSafeArea style={styles.screen} testID="NewFollower">
      <NavigationHeaderView title={TITLES[kind]} backCallBack={onBack} />
      {rows.length === 0 ? (
        <EmptyView
          imageSource={EMPTY_PICTURE}
          iconWidth={116}
          iconHeight={108}
          description="Empty"
          marginBottom={78}
        />
      ) : (
        <View style={styles.list}>
          <FlashList
            data={rows}
            keyExtractor={(row) => row.userID}
            extraData={followed}
            renderItem={({ item }) => (
              <FollowerRow
                row={item}
                followed={followed[item.userID] ?? item.isFollowed}
                showFollowTime={kind === 'NewFollower'}
                onOpen={onOpen}
                onAvatar={openProfile}
                onButton={onButton}
              />
            )}
          />
        </View>
      )}
    </PlatformSafeArea>
  );
}

export default NewFollower;
