/*
 * Shows one moment with its comments and one level of replies, and handles liking, commenting,
 * sharing, reporting and deleting. The moment from the route params is drawn at once, then a
 * detail read on focus and paged comment reads update it. Changes to the comment list go through
 * one setter that removes duplicates and keeps a ref in step with the state, so late answers apply
 * to the current list. Likes and new rows appear before the server answers, while deletions wait
 * for success. On leaving or deletion, an event goes to the opener if it gave a key.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import { useAuthStore, useUserStore } from '@/accounts';
import type { UserInfo } from '@/accounts';
import { APP_CONFIG } from '@/app/appConfig';
import type { RootStackParamList } from '@/app/navigationTypes';
import { iSensor } from '@/app/stats/analyticsReporter';
import DeleteModal from '@/moments/components/DeleteModal';
import FeedRefreshControl from '@/moments/components/FeedRefreshControl';
import MoreOptionsModal from '@/moments/components/MoreOptionsModal';
import { handleShare } from '@/moments/utils/shareUtils';
import ReplyModal from '@/moments/components/ReplyModal';
import ThreadItemPicture from '@/moments/components/ThreadItemPicture';
import ThreadItemVideo from '@/moments/components/ThreadItemVideo';
import { HeartPicture } from '@/moments/components/momentPictures';
import {
  optimisticAddCommentOrReply,
  temporaryCommentId,
} from '@/moments/services/commentOptimistic';
import { formatDate } from '@/moments/services/formatDate';
import {
  momentService,
  momentTraceId,
  type Comment,
  type Thread,
} from '@/moments/services/momentService';
import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';
import { PlatformSafeArea } from '@/ui/chrome';
import { emit } from '@/ui/eventBus';
import { IconFont, IconFontView } from '@/ui/iconfont';
import { showAlert } from '@/ui/overlays';
import { ToastV2 } from '@/ui/overlays/ToastV2';
import { px2dp } from '@/ui/theme';

import MomentNotFoundScreen from './MomentNotFoundScreen';
import { styles } from './SquareThreadDetail.styles';

export interface SquareThreadDetailParams {
  /**
   * Drawn as it is until the detail read answers, and kept on screen if that read fails. Its
   * momentId is the one used in the requests.
   */
  thread: Thread;
  /** The opener's key (`useMomentDetailOpener`): told when the moment is deleted or the screen goes. */
  opener?: string;
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Comments asked for per page; replies come inside their comment and are not paged here.
 */
const PAGE_SIZE = 20;
/**
 * A fraction of the visible list length: the next page is requested when the end is within 0.3 of
 * a screenful.
 */
const END_THRESHOLD = 0.3;
/**
 * Replies shown under a comment until it is expanded. The "Show all" button appears from the third
 * reply on.
 */
const COLLAPSED_REPLIES = 2;
/**
 * Value of the slide animation while the delete sheet is out of sight; opening runs it from 300 to
 * 0, closing from 0 to 300.
 */
const SHEET_HIDDEN = 300;

/**
 * commentId is the top-level comment in both cases. For a reply, replyId names the row inside it,
 * since a reply can't be found in the list without its comment.
 */
interface DeleteTarget {
  type: 'comment' | 'reply';
  commentId: string;
  replyId?: string;
}

/** Which sheet a text was written in: a new comment, or a reply to one comment or reply. */
const targetKey = (target: ReplyTarget) => `${target.commentId}|${target.replyToId ?? ''}`;

/**
 * commentId is 'new' for a comment on the moment itself, else the top-level comment. replyToId is
 * set when a reply is being answered. The keys are therefore 'new|', 'c1|' or 'c1|r1'.
 */
interface ReplyTarget {
  commentId: string;
  replyToId?: string;
  replyToName?: string;
}

/** First top-level comment of each id, and inside it the first reply of each id. */
export function deduplicateComments(comments: Comment[]): Comment[] {
  const seen = new Set<string>();
  const kept: Comment[] = [];
  for (const comment of comments) {
    if (seen.has(comment.commentId)) continue;
    seen.add(comment.commentId);
    // A fresh set per comment: the same reply id under two different comments is kept in both.
    const replyIds = new Set<string>();
    const replies = (comment.replies ?? []).filter((reply) => {
      if (replyIds.has(reply.commentId)) return false;
      replyIds.add(reply.commentId);
      return true;
    });
    // A comment that lost no replies keeps its object identity; a copy is made just when something
    // was dropped. Missing replies count as an empty list, so such a comment passes through
    // unchanged.
    kept.push(
      replies.length === (comment.replies ?? []).length ? comment : { ...comment, replies },
    );
  }
  return kept;
}

/**
 * Counts comments and replies alike: one comment with two replies and one with none give (1 + 2) +
 * (1 + 0) = 4.
 */
export const calculateTotalCommentCount = (comments: Comment[]) =>
  comments.reduce((sum, comment) => sum + 1 + (comment.replies?.length ?? 0), 0);

/** One moment with its comments and replies; without a moment, the not-found page. */
export default function SquareThreadDetail() {
  const route = useRoute<RouteProp<{ SquareThreadDetail: SquareThreadDetailParams }>>();
  const params = route.params as SquareThreadDetailParams | undefined;
  // The check sits in this outer component so that MomentDetail can call its hooks unconditionally
  // and rely on having a thread.
  if (!params?.thread) return <MomentNotFoundScreen />;
  return <MomentDetail {...params} />;
}

function MomentDetail({ thread, opener }: SquareThreadDetailParams) {
  const navigation = useNavigation<Navigation>();
  const userId = useAuthStore((state) => state.userId);
  const ownAvatar = useAuthStore((state) => state.avatarUrl);

  const [moment, setMoment] = useState<Thread>(thread);
  // Held apart from moment, because a tap changes it before the server answers. The bar is drawn
  // from this state, not from moment.likeCount.
  const [like, setLike] = useState({ isLiked: !!thread.isLiked, likeCount: thread.likeCount || 0 });
  const [comments, setComments] = useState<Comment[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Ids of the comments whose replies are all shown. Ids are added and not removed, so an expanded
  // comment stays open across refreshes.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [deleteTarget, setDeleteTarget] = useState<DeleteTarget | null>(null);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [replyTarget, setReplyTarget] = useState<ReplyTarget | null>(null);
  /** A comment or reply that could not be sent, offered again when its sheet opens. */
  const [unsent, setUnsent] = useState<{ key: string; text: string } | null>(null);
  const [replyVisible, setReplyVisible] = useState(false);
  const [optionsVisible, setOptionsVisible] = useState(false);
  const [avatars, setAvatars] = useState<Record<string, string>>({});
  const [ownProfile, setOwnProfile] = useState<UserInfo | null>(null);

  const [slideAnim] = useState(() => new Animated.Value(SHEET_HIDDEN));
  // Checked after awaited work, so that an answer arriving after the screen has gone doesn't set
  // state.
  const mounted = useRef(true);
  const page = useRef(1);
  // Shared by the moment's like and the likes of all rows: while one request is running, a tap on
  // any other heart is ignored.
  const likeInFlight = useRef(false);
  // Set just before going back after a deletion; the unmount cleanup reads it to keep from
  // reporting the same moment again.
  const deleted = useRef(false);
  // The newest list, readable at once. Async handlers look rows up here because the comments
  // variable in their closure may be from an older render.
  const commentsRef = useRef<Comment[]>([]);
  // User ids whose avatar was already requested. Marking them before the answer keeps a list
  // change from asking for the same user again.
  const avatarAsked = useRef(new Set<string>());
  const profileAsked = useRef(false);
  // A ref and not the replyVisible state, since a second tap can come before the next render and
  // would still see the old state.
  const replyShown = useRef(false);
  const momentId = thread.momentId;
  // Lets the moment's author delete rows of other users. Without a signed-in user id it is false,
  // whatever the moment holds.
  const isThreadMine = !!userId && moment.user.userUuid === userId;

  /** Every change of the list goes through here, applied to the list as it then stands. */
  const setCommentsWithDedup = useCallback((change: (current: Comment[]) => Comment[]) => {
    if (!mounted.current) return;
    // The change gets the ref's list rather than the rendered state, and the ref is updated at
    // once. Two changes made before a render therefore build on each other instead of the second
    // overwriting the first.
    const next = deduplicateComments(change(commentsRef.current));
    commentsRef.current = next;
    setComments(next);
  }, []);

  // ---- reads

  const fetchDetail = useCallback(async () => {
    if (!momentId) return;
    try {
      const { moment: fresh } = await momentService.getMomentDetail(momentId, userId);
      if (!mounted.current) return;
      // Counts that are not numbers become 0, so a missing commentCount from this read shows as 0
      // and not as the number of loaded rows.
      setMoment({
        ...fresh,
        likeCount: typeof fresh.likeCount === 'number' ? fresh.likeCount : 0,
        commentCount: typeof fresh.commentCount === 'number' ? fresh.commentCount : 0,
      });
      setLike({ isLiked: fresh.isLiked ?? false, likeCount: fresh.likeCount ?? 0 });
    } catch {
      // The screen keeps what it shows.
    }
  }, [momentId, userId]);

  // Reads one page. With replace the page becomes the whole list, as on mount and refresh; without
  // it the page is appended.
  const loadComments = useCallback(
    async (pageNumber: number, replace: boolean) => {
      const result = await momentService.listComments(momentId, pageNumber, PAGE_SIZE, userId);
      if (!mounted.current) return;
      // New rows go last and the first copy of an id wins, so a comment that turns up again on a
      // later page keeps its earlier place.
      setCommentsWithDedup((current) =>
        replace ? result.comments : [...current, ...result.comments],
      );
      setHasMore(result.pagination.hasMore);
    },
    [momentId, userId, setCommentsWithDedup],
  );

  // Runs on first opening and again whenever the screen regains focus, for example on return from
  // a profile. useCallback is needed: a new function on each render would start the read each
  // time.
  useFocusEffect(
    useCallback(() => {
      void fetchDetail();
    }, [fetchDetail]),
  );

  useEffect(() => {
    // Set again here because a ref outlives a cleanup: if React runs the effect a second time, as
    // StrictMode does in development, it would otherwise stay false.
    mounted.current = true;
    void loadComments(1, true);
    return () => {
      mounted.current = false;
    };
    // The first page once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The opener hears once when the screen goes, unless the moment was deleted here.
  const closing = useRef({ opener, momentId });
  // Without a dependency list this runs after each render, so the ref holds the current opener and
  // moment id for the cleanup below.
  useEffect(() => {
    closing.current = { opener, momentId };
  });
  // The empty dependency list makes the cleanup run on unmount alone. Its closure dates from the
  // first render, which is why it reads the values from refs.
  useEffect(
    () => () => {
      const { opener: key, momentId: id } = closing.current;
      // A deletion has already sent its own event, and without an opener key there is nobody to
      // tell.
      if (deleted.current || !key) return;
      emit('momentDetailLeft', { opener: key, momentId: id, deleted: false });
    },
    [],
  );

  useEffect(() => {
    // The ref is needed beside ownProfile, which stays null until the answer comes. The profile
    // supplies the nickname for rows the user writes; until then, or if the read fails, they say
    // 'You'.
    if (!userId || ownProfile || profileAsked.current) return;
    profileAsked.current = true;
    useUserStore
      .getState()
      .fetchUserInfoByUserId(userId)
      .then(
        (info) => mounted.current && info && setOwnProfile(info),
        () => undefined,
      );
  }, [userId, ownProfile]);

  // Avatars of rows that came without one.
  useEffect(() => {
    // Looks at comments and their replies together, and skips rows that have an avatar, have no
    // user id, or were already asked about.
    const missing = comments
      .flatMap((comment) => [comment, ...(comment.replies ?? [])])
      .filter(
        (item) => !item.avatarUrl && item.userUuid && !avatarAsked.current.has(item.userUuid),
      );
    for (const { userUuid } of missing) {
      avatarAsked.current.add(userUuid);
      useUserStore
        .getState()
        .fetchUserInfoByUserId(userUuid)
        .then(
          (info) => {
            const url = info?.avatarUrl;
            // The functional update matters because several answers may arrive before a render;
            // each one adds its entry to the cache as it then stands. A failed read leaves the row
            // without a picture.
            if (url && mounted.current) setAvatars((cache) => ({ ...cache, [userUuid]: url }));
          },
          () => undefined,
        );
    }
  }, [comments]);

  const loadMoreComments = useCallback(async () => {
    // The list can report its end repeatedly. This ignores it while a page is loading and after
    // the server has said that there are no more.
    if (loadingMore || !hasMore) return;
    setLoadingMore(true);
    page.current += 1;
    await loadComments(page.current, false);
    if (mounted.current) setLoadingMore(false);
  }, [loadingMore, hasMore, loadComments]);

  // Pull to refresh: reads the detail and the first comment page side by side, and the spinner
  // stays until both are done.
  const refreshDetail = useCallback(async () => {
    setRefreshing(true);
    // The list is about to shrink to page 1, so the next load at its end must ask for page 2
    // again.
    page.current = 1;
    const detail = momentService
      .getMomentDetail(momentId, userId)
      .then(({ moment: fresh }) => {
        if (!mounted.current) return;
        // Takes over just the counts and the like state, and just those the answer contains; text,
        // pictures and author stay as they are. The read on focus, by contrast, replaces the whole
        // moment.
        setMoment((held) => ({
          ...held,
          ...(typeof fresh.commentCount === 'number' ? { commentCount: fresh.commentCount } : {}),
          ...(typeof fresh.likeCount === 'number' ? { likeCount: fresh.likeCount } : {}),
          ...(fresh.isLiked !== undefined ? { isLiked: fresh.isLiked } : {}),
        }));
        setLike((held) => ({
          isLiked: fresh.isLiked ?? held.isLiked,
          likeCount: fresh.likeCount ?? held.likeCount,
        }));
      })
      .catch(() => undefined);
    // detail handles its own failure above, so a failed detail read doesn't keep the new comments
    // from being shown.
    await Promise.all([loadComments(1, true), detail]);
    if (mounted.current) setRefreshing(false);
  }, [momentId, userId, loadComments]);

  // ---- likes

  const handleThreadLike = async () => {
    // Tracked before the guard, so a tap that is ignored because a like is still running is
    // counted as well.
    void iSensor.track('Moment_like_click');
    if (likeInFlight.current) return;
    likeInFlight.current = true;
    // Kept for the way back. Starting from 10 and not liked, the screen shows 11 at once and
    // returns to exactly this pair if the request fails.
    const before = like;
    const nextLiked = !before.isLiked;
    setLike({
      isLiked: nextLiked,
      likeCount: before.isLiked ? before.likeCount - 1 : before.likeCount + 1,
    });
    try {
      const answer = await momentService.likeMoment({
        appId: APP_CONFIG.getAppId(),
        traceId: momentTraceId(),
        userUuid: userId,
        momentId,
        like: nextLiked,
      });
      const count = answer?.likeCount;
      // The server's count replaces the guess, as others may have liked the moment meanwhile.
      // Without a number in the answer the guess stays.
      if (typeof count === 'number' && mounted.current) {
        setLike({ isLiked: nextLiked, likeCount: count });
      }
    } catch {
      if (mounted.current) setLike(before);
    } finally {
      likeInFlight.current = false;
    }
  };

  // Likes a comment, or a reply when replyId is given. The reply is looked up inside its comment,
  // and if the row is no longer in the list nothing is sent.
  const likeRow = async (commentId: string, replyId?: string) => {
    if (likeInFlight.current) return;
    const top = commentsRef.current.find((c) => c.commentId === commentId);
    const target = replyId ? top?.replies?.find((r) => r.commentId === replyId) : top;
    if (!target) return;
    likeInFlight.current = true;
    const before = { isLiked: target.isLiked, likeCount: target.likeCount };
    // Writes the two like fields onto the row in the list as it stands at that time, so rows added
    // while the request ran are kept. If the row has gone meanwhile, nothing changes. The setter
    // checks for unmounting, so it isn't checked here.
    const patch = (values: { isLiked: boolean; likeCount: number }) =>
      setCommentsWithDedup((current) =>
        current.map((comment) => {
          if (comment.commentId !== commentId) return comment;
          if (!replyId) return { ...comment, ...values };
          return {
            ...comment,
            replies: (comment.replies ?? []).map((r) =>
              r.commentId === replyId ? { ...r, ...values } : r,
            ),
          };
        }),
      );
    const nextLiked = !before.isLiked;
    patch({
      isLiked: nextLiked,
      likeCount: before.isLiked ? before.likeCount - 1 : before.likeCount + 1,
    });
    try {
      const answer = await momentService.likeComment({
        commentId: replyId ?? commentId,
        like: nextLiked,
        userId,
      });
      if (typeof answer?.likeCount === 'number') {
        patch({ isLiked: nextLiked, likeCount: answer.likeCount });
      }
    } catch {
      // Puts back the like fields alone, not the whole old list, which would undo other changes
      // made since the tap.
      patch(before);
    } finally {
      likeInFlight.current = false;
    }
  };

  const handleCommentLike = (commentId: string) => {
    void iSensor.track('Moment_like_click');
    void likeRow(commentId);
  };

  const handleReplyCommentLike = (commentId: string, replyId: string) =>
    void likeRow(commentId, replyId);

  // ---- writing

  const openReplySheet = (commentId: string, replyToId?: string, replyToName?: string) => {
    // The first tap wins: a second one before the sheet closes would change the target under the
    // text being written.
    if (replyShown.current) return;
    replyShown.current = true;
    setReplyTarget({ commentId, replyToId, replyToName });
    setReplyVisible(true);
  };

  // Ref, visibility and target are reset together. If the ref stayed true, openReplySheet would
  // refuse to open the sheet again.
  const closeReplyModal = () => {
    replyShown.current = false;
    setReplyVisible(false);
    setReplyTarget(null);
  };

  // Closes the sheet right away and shows the row before the server has it. The shared helper does
  // the sending; if it fails, the text is kept for the next time this sheet opens.
  const handleSendReply = (text: string) => {
    const target = replyTarget;
    if (!target) return;
    closeReplyModal();
    const isReply = target.commentId !== 'new';
    // A new comment has parent '0', an answer to comment c1 has 'c1', and an answer to reply r1
    // under c1 has 'r1'.
    const parentId = isReply ? target.replyToId || target.commentId : '0';
    // The row as shown until the server answers, under a temporary id. 'Just now' is a marker that
    // the row drawing recognises, so it isn't passed to formatDate.
    const record: Comment = {
      commentId: temporaryCommentId(),
      userUuid: userId,
      parentId,
      content: text.trim(),
      createdAt: 'Just now',
      nickname: ownProfile?.nickName || 'You',
      avatarUrl: ownAvatar,
      likeCount: 0,
      isLiked: false,
      isMine: true,
    };
    if (isReply) record.replyTo = target.replyToName;
    const key = targetKey(target);
    // Gets the deduplicating setter, so the row it adds and any later correction apply to the
    // current list. The last argument is called when the content turns out to have been deleted.
    void optimisticAddCommentOrReply(
      isReply,
      record,
      setCommentsWithDedup,
      userId,
      momentId,
      isReply ? parentId : undefined,
      target.replyToName,
      () => ToastV2.showToast('the content has been deleted'),
    ).then((sent) => {
      if (!mounted.current) return;
      // There is one slot. A failure overwrites it; a success empties it just when the text came
      // from the same sheet. Text kept under 'new|' thus survives a reply sent under 'c1|'.
      setUnsent((held) =>
        sent ? (held?.key === key ? null : held) : { key, text: record.content },
      );
    });
  };

  // ---- deleting

  const openDeleteModal = (type: DeleteTarget['type'], commentId: string, replyId?: string) => {
    setDeleteTarget({ type, commentId, replyId });
    setDeleteVisible(true);
    // Put back to the hidden position before the animation starts, because the value may still be
    // 0 when the sheet was last hidden without sliding out.
    slideAnim.setValue(SHEET_HIDDEN);
    Animated.timing(slideAnim, {
      toValue: 0,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  const hideDeleteSheet = () => {
    setDeleteVisible(false);
    setDeleteTarget(null);
  };

  // Used for cancelling: the sheet stays mounted while it slides out and is hidden in the callback
  // at the end. Hiding it first would cut the animation off.
  const closeDeleteModal = () => {
    Animated.timing(slideAnim, {
      toValue: SHEET_HIDDEN,
      duration: 200,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => mounted.current && hideDeleteSheet());
  };

  const handleDeleteComment = async () => {
    const target = deleteTarget;
    if (!target) return;
    let ok = false;
    try {
      // Looked up at the time of deleting, in the current list, so that the row's present id and
      // author are sent.
      const top = commentsRef.current.find((c) => c.commentId === target.commentId);
      const item =
        target.type === 'reply' ? top?.replies?.find((r) => r.commentId === target.replyId) : top;
      // A row that is gone or has no author id sends nothing; ok stays false and the user gets the
      // error alert.
      if (item?.userUuid) {
        const result = await momentService.deleteComment({
          appId: APP_CONFIG.getAppId(),
          traceId: momentTraceId(),
          userUuid: item.userUuid,
          commentId: item.commentId,
        });
        ok = result.msg === 'ok';
        if (ok) {
          // Removing a comment takes its replies with it. Removing a reply rebuilds just its own
          // comment and leaves the others as the same objects.
          setCommentsWithDedup((current) =>
            target.type === 'reply'
              ? current.map((c) =>
                  c.commentId === target.commentId
                    ? {
                        ...c,
                        replies: (c.replies ?? []).filter((r) => r.commentId !== target.replyId),
                      }
                    : c,
                )
              : current.filter((c) => c.commentId !== target.commentId),
          );
        }
      }
    } catch {
      ok = false;
    }
    // One alert covers a thrown error, an answer other than 'ok' and a row that wasn't found. The
    // sheet is then hidden without sliding, after success and failure alike.
    if (!ok) showAlert('Error', 'Failed to delete the comment. Please try again.');
    if (mounted.current) hideDeleteSheet();
  };

  // Leaves the screen only on success. After a failure the alert is shown and the moment stays
  // open, with no event sent.
  const handleDeleteMoment = async () => {
    let ok = false;
    try {
      const result = await momentService.deleteMoment({
        appId: APP_CONFIG.getAppId(),
        traceId: momentTraceId(),
        userUuid: userId,
        momentId,
      });
      ok = typeof result === 'object' && result !== null && result.msg === 'ok';
    } catch {
      ok = false;
    }
    if (!ok) {
      showAlert('Error', 'Failed to delete the post. Please try again.');
      return;
    }
    // Must come before goBack(): the unmount cleanup reads this flag and would otherwise send a
    // second event with deleted: false.
    deleted.current = true;
    if (opener) emit('momentDetailLeft', { opener, momentId, deleted: true });
    ToastV2.showToast('The moment has been deleted');
    navigation.goBack();
  };

  // ---- drawing

  const openProfile = (uuid: string) => {
    void iSensor.track('Moment_profile_click', { extra1: uuid });
    navigation.navigate('UserInfoScreen', { currentUserId: uuid, showBackButton: true });
  };

  // The server's total is preferred, and 0 is a valid one. A missing or negative value falls back
  // to counting the loaded rows, which can be lower while pages remain. A new comment doesn't
  // raise the server's total until the next detail read.
  const commentCount =
    typeof moment.commentCount === 'number' && moment.commentCount >= 0
      ? moment.commentCount
      : calculateTotalCommentCount(comments);

  // Draws comments and replies alike. top is the top-level comment the row belongs to, and for a
  // comment it is the item itself; actions on a reply need both ids.
  const renderRow = (item: Comment, top: Comment, isReply: boolean) => {
    // isMine covers rows that are marked as the user's own, such as one just written.
    const ownRow = item.userUuid === userId || item.isMine;
    // A fetched avatar takes precedence over the one that came with the row.
    const avatar = avatars[item.userUuid] || item.avatarUrl;
    const onLongPress = () => {
      // Long press deletes, and is open to the row's author and to the moment's author. The text
      // action below offers 'Delete' for own rows alone, so on their own moment the author sees
      // 'Reply' beside other users' rows.
      if (!ownRow && !isThreadMine) return;
      if (isReply) openDeleteModal('reply', top.commentId, item.commentId);
      else openDeleteModal('comment', item.commentId);
    };
    const onAction = () => {
      if (ownRow) {
        if (isReply) openDeleteModal('reply', top.commentId, item.commentId);
        else openDeleteModal('comment', item.commentId);
        return;
      }
      void iSensor.track('Moment_comment_click', {
        extra1: momentId,
        extra2: isReply ? '二级' : '一级',
      });
      // Answering a reply keeps the top-level comment as the thread and passes the reply's id
      // separately. Answering a comment leaves that id out, so the comment itself becomes the
      // parent.
      if (isReply) openReplySheet(top.commentId, item.commentId, item.nickname);
      else openReplySheet(item.commentId, undefined, item.nickname);
    };
    return (
      <Pressable
        key={item.commentId}
        style={[styles.row, isReply && styles.replyRow]}
        onLongPress={onLongPress}
        delayLongPress={500}
        testID={`comment-${item.commentId}`}
      >
        <TouchableOpacity onPress={() => openProfile(item.userUuid)}>
          <Image source={mediaSource(avatar || undefined)} style={styles.commentAvatar} />
        </TouchableOpacity>
        <View style={styles.commentBody}>
          <Text style={styles.commentName}>{item.nickname}</Text>
          <Text style={styles.commentText}>
            {isReply && item.replyTo ? `@${item.replyTo} ${item.content}` : item.content}
          </Text>
          <View style={styles.commentMeta}>
            <Text style={styles.commentTime}>
              {item.createdAt === 'Just now' ? 'Just now' : formatDate(item.createdAt)}
            </Text>
            <Text
              style={styles.commentAction}
              onPress={onAction}
              testID={`comment-action-${item.commentId}`}
            >
              {ownRow ? 'Delete' : 'Reply'}
            </Text>
          </View>
        </View>
        <TouchableOpacity
          style={styles.heart}
          onPress={() =>
            isReply
              ? handleReplyCommentLike(top.commentId, item.commentId)
              : handleCommentLike(item.commentId)
          }
          testID={`comment-like-${item.commentId}`}
        >
          <HeartPicture size={px2dp(32)} liked={item.isLiked} />
          <Text style={styles.heartCount}>{item.likeCount}</Text>
        </TouchableOpacity>
      </Pressable>
    );
  };

  // Reads expanded and, through renderRow, avatars and ownership. FlashList doesn't see these in
  // data, so they are passed in extraData; state newly read here has to be added there, or rows
  // may keep an old look.
  const renderComment = ({ item }: { item: Comment }) => {
    const replies = item.replies ?? [];
    const open = expanded.has(item.commentId);
    // With five replies and the comment collapsed, two are drawn and the button says "Show all 5
    // replies", the total and not the number hidden.
    const shown = open ? replies : replies.slice(0, COLLAPSED_REPLIES);
    return (
      <View>
        {renderRow(item, item, false)}
        {shown.map((reply) => renderRow(reply, item, true))}
        {!open && replies.length > COLLAPSED_REPLIES && (
          <TouchableOpacity
            style={styles.showAll}
            onPress={() => setExpanded((ids) => new Set(ids).add(item.commentId))}
            testID={`show-all-${item.commentId}`}
          >
            <Text style={styles.showAllText}>{`Show all ${replies.length} replies`}</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  };

  // Called to give the list an element instead of being passed as a component. As a component it
  // would be a new type on each render, and the header with its video would be remounted each
  // time.
  const renderHeader = () => (
    <View>
      <View style={styles.header}>
        <View style={styles.author}>
          <TouchableOpacity onPress={() => openProfile(moment.user.userUuid)}>
            <Image
              source={mediaSource(moment.user.avatarUrl || undefined)}
              style={styles.authorAvatar}
            />
          </TouchableOpacity>
          <View style={styles.authorNames}>
            <Text style={styles.nickname}>{moment.user.nickname}</Text>
            <Text style={styles.time}>{formatDate(moment.createdAt)}</Text>
          </View>
        </View>
        {!!moment.content && <Text style={styles.content}>{moment.content}</Text>}
        {moment.videoUrls.length > 0 ? (
          <ThreadItemVideo videoUrl={moment.videoUrls[0]} isVisible />
        ) : moment.imageUrls.length > 0 ? (
          <ThreadItemPicture images={moment.imageUrls} />
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );

  // The spinner belongs to loading further pages; a refresh shows its own in the refresh control.
  const renderFooter = () =>
    loadingMore ? (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color="#8C69F6" />
      </View>
    ) : null;

  return (
    <PlatformSafeArea style={styles.screen} testID="SquareThreadDetail">
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={styles.topBar}>
          <TouchableOpacity
            style={styles.topButton}
            onPress={() => navigation.goBack()}
            accessibilityLabel="Back"
            testID="detail-back"
          >
            <IconFontView
              iconName={IconFont.Chevronbackwardoffset}
              size={px2dp(24)}
              style={styles.topGlyph}
            />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.topButton}
            onPress={() => setOptionsVisible(true)}
            accessibilityLabel="More"
            testID="detail-more"
          >
            <IconFontView iconName={IconFont.Ellipsis} size={px2dp(24)} style={styles.topGlyph} />
          </TouchableOpacity>
        </View>
        <FlashList
          data={comments}
          keyExtractor={(item) => item.commentId}
          renderItem={renderComment}
          extraData={{ expanded, avatars, userId, isThreadMine }}
          ListHeaderComponent={renderHeader()}
          ListFooterComponent={renderFooter()}
          ListEmptyComponent={
            <Text style={styles.empty}>No comments yet. Be the first to comment!</Text>
          }
          onEndReached={() => void loadMoreComments()}
          onEndReachedThreshold={END_THRESHOLD}
          keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <FeedRefreshControl refreshing={refreshing} onRefresh={() => void refreshDetail()} />
          }
          testID="detail-comment-list"
        />
        <View style={styles.bottomBar}>
          <TouchableOpacity
            style={styles.pill}
            onPress={() => {
              void iSensor.track('Moment_comment_click', { extra1: momentId, extra2: '一级' });
              // 'new' is the marker that handleSendReply tests to tell a comment on the moment
              // from a reply.
              openReplySheet('new');
            }}
            testID="detail-say-something"
          >
            <Text style={styles.pillText}>Say something...</Text>
          </TouchableOpacity>
          <View style={styles.barAction}>
            <IconFontView iconName={IconFont.Comment} size={px2dp(22)} color="#666666" />
            <Text style={styles.barCount} testID="detail-comment-count">
              {commentCount}
            </Text>
          </View>
          <TouchableOpacity
            style={styles.barAction}
            onPress={() => void handleThreadLike()}
            testID="detail-like"
            accessibilityState={{ selected: like.isLiked }}
          >
            <IconFontView
              iconName={like.isLiked ? IconFont.LikeOn : IconFont.LikeOff}
              size={px2dp(22)}
              color={like.isLiked ? '#FF3B30' : '#666666'}
            />
            <Text style={styles.barCount} testID="detail-like-count">
              {like.likeCount}
            </Text>
          </TouchableOpacity>
        </View>
      </KeyboardAvoidingView>
      <ReplyModal
        visible={replyVisible}
        onSend={handleSendReply}
        onCancel={closeReplyModal}
        placeholder={replyTarget?.replyToName ? `Reply to @${replyTarget.replyToName}` : 'Reply...'}
        initialText={replyTarget && unsent?.key === targetKey(replyTarget) ? unsent.text : ''}
      />
      <DeleteModal
        visible={deleteVisible}
        slideAnim={slideAnim}
        onCancel={closeDeleteModal}
        onDelete={() => void handleDeleteComment()}
      />
      <MoreOptionsModal
        visible={optionsVisible}
        isThreadMine={isThreadMine}
        moment={thread}
        onCancel={() => setOptionsVisible(false)}
        onShare={() => {
          // The menu is closed before the action starts, here and in the handlers below, so it
          // doesn't lie over whatever opens next.
          setOptionsVisible(false);
          void handleShare();
        }}
        onReport={() => {
          setOptionsVisible(false);
          void iSensor.track('Moment_report_click', { extra1: momentId, extra2: 'unknown' });
          navigation.navigate('ReportScreen');
        }}
        onIMShare={() => setOptionsVisible(false)}
        onDelete={() => {
          setOptionsVisible(false);
          void handleDeleteMoment();
        }}
      />
    </PlatformSafeArea>
  );
}
