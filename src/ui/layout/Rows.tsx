/*
 * Lays children out in a column, turning the alignment name and spacing token into style values
 * through lookup tables.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SpacingValues, type SpacingToken } from '@/ui/theme';

import { alignItemsFor, styles } from './Rows.styles';

export interface RowsProps {
  align?: keyof typeof alignItemsFor;
  /** Gap between children, a spacing token. */
  spacing?: SpacingToken;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A vertical stack of its children. */
export function Rows({ align = 'stretch', spacing = '0', children, style }: RowsProps) {
  // The caller's `style` comes last, so it can replace the direction, alignment or gap set before
  // it.
  return (
    <View
      style={[
        styles.column,
        { alignItems: alignItemsFor[align], gap: SpacingValues[spacing] },
        style,
      ]}
    >
      {children}
    </View>
  );
}
