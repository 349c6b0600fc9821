import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { styles } from './placeholders.styles';

/** A stand-in screen that shows its route name, for routes whose screen is not built yet. */
export function placeholderScreen(routeName: string): ComponentType {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen} testID={routeName}>
        <Text style={styles.name}>{routeName}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}
