/*
 * Wraps a screen in the safe-area library's view on iOS; its props match those of the plain
 * version, so callers need no platform check.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface PlatformSafeAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Screen wrapper: the safe-area view. */
export function PlatformSafeArea({ children, style = {}, testID }: PlatformSafeAreaProps) {
  return (
    <SafeAreaView style={style} testID={testID}>
      {children}
    </SafeAreaView>
  );
}
