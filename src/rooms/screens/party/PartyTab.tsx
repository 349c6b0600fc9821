/*
 * Shows the Party page and keeps its three sources in step: the followed hosts' parties, the paged
 * recommendations and the user's own party. The grid waits for the first selection through the ref
 * or for a refresh event, then grows as its end is reached. Paging position and locks sit in refs,
 * because async callbacks need their current values and changing them need not redraw. A reload
 * must call `resetPaging` before `getRecommendList`, so that it starts at offset 0 and replies
 * still on their way are dropped. Followed hosts are asked for separately, whenever the follow
 * store's ids change.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Pressable, Text, View } from 'react-native';
import { RefreshControl } from 'react-native-web-refresh-control';
import { v4 as uuidv4 } from 'uuid';

import { mediaSource } from '@/app/mediaUrls';
import { useUserStore } from '@/accounts';
import {
  TessalPartyApiFactory,
  TessalServiceApiFactory,
  type BriefPartyInfo,
  type PartyRecord,
} from '@/api';
import { getHeader } from '@/app/http';
import type { RootStackParamList } from '@/app/navigationTypes';
import { iSensor } from '@/app/stats/analyticsReporter';
import { useImStore } from '@/im';
import { on } from '@/ui/eventBus';
import { IconFont, IconFontView } from '@/ui/iconfont';
import toastManager from '@/ui/overlays/ToastManager';
import { px2dp } from '@/ui/theme';

import { RecommendPartyCard } from './RecommendPartyCard';
import { CARD_HEIGHT, CARD_WIDTH, styles } from './PartyTab.styles';

export interface PartyTabHandle {
  /** The pager calls this each time the Party page becomes the selected page. */
  clickPartyTabCallback(): void;
}

/**
 * Both the page size asked for and the boundary that decides whether a reply replaces the list or
 * extends it.
 */
const LIMIT = 20;

interface Paging {
  /**
   * Taken from the last reply and sent back unchanged with the next request.
   */
  offset: number;
  total: number;
  /**
   * Starts as true so that loading can begin, and stays true when a reply leaves it out.
   */
  hasNext: boolean;
}

const freshPaging = (): Paging => ({ offset: 0, total: 0, hasNext: true });

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The Party page: live parties of followed hosts and a paged grid of recommended parties. */
function PartyTabInner(_props: object, ref: Ref<PartyTabHandle>) {
  const navigation = useNavigation<Navigation>();
  // Used for the avatar on the "My Party" button. Requests read the user from the store instead.
  const userInfo = useUserStore((s) => s.userInfo);
  // Subscribed so that a change of the follow store redraws the page.
  useImStore((s) => s.myFollowingCountIDs);
  const [recommended, setRecommended] = useState<PartyRecord[]>([]);
  const [following, setFollowing] = useState<BriefPartyInfo[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // An empty string means no own party, which turns the button into "Create Party".
  const [ownPartyId, setOwnPartyId] = useState('');
  const paging = useRef<Paging>(freshPaging());
  /** Bumped by each reset; replies to loads of an older generation are dropped. */
  const generation = useRef(0);
  // Held from the start of an end-of-list load until shortly after it, so repeated end reports do
  // not ask for the same offset twice.
  const loadingMore = useRef(false);
  // True until a selection starts the first load, and true again if that load fails.
  const firstLoadPending = useRef(true);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in `useRef`, because React may run the cleanup and then the effect again
    // on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reads the store at call time, so the memoised callbacks with empty dependency lists still see
  // the current user.
  const userUuid = () => useUserStore.getState().userInfo?.userUuid ?? '';

  // The two steps belong together. Resetting the position alone would let an older reply write its
  // offset back and mix its parties into the new list.
  const resetPaging = () => {
    generation.current += 1;
    paging.current = freshPaging();
  };

  /** One page of recommendations; false when the call failed. */
  const getRecommendList = useCallback(async (_loadMore: boolean): Promise<boolean> => {
    // Noted before the request goes out, to be compared once the reply is in.
    const asked = generation.current;
    let reply;
    try {
      reply = await TessalServiceApiFactory().tessalGetPartyRec({
        body: {
          traceId: uuidv4(),
          userId: userUuid(),
          limit: LIMIT,
          offset: paging.current.offset,
          time: String(Date.now()),
        },
      });
    } catch {
      // The paging position is untouched here, so the next try asks for the same offset.
      return false;
    }
    // An outdated reply counts as success: returning false would make the caller treat it as a
    // failed load and, after a selection, set the first-load flag again.
    if (asked !== generation.current || !mounted.current) return true;
    const page = reply?.parties ?? [];
    const offset = reply?.offset ?? 0;
    // The reply's offset decides, not the `_loadMore` argument. Asking at 0 and getting 20 back
    // replaces the list; asking at 20 and getting 40 back appends. A reply without an offset
    // counts as 0 and replaces.
    setRecommended((list) => (offset <= LIMIT ? page : [...list, ...page]));
    paging.current = { offset, total: reply?.total ?? 0, hasNext: reply?.hasNext ?? true };
    return true;
  }, []);

  // The id is read once, so the header and the body name the same user even if the store changes
  // meanwhile.
  const getPartyByAnchorId = useCallback(async () => {
    const id = userUuid();
    try {
      const reply = await TessalPartyApiFactory().tessalPartyGetPartyByAnchorId({
        ...getHeader(id),
        body: { userId: id, traceId: uuidv4() },
      });
      if (mounted.current) setOwnPartyId(reply?.partyId ?? '');
    } catch {
      // A failure also clears an id found earlier, so the button falls back to "Create Party".
      if (mounted.current) setOwnPartyId('');
    }
  }, []);

  // Passes on the store's promise without catching, so callers have to deal with a rejection.
  const fetchFollowing = () => useImStore.getState().fetchMyFollowingCount();

  useImperativeHandle(
    ref,
    () => ({
      // Follow ids and own party are refreshed on each selection, while the grid is loaded just
      // once.
      clickPartyTabCallback() {
        void fetchFollowing().catch(() => undefined);
        void getPartyByAnchorId();
        iSensor.track('Party_ep', {});
        if (!firstLoadPending.current) return;
        // Cleared before the request, so a second selection during the load does not start another
        // one.
        firstLoadPending.current = false;
        resetPaging();
        void getRecommendList(false).then((ok) => {
          if (!ok) firstLoadPending.current = true;
        });
      },
    }),
    [getRecommendList, getPartyByAnchorId],
  );

  useEffect(
    () =>
      on('PartyTabRefresh', () => {
        // Done at once and not after the follow request, so a page still loading is already
        // outdated while that request runs.
        resetPaging();
        // The `catch` stands before the `then`, so the grid reloads even when the follow request
        // fails.
        void fetchFollowing()
          .catch(() => undefined)
          .then(() => getRecommendList(false));
      }),
    [getRecommendList],
  );

  // The following row follows the follow store's ids: asked when there are some, cleared when none.
  useEffect(() => {
    let asked = 0;
    const apply = (ids: string[]) => {
      // Counted before the empty check, so clearing the ids also outdates a request still on its
      // way. Otherwise its reply would bring the row back.
      const call = ++asked;
      if (!ids.length) {
        setFollowing([]);
        return;
      }
      const { getIMUserIdWithioutEnv } = useImStore.getState();
      TessalPartyApiFactory()
        .tessalPartyGetPartyListByAnchorIdList({
          body: { traceId: uuidv4(), userIdList: ids.map(getIMUserIdWithioutEnv) },
        })
        .then((reply) => {
          // With two requests open, just the reply to the later one is shown, whichever arrives
          // first.
          if (call === asked && mounted.current) setFollowing(reply?.briefPartyInfoList ?? []);
        })
        .catch(() => undefined);
    };
    // The subscription reports changes only, so ids already in the store have to be picked up
    // here.
    const initial = useImStore.getState().myFollowingCountIDs;
    if (initial.length) apply(initial);
    const unsubscribe = useImStore.subscribe((state, previous) => {
      // Compares references, so other changes in the store do not cause a request as long as the
      // array stays the same.
      if (state.myFollowingCountIDs !== previous.myFollowingCountIDs) {
        apply(state.myFollowingCountIDs);
      }
    });
    return () => {
      // Calls are numbered from 1, so no open request can match -1 and late replies are ignored.
      asked = -1;
      unsubscribe();
    };
  }, []);

  // Asked once each time Home comes into focus (back from a room or from creation too).
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised because `useFocusEffect` runs again when it gets a new function,
      // which would mean a request after each render.
      void getPartyByAnchorId();
    }, [getPartyByAnchorId]),
  );

  // The shown parties stay in place during the reload, as the reset touches only the paging. The
  // spinner runs until both requests are done.
  const onRefresh = async () => {
    resetPaging();
    setRefreshing(true);
    try {
      await getRecommendList(false);
      await fetchFollowing();
    } catch {
      // The list keeps what it had.
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  const onEndReached = async () => {
    // `hasNext` stops requests after the last page, and the lock stops a second one while a page
    // is loading.
    if (!paging.current.hasNext || loadingMore.current) return;
    loadingMore.current = true;
    const ok = await getRecommendList(true);
    if (ok) {
      // The lock is kept for another 500 ms after a success, so end reports that come while the
      // new rows settle do not fetch a further page.
      setTimeout(() => {
        loadingMore.current = false;
      }, 500);
    } else {
      // After a failure the lock opens at once, and the next end report can try the same offset
      // again.
      loadingMore.current = false;
    }
  };

  const joinRoom = (roomId: string) => {
    try {
      navigation.navigate('VoiceRoom', { roomId });
    } catch {
      toastManager.error('Failed to join the party. Please try agin.', { title: 'Notice' });
    }
  };

  const onCreateOrMine = () => {
    // Opening the own party skips the create event, which is meant for the other branch.
    if (ownPartyId) {
      joinRoom(ownPartyId);
      return;
    }
    iSensor.track('Party_create_partyId_click', {});
    navigation.navigate('CreatePartyScreen');
  };

  const onFollowingPress = (party: BriefPartyInfo) => {
    // A party without an id cannot be opened, so the press is neither tracked nor followed.
    if (!party.partyId) return;
    iSensor.track('Party_following_enter_click', { extra1: party.partyId });
    joinRoom(party.partyId);
  };

  const onRecommendPress = (party: PartyRecord) => {
    if (!party.partyId) return;
    joinRoom(party.partyId);
    iSensor.track('Party_reocommend_enter_click', { extra1: party.partyId });
  };

  // Built once and placed either above the grid or alone on the page, so the following row shows
  // even without recommendations.
  const header = (
    <View>
      {following.length > 0 ? (
        <View style={styles.following} testID="party-following">
          <Text style={[styles.sectionTitle, styles.followingTitle]}>Following</Text>
          <View style={styles.followingList}>
            <FlashList
              horizontal
              data={following}
              keyExtractor={(_item, index) => String(index)}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.followingContent}
              renderItem={({ item }) => (
                <View style={styles.followingItem}>
                  <Pressable
                    testID={`following-party-${item.partyId ?? ''}`}
                    onPress={() => onFollowingPress(item)}
                  >
                    <Image
                      source={mediaSource(item.anchorAvatar ?? '')}
                      style={styles.followingAvatar}
                    />
                  </Pressable>
                  <Text style={styles.followingName} numberOfLines={1}>
                    {item.anchorName ?? ''}
                  </Text>
                </View>
              )}
            />
          </View>
        </View>
      ) : null}
      {recommended.length > 0 ? (
        <View style={styles.recommendHeader}>
          <Text style={styles.sectionTitle}>Recommend</Text>
          {ownPartyId ? (
            <Pressable testID="party-mine" onPress={onCreateOrMine}>
              <LinearGradient
                colors={['#8B5CFF', '#5B5DFF', '#3FA2FF']}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={styles.pill}
              >
                <Image source={mediaSource(userInfo?.avatarUrl ?? '')} style={styles.ownAvatar} />
                <Text style={styles.pillText}>My Party</Text>
              </LinearGradient>
            </Pressable>
          ) : (
            <Pressable
              testID="party-create"
              style={[styles.pill, styles.createPill]}
              onPress={onCreateOrMine}
            >
              <View style={styles.addIcon}>
                <IconFontView iconName={IconFont.Plusfill} size={px2dp(14)} color="#FFFFFF" />
              </View>
              <Text style={styles.pillText}>Create Party</Text>
            </Pressable>
          )}
        </View>
      ) : null}
    </View>
  );

  // Even indexes fall in the left column and odd ones in the right, which is how a cell picks the
  // side for its half gap. Keys are indexes too, so a party that appears on two pages does not
  // produce a duplicate key.
  return (
    <View style={styles.page} testID="party-tab">
      {recommended.length > 0 ? (
        <FlashList
          data={recommended}
          numColumns={2}
          keyExtractor={(_item, index) => String(index)}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={header}
          contentContainerStyle={styles.grid}
          onEndReached={() => void onEndReached()}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
          }
          renderItem={({ item, index }) => (
            <View style={[styles.cell, index % 2 === 0 ? styles.cellLeft : styles.cellRight]}>
              <RecommendPartyCard
                party={item}
                width={CARD_WIDTH}
                height={CARD_HEIGHT}
                onPress={onRecommendPress}
              />
            </View>
          )}
        />
      ) : (
        header
      )}
    </View>
  );
}

export const PartyTab = forwardRef(PartyTabInner);
// React's developer tools and warnings show this name instead of the inner function's.
PartyTab.displayName = 'PartyTab';

/** "PartyTab" as a route of its own: it loads as the pager's selection would. */
export function PartyTabScreen() {
  const page = useRef<PartyTabHandle>(null);
  useFocusEffect(
    useCallback(() => {
      // The child's ref is filled before effects run, so the handle is there on the first focus.
      // Later focuses call it again, and its first-load flag prevents a second grid load.
      page.current?.clickPartyTabCallback();
    }, []),
  );
  return <PartyTab ref={page} />;
}

export default PartyTab;
