import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

export const styles = StyleSheet.create({
  avoider: { flex: 1 },
  title: {
    fontSize: px2dp(24),
    fontWeight: '700',
    fontFamily: fonts.RedHatDisplay,
    color: Colors.TextBlack1,
    marginTop: SpacingValues['3u'],
  },
  subtitle: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    color: Colors.TextBlack05,
    marginTop: SpacingValues['2u'],
  },
  input: {
    fontFamily: fonts.RedHatDisplay,
    height: px2dp(90),
    textAlignVertical: 'top',
    backgroundColor: Colors.bwblack005,
    borderRadius: BorderRadiusValues.medium,
    padding: SpacingValues['3u'],
    fontSize: px2dp(16),
    color: Colors.TextBlack1,
    marginVertical: SpacingValues['5u'],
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
