import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: '#F2F2F7',
    borderRadius: px2dp(16),
    height: px2dp(56),
    paddingHorizontal: px2dp(16),
    marginBottom: px2dp(24),
  },
  country: {
    paddingRight: px2dp(12),
    marginRight: px2dp(12),
    borderRightWidth: 1,
    borderRightColor: Colors.BWBlack012,
  },
  countryText: {
    fontSize: px2dp(17),
    fontWeight: '600',
    color: Colors.TextBlack1,
    fontFamily: fonts.RedHatDisplay,
  },
  input: {
    flex: 1,
    fontSize: px2dp(17),
    color: Colors.TextBlack1,
    fontFamily: fonts.RedHatDisplay,
    height: '100%',
  },
  note: { fontSize: px2dp(13), color: Colors.TextBlack05, textAlign: 'center' },
});
