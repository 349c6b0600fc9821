import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/** What the two report screens share: title, note, the reason rows and the submit button. */
export const reportStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(24),
    fontWeight: '700',
    color: Colors.TextBlack1,
    marginHorizontal: SpacingValues['5u'],
  },
  note: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    color: Colors.TextBlack05,
    marginHorizontal: SpacingValues['5u'],
    marginTop: SpacingValues['2u'],
    marginBottom: SpacingValues['3u'],
  },
  row: {
    height: px2dp(64),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SpacingValues['5u'],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BWBlack012,
  },
  rowText: {
    flex: 1,
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    color: Colors.TextBlack1,
  },
  submit: {
    width: px2dp(320),
    height: px2dp(56),
    borderRadius: BorderRadiusValues.large,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitLabel: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
    color: '#fff',
  },
});
