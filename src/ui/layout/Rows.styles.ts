/*
 * The fixed column direction and the lookup from short alignment names to flexbox values.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
});

/** Cross-axis alignment per `align` value. */
export const alignItemsFor = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
} as const;
