/*
 * Styles a sheet whose full-size backdrop pushes the panel to the bottom edge.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, px2dp, SpacingValues } from '@/ui/theme';

import { actionSheetLabels } from './actionSheetStyles';

/**
 * The panel has no height of its own: two 56-unit rows, the divider and the bottom padding add up
 * to it, so it grows with its content.
 */
export const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.Black050 },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: BorderRadiusValues.large,
    borderTopRightRadius: BorderRadiusValues.large,
    paddingBottom: SpacingValues['6u'],
  },
  action: { height: px2dp(56), alignItems: 'center', justifyContent: 'center' },
  deleteText: actionSheetLabels.destructive,
  cancelText: actionSheetLabels.cancel,
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
