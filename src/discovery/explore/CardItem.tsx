/*
 * Draws one card of a two-card deck and lets the top one be swiped up, paged sideways through its
 * photos, or tapped for profile or chat. A single pan gesture decides between paging and swiping
 * on each move. While the top card is dragged it writes the shared scale, offset and opacity, and
 * the card beneath reads them, so both move together without React redraws. Once a card has flown
 * out, or shortly after a chat tap, onSwipeUp tells the parent to remove it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ImageBackground, Pressable, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { mediaSource } from '@/app/mediaUrls';
import { useUserStore } from '@/accounts';
import type { RootStackParamList } from '@/app/navigationTypes';
import { iSensor } from '@/app/stats/analyticsReporter';
import { useThrottle } from '@/ui/widgets';

import { UserInfoTags } from '../components/UserInfoTags';
import { barWidth, styles } from './CardItem.styles';
import {
  CARD_HEIGHT,
  CARD_WIDTH,
  cardStyles,
  FLY_OUT_END,
  FLY_OUT_FIRST_STOP,
  RELEASE_LIMIT,
  STACK_ALPHA,
  STACK_OFFSET,
  STACK_SCALE,
  SWIPE_THRESHOLD,
} from './cardDeckLayout';
import {
  cardPictures,
  locationLine,
  nameLine,
  pictureSource,
  type CardUser,
} from './deckModel';
import {
  isFastSwipe,
  isHorizontalDrag,
  releaseFliesOut,
  resistance,
  secondCardScale,
} from './gestureMath';
import { pagerProgress, snapPage } from './photoPager';
import { explorePictures } from './pictures';

export interface CardItemProps {
  cardItem: CardUser;
  /** 0 for the top card, 1 for the card under it. */
  cardIndex: number;
  totalLength: number;
  /**
   * The fast flag is true when the card was thrown mid-drag and false when it left on release; the
   * chat path omits it.
   */
  onSwipeUp(card: CardUser, fast?: boolean): void;
  /**
   * Both cards must receive the same three shared values: the top card's gesture writes them and
   * the second card's style reads them.
   */
  sharedScale: SharedValue<number>;
  shareStackOffsetY: SharedValue<number>;
  shareStackAlpha: SharedValue<number>;
  /** Whether the person shows as online. */
  online: boolean;
}

const CAROUSEL_THROTTLE_MS = 300;
const CHAT_LEAVE_DELAY_MS = 100;
/**
 * Shifts the scaling point from the card's centre to its bottom edge and back again in the second
 * card's transform.
 */
const HALF_HEIGHT = CARD_HEIGHT / 2;

interface PageBarProps {
  index: number;
  width: number;
  progress: SharedValue<number>;
}

/** White for the picture shown, white at 35 % for the others. */
function PageBar({ index, width, progress }: PageBarProps) {
  // Rounding flips the highlight halfway: at progress 0.4 bar 0 is lit, at 0.6 bar 1.
  const style = useAnimatedStyle(() => ({
    opacity: Math.round(progress.get()) === index ? 1 : 0.35,
  }));
  return <Animated.View style={[styles.bar, { width }, style]} testID={`page-bar-${index}`} />;
}

function CardItemView({
  cardItem,
  cardIndex,
  totalLength,
  onSwipeUp,
  sharedScale,
  shareStackOffsetY,
  shareStackAlpha,
  online,
}: CardItemProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const myUuid = useUserStore((state) => state.userInfo?.userUuid ?? '');
  const isTop = cardIndex === 0;
  const userUuid = cardItem.userUuid ?? '';

  const translateY = useSharedValue(0);
  // Marks a card that is on its way out. It is cleared only by a new touch that arrives while no
  // animation holds the lock.
  const hasSwipedUp = useSharedValue(false);
  // Held while the card flies out or springs back, so that a new touch cannot fight the running
  // animation.
  const isAnimationLocked = useSharedValue(false);
  // Where the touch went down, in window coordinates.
  const downX = useSharedValue(0);
  const downY = useSharedValue(0);
  // The photo pager: current page (fractional while dragging), the page a drag began on.
  const progress = useSharedValue(0);
  const pageStart = useSharedValue(0);
  // True once a drag has really moved the photos; the end handler snaps to a page only then.
  const paging = useSharedValue(false);
  const pagerOn = useSharedValue(true);
  // The settled page, kept in React state for choosing the chat picture; the moving position lives
  // in progress.
  const [pageIndex, setPage] = useState(0);

  // Straight into the pager's shared value: a state here would redraw the card during a drag.
  const setPagerOnNow = useCallback((on: boolean) => pagerOn.set(on), [pagerOn]);
  const setCarouselEnabled = useThrottle(setPagerOnNow, CAROUSEL_THROTTLE_MS);

  const pictures = useMemo(() => cardPictures(cardItem), [cardItem]);
  const pictureCount = pictures.length;

  // A card that takes the second place settles into its resting pose.
  useEffect(() => {
    if (cardIndex !== 1) return;
    // The scale jumps to its resting value at once, while offset and opacity ease there over 200
    // ms.
    sharedScale.set(STACK_SCALE);
    shareStackOffsetY.set(withTiming(0, { duration: 200 }));
    shareStackAlpha.set(withTiming(STACK_ALPHA, { duration: 200 }));
  }, [cardIndex, cardItem, online, sharedScale, shareStackOffsetY, shareStackAlpha]);

  const removed = useCallback((fast: boolean) => onSwipeUp(cardItem, fast), [cardItem, onSwipeUp]);

  // Rebuilt only when a dependency changes, so ordinary redraws keep the same gesture object.
  const pan = useMemo(() => {
    // Two chained moves, 200 ms and then 150 ms. The parent hears of the removal only after the
    // second, when the card has reached its end position.
    const flyOut = (fast: boolean) => {
      'worklet';
      translateY.set(
        withTiming(FLY_OUT_FIRST_STOP, { duration: 200, easing: Easing.out(Easing.quad) }, () => {
          translateY.set(
            withTiming(FLY_OUT_END, { duration: 150, easing: Easing.out(Easing.cubic) }, () => {
              // Gesture and animation callbacks run on the UI thread, so the call into React code
              // has to be scheduled over.
              scheduleOnRN(removed, fast);
              isAnimationLocked.set(false);
            }),
          );
        }),
      );
    };
    return Gesture.Pan()
      .withTestId(`explore-pan-${userUuid}`)
      .enabled(isTop)
      .onBegin((event) => {
        downX.set(event.absoluteX);
        downY.set(event.absoluteY);
        // Rounded because a touch may land while the photos are still snapping; the drag then
        // counts from a whole page.
        pageStart.set(Math.round(progress.get()));
        paging.set(false);
        // The touch position above is recorded even under the lock, since paging works from it
        // regardless; only the swipe state is left alone.
        if (isAnimationLocked.get()) return;
        translateY.set(0);
        hasSwipedUp.set(false);
        scheduleOnRN(setCarouselEnabled, true);
      })
      .onUpdate((event) => {
        // From where the finger went down: the pan's own translation starts where it activated.
        const dx = event.absoluteX - downX.get();
        const dy = event.absoluteY - downY.get();
        // The direction is judged afresh on each update from the total movement, so one drag can
        // change between paging and swiping.
        const horizontal = isHorizontalDrag(dx, dy);
        scheduleOnRN(setCarouselEnabled, horizontal);
        if (horizontal) {
          // Movements under 50 sideways leave the photos still, as does a card with a single
          // picture.
          if (pagerOn.get() && pictureCount > 1 && Math.abs(dx) >= 50) {
            paging.set(true);
            progress.set(pagerProgress(pageStart.get(), dx, CARD_WIDTH, pictureCount));
          }
          // Sideways movement must not reach the swipe code below.
          return;
        }
        if (isAnimationLocked.get() || hasSwipedUp.get()) return;
        // Pulling down holds the card at rest; only upward movement drags it.
        if (dy > 0) {
          translateY.set(0);
          return;
        }
        // The resistance function gets a positive distance, and the minus sign turns its result
        // upward.
        translateY.set(-resistance(Math.abs(dy)));
        // A fast swipe leaves without waiting for the finger to lift. Both flags are set before
        // the fly-out so that later updates and the end handler do not start a second one.
        if (isFastSwipe(dx, dy, SWIPE_THRESHOLD)) {
          isAnimationLocked.set(true);
          hasSwipedUp.set(true);
          shareStackOffsetY.set(withTiming(-STACK_OFFSET, { duration: 300 }));
          shareStackAlpha.set(withTiming(1, { duration: 300 }));
          flyOut(true);
        }
        sharedScale.set(secondCardScale(dy, SWIPE_THRESHOLD));
      })
      .onEnd((event) => {
        if (paging.get()) {
          const target = snapPage(pageStart.get(), progress.get(), pictureCount);
          progress.set(withTiming(target, { duration: 300 }));
          paging.set(false);
          // React state gets the target page at once, without waiting for the 300 ms snap.
          scheduleOnRN(setPage, target);
        }
        // After a fast swipe the fly-out is already running, so lifting the finger must not start
        // another.
        if (isAnimationLocked.get() || hasSwipedUp.get()) return;
        isAnimationLocked.set(true);
        // Too short a drag springs back over 200 ms, and the lock opens only when the card is home
        // again.
        if (!releaseFliesOut(event.absoluteY - downY.get(), RELEASE_LIMIT)) {
          translateY.set(
            withTiming(0, { duration: 200, easing: Easing.out(Easing.cubic) }, () => {
              isAnimationLocked.set(false);
            }),
          );
          return;
        }
        hasSwipedUp.set(true);
        // 350 ms equals the two fly-out legs, 200 + 150, so the card beneath arrives as the top
        // one is gone.
        shareStackOffsetY.set(withTiming(-STACK_OFFSET, { duration: 350 }));
        shareStackAlpha.set(withTiming(1, { duration: 350 }));
        // Holds the drag's scale for 175 ms, then grows to full size in 175 ms.
        sharedScale.set(
          withTiming(sharedScale.get(), { duration: 175 }, () => {
            sharedScale.set(withTiming(1, { duration: 175 }));
          }),
        );
        flyOut(false);
      });
  }, [
    isTop,
    userUuid,
    pictureCount,
    downX,
    downY,
    progress,
    pageStart,
    paging,
    pagerOn,
    setPage,
    removed,
    setCarouselEnabled,
    translateY,
    hasSwipedUp,
    isAnimationLocked,
    sharedScale,
    shareStackOffsetY,
    shareStackAlpha,
  ]);

  const cardStyle = useAnimatedStyle(() => {
    if (isTop) {
      // At rest the top card sits at -STACK_OFFSET with full opacity. The second card ends a swipe
      // at that same offset, with opacity 1 and scale 1, so its promotion to the top causes no
      // jump.
      return { opacity: 1, transform: [{ translateY: translateY.get() - STACK_OFFSET }] };
    }
    // Scaled about the middle of the bottom edge; the stack offset shrinks with the card.
    return {
      opacity: shareStackAlpha.get(),
      transform: [
        { translateY: translateY.get() },
        { translateY: HALF_HEIGHT },
        { scale: sharedScale.get() },
        { translateY: -HALF_HEIGHT },
        { translateY: shareStackOffsetY.get() },
      ],
    };
  });

  // Page 2 moves the picture row left by two card widths; fractional values follow the finger.
  const pagerStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -progress.get() * CARD_WIDTH }],
  }));

  // Falls back to an empty text when the settled index has no picture.
  const currentPicture = () => pictures[pageIndex] ?? '';

  const openProfile = () => {
    // A card without an id, and the signed-in person's own card, open no profile.
    if (!isTop || !userUuid || userUuid === myUuid) return;
    navigation.navigate('UserInfoScreen', { currentUserId: userUuid });
  };

  const gotoChatView = (photoUrl: string) => {
    if (!isTop) return;
    void iSensor.track('Explore_chat_click', { extra1: userUuid });
    try {
      navigation.navigate('IMScreen', {
        userProfile: {
          userID: userUuid,
          nick: cardItem.nickName ?? '',
          avatar: cardItem.avatarUrl ?? '',
        },
        conversationID: `C2C${userUuid}`,
        photoUrl,
      });
    } catch {
      // The card leaves whether or not the chat opened.
    }
    // The closure keeps this cardItem, so the person tapped is the one removed even if the card
    // has been redrawn with another by then.
    setTimeout(() => onSwipeUp(cardItem), CHAT_LEAVE_DELAY_MS);
  };

  const location = locationLine(cardItem);

  // Later siblings lie on top: the chat target follows the profile target, so it wins where they
  // overlap, and the drawn strip passes touches through. An empty location is replaced by a spacer
  // to hold the layout. The tag row gets 0 and '' for missing details, which yield no tags.
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        style={[cardStyles.card, { zIndex: totalLength - cardIndex }, cardStyle]}
        pointerEvents={isTop ? 'auto' : 'none'}
        testID={`explore-card-${userUuid}`}
      >
        <Animated.View
          style={[styles.pagerRow, { width: CARD_WIDTH * pictureCount }, pagerStyle]}
          testID="explore-photos"
        >
          {pictures.map((picture, index) => (
            // Pictures take no touches: in the browser a pressed picture would start a native drag.
            <View key={`${index}-${picture}`} style={styles.page} pointerEvents="none">
              <Image
                source={mediaSource(pictureSource(picture))}
                style={styles.picture}
                contentFit="cover"
              />
            </View>
          ))}
        </Animated.View>
        {pictures.length > 1 ? (
          <View style={styles.bars} pointerEvents="none">
            {pictures.map((picture, index) => (
              <PageBar
                key={`${index}-${picture}`}
                index={index}
                width={barWidth(pictures.length)}
                progress={progress}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.strip} pointerEvents="none">
          <ImageBackground
            source={explorePictures.topmask}
            style={styles.stripMask}
            resizeMode="stretch"
          />
          <View style={styles.stripInfo}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {nameLine(cardItem)}
              </Text>
              {online ? <View style={styles.onlineDot} testID="explore-online" /> : null}
            </View>
            {location ? (
              <Text style={styles.location} numberOfLines={1}>
                {location}
              </Text>
            ) : (
              <View style={styles.locationGap} />
            )}
            <UserInfoTags height={cardItem.height ?? 0} birth={cardItem.birthDay ?? ''} type={2} />
          </View>
          <Image source={explorePictures.chatButton} style={styles.chatButton} />
        </View>
        <Pressable
          style={styles.profileTarget}
          onPress={openProfile}
          testID={`explore-profile-${userUuid}`}
        />
        <Pressable
          style={styles.chatTarget}
          onPress={() => gotoChatView(currentPicture())}
          testID={`explore-chat-${userUuid}`}
        />
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * Skips redraws while the props are shallowly equal, so the parent should pass a stable onSwipeUp;
 * a new one also rebuilds the gesture.
 */
export const CardItem = memo(CardItemView);
