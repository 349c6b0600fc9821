/*
 * Shows the user's conversations under two tiles that count new followers and site notices. Rows
 * are loaded on focus and again when a one-to-one message arrives, while the tile counts start
 * from storage and then follow service events. Follower changes also move the shared unread total
 * in `useUnreadStore`. Opening a tile clears its count before navigating, and opening a row marks
 * it read first. Failed storage or service calls are swallowed, so the screen keeps what it has.
 */
import AsyncStorage from '@/platform/storage';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { useUserStore } from '@/accounts';
import type { RootStackParamList } from '@/app/navigationTypes';
import { iSensor } from '@/app/stats/analyticsReporter';
import { useUnreadStore } from '@/discovery';
import { SITE_NOTICE_CONVERSATION } from '@/im/imIds';
import imService from '@/im/services/ImService';
import { useImStore } from '@/im/stores/useImStore';
import {
  EVENT,
  TYPES,
  type ChatConversation,
  type ChatEventHandler,
  type ChatMessage,
  type FollowListUpdate,
} from '@/platform/chat';
import { PlatformSafeArea } from '@/ui/chrome';
import { EmptyView } from '@/ui/widgets';

import { ChatListItem } from './ChatListItem';
import { styles } from './ChatScreen.styles';
import { badgeText, toRows, type ConversationRow } from './conversationRows';

/**
 * The counts are stored as decimal strings. Opening a tile removes its key, and a missing key
 * reads as 0.
 */
export const NEW_FOLLOWER_COUNT_KEY = 'newFollowerCount';
export const NOTIFICATION_UNREAD_KEY = 'notificationUnreadCount';

const NEW_FOLLOWER_ICON: ImageSourcePropType = require('@/assets/images/messages/new_follower_icon.png');
const NOTIFICATION_ICON: ImageSourcePropType = require('@/assets/images/messages/notification_icon.png');

/**
 * Turns a stored string into a whole count: "3.7" gives 3, while null, "abc" and "-2" all give 0.
 */
const asCount = (value: string | null) => {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
};

/** Moves the Chatted tab's total by `delta`, never below 0. */
function moveChatUnread(delta: number): void {
  // Reads the store at call time, not from a render, so event handlers and code after an `await`
  // start from the current total.
  const { chatUnread, setChatUnread } = useUnreadStore.getState();
  setChatUnread(Math.max(0, chatUnread + delta));
}

interface TileProps {
  label: string;
  picture: ImageSourcePropType;
  /**
   * An empty string means no badge.
   */
  badge: string;
  onPress: () => void;
}

/**
 * The badge sits in the same inner view as the picture, which is what its absolute position refers
 * to. The label also forms the test ids.
 */
function Tile({ label, picture, badge, onPress }: TileProps) {
  return (
    <TouchableOpacity style={styles.tile} onPress={onPress} testID={`tile-${label}`}>
      <View>
        <Image source={picture} style={styles.tilePicture} />
        {badge ? (
          <View style={styles.tileBadge} testID={`tile-${label}-badge`}>
            <Text style={styles.tileBadgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.tileLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The conversation list of the Chatted tab (and the "Chat" route). */
export function ChatScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [rows, setRows] = useState<ConversationRow[]>([]);
  const [newFollowers, setNewFollowers] = useState(0);
  const [notices, setNotices] = useState(0);
  // Mirrors `newFollowers` for code that runs after an `await`, where the state captured by the
  // render may be out of date. Change both through `showNewFollowers`, or the total is moved by
  // the wrong amount.
  const newFollowersRef = useRef(0);

  const showNewFollowers = (count: number) => {
    newFollowersRef.current = count;
    setNewFollowers(count);
  };

  // Replaces all rows at once, or none if the request fails. `isFollowed` is a snapshot of the
  // following list at this moment. The empty dependency list keeps the function stable, so the
  // effects below do not run again on every render.
  const loadRows = useCallback(async () => {
    try {
      const reply = await imService.getConversationList();
      const following = new Set(useImStore.getState().myFollowingList.map((r) => r.userID));
      setRows(toRows(reply.data?.conversationList ?? [], following));
    } catch {
      // The rows stay as they were.
    }
  }, []);

  // The callback must be memoised, or the focus effect would run after each render and load
  // without end. None of the requests waits for another, so rows may be built from the following
  // list held before the refresh.
  useFocusEffect(
    useCallback(() => {
      void iSensor.track('Chatpage_ep');
      const store = useImStore.getState();
      store.fetchMyFollowerCount().catch(() => undefined);
      void store.fetchMyFollowingCount();
      void loadRows();
    }, [loadRows]),
  );

  useEffect(() => {
    AsyncStorage.multiGet([NEW_FOLLOWER_COUNT_KEY, NOTIFICATION_UNREAD_KEY]).then(
      ([[, followers], [, unread]]) => {
        // Null means nothing was stored, and the current count is left alone.
        if (followers !== null) showNewFollowers(asCount(followers));
        if (unread !== null) setNotices(asCount(unread));
      },
      () => undefined,
    );

    const onConversations: ChatEventHandler = ({ data }) => {
      // A payload that is not a list changes nothing, whereas a list without the site notice
      // conversation sets the count to 0.
      if (!Array.isArray(data)) return;
      const site = (data as ChatConversation[]).find(
        (c) => c.conversationID === SITE_NOTICE_CONVERSATION,
      );
      const count = site?.unreadCount ?? 0;
      setNotices(count);
      AsyncStorage.setItem(NOTIFICATION_UNREAD_KEY, String(count)).catch(() => undefined);
    };
    const onMessages: ChatEventHandler = ({ data }) => {
      const messages = Array.isArray(data) ? (data as ChatMessage[]) : [];
      // However many messages arrive in one event, at most one load is started.
      if (messages.some((m) => m.conversationType === TYPES.CONV_C2C)) void loadRows();
    };
    // Takes the stored count as its base and moves the shared total by what really changed. With 3
    // stored and 4 removed, `after` is 0 and the total drops by 3.
    const onFollowers: ChatEventHandler = ({ data }) => {
      const update = data as FollowListUpdate | undefined;
      const changed = update?.userInfoList?.length ?? 0;
      if (!changed) return;
      AsyncStorage.getItem(NEW_FOLLOWER_COUNT_KEY)
        .then(async (stored) => {
          const before = asCount(stored);
          const after = update?.isAdd ? before + changed : Math.max(0, before - changed);
          showNewFollowers(after);
          moveChatUnread(after - before);
          // Written last, so the badge and total are already updated if storage fails.
          await AsyncStorage.setItem(NEW_FOLLOWER_COUNT_KEY, String(after));
        })
        .catch(() => undefined);
    };

    imService.on(EVENT.CONVERSATION_LIST_UPDATED, onConversations);
    imService.on(EVENT.MESSAGE_RECEIVED, onMessages);
    imService.on(EVENT.MY_FOLLOWERS_LIST_UPDATED, onFollowers);
    // Removal needs the very same function objects that were registered. Each call has its own
    // `try`, so one that throws does not keep the others from being removed.
    return () => {
      for (const [event, handler] of [
        [EVENT.CONVERSATION_LIST_UPDATED, onConversations],
        [EVENT.MESSAGE_RECEIVED, onMessages],
        [EVENT.MY_FOLLOWERS_LIST_UPDATED, onFollowers],
      ] as const) {
        try {
          imService.removeEventListener(event, handler);
        } catch {
          // After a logout the client and its handlers are gone already.
        }
      }
    };
  }, [loadRows]);

  // A failed removal is swallowed so that the screen still opens. The total must be moved before
  // `showNewFollowers(0)`, which resets the ref that the amount is read from.
  const openNewFollowers = async () => {
    void iSensor.track('Chatpage_newfollow_click');
    await AsyncStorage.removeItem(NEW_FOLLOWER_COUNT_KEY).catch(() => undefined);
    moveChatUnread(-newFollowersRef.current);
    showNewFollowers(0);
    navigation.navigate('NewFollower', { followerType: 'NewFollower' });
  };

  const openNotices = async () => {
    void iSensor.track('Chatpage_system_message_click');
    await AsyncStorage.removeItem(NOTIFICATION_UNREAD_KEY).catch(() => undefined);
    setNotices(0);
    // Not awaited, unlike in `openConversation`: the notice screen opens without waiting for the
    // service.
    imService.setMessageRead(SITE_NOTICE_CONVERSATION).catch(() => undefined);
    navigation.navigate('NotificationScreen');
  };

  // Waits until marking as read has finished or failed, then opens the chat. It stays the same
  // function while `navigation` does, which lets the memoised rows skip renders. A row without a
  // conversation id does nothing.
  const openConversation = useCallback(
    async (row: ConversationRow) => {
      if (!row.conversationID) return;
      await imService.setMessageRead(row.conversationID).catch(() => undefined);
      void iSensor.track('Chatpage_user_click', {
        extra1: useUserStore.getState().userInfo?.userUuid ?? '',
        extra2: row.userProfile.userID,
      });
      navigation.navigate('IMScreen', {
        userProfile: row.userProfile,
        conversationID: row.conversationID,
        conversationType: row.type,
      });
    },
    [navigation],
  );

  // The empty view also stands in until the first load brings rows. The two badges differ at 100:
  // followers show "...", notices "100".
  return (
    <PlatformSafeArea style={styles.screen} testID="chat-screen">
      <Text style={styles.title}>Message</Text>
      <View style={styles.tiles}>
        <Tile
          label="NewFollower"
          picture={NEW_FOLLOWER_ICON}
          badge={newFollowers > 0 ? badgeText(newFollowers) : ''}
          onPress={openNewFollowers}
        />
        <Tile
          label="Notification"
          picture={NOTIFICATION_ICON}
          badge={notices > 0 ? badgeText(notices, false) : ''}
          onPress={openNotices}
        />
      </View>
      {rows.length === 0 ? (
        <EmptyView />
      ) : (
        <View style={styles.list}>
          <FlashList
            data={rows}
            keyExtractor={(row) => row.conversationID}
            renderItem={({ item }) => (
              <ChatListItem item={item} onPress={openConversation} navigation={navigation} />
            )}
          />
        </View>
      )}
    </PlatformSafeArea>
  );
}

export default ChatScreen;
