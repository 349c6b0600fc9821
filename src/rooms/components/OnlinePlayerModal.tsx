/*
 * Lists the other people in the party and lets the viewer follow or unfollow them in bulk. Taps
 * change only a local copy of the followed ids and a pair of pending lists; the requests go out
 * when the component unmounts. The user list is loaded once on mount, so hiding the sheet through
 * visible neither reloads it nor sends the changes.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import { useUserStore } from '@/accounts';
import { TessalPartyApiFactory } from '@/api/party';
import { uuid } from '@/app/idUtils';
import type { RootStackParamList } from '@/app/navigationTypes';
import { iSensor } from '@/app/stats/analyticsReporter';
import { imService, useImStore } from '@/im';
import { ModalWindow } from '@/ui/kit';

import { useVoiceRoomStore } from '../stores/useVoiceRoomStore';
import type { OnlineUser } from '../types';
import { styles } from './Members.styles';

const closeIcon = require('@/assets/images/room/closepartybtnicon.png') as number;

export interface OnlinePlayerModalProps {
  visible: boolean;
  setVisible(visible: boolean): void;
}

const partyOf = () => useVoiceRoomStore.getState().roomInfo?.imPartyId ?? '';

/** The party's online users with a Follow button each; changes are sent when it goes away. */
function OnlinePlayerModalView({ visible, setVisible }: OnlinePlayerModalProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [users, setUsers] = useState<OnlineUser[]>([]);
  // Holds chat user ids, starting from the store's list, so buttons can flip at once without
  // waiting for a request.
  const [following, setFollowing] = useState(() => useImStore.getState().myFollowingCountIDs);
  // A ref because the unmount cleanup must see the latest lists and changing them needs no render.
  const pending = useRef({ follow: [] as string[], unfollow: [] as string[] });

  // The sheet's copy follows every change of the store's list.
  useEffect(
    () =>
      useImStore.subscribe((state, previous) => {
        // The subscription fires for every change in the store; comparing the array references
        // lets through only those to the followed list.
        if (state.myFollowingCountIDs !== previous.myFollowingCountIDs) {
          setFollowing(state.myFollowingCountIDs);
        }
      }),
    [],
  );

  // A failed request leaves the list empty without a message, and a reply without users is treated
  // as an empty list. The viewer is filtered out, as there is nobody to follow there.
  useEffect(() => {
    const me = useUserStore.getState().userInfo?.userUuid;
    TessalPartyApiFactory()
      .tessalPartyGetPartyOnlineUserList({ body: { traceId: uuid(), partyId: partyOf() } })
      .then(
        (reply) => setUsers((reply?.users ?? []).filter((user) => user.userId !== me)),
        () => undefined,
      );
    return () => {
      // Whatever the way out, the collected changes go now.
      const { follow, unfollow } = pending.current;
      // The pending lists are read inside the cleanup, not when the effect starts: toggle replaces
      // the whole object, so an early read would see empty lists.
      const store = useImStore.getState();
      void (async () => {
        // Empty lists cause no request. The follow request starts only after the unfollow one has
        // resolved, so the two don't run side by side.
        if (unfollow.length) await store.unfollowUser(unfollow);
        if (follow.length) await store.followUser(follow);
      })().catch(() => undefined);
    };
  }, []);

  // Keeps each id in at most one pending list, so the last tap decides. Tapping Follow on a user
  // with id A gives follow [A] and unfollow []; tapping again gives follow [] and unfollow [A].
  const toggle = (user: OnlineUser) => {
    const id = imService.getIMUserId(user.userId ?? '');
    const { follow, unfollow } = pending.current;
    if (following.includes(id)) {
      // The id is filtered out before it is appended, so repeated taps can't put it in twice.
      pending.current = {
        follow: follow.filter((x) => x !== id),
        unfollow: [...unfollow.filter((x) => x !== id), id],
      };
      setFollowing(following.filter((x) => x !== id));
    } else {
      // Only the follow branch is tracked; unfollowing from this sheet sends no event.
      iSensor.track('Party_onlinpop_follow_click', {
        extra1: partyOf(),
        extra2: user.userId ?? '',
      });
      pending.current = {
        follow: [...follow.filter((x) => x !== id), id],
        unfollow: unfollow.filter((x) => x !== id),
      };
      setFollowing([...following, id]);
    }
  };

  const openProfile = (user: OnlineUser) => {
    const me = useUserStore.getState().userInfo?.userUuid;
    // A row without a user id has no profile to open, and the viewer's own is not opened from
    // here.
    if (!user.userId || user.userId === me) return;
    iSensor.track('Party_onlinpop_user_click', { extra1: partyOf(), extra2: user.userId });
    // Hidden before navigating, so the sheet isn't left open over the profile screen.
    setVisible(false);
    navigation.navigate('UserInfoScreen', { currentUserId: user.userId });
  };

  return (
    <ModalWindow
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={() => setVisible(false)}
    >
      <View style={styles.dim}>
        <View style={styles.sheet} testID="online-players">
          <View style={styles.header}>
            <View style={styles.spacer} />
            <Text style={styles.title}>Online Player</Text>
            <Pressable onPress={() => setVisible(false)} testID="online-players-close">
              <Image source={closeIcon} style={styles.close} />
            </Pressable>
          </View>
          <FlashList
            data={users}
            extraData={following}
            keyExtractor={(user, index) => user.userId ?? String(index)}
            showsVerticalScrollIndicator={false}
            ListFooterComponent={<View style={styles.listFooter} />}
            renderItem={({ item }) => {
              // Worked out from following, not from the user data. That is why the list gets it as
              // extraData: data stays the same array after a tap, and the rows would otherwise
              // keep their old label.
              const followed = following.includes(imService.getIMUserId(item.userId ?? ''));
              return (
                <View style={styles.row}>
                  <Pressable style={styles.who} onPress={() => openProfile(item)}>
                    <Image source={mediaSource(item.userAvatar)} style={styles.rowAvatar} />
                    <Text style={styles.rowName} numberOfLines={1}>
                      {item.userName}
                    </Text>
                  </Pressable>
                  <Pressable
                    style={[
                      styles.follow,
                      { backgroundColor: followed ? 'rgba(0, 0, 0, 0.05)' : '#5B5DFF' },
                    ]}
                    onPress={() => toggle(item)}
                    testID={`online-follow-${item.userId}`}
                  >
                    <Text style={followed ? styles.followingText : styles.followText}>
                      {followed ? 'Following' : 'Follow'}
                    </Text>
                  </Pressable>
                </View>
              );
            }}
          />
        </View>
      </View>
    </ModalWindow>
  );
}

export const OnlinePlayerModal = memo(OnlinePlayerModalView);
