import type { ReactNode } from 'react';
import { StatusBar, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PlatformSafeAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Read once when the module loads.
const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? 0;

/** Screen wrapper: content starts below the status bar (a `paddingTop` in `style` replaces it). */
export function PlatformSafeArea({ children, style = {}, testID }: PlatformSafeAreaProps) {
  return (
    <View style={[{ paddingTop: STATUS_BAR_HEIGHT }, style]} testID={testID}>
      {children}
    </View>
  );
}
