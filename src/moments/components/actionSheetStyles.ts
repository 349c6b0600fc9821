import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

/** Labels of the two-choice bottom sheets: the destructive choice and "Cancel". */
export const actionSheetLabels = StyleSheet.create({
  destructive: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '700',
    color: Colors.secondaryRed,
  },
  cancel: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '500',
    color: Colors.TextBlack1,
  },
});
