/*
 * Renders one person's moments under year headers and handles opening, liking and commenting on
 * them, while the parent pages, refreshes and deletes through the ref handle. Each fetched page is
 * merged into a list kept both in a ref, for immediate reads, and in state, for rendering;
 * toMomentRows then turns it into header and moment rows. The paging position, the in-flight flag
 * and a generation counter live in refs, so the callbacks read current values without being
 * recreated. A change of person has to reset those refs before the next fetch starts.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { useUserStore } from '@/accounts';
import type { UserInfo } from '@/accounts';
import { TessalMomentServiceApiFactory, type MomentPage } from '@/api/moment';
import { APP_CONFIG } from '@/app/appConfig';
import { iSensor } from '@/app/stats/analyticsReporter';
import { on } from '@/ui/eventBus';
import { IconFont, getIconUnicode } from '@/ui/iconfont';
import { ToastV2 } from '@/ui/overlays/ToastV2';
import { EmptyView, ThrottleTouchableOpacity } from '@/ui/widgets';

import { ACTION_ICON_SIZE, ICON_COLOUR, LIKED_COLOUR, styles } from './MomentTab.styles';
import {
  PAGE_SIZE,
  getFormatTime,
  mergeMoments,
  nextPaging,
  toMomentRows,
  type MomentRow,
  type Paging,
} from './momentRows';
import {
  MomentEvents,
  ThreadItemPicture,
  ThreadItemVideo,
  formatLikeCount,
  getMomentDetail,
  useMomentDetailOpener,
  type Thread,
} from './profileParts';

export { getFormatTime } from './momentRows';

const OWN_EMPTY_PICTURE: ImageSourcePropType = require('@/assets/images/profile/moment_empty.png');
const OTHER_EMPTY_PICTURE: ImageSourcePropType = require('@/assets/images/profile/follower_empty.png');

/**
 * Shown when a delete or a like fails; a failed page fetch stays silent.
 */
const FAILED = 'network request failed';

export interface MomentTabHandle {
  refresh(): void;
  /**
   * Without an argument it asks for the page after the last answered one; with true it reloads
   * page 1, as refresh() does.
   */
  fetchMomentList(refresh?: boolean): Promise<void>;
  deleteMoment(moment?: Thread | null): Promise<void>;
  /**
   * Keeps list order and gives '' for a moment without an id, so the length matches the loaded
   * list.
   */
  getMomentIds(): string[];
}

export interface MomentTabProps {
  navigation: NavigationProp<ParamListBase>;
  currentUserInfo: UserInfo | null;
  /**
   * Runs after a refresh request has settled, whether it succeeded or failed, and not after
   * ordinary page fetches.
   */
  onRefreshEnd?: () => void;
  onShowOptions?: (moment: Thread) => void;
  ref?: Ref<MomentTabHandle>;
}

const api = () => TessalMomentServiceApiFactory();
/**
 * Reads the store at call time instead of subscribing, so each request carries the current user,
 * or '' when there is no user info.
 */
const myUuid = () => useUserStore.getState().userInfo?.userUuid ?? '';

function Icon({
  glyph,
  color,
  size = ACTION_ICON_SIZE,
}: {
  glyph: string;
  color: string;
  size?: number;
}) {
  return <Text style={[styles.more, { fontSize: size, color }]}>{getIconUnicode(glyph)}</Text>;
}

interface ItemProps {
  moment: Thread;
  onOpen: (moment: Thread) => void;
  onComment: (moment: Thread) => void;
  onLike: (moment: Thread) => void;
  onMore: (moment: Thread) => void;
}

function MomentItem({ moment, onOpen, onComment, onLike, onMore }: ItemProps) {
  // Video takes precedence: a moment with both kinds shows its first video only, and images appear
  // only when there is no video.
  const videos = moment.videoUrls ?? [];
  const images = moment.imageUrls ?? [];
  return (
    <ThrottleTouchableOpacity
      activeOpacity={0.9}
      style={styles.item}
      onPress={() => onOpen(moment)}
      testID={`moment-row-${moment.momentId}`}
    >
      <View style={styles.dateRow}>
        <Text style={styles.date}>{getFormatTime(moment.createdAt).monthDay}</Text>
        <TouchableOpacity
          onPress={() => onMore(moment)}
          accessibilityLabel="More"
          testID="moment-more"
          hitSlop={8}
        >
          <Icon glyph={IconFont.Ellipsis} color={ICON_COLOUR} size={styles.more.fontSize} />
        </TouchableOpacity>
      </View>
      {moment.content ? <Text style={styles.content}>{moment.content}</Text> : null}
      {videos.length > 0 ? (
        <ThreadItemVideo videoUrl={videos[0]} isVisible={false} enterFrom="profile" />
      ) : images.length > 0 ? (
        <ThreadItemPicture images={images} />
      ) : null}
      <View style={styles.actions}>
        <ThrottleTouchableOpacity
          style={styles.action}
          onPress={() => onComment(moment)}
          testID="moment-comment"
        >
          <Icon glyph={IconFont.Comment} color={ICON_COLOUR} />
          <Text style={styles.count}>{String(moment.commentCount ?? 0)}</Text>
        </ThrottleTouchableOpacity>
        <ThrottleTouchableOpacity
          style={styles.action}
          onPress={() => onLike(moment)}
          testID="moment-like"
          accessibilityState={{ selected: !!moment.isLiked }}
        >
          <Icon
            glyph={moment.isLiked ? IconFont.LikeOn : IconFont.LikeOff}
            color={moment.isLiked ? LIKED_COLOUR : ICON_COLOUR}
          />
          <Text style={styles.count}>{formatLikeCount(moment.likeCount ?? 0)}</Text>
        </ThrottleTouchableOpacity>
      </View>
    </ThrottleTouchableOpacity>
  );
}

/**
 * The divider separates a year from the one above it, so the topmost header goes without.
 */
function YearHeader({ year, first }: { year: string; first: boolean }) {
  return (
    <View style={styles.header}>
      {first ? null : <View style={styles.divider} testID="year-divider" />}
      <Text style={styles.year}>{year}</Text>
    </View>
  );
}

/** The "Moment" page of a profile: one person's moments by year, paged 10 at a time. */
export function MomentTab({
  navigation,
  currentUserInfo,
  onRefreshEnd,
  onShowOptions,
  ref,
}: MomentTabProps) {
  const [moments, setMomentsState] = useState<Thread[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Holds the same list as the state, but is up to date at once, before React renders again.
  const momentsRef = useRef<Thread[]>([]);
  // Null until a page has been answered, which makes the next request fall back to page 1 and
  // PAGE_SIZE.
  const paging = useRef<Paging | null>(null);
  // A ref rather than state, so that a second call in the same tick already sees the flag.
  const inFlight = useRef(false);
  // Bumped when the person changes: answers for the previous person are dropped.
  const generation = useRef(0);
  // Undefined means the fetch effect has not run yet, which differs from '' for a profile without
  // a uuid.
  const shownUuid = useRef<string | undefined>(undefined);
  const liking = useRef(new Set<string>());
  const infoRef = useRef(currentUserInfo);
  const refreshEndRef = useRef(onRefreshEnd);
  // Computed once on mount, so the date in the empty view stays fixed while the tab is mounted.
  const [today] = useState(() => getFormatTime(Date.now()).monthDay);

  // Layout effects run before the passive effects of the same commit, so the fetch effect below
  // already finds the new person in infoRef.
  useLayoutEffect(() => {
    infoRef.current = currentUserInfo;
    refreshEndRef.current = onRefreshEnd;
  });

  // Works from the ref, so two updates before a render build on each other and getMomentIds sees
  // the result immediately. Change the list only through this function, or the ref and the state
  // drift apart.
  const setMoments = useCallback((update: (list: Thread[]) => Thread[]) => {
    momentsRef.current = update(momentsRef.current);
    setMomentsState(momentsRef.current);
  }, []);

  const userUuid = currentUserInfo?.userUuid ?? '';
  // The first check keeps a missing profile from counting as the user's own, since two missing
  // uuids would compare as '' === ''.
  const isOwn = !!userUuid && userUuid === myUuid();

  const fetchMomentList = useCallback(
    async (refresh = false) => {
      // Overlapping calls are dropped, not queued, so the same page is not requested twice at
      // once.
      if (inFlight.current) return;
      inFlight.current = true;
      const target = infoRef.current?.userUuid;
      // Without a person nothing is sent, and loaded stays false, so the tab remains blank.
      if (!target) {
        inFlight.current = false;
        return;
      }
      // Stops after the last page; a refresh skips this check because it starts over at page 1.
      if (!refresh && paging.current && !paging.current.hasMore) {
        inFlight.current = false;
        return;
      }
      // Taken before the await so the answer can be matched to its person: a request sent in
      // generation 0 that returns after a switch to generation 1 is discarded.
      const round = generation.current;
      const own = target === myUuid();
      try {
        const answer = (await api().tessalMomentServiceGetUserMoments({
          body: {
            traceId: uuidv4(),
            targetUserUuid: target,
            userUuid: myUuid(),
            appId: APP_CONFIG.getAppId(),
            page: refresh ? 1 : (paging.current?.page ?? 1),
            pageSize: refresh ? PAGE_SIZE : (paging.current?.pageSize ?? PAGE_SIZE),
          },
        })) as MomentPage | undefined;
        if (round !== generation.current) return;
        const items = (answer?.items ?? []) as Thread[];
        // The user's own profile keeps every item, while another person's keeps only those with
        // status 1.
        const kept = own ? items : items.filter((item) => item.status === 1);
        // Paging advances only after a successful answer, so a failed page is asked for again by
        // the next call.
        paging.current = nextPaging(answer?.pagination);
        // A refresh merges into an empty list and so replaces the old rows, but only once the
        // answer has arrived.
        setMoments((list) => mergeMoments(refresh ? [] : list, kept));
      } catch {
        // A failed page leaves the list as it was.
      } finally {
        // An outdated request must leave the flag alone, because by now it may belong to the new
        // person's request.
        if (round === generation.current) {
          inFlight.current = false;
          setLoaded(true);
        }
        // Outside the generation check, so the parent hears of the end even when the answer was
        // dropped.
        if (refresh) refreshEndRef.current?.();
      }
    },
    [setMoments],
  );

  // Another person starts from an empty list at page 1; a changed record of the same person asks
  // for the next page.
  useEffect(() => {
    // The first run skips the reset because nothing has been shown yet.
    if (shownUuid.current !== undefined && shownUuid.current !== userUuid) {
      generation.current += 1;
      // Releases the guard held by the previous person's pending request; otherwise the fetch
      // below would return at once.
      inFlight.current = false;
      paging.current = null;
      setMoments(() => []);
      setLoaded(false);
    }
    shownUuid.current = userUuid;
    void fetchMomentList();
  }, [currentUserInfo, userUuid, fetchMomentList, setMoments]);

  useEffect(() => {
    if (!userUuid) return undefined;
    // The value returned by on serves as the effect's cleanup, so the subscription follows the
    // current person.
    return on(MomentEvents.REFRESH_MOMENT_LIST, () => void fetchMomentList(true));
  }, [userUuid, fetchMomentList]);

  const deleteMoment = useCallback(
    async (moment?: Thread | null) => {
      if (!moment) return;
      const { momentId } = moment;
      try {
        await api().tessalMomentServiceDeleteMoment({
          body: { traceId: uuidv4(), appId: APP_CONFIG.getAppId(), momentId, userUuid: myUuid() },
        });
        // The row goes only after the server call resolves, so a failed delete leaves it in place.
        setMoments((list) => list.filter((item) => item.momentId !== momentId));
      } catch {
        ToastV2.showToast(FAILED);
      }
      // Reached after success and failure alike, so the event counts attempts.
      void iSensor.track('Personal_moment_delete_click', { extra1: momentId });
    },
    [setMoments],
  );

  useImperativeHandle(
    ref,
    () => ({
      refresh: () => void fetchMomentList(true),
      fetchMomentList,
      deleteMoment,
      getMomentIds: () => momentsRef.current.map((moment) => moment.momentId || ''),
    }),
    [fetchMomentList, deleteMoment],
  );

  const opener = useMomentDetailOpener({
    onDelete: (momentId) => setMoments((list) => list.filter((item) => item.momentId !== momentId)),
    // Fetches the moment again and swaps it in at the same position; if that fails or returns
    // nothing, the old row stays.
    onUpdate: (momentId) => {
      getMomentDetail(momentId, myUuid()).then(
        ({ moment: fresh }) => {
          if (!fresh) return;
          setMoments((list) => list.map((item) => (item.momentId === momentId ? fresh : item)));
        },
        () => undefined,
      );
    },
  });

  const openMoment = useCallback(
    async (moment: Thread) => {
      try {
        const { moment: thread } = await getMomentDetail(moment.momentId, myUuid());
        // Sends an empty answer down the same path as a failed request, to the not-found screen.
        if (!thread) throw new Error('No moment');
        navigation.dispatch(StackActions.push('SquareThreadDetail', { thread, opener }));
      } catch {
        navigation.navigate('MomentNotFoundScreen');
      }
    },
    [navigation, opener],
  );

  const openComments = useCallback(
    (moment: Thread) => {
      void iSensor.track('Personal_moment_comment_click', { extra1: moment.momentId || '' });
      return openMoment(moment);
    },
    [openMoment],
  );

  const handlePressLike = useCallback(
    async (moment: Thread) => {
      const { momentId } = moment;
      // One like call per moment at a time: a second press would send the same state again.
      if (liking.current.has(momentId)) return;
      liking.current.add(momentId);
      // Fixed before the request so that the sent value and the count change agree: an unliked
      // moment with 4 likes sends like: true and then shows 5.
      const wasLiked = !!moment.isLiked;
      let ok = false;
      try {
        await api().tessalMomentServiceLikeMoment({
          body: {
            traceId: uuidv4(),
            momentId,
            userUuid: myUuid(),
            appId: APP_CONFIG.getAppId(),
            like: !wasLiked,
          },
        });
        ok = true;
        setMoments((list) =>
          list.map((item) =>
            item.momentId === momentId
              ? {
                  ...item,
                  likeCount: (item.likeCount || 0) + (wasLiked ? -1 : 1),
                  isLiked: !item.isLiked,
                }
              : item,
          ),
        );
      } catch {
        ToastV2.showToast(FAILED);
      } finally {
        // Released on failure too, so the moment can be liked again after an error.
        liking.current.delete(momentId);
      }
      void iSensor.track('Personal_moment_like_click', { extra1: momentId, extra2: ok });
    },
    [setMoments],
  );

  const showOptions = useCallback((moment: Thread) => onShowOptions?.(moment), [onShowOptions]);

  const rows = useMemo<MomentRow[]>(() => toMomentRows(moments), [moments]);
  // Requires a finished load, so an empty list that is still loading does not count as empty.
  const empty = loaded && moments.length === 0;

  // Depends on the flag alone, so the event is sent when the tab becomes empty and not on each
  // render.
  useEffect(() => {
    if (empty) void iSensor.track('Personal_moment_empty_ep');
  }, [empty]);

  // Stays blank until the first request settles, which keeps the empty picture from flashing
  // before the rows arrive.
  if (!loaded) return <View testID="moment-tab" />;

  if (empty) {
    return (
      <View testID="moment-tab">
        {isOwn ? (
          <View style={styles.ownEmpty}>
            <Text style={styles.ownEmptyDate}>{today}</Text>
            <Image source={OWN_EMPTY_PICTURE} style={styles.ownEmptyPicture} />
            <Text style={styles.ownEmptyTitle}>Capture the Moment</Text>
            <ThrottleTouchableOpacity onPress={() => navigation.navigate('MomentCreateScreen')}>
              <Text style={styles.ownEmptyLink}>Post your tess</Text>
            </ThrottleTouchableOpacity>
          </View>
        ) : (
          <View style={styles.otherEmpty}>
            <EmptyView
              imageSource={OTHER_EMPTY_PICTURE}
              iconWidth={116}
              iconHeight={75}
              description="There is no moment yet."
            />
          </View>
        )}
      </View>
    );
  }

  return (
    <View style={styles.list} testID="moment-tab">
      {rows.map((row) =>
        row.type === 'header' ? (
          <YearHeader key={row.key} year={row.year} first={row.first} />
        ) : (
          <MomentItem
            key={row.key}
            moment={row.moment}
            onOpen={openMoment}
            onComment={openComments}
            onLike={handlePressLike}
            onMore={showOptions}
          />
        ),
      )}
    </View>
  );
}

export default MomentTab;
