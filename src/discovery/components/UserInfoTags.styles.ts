/*
 * Styles for the emoji tag row in its three looks: bordered chips, light text on a card, and grey
 * text on a member card.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/**
 * The label entry is the shared base, and one of labelChip, labelCard or labelMember is laid over
 * it. Chips carry their own right and bottom margins for wrapping; the other looks are spaced by a
 * separator with 7 on either side.
 */
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tag: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    borderRadius: BorderRadiusValues.small,
    borderWidth: px2dp(1),
    borderColor: Colors.BWBlack012,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    paddingHorizontal: SpacingValues['2u'],
    paddingVertical: px2dp(5),
    marginRight: SpacingValues['1.5u'],
    marginBottom: SpacingValues['2u'],
  },
  icon: {
    fontFamily: fonts.RedHatDisplay,
    marginRight: SpacingValues['0.5u'],
    fontSize: px2dp(14),
  },
  label: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(14) },
  labelChip: { fontFamily: fonts.RedHatDisplay, fontWeight: '700', color: Colors.LabelsPrimary },
  labelCard: { fontFamily: fonts.RedHatDisplay, fontWeight: '400', color: '#fff' },
  labelMember: { fontFamily: fonts.RedHatDisplay, fontWeight: '400', color: Colors.NeturalGrey75 },
  separator: { width: 1, height: 14, marginHorizontal: 7 },
  separatorCard: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  separatorMember: { backgroundColor: Colors.BWBlack012 },
});
