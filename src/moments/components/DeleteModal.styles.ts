import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

export const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.Black050 },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: BorderRadiusValues.large,
    borderTopRightRadius: BorderRadiusValues.large,
    paddingBottom: SpacingValues['6u'],
  },
  action: { height: px2dp(56), alignItems: 'center', justifyContent: 'center' },
  deleteText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '700',
    color: Colors.secondaryRed,
  },
  cancelText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '500',
    color: Colors.TextBlack1,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
