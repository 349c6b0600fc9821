/*
 * Builds the bottom tab navigator: four screens, each with a translated label and an icon that is
 * coloured by focus. The custom bar receives the navigator's props and draws the tabs in place of
 * the default one. The chat icon alone also reads the unread store, which the home screen fills,
 * and adds a dot while the count is above zero.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

// eslint-disable-next-line import/no-restricted-paths -- the tabs' screens load through the root's screen groups
import { homeTabs } from '@/app/homeTabs';
import i18n from '@/app/i18n';
import { IconFont, IconFontView } from '@/ui/iconfont';

import { px2dp } from '@/ui/theme';

import { CustomTabBar } from '../components/CustomTabBar';
import { ICON_FOCUSED, ICON_IDLE, styles } from '../components/CustomTabBar.styles';
import { useUnreadStore } from '../stores/useUnreadStore';
import { TabNames, type HomeTabParamList } from '../tabNames';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount its tabs.
 */
const Tab = createBottomTabNavigator<HomeTabParamList>();


function TabIcon({ glyph, focused }: { glyph: string; focused: boolean }) {
  return (
    <IconFontView iconName={glyph} size={px2dp(24)} color={focused ? ICON_FOCUSED : ICON_IDLE} />
  );
}

function ChatIcon({ focused }: { focused: boolean }) {
  // The selector picks a single number, so a new count redraws this icon and not the whole
  // navigator. The dot shows only whether anything is unread, never how much.
  const unread = useUnreadStore((state) => state.chatUnread);
  return (
    <View style={styles.iconBox}>
      <TabIcon glyph={IconFont.Chat} focused={focused} />
      {unread > 0 ? (
        <View style={styles.dotRing} testID="chat-unread-dot">
          <View style={styles.dot} />
        </View>
      ) : null}
    </View>
  );
}

/** The Home route: four tabs over the custom bar, each tab's screen loaded on first show. */
export function TabNavigator() {
  // The labels are looked up during render and not at import, so i18n has to be set up by the
  // first render. Headers are turned off for all tabs, which leaves each screen to draw its own.
  return (
    <View style={styles.navigator} testID="Home">
      <Tab.Navigator
        id="bottom-navi"
        initialRouteName={TabNames.HomeScreen}
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <CustomTabBar {...props} />}
      >
        <Tab.Screen
          name={TabNames.HomeScreen}
          component={homeTabs.HomeScreen}
          options={{
            tabBarLabel: i18n.t('discover'),
            tabBarIcon: ({ focused }) => <TabIcon glyph={IconFont.Home} focused={focused} />,
          }}
        />
        <Tab.Screen
          name={TabNames.Square}
          component={homeTabs.Square}
          options={{
            tabBarLabel: i18n.t('Square'),
            tabBarIcon: ({ focused }) => <TabIcon glyph={IconFont.Moment} focused={focused} />,
          }}
        />
        <Tab.Screen
          name={TabNames.Chatted}
          component={homeTabs.Chatted}
          options={{
            tabBarLabel: i18n.t('Chatted'),
            // tabBarIcon is a render callback, so the store hook sits inside ChatIcon, where the
            // rules of hooks hold.
            tabBarIcon: ({ focused }) => <ChatIcon focused={focused} />,
          }}
        />
        <Tab.Screen
          name={TabNames.MyProfile}
          component={homeTabs.MyProfile}
          options={{
            tabBarLabel: i18n.t('My'),
            tabBarIcon: ({ focused }) => <TabIcon glyph={IconFont.Mine} focused={focused} />,
          }}
        />
      </Tab.Navigator>
    </View>
  );
}
