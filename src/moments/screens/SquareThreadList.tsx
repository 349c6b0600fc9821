/*
 * Shows a paged feed of moments under a header with an unread-notice bell, and keeps both current
 * while the screen is mounted. Mounting starts the first load, reads the unread count and
 * subscribes to chat events; later pages come from end signals, and a pull replaces the list with
 * page 1. Paging flags and the newest list live in refs, so callbacks that are created once still
 * read current values, while matching state drives the drawing. Cards report presses and likes
 * upward, and changes to the list go through one commit function. Unmounting clears the flag that
 * late answers check before they touch state.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList, type ViewToken } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAuthStore } from '@/accounts';
import type { RootStackParamList } from '@/app/navigationTypes';
import { iSensor } from '@/app/stats/analyticsReporter';
import { MOMENT_NOTICE_CONVERSATION, imService } from '@/im';
import MomentCreateButton from '@/moments/components/MomentCreateButton';
import FeedRefreshControl from '@/moments/components/FeedRefreshControl';
import { Freeze } from '@/moments/components/Freeze';
import ThreadItem from '@/moments/components/ThreadItem';
import { useMomentDetailOpener } from '@/moments/hooks/useMomentDetailOpener';
import { NoticeBell } from '@/moments/components/momentPictures';
import { memoryUtils } from '@/moments/services/memoryUtils';
import { momentService, type Thread } from '@/moments/services/momentService';
import { EVENT, type ChatEventHandler } from '@/platform/chat';
import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';
import { PlatformSafeArea } from '@/ui/chrome';
import { ToastV2 } from '@/ui/overlays/ToastV2';
import { px2dp } from '@/ui/theme';

import {
  CLEANUP_INTERVAL,
  DEBOUNCE_TIME,
  MAX_NEW_MESSAGES,
  MAX_THREADS,
  PAGE_SIZE,
  appendPage,
  createLoader,
  createToaster,
  isCooldownError,
  isNetworkError,
  mergeNotices,
  noticeAvatars,
  noticeCountText,
  pageHasMore,
  parseMomentNotice,
  type NoticeItem,
} from './feedLogic';
import { squareThreadListStyles as styles } from './SquareThreadList.styles';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Kept outside the component so the list gets the same object on every render. A card counts as
 * viewable once 70% of it has been in view for 500 ms, which keeps quick flicks from choosing a
 * video.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 70, minimumViewTime: 500 };
/**
 * Measured in visible list lengths: the end signal comes when less than 0.3 of a screenful remains
 * below.
 */
const END_THRESHOLD = 0.3;
const NOTICE_REREAD_MS = 600;
const VIEW_DURATION_MS = 3000;
const SCROLL_IDLE_MS = 200;
const SCROLL_SETTLE_MS = 300;

interface ConversationLike {
  conversationID?: string;
  unreadCount?: number;
}

/**
 * Gives undefined both when the value is not an array and when the conversation is absent. A
 * caller that must tell these apart has to test for the array itself, as readNoticeCount does.
 */
const noticeConversation = (list: unknown): ConversationLike | undefined =>
  Array.isArray(list)
    ? (list as ConversationLike[]).find((c) => c?.conversationID === MOMENT_NOTICE_CONVERSATION)
    : undefined;

/** The "Square" tab: the public feed of moments. */
export default function SquareThreadList() {
  const navigation = useNavigation<Navigation>();
  const userId = useAuthStore((state) => state.userId);
  const focused = useIsFocused();

  const [moments, setMoments] = useState<Thread[]>([]);
  // The first load starts with the screen.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [noticeCount, setNoticeCount] = useState(0);
  const [notices, setNotices] = useState<NoticeItem[]>([]);
  const [playingIndex, setPlayingIndex] = useState<number | null>(null);
  // Used as the list's React key: a new value remounts the list, which puts it back at the top
  // without reloading the moments.
  const [listKey, setListKey] = useState(() => String(Date.now()));
  const [scrolling, setScrolling] = useState(false);
  const [settled, setSettled] = useState(true);

  const [fadeAnim] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  // The last page that was loaded, counted from 1. It stays 0 until a load succeeds, so after a
  // failed first load the next load-more asks for 0 + 1 = page 1.
  const page = useRef(0);
  const hasMore = useRef(true);
  const endReached = useRef(false);
  // Starts true, like the loading state, so an end signal fired before the first load begins
  // cannot request a page.
  const loadingRef = useRef(true);
  const refreshingRef = useRef(false);
  // Mirrors the moments state. Async code and stable callbacks read the list here, because the
  // state value they captured may be from an older render.
  const momentsRef = useRef<Thread[]>([]);
  // Bumped by every refresh: load-mores started before it drop their answer.
  const generation = useRef(0);
  const loadMoreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastOffset = useRef(0);
  // Created once through the state initialiser, so its rest periods last across renders. Each kind
  // of load has its own key, which lets a refresh clear the load-more rest alone.
  const [loader] = useState(() => createLoader());
  const [toast] = useState(() => createToaster((text) => ToastV2.showToast(text)));
  const userIdRef = useRef(userId);
  // Runs after every render, so loads created with empty dependency lists send the current user id
  // rather than the one from the first render.
  useEffect(() => {
    userIdRef.current = userId;
  });

  // The only place that writes the list. The ref is set before the state, so two changes made
  // before the next render build on each other; calling setMoments elsewhere would let the next
  // commit undo that change.
  const commitMoments = useCallback((next: Thread[]) => {
    momentsRef.current = next;
    setMoments(next);
  }, []);

  // The ref changes at once and blocks a second load in the same tick, while the state only
  // follows for drawing and is left alone after unmounting.
  const setLoadingFlag = (on: boolean) => {
    loadingRef.current = on;
    if (mounted.current) setLoading(on);
  };
  const setRefreshingFlag = (on: boolean) => {
    refreshingRef.current = on;
    if (mounted.current) setRefreshing(on);
  };

  // ---- loads

  const firstLoad = useCallback(async () => {
    loadingRef.current = true;
    try {
      // The loader repeats network failures itself before rejecting, so the catch below runs once
      // per load and not once per attempt.
      const result = await loader.load('initial', () =>
        momentService.getFeed(1, PAGE_SIZE, userIdRef.current),
      );
      if (!mounted.current) return;
      commitMoments(result.items.slice(0, MAX_THREADS));
      hasMore.current = pageHasMore(result.items, result.pagination.hasMore);
      page.current = 1;
      endReached.current = false;
      // The inner try keeps a notice failure away from the outer catch, which would otherwise
      // report a failed feed although the moments are already shown. The loading flag stays on
      // until these calls finish too.
      try {
        await momentService.fetchNewMessageAvatars();
        const fetched = (await momentService.fetchNewMessages()) as NoticeItem[];
        // Notices that arrived during the load stay unless the fetch brings others.
        if (mounted.current && fetched.length) setNotices(fetched.slice(0, MAX_NEW_MESSAGES));
      } catch {
        // Notices are optional.
      }
    } catch (error) {
      if (!mounted.current) return;
      toast(
        isNetworkError(error)
          ? 'Network connection failed, please check your network and try again'
          : 'Failed to load content, please try again',
        true,
      );
      // Leaves paging open after a failure, so a later end signal can try again instead of leaving
      // the feed stuck.
      hasMore.current = true;
      endReached.current = false;
    } finally {
      setLoadingFlag(false);
    }
    // commitMoments and toast are stable; the flags are refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(async () => {
    // Checks the ref rather than the state, since a second pull may come before React has rendered
    // the first.
    if (refreshingRef.current) return;
    void iSensor.track('Moment_refresh_click');
    setRefreshingFlag(true);
    endReached.current = false;
    // Everything left from earlier paging goes before the request starts: the rest period, the
    // answer still on its way and the timer not yet fired. A leftover timer would otherwise add a
    // page while the list is being replaced.
    loader.clear('loadMore');
    generation.current += 1;
    if (loadMoreTimer.current) clearTimeout(loadMoreTimer.current);
    loadMoreTimer.current = null;
    try {
      const result = await loader.load('refresh', () =>
        momentService.getFeed(1, PAGE_SIZE, userIdRef.current),
      );
      if (!mounted.current) return;
      // Replaces the whole list, so the page counter must return to 1 with it. If the request
      // fails, neither changes, and the cards already shown stay.
      commitMoments(result.items.slice(0, MAX_THREADS));
      page.current = 1;
      hasMore.current = pageHasMore(result.items, result.pagination.hasMore);
    } catch (error) {
      if (!mounted.current) return;
      toast(
        isNetworkError(error)
          ? 'Network connection failed, please check your network and pull down to refresh'
          : 'Refresh failed, please try again',
        true,
      );
      hasMore.current = true;
    } finally {
      setRefreshingFlag(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const runLoadMore = useCallback(async () => {
    loadMoreTimer.current = null;
    // Taken before the await and compared after it. If a refresh ran meanwhile, say 0 became 1,
    // the answer belongs to the old list and is dropped, whether it succeeded or failed.
    const started = generation.current;
    const nextPage = page.current + 1;
    setLoadingFlag(true);
    try {
      const result = await loader.load('loadMore', () =>
        momentService.getFeed(nextPage, PAGE_SIZE, userIdRef.current),
      );
      if (!mounted.current || started !== generation.current) return;
      if (result.items.length) {
        // Reads the list after the await, so likes and deletions made while the page was loading
        // are kept. The page counter moves only now, which makes a failed page the next one to be
        // asked for again.
        commitMoments(appendPage(momentsRef.current, result.items));
        page.current = nextPage;
        hasMore.current = pageHasMore(result.items, result.pagination.hasMore);
      } else {
        // An empty page is the end of the feed. The counter stays where it is, and both flags
        // block further end signals until a refresh reopens paging.
        hasMore.current = false;
        endReached.current = true;
        toast('No more items');
      }
    } catch (error) {
      if (!mounted.current || started !== generation.current) return;
      // A refusal during the rest period says nothing new, since the failure that caused it has
      // already been reported.
      if (!isCooldownError(error)) {
        toast(
          isNetworkError(error)
            ? 'Network error, please check your connection'
            : 'Failed to load more content',
        );
      }
    } finally {
      setLoadingFlag(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReached = useCallback(() => {
    // The guards run before the timer is set, so a blocked signal does not disturb one already
    // waiting. Signals that pass restart the timer, and a burst ends in one request after the last
    // of them.
    if (loadingRef.current || refreshingRef.current) return;
    if (endReached.current || !hasMore.current) return;
    if (loader.isResting('loadMore')) return;
    if (loadMoreTimer.current) clearTimeout(loadMoreTimer.current);
    loadMoreTimer.current = setTimeout(() => void runLoadMore(), DEBOUNCE_TIME);
  }, [loader, runLoadMore]);

  // ---- notices

  const readNoticeCount = useCallback(async () => {
    // A failed read becomes null and sets the count to 0. An answer without a list keeps the old
    // count, and a list without the notice conversation gives 0.
    const answer = (await imService.getConversationList().catch(() => null)) as {
      data?: { conversationList?: unknown };
    } | null;
    if (!mounted.current) return;
    if (!answer) {
      setNoticeCount(0);
      return;
    }
    const list = answer.data?.conversationList;
    if (Array.isArray(list)) setNoticeCount(noticeConversation(list)?.unreadCount ?? 0);
  }, []);

  const onConversationListUpdated = useCallback<ChatEventHandler>((event) => {
    const conversation = noticeConversation(event?.data);
    // An update that does not mention the notice conversation leaves the count as it is, because
    // the event may be about other chats.
    if (conversation && mounted.current) setNoticeCount(conversation.unreadCount ?? 0);
  }, []);

  const onMessageReceived = useCallback<ChatEventHandler>((event) => {
    const list = Array.isArray(event?.data) ? event.data : [];
    const arriving = list
      .map((message) => parseMomentNotice(message))
      .filter((notice): notice is NoticeItem => notice !== null);
    // Uses the updater form to merge into the latest notices, so messages arriving close together
    // do not overwrite each other.
    if (arriving.length && mounted.current) setNotices((held) => mergeNotices(held, arriving));
  }, []);

  // ---- lifecycle

  useEffect(() => {
    // Set again here and not only at creation, because React's Strict Mode runs cleanup and then
    // the effect once more in development, and the flag would otherwise stay false.
    mounted.current = true;
    void iSensor.track('Moment_ep');
    void firstLoad();
    // The count is set once the conversation read resolves, never synchronously.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void readNoticeCount();
    const viewTimer = setTimeout(
      () => void iSensor.track('Moment_view_duration', { extra1: 'square' }),
      VIEW_DURATION_MS,
    );
    // Trims the stored moments and notices to their limits at a fixed interval. Returning the same
    // notices array when it is short enough spares a render.
    const housekeeping = setInterval(() => {
      const advice = memoryUtils.suggestCleanup();
      if (momentsRef.current.length > MAX_THREADS) {
        commitMoments(momentsRef.current.slice(0, MAX_THREADS));
      }
      setNotices((held) =>
        held.length > MAX_NEW_MESSAGES ? held.slice(0, MAX_NEW_MESSAGES) : held,
      );
      if (advice.shouldCleanup && advice.reason === 'high_usage') {
        setTimeout(() => memoryUtils.clearImageCache(), 1000);
      }
    }, CLEANUP_INTERVAL);
    // The handlers have empty dependency lists and keep their identity, so the cleanup can remove
    // exactly these functions. A changing dependency would also rerun this effect and load the
    // feed again.
    imService.on(EVENT.MESSAGE_RECEIVED, onMessageReceived);
    imService.on(EVENT.CONVERSATION_LIST_UPDATED, onConversationListUpdated);
    return () => {
      mounted.current = false;
      clearTimeout(viewTimer);
      clearInterval(housekeeping);
      if (loadMoreTimer.current) clearTimeout(loadMoreTimer.current);
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      if (settleTimer.current) clearTimeout(settleTimer.current);
      // After a logout the chat service has no client and nothing to remove.
      for (const [name, handler] of [
        [EVENT.MESSAGE_RECEIVED, onMessageReceived],
        [EVENT.CONVERSATION_LIST_UPDATED, onConversationListUpdated],
      ] as const) {
        // Each removal has its own try, so a throw for the first event does not skip the second.
        try {
          imService.off(name, handler);
        } catch {
          // No chat client.
        }
      }
      refreshingRef.current = false;
    };
  }, [firstLoad, readNoticeCount, onMessageReceived, onConversationListUpdated, commitMoments]);

  useFocusEffect(
    useCallback(() => {
      // Rereads the count shortly after each return to the screen, for instance after the notices
      // list was open. Leaving sooner cancels the read, and it also ends a refresh spinner that is
      // still showing.
      const timer = setTimeout(() => void readNoticeCount(), NOTICE_REREAD_MS);
      return () => {
        clearTimeout(timer);
        setRefreshingFlag(false);
      };
    }, [readNoticeCount]),
  );

  // A tab switch either way shows the feed from its first card again.
  useEffect(() => {
    // Only a tab navigator's state changes are tab switches (a stack's are pushes).
    if ((navigation.getState?.()?.type as string | undefined) !== 'tab') return undefined;
    // Returning the unsubscribe function lets the effect remove the listener on cleanup.
    return navigation.addListener('state', () => {
      setRefreshingFlag(false);
      setListKey(String(Date.now()));
    });
  }, [navigation]);

  // ---- navigation

  const opener = useMomentDetailOpener({
    onDelete: (momentId) => {
      if (!mounted.current) return;
      commitMoments(momentsRef.current.filter((t) => t.momentId !== momentId));
    },
    onUpdate: async (momentId) => {
      try {
        const fresh = await momentService.getMomentDetail(momentId, userIdRef.current);
        if (!mounted.current) return;
        commitMoments(momentsRef.current.map((t) => (t.momentId === momentId ? fresh.moment : t)));
      } catch {
        // The feed keeps its copy.
      }
    },
  });

  const openMoment = useCallback(
    async (item: Thread) => {
      try {
        // Fetches the moment before navigating, so the detail screen starts from fresh data and
        // not from the card's copy. Any failure here, including a network one, leads to the
        // not-found screen.
        const { moment } = await momentService.getMomentDetail(item.momentId, userIdRef.current);
        navigation.navigate('SquareThreadDetail', { thread: moment, opener });
      } catch {
        navigation.navigate('MomentNotFoundScreen');
      }
    },
    [navigation, opener],
  );

  const sayHi = useCallback(
    (item: Thread) => {
      // The conversation id is the prefix C2C followed by the author's id, so author u7 gives
      // C2Cu7. Using || also replaces an empty nickname, not just a missing one.
      navigation.navigate('IMScreen', {
        userProfile: {
          userID: item.user.userUuid,
          nick: item.user.nickname || 'Unknown User',
          avatar: item.user.avatarUrl || '',
        },
        conversationID: `C2C${item.user.userUuid}`,
        moment: item,
      });
    },
    [navigation],
  );

  const onLikeUpdate = useCallback(
    (momentId: string, isLiked: boolean, likeCount: number) => {
      // Copies only the matching moment and reuses the other objects, so the liked card is the
      // only one whose item changes.
      commitMoments(
        momentsRef.current.map((t) => (t.momentId === momentId ? { ...t, isLiked, likeCount } : t)),
      );
    },
    [commitMoments],
  );

  const openNotices = useCallback(
    () => navigation.navigate('SquareNewMessageListScreen'),
    [navigation],
  );

  // ---- video choice and scrolling

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Thread>[] }) => {
      // Sorted by index so that the topmost card with a video wins. With cards 4, 2 and 3 in view
      // and videos on 3 and 4, card 3 is chosen.
      const inView = viewableItems
        .filter((token) => token.isViewable && token.index !== null)
        .sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
      if (!inView.length) {
        setPlayingIndex(null);
        return;
      }
      const withVideo = inView.find((token) => token.item.videoUrls.length > 0);
      if (!withVideo) return;
      setPlayingIndex(withVideo.index);
      Animated.timing(fadeAnim, {
        toValue: 1,
        duration: 300,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
    [fadeAnim],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // The stored offset moves only past the 5-point threshold, so slow drift adds up: two steps of
    // 3 make 6 and count as scrolling. Smaller moves still restart the idle timer, which ends the
    // scrolling state 200 ms after the last event.
    if (Math.abs(offset - lastOffset.current) > 5) {
      lastOffset.current = offset;
      setScrolling(true);
      setSettled(false);
    }
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    scrollTimer.current = setTimeout(() => {
      setScrolling(false);
      settleTimer.current = setTimeout(() => setSettled(true), SCROLL_SETTLE_MS);
    }, SCROLL_IDLE_MS);
  }, []);

  const canPlay = !scrolling || settled;

  // The dependencies include the playing index and canPlay, because each card's video flag is
  // worked out here. Leaving one out would keep an old card playing or a new one still.
  const renderItem = useCallback(
    ({ item, index }: { item: Thread; index: number }) => (
      <ThreadItem
        item={item}
        onPressThread={openMoment}
        onPressHi={sayHi}
        onLikeUpdate={onLikeUpdate}
        isVideoVisible={index === playingIndex && canPlay}
        fadeAnim={fadeAnim}
      />
    ),
    [openMoment, sayHi, onLikeUpdate, playingIndex, canPlay, fadeAnim],
  );

  const avatars = useMemo(() => noticeAvatars(notices, noticeCount), [notices, noticeCount]);

  // Becomes null at 0, which removes the bar. The avatars are optional: without any, the bar shows
  // the count text alone.
  const header =
    noticeCount > 0 ? (
      <TouchableOpacity style={styles.noticeBar} onPress={openNotices} testID="moment-notice-bar">
        {avatars.length > 0 && (
          <View style={styles.noticeAvatars}>
            {avatars.map((uri, index) => (
              <Image
                key={uri}
                source={{ uri }}
                style={[styles.noticeAvatar, index > 0 && styles.noticeAvatarOverlap]}
              />
            ))}
          </View>
        )}
        <Text style={styles.noticeText}>{noticeCountText(noticeCount)}</Text>
      </TouchableOpacity>
    ) : null;

  // Follows the loading state, so the spinner appears for the first load as well as for later
  // pages, but not for a refresh, which has its own indicator.
  const footer = loading ? (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color="#8C69F6" />
    </View>
  ) : null;

  // The bell stays pressable at a count of 0 and merely loses its press dimming. Pulling to
  // refresh is disabled while a load is running, and the screen's create button sits outside the
  // frozen part, so it is unaffected by it.
  return (
    <PlatformSafeArea style={styles.screen} testID="SquareThreadList">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Text style={styles.title}>Moment</Text>
        <TouchableOpacity
          style={styles.headerIcon}
          onPress={openNotices}
          activeOpacity={noticeCount > 0 ? 0.6 : 1}
          accessibilityLabel="Moment notices"
          testID="moment-notice-icon"
        >
          <NoticeBell size={px2dp(28)} unread={noticeCount > 0} />
        </TouchableOpacity>
      </View>
      {/* In the browser a screen under another one is display: none: the list would measure
          nothing, take itself for scrolled to its end and draw every card. It holds still until
          its screen shows again. */}
      <Freeze frozen={Platform.OS === 'web' && !focused}>
        <FlashList
          key={listKey}
          data={moments}
          keyExtractor={(item) => item.momentId}
          renderItem={renderItem}
          extraData={playingIndex}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          onScroll={onScroll}
          scrollEventThrottle={16}
          drawDistance={px2dp(852) * 2}
          contentContainerStyle={styles.listContent}
          refreshControl={
            <FeedRefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              enabled={!loading}
              tintColor="#8C69F6"
              colors={['#8C69F6']}
            />
          }
          testID="square-feed-list"
        />
      </Freeze>
      <MomentCreateButton enterFrom="square" />
    </PlatformSafeArea>
  );
}

/**
 * Declared at module level so its identity stays the same. A component defined during render would
 * be a new type each time, and React would remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}
