/*
 * Sizes the date pickers: a centred row for separate wheels and a centred, slightly wider box for
 * the iOS spinner.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  wheels: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: '#fff',
    width: px2dp(317),
    alignSelf: 'center',
  },
  item: { fontSize: px2dp(20), color: Colors.LabelsPrimary, fontFamily: fonts.RedHatDisplay },
  spinner: { width: px2dp(327), alignSelf: 'center' },
});
