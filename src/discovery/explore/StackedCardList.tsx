/*
 * Draws the explore deck two cards deep and drops a card each time one is swiped up. An effect
 * turns a new list from the parent into a deck, held in state for drawing and in a ref that the
 * swipe callback reads and writes at once. A swipe also remembers the card, so the next list can
 * resume there, and asks the parent for the empty view once nothing remains. Online marks travel
 * separately: they are read again when the list or deck changes and when an event asks for it.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { isAllowedMediaUrl } from '@/app/mediaUrls';
import { emit, on } from '@/ui/eventBus';

import { readUserStatus, USER_STATUS_ONLINE, type UserStatusEntry } from '../services/chatBridge';
import { checkShowNotificationView } from '../services/exploreNotificationPrompt';
import { CardItem } from './CardItem';
import { deckFrom, isOnline, preloadAddresses, uuidOf, type CardUser } from './deckModel';
import { reportExposure } from './exposure';
import { stackedCardListStyles as styles } from './stackedCardListStyles';

export interface StackedCardListProps {
  exploreData?: CardUser[];
  setShowEmptyView(show: boolean): void;
}

const EMPTY_SWITCH_DELAY_MS = 200;
const EXPLORE_PROMPT_TYPE = 0;

/**
 * A true answer ends without a prompt; only a false one lets the event out. A failed check is
 * caught here, so the swipe can drop the promise.
 */
async function raisePromptWhenAllowed(): Promise<void> {
  try {
    if (await checkShowNotificationView(EXPLORE_PROMPT_TYPE)) return;
  } catch {
    // No permission answer, no prompt.
    return;
  }
  emit('NotificationSetting', { isShow: true, type: EXPLORE_PROMPT_TYPE });
}

function StackedCardList({ exploreData, setShowEmptyView }: StackedCardListProps) {
  // Fills the first render when the list is already there. The effect below still handles that
  // list, because builtFrom starts undefined, and does the prefetch and exposure.
  const [cards, setCards] = useState<CardUser[]>(() =>
    exploreData?.length ? deckFrom(exploreData, null) : [],
  );
  const [userStatus, setUserStatus] = useState<UserStatusEntry[]>([]);
  // Changes at once, unlike the state, so two swipes before a re-render both subtract from the
  // current deck.
  const cardsRef = useRef(cards);
  const lastRemoved = useRef<CardUser | null>(null);
  const builtFrom = useRef<CardUser[] | undefined>(undefined);
  const latest = useRef({ exploreData, setShowEmptyView });
  // Must stay ahead of the status effect: effects run in order, and refreshStatus reads the list
  // from this ref.
  useEffect(() => {
    latest.current = { exploreData, setShowEmptyView };
  });

  const sharedScale = useSharedValue(1);
  const shareStackOffsetY = useSharedValue(0);
  const shareStackAlpha = useSharedValue(0.5);

  // A new non-empty list rebuilds the deck, resuming at the card removed last.
  useEffect(() => {
    // An empty or absent list leaves the current deck alone. With b removed last, a new list a, b,
    // c, d gives b, c, d.
    if (!exploreData?.length || builtFrom.current === exploreData) return;
    builtFrom.current = exploreData;
    const next = deckFrom(exploreData, lastRemoved.current);
    cardsRef.current = next;
    setCards(next);
    const addresses = preloadAddresses(next).filter((address) => isAllowedMediaUrl(address));
    if (addresses.length) Image.prefetch(addresses).catch(() => undefined);
    void reportExposure(exploreData[0]);
  }, [exploreData]);

  const refreshStatus = useCallback(() => {
    const list = latest.current.exploreData;
    if (!list?.length) return;
    // A failed read keeps the statuses already shown.
    readUserStatus(list.map(uuidOf)).then(setUserStatus, () => undefined);
  }, []);

  // The list and cards are here as triggers only, so each swipe reads the statuses again.
  useEffect(refreshStatus, [exploreData, cards, refreshStatus]);
  useEffect(() => on('RefreshOnlineStatus', refreshStatus), [refreshStatus]);

  const onSwipeUp = useCallback((card: CardUser, fast?: boolean) => {
    const remaining = cardsRef.current.filter((item) => uuidOf(item) !== uuidOf(card));
    cardsRef.current = remaining;
    setCards(remaining);
    lastRemoved.current = card;
    if (remaining.length === 0) {
      // The prop is looked up when the timer fires, so one replaced during the 200 ms is still the
      // one called.
      setTimeout(() => latest.current.setShowEmptyView(true), EMPTY_SWITCH_DELAY_MS);
    }
    void reportExposure(card);
    if (fast) void raisePromptWhenAllowed();
  }, []);

  // Only an undefined list means loading; an empty array draws the deck frame without cards.
  if (!cards.length && !exploreData) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color="#0000ff" />
      </View>
    );
  }

  // The top card is drawn last so that it also lies above where z-order is not honoured.
  const drawn = cards.slice(0, 2).map((card, index) => ({ card, index }));
  // Keys are user ids, so the second card keeps its component when a swipe moves it to index 0.
  // totalLength counts the whole deck, not the two drawn.
  return (
    <View style={styles.deck} testID="explore-deck">
      <View style={styles.stack}>
        {drawn.reverse().map(({ card, index }) => (
          <CardItem
            key={uuidOf(card)}
            cardItem={card}
            cardIndex={index}
            totalLength={cards.length}
            onSwipeUp={onSwipeUp}
            sharedScale={sharedScale}
            shareStackOffsetY={shareStackOffsetY}
            shareStackAlpha={shareStackAlpha}
            online={isOnline(card.userUuid, userStatus, USER_STATUS_ONLINE)}
          />
        ))}
      </View>
      <Text style={styles.hint}>Swipe up to see the next one</Text>
    </View>
  );
}

export default memo(StackedCardList);
