/*
 * Draws a profile page whose variant depends on whether the route's user id is absent or the
 * signed-in user's own. The record from useUserInfo feeds the card, both tabs and the actions,
 * while follow state is a local copy seeded from the IM store. Both tabs stay mounted and are
 * merely hidden by style, so the ref to MomentTab keeps working for paging, refresh, delete and
 * analytics whichever title is selected. Focus changes and title changes share one viewing period
 * through a ref. Scrolling drives the header colour and, near the bottom, a debounced request for
 * more moments.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import { useUserStore } from '@/accounts';
import type { UserInfo } from '@/accounts';
import type { RootStackParamList } from '@/app/navigationTypes';
import { iSensor } from '@/app/stats/analyticsReporter';
import { imService, useImStore } from '@/im';
import { EVENT, type ChatEventHandler } from '@/platform/chat';
import { NavigationHeaderView } from '@/ui/chrome';
import { ToastV2 } from '@/ui/overlays/ToastV2';
import { PagerViewTitle, useThrottle } from '@/ui/widgets';

import { MomentTab, type MomentTabHandle } from '../components/MomentTab';
import { ProfileTab } from '../components/ProfileTab';
import {
  MomentCreateButton,
  MoreOptionsModal,
  handleShare,
  truncateString,
  type Thread,
} from '../components/profileParts';
import { isOwnId, useUserInfo } from '../hooks/useUserInfo';
import {
  BAR_GRADIENT,
  BAR_STOPS,
  CARD_TOP,
  HEADER_SCROLLED,
  styles,
} from './UserInfoScreen.styles';
import { DRAG_END_FROM_SCROLL } from './dragEnd';

/**
 * Metro resolves these requires while bundling, so the paths have to stay literal strings.
 */
const HEADER_PICTURE: ImageSourcePropType = require('@/assets/images/profile/profile_header_bg.png');
const SETTINGS_ICON: ImageSourcePropType = require('@/assets/images/profile/settings.png');

/**
 * The order is tied to the page state: index 0 shows MomentTab and runs the viewing period, index
 * 1 shows ProfileTab.
 */
const TITLES = ['Moment', 'Profile'];
const PRESS_THROTTLE_MS = 700;
const LOAD_MORE_DEBOUNCE_MS = 500;
/** Content left below the view, in layout units, under which a drag end asks for more. */
const LOAD_MORE_DISTANCE = 30;
/**
 * The limit is inclusive: a period of 2999 ms reports nothing, one of 3000 ms is reported.
 */
const MIN_VIEW_MS = 3000;
const DEBUG_TAPS = 6;

/**
 * ParamListBase accepts any route name, so the compiler does not check the names and params given
 * to navigate here.
 */
type Navigation = NavigationProp<ParamListBase>;

/** Whether the signed-in user follows the person, by IM user id as the store holds them. */
function isFollowed(userInfo: UserInfo | null): boolean {
  // No record yet, or one without an id, counts as not followed.
  if (!userInfo?.userUuid) return false;
  // Reads a snapshot without subscribing, so a later change of the list does not redraw the screen
  // by itself.
  const { convertToImUserId, myFollowingCountIDs } = useImStore.getState();
  return myFollowingCountIDs.includes(convertToImUserId(userInfo.userUuid));
}

/** One person's profile: the own variant (tab or route) or another user's with Follow and Chat. */
export function UserInfoScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'UserInfoScreen'>>();
  // Params may be missing altogether; the screen then falls back to the own variant without a back
  // button.
  const { currentUserId, showBackButton = false } = route.params ?? {};
  const myUuid = useUserStore((state) => state.userInfo?.userUuid ?? '');
  // An absent id means the own profile, and the next line then loads by myUuid. With no params and
  // myUuid 'u1', isOwn is true and the record of 'u1' is requested.
  const isOwn = !currentUserId || isOwnId(currentUserId, myUuid);
  const { userInfo, loading, hasBeenDeleted } = useUserInfo(currentUserId || myUuid || '');
  // Comes from the loaded record, not from the route, so it stays empty until the record arrives;
  // Follow and Chat do nothing until then.
  const uuid = userInfo?.userUuid ?? '';

  // Both counts belong to the signed-in user whoever is displayed, which is why they are drawn in
  // the own variant alone.
  const followerCount = useImStore((state) => state.myFollowerList.length);
  const followingCount = useImStore((state) => state.myFollowingList.length);
  // Taken from the store each time the record changes; afterwards only the button moves it.
  const [following, setFollowing] = useState(() => isFollowed(userInfo));
  // The record that the follow state was last read for, compared by reference: a reloaded object
  // with the same content triggers a new read as well.
  const [followFor, setFollowFor] = useState(userInfo);
  // Setting state while rendering makes React restart this component before drawing its children,
  // so a new person never appears with the previous one's button. followFor has to be updated here
  // too, or the condition would stay true and the render would loop.
  if (followFor !== userInfo) {
    setFollowFor(userInfo);
    setFollowing(isFollowed(userInfo));
  }
  const [headerGround, setHeaderGround] = useState('transparent');
  const [page, setPage] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The moment is kept apart from visible, so hiding the sheet does not drop what it was opened
  // for.
  const [sheet, setSheet] = useState<{ visible: boolean; moment?: Thread }>({ visible: false });

  const momentTab = useRef<MomentTabHandle>(null);
  const avatarTaps = useRef(0);
  // Start of the running viewing period in epoch milliseconds; 0 means that none is running.
  const viewStart = useRef(0);
  const loadMoreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // ---- analytics and the Moment viewing period

  useEffect(() => {
    void iSensor.track('UserInfoScreen_view');
    void iSensor.track('Personal_ep', { extra1: uuid });
  }, [uuid]);

  // Depends on the record object rather than its id, so it also runs when the same person's record
  // is replaced.
  useEffect(() => {
    void iSensor.track('UserInfoScreen_view');
  }, [userInfo]);

  // A call during a running period restarts it. On mount both the focus effect and the page effect
  // call this, and the later one sets the start.
  const startViewing = useCallback(() => {
    viewStart.current = Date.now();
  }, []);

  const endViewing = useCallback(() => {
    // The start is taken and cleared before the check, so a second call for the same period, say
    // blur after a switch to Profile, finds 0 and reports nothing. Started at 10000 and ended at
    // 12500, the period lasts 2500 ms and is dropped; ended at 13000, it is sent.
    const started = viewStart.current;
    viewStart.current = 0;
    if (started > 0 && Date.now() - started >= MIN_VIEW_MS) {
      // The tab's handle may already be detached when the screen unmounts; the id list is then
      // empty.
      const ids = momentTab.current?.getMomentIds() ?? [];
      void iSensor.track('Personal_moment_view_duration', { extra1: ids.join(',') });
    }
  }, []);

  // Runs on focus and cleans up on blur or unmount. The callback must keep its identity: a new one
  // per render would end and restart the viewing period with every redraw.
  useFocusEffect(
    useCallback(() => {
      // Read at the moment of focus instead of through the hook value, so signing in does not
      // re-run the effect.
      const signedIn = useUserStore.getState().userInfo?.userUuid ?? '';
      void iSensor.track('UserInfoScreen_view', { extra1: signedIn === '' ? '0' : '1' });
      startViewing();
      return endViewing;
    }, [startViewing, endViewing]),
  );

  // An effect event sees the current isOwn without being a dependency. Were isOwn listed below, a
  // change of it would restart the viewing period.
  const momentPageShown = useEffectEvent(() => {
    void iSensor.track('Personal_moment_ep', { extra1: isOwn ? '0' : '1' });
  });
  // Also runs on mount, where page is 0, so the first display of Moment is tracked without a
  // press.
  useEffect(() => {
    if (page === 0) {
      momentPageShown();
      startViewing();
    } else {
      endViewing();
    }
  }, [page, startViewing, endViewing]);

  const onTitlePress = (index: number) => {
    if (index < 0) return;
    // Pressing the title already selected is not tracked as a switch, and setting the same page
    // again changes nothing.
    if (index !== page) {
      void iSensor.track('Personal_moment_tab_switch', { extra1: index });
    }
    setPage(index);
  };

  // ---- follow state and counts

  useEffect(() => {
    // The events serve as a signal: their payload is ignored and the store fetches afresh.
    const onFollowers: ChatEventHandler = () => {
      useImStore
        .getState()
        .fetchMyFollowerCount()
        .catch(() => undefined);
    };
    const onFollowing: ChatEventHandler = () => {
      void useImStore.getState().fetchMyFollowingCount();
    };
    // The cleanup passes these same function objects to off, which is why they are constants
    // inside the effect and not inline arrows.
    imService.on(EVENT.MY_FOLLOWERS_LIST_UPDATED, onFollowers);
    imService.on(EVENT.MY_FOLLOWING_LIST_UPDATED, onFollowing);
    return () => {
      // Without a client the handlers went with it.
      if (!imService.chat) return;
      imService.off(EVENT.MY_FOLLOWERS_LIST_UPDATED, onFollowers);
      imService.off(EVENT.MY_FOLLOWING_LIST_UPDATED, onFollowing);
    };
  }, []);

  const onFollowPress = useThrottle(() => {
    if (!uuid) return;
    // extra2 carries the state before the press: '1' for a press that unfollows, '0' for one that
    // follows.
    void iSensor.track('Personal_follow_click', { extra1: uuid, extra2: following ? '1' : '0' });
    // The button is not switched ahead of the answer. following moves in the success callbacks
    // below, so a refusal leaves the label as it was and just shows the toast.
    const refused = () => ToastV2.showToast('Network Error');
    const store = useImStore.getState();
    if (following) void store.unfollowUser([uuid], () => setFollowing(false), refused);
    else void store.followUser([uuid], () => setFollowing(true), refused);
  }, PRESS_THROTTLE_MS);

  const onChatPress = useThrottle(() => {
    if (!uuid) return;
    void iSensor.track('Personal_chat_click', { extra1: uuid });
    // An empty nickname gets the fallback as well as a missing one, because of || instead of ??.
    // For uuid 'u42' the conversation id is 'C2Cu42'.
    navigation.navigate('IMScreen', {
      userProfile: {
        userID: uuid,
        nick: userInfo?.nickName || '未知用户',
        avatar: userInfo?.avatarUrl || '',
      },
      conversationID: `C2C${uuid}`,
    });
  }, PRESS_THROTTLE_MS);

  const onAvatarPress = () => {
    // Counted in a ref, so taps cause no redraw. There is no time limit between them: the sixth
    // since mount or since the last opening navigates and resets the count.
    avatarTaps.current += 1;
    if (avatarTaps.current >= DEBUG_TAPS) {
      avatarTaps.current = 0;
      navigation.navigate('DebugScreen');
    }
  };

  // ---- scrolling, load more and refresh

  useEffect(
    () => () => {
      // Reads the ref at unmount and so cancels whichever timer is pending by then, keeping the
      // request from going out after the screen is gone.
      if (loadMoreTimer.current) clearTimeout(loadMoreTimer.current);
    },
    [],
  );

  const onDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
    // Content 2000 high, scrolled to 1180 in a view of 800, leaves 20 and asks for more; at 1100
    // it leaves 100 and returns. Content shorter than the view gives a negative rest and therefore
    // asks too. Returning here leaves an already pending request in place.
    if (contentSize.height - contentOffset.y - layoutMeasurement.height >= LOAD_MORE_DISTANCE) {
      return;
    }
    // Restarting the timer merges drag ends less than 500 ms apart into one request.
    if (loadMoreTimer.current) clearTimeout(loadMoreTimer.current);
    loadMoreTimer.current = setTimeout(() => {
      loadMoreTimer.current = null;
      void momentTab.current?.fetchMomentList();
    }, LOAD_MORE_DEBOUNCE_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setHeaderGround(event.nativeEvent.contentOffset.y > CARD_TOP ? HEADER_SCROLLED : 'transparent');
    // With the flag set the ScrollView gets no onScrollEndDrag, so onDragEnd is reached by one
    // path per platform.
    if (DRAG_END_FROM_SCROLL) onDragEnd(event);
  };

  const onRefresh = async () => {
    // RefreshControl is controlled: the indicator stays out just as long as this state is true.
    setRefreshing(true);
    // A refresh dropped while a page loads resolves at once and ends the indicator too.
    await momentTab.current?.fetchMomentList(true);
    setRefreshing(false);
  };

  // The tab may end the indicator itself through this callback; clearing it again in onRefresh
  // does no harm.
  const onRefreshEnd = useCallback(() => setRefreshing(false), []);
  const onShowOptions = useCallback((moment: Thread) => setSheet({ visible: true, moment }), []);
  // Built on the current state, so it hides the sheet and leaves its moment in place.
  const closeSheet = () => setSheet((current) => ({ ...current, visible: false }));

  // ---- drawing

  const showBar = !isOwn && !hasBeenDeleted && !loading;
  const address = userInfo?.location?.address ?? '';
  const bio = userInfo?.bio ?? '';

  return (
    <View style={styles.screen} testID="UserInfoScreen">
      <View style={[styles.headerBand, { backgroundColor: headerGround }]}>
        <NavigationHeaderView
          title=""
          viewStyle={styles.headerView}
          backCallBack={showBackButton || !isOwn ? () => navigation.goBack() : undefined}
          rightComponent={
            isOwn ? (
              <TouchableOpacity
                onPress={() => navigation.navigate('UserSetting')}
                accessibilityLabel="Settings"
                testID="profile-settings"
              >
                <Image source={SETTINGS_ICON} style={styles.settingsIcon} />
              </TouchableOpacity>
            ) : undefined
          }
        />
      </View>

      <ScrollView
        style={styles.scroll}
        contentContainerStyle={isOwn ? undefined : styles.otherEnd}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollEndDrag={DRAG_END_FROM_SCROLL ? undefined : onDragEnd}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="profile-scroll"
      >
        <Image source={HEADER_PICTURE} style={styles.headerPicture} contentFit="cover" />
        <View style={styles.card}>
          <View style={styles.identity}>
            <Pressable onPress={onAvatarPress} testID="profile-avatar">
              <Image
                source={mediaSource(userInfo?.avatarUrl)}
                style={styles.avatar}
                contentFit="cover"
              />
            </Pressable>
            <View style={styles.names}>
              <View style={styles.nameLine}>
                <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                  {truncateString(userInfo?.nickName ?? '', 12)}
                </Text>
                <Text style={styles.age} testID="profile-age">{`, ${userInfo?.age ?? 0}`}</Text>
              </View>
              <Text style={styles.location} numberOfLines={1}>
                {address ? `${address} city` : ''}
              </Text>
            </View>
          </View>

          {isOwn ? (
            <View style={styles.countsRow}>
              <TouchableOpacity
                style={styles.count}
                testID="profile-followers"
                onPress={() => {
                  void iSensor.track('Personal_follower_click');
                  navigation.navigate('NewFollower', { followerType: 'Followers' });
                }}
              >
                <Text style={styles.countValue} testID="profile-follower-count">
                  {followerCount}
                </Text>
                <Text style={styles.countLabel}>Follower</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.count}
                testID="profile-following"
                onPress={() => {
                  void iSensor.track('Personal_following_click');
                  navigation.navigate('NewFollower', { followerType: 'Following' });
                }}
              >
                <Text style={styles.countValue} testID="profile-following-count">
                  {followingCount}
                </Text>
                <Text style={styles.countLabel}>Following</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.editButton}
                onPress={() => {
                  void iSensor.track('Personal_edit_click');
                  navigation.navigate('UserInfoEdit');
                }}
              >
                <Text style={styles.editText}>Edit profile</Text>
              </TouchableOpacity>
            </View>
          ) : null}

          {bio ? (
            <Text style={[styles.bio, isOwn && styles.ownBio]} testID="profile-bio">
              {`"${bio}"`}
            </Text>
          ) : null}
        </View>

        <PagerViewTitle
          titles={TITLES}
          type={2}
          onTitlePress={onTitlePress}
          pagerViewTitleStyle={styles.pagerTitle}
        />

        <View style={page === 0 ? undefined : styles.hidden}>
          <MomentTab
            ref={momentTab}
            navigation={navigation}
            currentUserInfo={userInfo}
            onRefreshEnd={onRefreshEnd}
            onShowOptions={onShowOptions}
          />
        </View>
        <View style={page === 1 ? undefined : styles.hidden}>
          <ProfileTab currentUserInfo={userInfo} />
        </View>
      </ScrollView>

      {showBar ? (
        <LinearGradient
          colors={BAR_GRADIENT}
          locations={BAR_STOPS}
          style={styles.bottomBar}
          testID="profile-bottom-bar"
        >
          <TouchableOpacity
            style={[styles.barButton, following ? styles.followOn : styles.followOff]}
            onPress={onFollowPress}
            testID="profile-follow-button"
          >
            <Text style={[styles.barText, following ? styles.barTextOn : styles.barTextOff]}>
              {following ? 'Following' : 'Follow'}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.barButton, styles.chat]}
            onPress={onChatPress}
            testID="profile-chat-button"
          >
            <Text style={[styles.barText, styles.barTextOff]}>Chat</Text>
          </TouchableOpacity>
        </LinearGradient>
      ) : null}

      {isOwn ? <MomentCreateButton enterFrom="profile" /> : null}

      <MoreOptionsModal
        visible={sheet.visible}
        isThreadMine={isOwn}
        moment={sheet.moment}
        onCancel={closeSheet}
        onShare={() => {
          closeSheet();
          void handleShare();
        }}
        onReport={() => {
          // The report names the displayed user; before the record has loaded the screen opens
          // without a target.
          closeSheet();
          navigation.navigate(
            'ReportScreen',
            uuid ? { targetType: 'user', targetId: uuid } : undefined,
          );
        }}
        onDelete={() => {
          closeSheet();
          // sheet is the value captured by this render, so its moment is still readable after
          // closeSheet.
          if (sheet.moment) void momentTab.current?.deleteMoment(sheet.moment);
        }}
      />
    </View>
  );
}

export default UserInfoScreen;
