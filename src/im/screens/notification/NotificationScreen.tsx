/*
 * Shows the site notices as a list that grows towards older ones. On mount loadPage asks imService
 * for a page, noticesOfPage parses, filters and reverses it, and the result is appended below what
 * is shown; reaching the list's end runs loadPage again. Refs carry the paging state between
 * calls, so loadPage keeps one identity and the effect does not rerun on each render.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { iSensor } from '@/app/stats/analyticsReporter';
import { SITE_NOTICE_CONVERSATION } from '@/im/imIds';
import { MessageType, parseNotice, type SiteNotice } from '@/im/imMessages';
import imService from '@/im/services/ImService';
import { getMessageDate } from '@/im/screens/chat/ChatListItem';
import { PlatformSafeArea, NavigationHeaderView } from '@/ui/chrome';
import { EmptyView } from '@/ui/widgets';

import { styles } from './NotificationScreen.styles';

export { adminUserId } from '@/im/imIds';
export { MessageType };

/** One page of the notice conversation: site notices only, newest first. */
export function noticesOfPage(
  messages: readonly { ID: string; payload: Record<string, unknown> }[],
): SiteNotice[] {
  // A page arrives oldest first, so it is reversed to put the newest on top. reverse() leaves the
  // caller's array alone because map and filter have already made a new one.
  return messages
    .map((message) => parseNotice(message.ID, message.payload?.data))
    .filter((notice): notice is SiteNotice => notice?.type === MessageType.SITE_MESSAGE)
    .reverse();
}

/**
 * memo keeps rows already shown from rendering again when a page is appended, since their notice
 * objects stay the same.
 */
const NoticeItem = memo(function NoticeItem({ notice }: { notice: SiteNotice }) {
  return (
    <View style={styles.item} testID={`notice-${notice.id}`}>
      <Text style={styles.date}>{getMessageDate(Number(notice.timestamp))}</Text>
      <View style={styles.card}>
        <Text style={styles.title}>{notice.title}</Text>
        <Text style={styles.content} numberOfLines={7} ellipsizeMode="tail">
          {notice.content}
        </Text>
      </View>
    </View>
  );
});

/** The system notices of the site account, page by page. */
export function NotificationScreen() {
  const navigation = useNavigation();
  const [notices, setNotices] = useState<SiteNotice[]>([]);
  const cursor = useRef('');
  // Tells the empty cursor of the first request from the empty cursor that marks the end of the
  // history.
  const started = useRef(false);
  const loading = useRef(false);

  const loadPage = useCallback(async () => {
    // One page at a time; after the first page an empty cursor means there is nothing older.
    if (loading.current || (started.current && !cursor.current)) return;
    // Set before the await: onEndReached can fire again during the request, and a second call with
    // the same cursor would append the same page twice.
    loading.current = true;
    started.current = true;
    try {
      const reply = await imService.getHistoryMessageList({
        conversationID: SITE_NOTICE_CONVERSATION,
        nextReqMessageID: cursor.current,
      });
      // Moves only once a reply has arrived, so a later page that failed is asked for again from
      // the same place. A reply without a cursor gives '' and ends the paging.
      cursor.current = reply.data?.nextReqMessageID ?? '';
      const page = noticesOfPage(reply.data?.messageList ?? []);
      if (page.length) setNotices((list) => [...list, ...page]);
    } catch {
      // Silent: the page adds nothing.
    } finally {
      // Runs after a failure too; otherwise one failed older page would block every later attempt.
      loading.current = false;
    }
  }, []);

  useEffect(() => {
    void iSensor.track('System_message_ep');
    void loadPage();
  }, [loadPage]);

  const back = () => {
    void iSensor.track('System_message_back_click');
    navigation.goBack();
  };

  return (
    <PlatformSafeArea style={styles.screen} testID="notification-screen">
      <NavigationHeaderView title="Notification" backCallBack={back} />
      <View style={styles.list}>
        <FlashList
          data={notices}
          keyExtractor={(notice) => notice.id}
          renderItem={({ item }) => <NoticeItem notice={item} />}
          onEndReached={() => void loadPage()}
          onEndReachedThreshold={0.5}
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={EmptyView}
        />
      </View>
    </PlatformSafeArea>
  );
}

export default NotificationScreen;
