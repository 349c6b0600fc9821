/*
 * Lays out the in-app alert: a backdrop over the whole parent centres a fixed-width card with its
 * texts above its buttons. The host layers some of these styles in arrays, where a later entry
 * overrides the same key of an earlier one.
 */
import { StyleSheet } from 'react-native';

import { Colors, px2dp, SpacingValues, fonts } from '@/ui/theme';

/**
 * Shared by the line above the buttons, the upright divider and the stacked buttons' top lines, so
 * they match.
 */
const DIVIDER = 'rgba(128, 128, 128, 0.55)';

/**
 * `column` changes only the direction, so it must follow `row` in the array and keeps its top
 * border.
 */
export const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.NeturalGrey75,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: {
    width: px2dp(270),
    backgroundColor: '#fff',
    borderRadius: px2dp(10),
    paddingTop: SpacingValues['5u'],
    overflow: 'hidden',
  },
  texts: {
    alignItems: 'center',
    marginBottom: SpacingValues['5u'],
    gap: SpacingValues['1u'],
    paddingHorizontal: SpacingValues['4u'],
  },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(17),
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.LabelsPrimary,
  },
  message: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(13),
    textAlign: 'center',
    color: Colors.LabelsPrimary,
  },
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: DIVIDER,
  },
  column: { flexDirection: 'column' },
  button: { flex: 1, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  stackedButton: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: DIVIDER },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  label: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(17), color: '#007AFF' },
  cancelLabel: { fontFamily: fonts.RedHatDisplay, fontWeight: 'bold' },
  destructiveLabel: { color: '#FF3B30' },
});
