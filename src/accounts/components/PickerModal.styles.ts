/*
 * Holds the look of the bottom sheet in PickerModal: the dimmed backdrop, the white sheet, its
 * title bar and the wheels or text box below. The wheel offset is derived from the row height of
 * WheelColumn, so the two have to agree.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

import { ITEM_HEIGHT } from './WheelColumn';

/**
 * A wheel sheet has a fixed height, while an input sheet may shrink to its text box and stops at
 * the same 350 units. The negative margin lifts the paired height wheels by half a row.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.NeturalGrey75 },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: BorderRadiusValues.large,
    borderTopRightRadius: BorderRadiusValues.large,
    paddingBottom: SpacingValues['6u'],
  },
  sheetSelect: { height: px2dp(350) },
  sheetInput: { maxHeight: px2dp(350) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SpacingValues['5u'],
    paddingVertical: px2dp(18),
  },
  barText: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(17), fontWeight: '700' },
  cancel: { color: Colors.TextBlack1 },
  title: { color: Colors.TextBlack1, flexShrink: 1, textAlign: 'center' },
  save: { color: '#5b5df6' },
  saveBlocked: { color: Colors.TextBlack20 },
  body: { maxHeight: px2dp(200), alignItems: 'center', justifyContent: 'center' },
  wheel: { height: px2dp(200), width: '60%', justifyContent: 'center' },
  wheelItem: { fontSize: px2dp(18), color: Colors.TextBlack1, fontFamily: fonts.RedHatDisplay },
  heightWheels: {
    flexDirection: 'row',
    justifyContent: 'center',
    width: '80%',
    marginTop: -ITEM_HEIGHT / 2,
  },
});
