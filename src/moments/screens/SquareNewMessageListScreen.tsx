/*
 * Loads the messages of one chat conversation, turns them into notices and keeps them in the
 * notices state, which the list renders. Three paths write that state: the first load replaces it,
 * live messages are merged into it, and clearing empties it. The effect subscribes, loads and
 * marks the conversation read on mount, and unsubscribes on unmount. A tap on a row fetches the
 * moment before navigating, so the next screen receives the moment itself and not just an id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import { useAuthStore } from '@/accounts';
import type { RootStackParamList } from '@/app/navigationTypes';
import { iSensor } from '@/app/stats/analyticsReporter';
import { MOMENT_NOTICE_CONVERSATION, imService } from '@/im';
import { EVENT } from '@/platform/chat';
import { TrashPicture } from '@/moments/components/composerPictures';
import { EmptyMomentPicture, HeartPicture } from '@/moments/components/momentPictures';
import { noticeKey } from '@/moments/screens/feedLogic';
import { formatDate } from '@/moments/services/formatDate';
import { momentService } from '@/moments/services/momentService';
import {
  addLiveNotices,
  newestFirst,
  noticeMessagesOf,
  noticeText,
  parseNoticeMessages,
  type MomentNoticeItem,
} from '@/moments/services/momentNotices';
import { NavigationHeaderView, PlatformSafeArea } from '@/ui/chrome';
import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';
import { px2dp } from '@/ui/theme';
import { ModalWindow } from '@/ui/kit';

import { styles } from './SquareNewMessageListScreen.styles';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Downward shift of the sheet while hidden. It has to be at least the sheet's height, or the top
 * edge would already show when the slide begins; raise it if actions are added.
 */
const SHEET_HIDDEN = 300;
const READ_AGAIN_MS = 500;

/**
 * Replies are cast to these shapes without a runtime check, which is why each field is optional
 * and read with a fallback.
 */
interface ConversationReply {
  data?: {
    conversationList?: { conversationID?: string; lastMessage?: unknown }[];
  };
}

interface HistoryReply {
  data?: { messageList?: unknown[]; nextReqMessageID?: string };
}

/** The notices of likes and comments on the user's moments, newest first. */
export default function SquareNewMessageListScreen() {
  const navigation = useNavigation<Navigation>();
  const userId = useAuthStore((state) => state.userId);
  const [notices, setNotices] = useState<MomentNoticeItem[]>([]);
  const [sheetShown, setSheetShown] = useState(false);
  // The lazy initialiser creates one animated value for the screen's lifetime; a new one per
  // render would cut a running slide loose from the view.
  const [panelOffset] = useState(() => new Animated.Value(SHEET_HIDDEN));
  const cursor = useRef('');
  // Lets asynchronous work find out that the screen has gone before it sets state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same ref, as Strict Mode does in development.
    mounted.current = true;
    const handleMessageReceived = (event: { data?: unknown }) => {
      const messages = noticeMessagesOf(event?.data);
      if (!messages.length) return;
      void parseNoticeMessages(messages).then((arriving) => {
        if (mounted.current && arriving.length) {
          // The updater form is needed: this handler is created once, so a captured notices array
          // would still be the one from the first render.
          setNotices((held) => addLiveNotices(held, arriving));
        }
      });
    };
    // Subscribing comes before the load starts, so messages arriving during the requests still
    // reach the handler.
    imService.on(EVENT.MESSAGE_RECEIVED, handleMessageReceived);
    void iSensor.track('Moment_notify_ep');

    const loadNotices = async () => {
      try {
        const list = ((await imService.getConversationList()) as ConversationReply)?.data
          ?.conversationList;
        // A reply without a list says nothing about the notices, so the state stays as it was; a
        // list without the conversation, or one with no last message, does empty it.
        if (!list) return;
        const conversation = list.find(
          (entry) => entry.conversationID === MOMENT_NOTICE_CONVERSATION,
        );
        if (!conversation?.lastMessage) {
          if (mounted.current) setNotices([]);
          return;
        }
        const reply = (await imService.getHistoryMessageList({
          conversationID: MOMENT_NOTICE_CONVERSATION,
          nextReqMessageID: cursor.current,
        })) as HistoryReply;
        const messages = reply?.data?.messageList;
        if (!messages) return;
        const parsed = await parseNoticeMessages(messages);
        // Checked after the last await, since the screen can close while the history is fetched or
        // parsed.
        if (!mounted.current) return;
        setNotices(newestFirst(parsed));
        cursor.current = reply.data?.nextReqMessageID ?? '';
      } catch {
        if (mounted.current) setNotices([]);
      }
    };
    void loadNotices();

    void imService
      .setMessageRead(MOMENT_NOTICE_CONVERSATION)
      .then(() => {
        // The list is requested again 500 ms after the read mark succeeded, and not at all if it
        // failed. The reply is not used here, and the callback touches no state of this screen, so
        // it may run after unmount.
        setTimeout(
          () => void imService.getConversationList().catch(() => undefined),
          READ_AGAIN_MS,
        );
      })
      .catch(() => undefined);

    return () => {
      mounted.current = false;
      try {
        // Must receive the same function object that was passed to on, which is why the handler
        // lives inside the effect.
        imService.off(EVENT.MESSAGE_RECEIVED, handleMessageReceived);
      } catch {
        // Signed out meanwhile: no client, nothing subscribed.
      }
    };
  }, []);

  const showSheet = () => {
    setSheetShown(true);
    // Put back to the hidden position before each opening, so the slide runs from 300 to 0 even if
    // an earlier animation stopped midway.
    panelOffset.setValue(SHEET_HIDDEN);
    Animated.timing(panelOffset, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  const hideSheet = () => {
    setSheetShown(false);
    Animated.timing(panelOffset, {
      toValue: SHEET_HIDDEN,
      duration: 200,
      easing: Easing.in(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  const onClearAllMessages = async () => {
    void iSensor.track('Moment_notify_clear_click');
    try {
      // The service is awaited before anything changes on screen, so the sheet and the rows stay
      // until it has answered or failed.
      const chat = await imService.getChatInstance();
      if (chat) await chat.clearHistoryMessage(MOMENT_NOTICE_CONVERSATION);
    } catch {
      // The list empties on screen whatever the chat service said.
    }
    setNotices([]);
    hideSheet();
  };

  // Reports the tap, then opens the parent moment if the notice names one, otherwise the notice's
  // own moment. With momentId m1 and parentMomentId m2 it fetches m2 but reports m1.
  const handleMessagePress = async (item: MomentNoticeItem) => {
    void iSensor.track('Moment_notify_click', {
      extra1: item.action === 'like' ? 0 : 1,
      extra2: item.momentId,
    });
    try {
      const { moment } = await momentService.getMomentDetail(
        item.parentMomentId || item.momentId,
        userId,
      );
      // Throwing joins an empty reply to the failed request, so both end on the not-found screen
      // through the one catch.
      if (!moment) throw new Error('No moment');
      navigation.navigate('SquareThreadDetail', { thread: moment });
    } catch {
      navigation.navigate('MomentNotFoundScreen');
    }
  };

  // The avatar is a touchable inside the row's touchable. The inner one takes the press, so the
  // row's handler does not run and the moment is not opened as well.
  const openSender = (item: MomentNoticeItem) => {
    void iSensor.track('Moment_profile_click', { extra1: item.userUuid });
    navigation.navigate('UserInfoScreen', { currentUserId: item.userUuid, showBackButton: true });
  };

  const renderPreview = (item: MomentNoticeItem) => {
    // Pictures win over video: a moment with both shows its first picture, and one with video
    // alone shows the thumbnail. If no thumbnail could be made, the value is falsy and the text
    // box below is used.
    const picture = item.imageUrls?.[0] || (item.videoUrls?.length ? item.thumbnailUrl : '');
    if (picture) {
      return (
        <Image
          source={mediaSource(picture)}
          style={styles.preview}
          contentFit="cover"
          testID="notice-preview-picture"
        />
      );
    }
    return (
      <View style={[styles.preview, styles.previewText]} testID="notice-preview-text">
        <Text style={styles.previewTextLabel} numberOfLines={2}>
          {item.commentContent || item.content}
        </Text>
      </View>
    );
  };

  const renderItem = ({ item }: { item: MomentNoticeItem }) => {
    // Null stands for a like and draws the heart in place of text. The timestamp is in seconds and
    // is multiplied by 1000 for formatDate; one that is not a finite number leaves the time blank.
    const text = noticeText(item);
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => void handleMessagePress(item)}
        testID={`notice-${noticeKey(item)}`}
      >
        <TouchableOpacity onPress={() => openSender(item)} testID="notice-avatar">
          <Image source={mediaSource(item.avatarUrl)} style={styles.avatar} contentFit="cover" />
        </TouchableOpacity>
        <View style={styles.middle}>
          <Text style={styles.nickname} numberOfLines={1}>
            {item.nickname}
          </Text>
          <Text style={styles.time}>
            {Number.isFinite(item.timestamp) ? formatDate(item.timestamp * 1000) : ''}
          </Text>
          {text === null ? (
            <HeartPicture size={px2dp(16)} liked />
          ) : (
            <Text style={styles.text} numberOfLines={1}>
              {text}
            </Text>
          )}
        </View>
        {renderPreview(item)}
      </TouchableOpacity>
    );
  };

  // The empty picture depends only on the length of notices, so it also shows while the first load
  // is still running. The list's keys come from noticeKey, so two notices must not share one. The
  // backdrop precedes the sheet in the window, which draws the sheet above it and leaves the area
  // outside free to close it.
  return (
    <PlatformSafeArea style={styles.screen}>
      <StatusBar style="dark" />
      <NavigationHeaderView
        title=""
        backCallBack={() => navigation.goBack()}
        rightComponent={
          <TouchableOpacity style={styles.trash} onPress={showSheet} testID="notices-clear">
            <TrashPicture size={px2dp(22)} />
          </TouchableOpacity>
        }
      />
      {notices.length ? (
        <FlashList
          data={notices}
          keyExtractor={noticeKey}
          renderItem={renderItem}
          testID="notices-list"
        />
      ) : (
        <View style={styles.empty} testID="notices-empty">
          <View style={styles.emptyPicture}>
            <EmptyMomentPicture size={px2dp(320)} />
          </View>
        </View>
      )}
      <ModalWindow visible={sheetShown} transparent animationType="none" onRequestClose={hideSheet}>
        <Pressable style={styles.backdrop} onPress={hideSheet} testID="notices-sheet-backdrop" />
        <Animated.View style={[styles.sheet, { transform: [{ translateY: panelOffset }] }]}>
          <TouchableOpacity style={styles.sheetAction} onPress={() => void onClearAllMessages()}>
            <Text style={styles.clearText}>Clear All Message</Text>
          </TouchableOpacity>
          <View style={styles.divider} />
          <TouchableOpacity style={styles.sheetAction} onPress={hideSheet}>
            <Text style={styles.cancelText}>Cancel</Text>
          </TouchableOpacity>
        </Animated.View>
      </ModalWindow>
    </PlatformSafeArea>
  );
}
