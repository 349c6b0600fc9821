/*
 * Lays out a dimmed layer over the whole window and a fixed-height panel pinned to its bottom
 * edge.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, px2dp, SpacingValues } from '@/ui/theme';

import { actionSheetLabels } from './actionSheetStyles';

/**
 * The two actions share by flex whatever height the divider and bottom padding leave, so a third
 * one would shrink them all.
 */
export const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.NeturalGrey75 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px2dp(133),
    backgroundColor: '#fff',
    borderTopLeftRadius: BorderRadiusValues.large,
    borderTopRightRadius: BorderRadiusValues.large,
    paddingBottom: SpacingValues['3u'],
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(17, 17, 17, 0.12)' },
  deleteText: actionSheetLabels.destructive,
  cancelText: actionSheetLabels.cancel,
});
