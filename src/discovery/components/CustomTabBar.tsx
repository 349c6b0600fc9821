/*
 * Draws the tab bar from the navigator's state, with one pressable column per route and its icon
 * and label taken from that route's options. A press is reported to analytics, then announced as a
 * tabPress event, and only then navigates, so a listener can still cancel the move.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, View } from 'react-native';

import { iSensor } from '@/app/stats/analyticsReporter';

import { useTabBarStore } from '../stores/useTabBarStore';
import { TabNames } from '../tabNames';
import { styles } from './CustomTabBar.styles';
import { CustomTabLabel } from './CustomTabLabel';

/** Analytics event of a tab press; "Square" sends none. */
const TAB_EVENTS: Record<string, string> = {
  [TabNames.HomeScreen]: 'Home_tab_click',
  [TabNames.Chatted]: 'Chat_click',
  [TabNames.MyProfile]: 'Personal_click',
};

/** The white bottom bar: one column per tab, icon over label. */
export function CustomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // When the flag is set only the row of tabs goes; the white bar stays mounted and keeps its
  // height.
  const hiddenTabBar = useTabBarStore((store) => store.hiddenTabBar);
  return (
    <View style={styles.bar} testID="tab-bar">
      {hiddenTabBar ? null : (
        <View style={styles.row}>
          {state.routes.map((route, index) => {
            const { options } = descriptors[route.key];
            const focused = state.index === index;
            // A label function wins, then tabBarLabel, then title, then the route name. The ??
            // operator skips only null and undefined, so an empty string stays an empty label. The
            // result may also be an element, which is drawn as it is.
            const label =
              typeof options.tabBarLabel === 'function'
                ? options.tabBarLabel({
                    focused,
                    color: '',
                    position: 'below-icon',
                    children: route.name,
                  })
                : (options.tabBarLabel ?? options.title ?? route.name);

            const onPress = () => {
              // Reported before the checks below, so a press on the focused tab or a cancelled one
              // counts too. The call is not awaited and does not delay the navigation.
              const event = TAB_EVENTS[route.name];
              if (event) void iSensor.track(event);
              const pressed = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              // The focused tab still emits its event, but pressing it does not navigate again.
              if (!focused && !pressed.defaultPrevented) {
                navigation.navigate(route.name, route.params);
              }
            };

            return (
              <Pressable
                key={route.key}
                style={styles.tab}
                onPress={onPress}
                accessibilityRole="tab"
                accessibilityState={{ selected: focused }}
                testID={`tab-${route.name}`}
              >
                {options.tabBarIcon?.({ focused, color: '', size: 24 })}
                {typeof label === 'string' ? (
                  <CustomTabLabel focused={focused}>{label}</CustomTabLabel>
                ) : (
                  label
                )}
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}
