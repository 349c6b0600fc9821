import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  avoider: { flex: 1 },
  title: {
    fontSize: px2dp(24),
    fontWeight: '700',
    fontFamily: fonts.RedHatDisplay,
    color: Colors.TextBlack1,
    marginTop: px2dp(12),
  },
  subtitle: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    color: Colors.TextBlack05,
    marginTop: px2dp(8),
  },
  input: {
    fontFamily: fonts.RedHatDisplay,
    height: px2dp(90),
    textAlignVertical: 'top',
    backgroundColor: Colors.bwblack005,
    borderRadius: px2dp(12),
    padding: px2dp(12),
    fontSize: px2dp(16),
    color: Colors.TextBlack1,
    marginVertical: px2dp(20),
  },
  submit: {
    height: px2dp(56),
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BrandMain,
  },
  submitPale: { backgroundColor: Colors.SubsidiaryBlue50 },
  submitLabel: {
    color: '#fff',
    fontSize: px2dp(20),
    fontWeight: '700',
    fontFamily: fonts.RedHatDisplay,
  },
});
