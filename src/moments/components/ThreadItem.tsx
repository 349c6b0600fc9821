/*
 * Renders a feed card with its author, text, media and actions, and runs the like request itself.
 * A like is shown at once, then confirmed with the server's count or rolled back. The outcome goes
 * to the parent through `onLikeUpdate`, and the card copies the parent's item again once the
 * request ends, so the parent must store the update for it to last. Opening the thread and saying
 * hi are left to the parent, while the avatar navigates directly.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Text, TouchableOpacity, View } from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import { useAuthStore } from '@/accounts';
import { APP_CONFIG } from '@/app/appConfig';
import { navigationRef } from '@/app/navigationRef';
import { iSensor } from '@/app/stats/analyticsReporter';
import { formatDate } from '@/moments/services/formatDate';
import { momentService, momentTraceId, type Thread } from '@/moments/services/momentService';
import { IconFont, IconFontView } from '@/ui/iconfont';
import { px2dp } from '@/ui/theme';
import { ThrottleTouchableOpacity } from '@/ui/widgets';

import { styles } from './ThreadItem.styles';
import ThreadItemPicture from './ThreadItemPicture';
import ThreadItemVideo from './ThreadItemVideo';
import { SayHiPicture } from './momentPictures';

export interface ThreadItemProps {
  item: Thread;
  onPressThread: (item: Thread) => void;
  onPressHi: (item: Thread) => void;
  /**
   * Called after a successful like request only; the parent should write both values into its copy
   * of the item.
   */
  onLikeUpdate: (momentId: string, isLiked: boolean, likeCount: number) => void;
  /**
   * Decided by the parent; the video block plays only while this is true.
   */
  isVideoVisible: boolean;
  onVideoReady?: () => void;
  /**
   * Drives the opacity and scale of the video block; its changes animate without rendering the
   * card again.
   */
  fadeAnim: Animated.Value;
}

const LIKE_HIT_SLOP = { top: 3, bottom: 3, left: 3, right: 3 };

/** One moment of the Square feed. */
function ThreadItem({
  item,
  onPressThread,
  onPressHi,
  onLikeUpdate,
  isVideoVisible,
  onVideoReady,
  fadeAnim,
}: ThreadItemProps) {
  // Selecting just the id keeps the card from rendering on other changes in the store.
  const userId = useAuthStore((state) => state.userId);
  const [liked, setLiked] = useState(item.isLiked);
  const [count, setCount] = useState(item.likeCount);
  const [likeBusy, setLikeBusy] = useState(false);
  // Kept beside `likeBusy` because a ref changes at once, so a second tap before the next render
  // is already refused; the state disables the button and reruns the effect below.
  const busy = useRef(false);

  // Follow the feed's copy whenever no like request runs.
  useEffect(() => {
    // Skipping during a request keeps an older feed copy from overwriting the optimistic values.
    // `likeBusy` is a dependency so that the copy is taken again when the request ends.
    if (busy.current) return;
    setLiked(item.isLiked);
    setCount(item.likeCount);
  }, [item.momentId, item.isLiked, item.likeCount, likeBusy]);

  const onLike = async () => {
    if (busy.current) return;
    busy.current = true;
    setLikeBusy(true);
    // Remembers what was on screen, for the rollback in the catch block.
    const before = { liked, count };
    const nextLiked = !liked;
    // With 4 likes and no like of one's own, a tap shows 5 at once. If the server answers 7 the
    // card shows 7; if the request throws it goes back to 4.
    let nextCount = liked ? count - 1 : count + 1;
    setLiked(nextLiked);
    setCount(nextCount);
    let ok = false;
    try {
      const answer = await momentService.likeMoment({
        appId: APP_CONFIG.getAppId(),
        traceId: momentTraceId(),
        userUuid: userId,
        momentId: item.momentId,
        like: nextLiked,
      });
      // An answer without a numeric count keeps the optimistic number.
      if (typeof answer?.likeCount === 'number') nextCount = answer.likeCount;
      setCount(nextCount);
      // Must run before `busy` is released, as the effect then reads the item again and would
      // bring back the old like if the parent had not stored this one.
      onLikeUpdate(item.momentId, nextLiked, nextCount);
      ok = true;
    } catch {
      setLiked(before.liked);
      setCount(before.count);
    }
    // Reported for success and failure alike, with `ok` telling them apart; the report is not
    // awaited, so it cannot hold the button.
    void iSensor.track('Moment_like_click', { extra1: item.momentId || '', extra2: ok });
    // The ref is released before the state, because the effect triggered by `likeBusy` returns
    // early while the ref is still set.
    busy.current = false;
    setLikeBusy(false);
  };

  const openProfile = () => {
    void iSensor.track('Moment_profile_click', { extra1: item.user.userUuid });
    // The click is reported even when the navigator is not ready; the navigation is then dropped,
    // not queued.
    if (navigationRef.isReady()) {
      navigationRef.navigate('UserInfoScreen', {
        currentUserId: item.user.userUuid,
        showBackButton: true,
      });
    }
  };

  // The video grows slightly as it fades in: 0 gives 0.95, 0.5 gives 0.975 and 1 gives full size.
  const scale = fadeAnim.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] });
  // Without a signed-in user id no card counts as one's own, so the hi button shows.
  const mine = !!userId && userId === item.user.userUuid;

  return (
    <ThrottleTouchableOpacity
      activeOpacity={0.9}
      style={styles.card}
      onPress={() => onPressThread(item)}
      testID={`moment-card-${item.momentId}`}
    >
      <View style={styles.header}>
        <TouchableOpacity onPress={openProfile} testID={`moment-avatar-${item.momentId}`}>
          <Image source={mediaSource(item.user.avatarUrl || undefined)} style={styles.avatar} />
        </TouchableOpacity>
        <View style={styles.names}>
          <Text style={styles.nickname} numberOfLines={1}>
            {item.user.nickname}
          </Text>
          <Text style={styles.time}>{formatDate(item.createdAt)}</Text>
        </View>
        {!mine && (
          <ThrottleTouchableOpacity
            style={styles.hi}
            onPress={() => onPressHi(item)}
            accessibilityLabel="Say hi"
            testID={`moment-hi-${item.momentId}`}
          >
            <SayHiPicture size={px2dp(42)} />
          </ThrottleTouchableOpacity>
        )}
      </View>
      {!!item.content && <Text style={styles.content}>{item.content}</Text>}
      {item.videoUrls.length > 0 && (
        <Animated.View style={[styles.media, { opacity: fadeAnim, transform: [{ scale }] }]}>
          <ThreadItemVideo
            videoUrl={item.videoUrls[0]}
            isVisible={isVideoVisible}
            onReady={onVideoReady}
          />
        </Animated.View>
      )}
      {item.imageUrls.length > 0 && (
        <View style={styles.media}>
          <ThreadItemPicture images={item.imageUrls} />
        </View>
      )}
      <View style={styles.actions}>
        <ThrottleTouchableOpacity
          style={styles.action}
          onPress={() => onPressThread(item)}
          testID={`moment-comment-${item.momentId}`}
        >
          <IconFontView iconName={IconFont.Comment} size={px2dp(18)} color="#666666" />
          <Text style={styles.count}>{item.commentCount}</Text>
        </ThrottleTouchableOpacity>
        <ThrottleTouchableOpacity
          style={styles.action}
          onPress={onLike}
          disabled={likeBusy}
          hitSlop={LIKE_HIT_SLOP}
          accessibilityState={{ selected: liked }}
          testID={`moment-like-${item.momentId}`}
        >
          <IconFontView
            iconName={liked ? IconFont.LikeOn : IconFont.LikeOff}
            size={px2dp(18)}
            color={liked ? '#FF3B30' : '#666666'}
          />
          <Text style={styles.count} testID={`moment-like-count-${item.momentId}`}>
            {count}
          </Text>
        </ThrottleTouchableOpacity>
      </View>
    </ThrottleTouchableOpacity>
  );
}

/**
 * Memo compares props by identity, so the parent must pass stable callbacks and a new item object
 * when a moment changes.
 */
export default memo(ThreadItem);
