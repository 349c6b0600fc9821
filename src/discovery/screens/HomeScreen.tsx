/*
 * Shows the Explore and Party pages in a pager under a tappable title, and keeps the chat unread
 * count and a notification prompt up to date while mounted. Title presses and SWITCH_TAB events
 * share one handler that moves the pager, while the pager's own callback notifies the selected
 * page through its ref. The unread count is read on mount and again at each change notice, then
 * written to the store that feeds the chat tab's dot. A NotificationSetting event sets the
 * prompt's type and visibility, and the prompt's handlers report the user's choice together with
 * that type.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { isAllowedMediaUrl } from '@/app/mediaUrls';
import { navigationRef } from '@/app/navigationRef';
import { settings } from '@/app/settings';
import { iSensor } from '@/app/stats/analyticsReporter';
import { notificationPermissions } from '@/platform/permissions';
import { emit, on } from '@/ui/eventBus';
import { PagerViewTitle } from '@/ui/widgets';

import { NotificationTipPopView } from '../components/NotificationTipPopView';
import { SubstitutePageViewTitle } from '../components/SubstitutePageViewTitle';
import { TwoPagePager, type TwoPagePagerHandle } from '../components/TwoPagePager';
import { ExploreTab, type ExploreTabHandle } from '../explore/ExploreTab';
import {
  onTotalUnreadChanged,
  readConversationList,
  refreshFollowLists,
} from '../services/chatBridge';
import { setShowNotificationFromExploreData } from '../services/exploreNotificationPrompt';
import { useUnreadStore } from '../stores/useUnreadStore';
import { styles } from './HomeScreen.styles';
import { PartyPage, type PartyPageHandle } from './partyPage';

/**
 * The order must match the pages given to the pager, because one index picks the title, the page
 * and the branch in handlePageSelected; index 1 is Party in all three.
 */
const TITLES = ['Explore', 'Party'];
/**
 * Compared as whole ids, so another one-to-one id that merely begins with C2Cadmin still counts.
 */
const EXCLUDED_CONVERSATIONS = ['C2Cadmin', 'C2Cadmin_moment_notification'];

/** Sum of unread one-to-one messages; the system senders' conversations and groups do not count. */
export function countChatUnread(
  conversations: readonly { conversationID: string; unreadCount?: number }[],
): number {
  // With C2Cann at 3, C2Cadmin at 5 and a group at 2 the result is 3. A missing unreadCount
  // becomes NaN in Number() and then adds 0, and an empty list gives 0.
  return conversations
    .filter(
      ({ conversationID }) =>
        conversationID.startsWith('C2C') && !EXCLUDED_CONVERSATIONS.includes(conversationID),
    )
    .reduce((sum, { unreadCount }) => sum + (Number(unreadCount) || 0), 0);
}

/** Re-reads the conversation list into the red dot; a failure keeps the last count. */
export async function fetchUnreadMessageCount(): Promise<void> {
  try {
    const list = await readConversationList();
    // The write comes after the await, so a rejected read never touches the store. getState needs
    // no hook, which lets event callbacks call this function.
    useUnreadStore.getState().setChatUnread(countChatUnread(list));
  } catch {
    // The chat client is not there yet, or the SDK failed: the dot keeps its value.
  }
}

function backToLogin() {
  // If the event arrives before the navigation container is ready there is no state to reset, so
  // it is dropped.
  if (!navigationRef.isReady()) return;
  // Replaces the whole stack with one route, so going back cannot return to a signed-in screen.
  navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
}

/** The first home tab: the Explore and Party pages under the pill title. */
export function HomeScreen() {
  const pager = useRef<TwoPagePagerHandle>(null);
  const explore = useRef<ExploreTabHandle>(null);
  const party = useRef<PartyPageHandle>(null);
  const [, setCurrentIndex] = useState(0);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [promptType, setPromptType] = useState(0);

  const handleTitlePress = useCallback((index: number) => {
    setCurrentIndex(index);
    pager.current?.setPage(index);
  }, []);

  const handlePageSelected = useCallback((position: number) => {
    setCurrentIndex(position);
    if (position === 1) {
      // Promise.resolve wraps a plain or undefined result, so there is a promise to catch on even
      // when the ref is still null. In the Explore branch the optional chain skips the catch along
      // with the call.
      Promise.resolve(party.current?.clickPartyTabCallback()).catch(() => undefined);
    } else void explore.current?.clickExporeTabCallBack().catch(() => undefined);
  }, []);

  useEffect(() => {
    // An event without an index selects page 0, Explore.
    const offSwitch = on('SWITCH_TAB', (payload) => handleTitlePress(payload?.index ?? 0));
    const offKicked = on('onKickedOut', backToLogin);
    const offUnread = onTotalUnreadChanged(() => void fetchUnreadMessageCount());
    refreshFollowLists();
    // Read once on mount too, so the dot does not have to wait for the next change notice.
    void fetchUnreadMessageCount();
    return () => {
      offSwitch();
      offKicked();
      offUnread();
    };
  }, [handleTitlePress]);

  // The arrow returns what on() returns, so the unsubscribe function becomes the effect's cleanup.
  useEffect(
    () =>
      on('NotificationSetting', (payload) => {
        const isShow = payload?.isShow ?? false;
        const type = payload?.type || 0;
        setPromptType(type);
        setSheetVisible(isShow);
        // A hide event has already updated both states by now, but it is neither tracked nor
        // recorded as a prompt display.
        if (!isShow) return;
        void iSensor.track('Push_pop_ep', { extra1: String(type) });
        setShowNotificationFromExploreData(type).catch(() => undefined);
      }),
    [],
  );

  useEffect(() => {
    if (!isAllowedMediaUrl(settings.roomBackgroundUrl)) return;
    // This only warms the cache, so a failed download is ignored.
    Image.prefetch(settings.roomBackgroundUrl, { cachePolicy: 'memory-disk' }).catch(
      () => undefined,
    );
  }, []);

  const handleTurnOnNotification = async () => {
    // Hidden before the await, so the sheet does not stay up while the system settings open.
    setSheetVisible(false);
    let opened = true;
    try {
      await notificationPermissions.openSettings();
    } catch {
      opened = false;
    }
    // Sent after the attempt, because extra2 reports whether openSettings resolved (true) or threw
    // (false).
    void iSensor.track('Push_pop_turnon_click', { extra1: String(promptType), extra2: opened });
  };

  const handleMaybeLater = () => {
    void iSensor.track('Push_pop_later_click', { extra1: String(promptType), extra2: true });
    setSheetVisible(false);
  };

  const handleCoverClick = () => {
    void iSensor.track('Push_pop_close_click', { extra1: String(promptType), extra2: true });
    setSheetVisible(false);
  };

  return (
    <GestureHandlerRootView style={styles.root}>
      {/* Edge to edge: the bar is transparent and drawn over the page. */}
      <StatusBar style="light" />
      <PagerViewTitle
        titles={TITLES}
        type={1}
        onTitlePress={handleTitlePress}
        pagerViewTitleStyle={styles.title}
      />
      <TwoPagePager
        ref={pager}
        onPageSelected={handlePageSelected}
        pages={[
          <View key="explore" style={styles.page}>
            <ExploreTab ref={explore} />
          </View>,
          <View key="party" style={styles.page}>
            <PartyPage ref={party} />
          </View>,
        ]}
      />
      <SubstitutePageViewTitle
        pagerViewTitleStyle={styles.title}
        onTitlePress={(index) => emit('switchLabelNotifi', TITLES[index])}
      />
      {sheetVisible ? (
        <NotificationTipPopView
          visible={sheetVisible}
          setVisible={setSheetVisible}
          onTurnOnNotification={() => void handleTurnOnNotification()}
          onMaybeLater={handleMaybeLater}
          onCoverClick={handleCoverClick}
          type={promptType}
        />
      ) : null}
    </GestureHandlerRootView>
  );
}
