import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

export const SUBMIT_COLOR = Colors.BrandMain;
export const SUBMIT_COLOR_IDLE = Colors.SubsidiaryBlue50;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { paddingLeft: 0 },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(24),
    fontWeight: '700',
    color: Colors.TextBlack1,
    marginHorizontal: SpacingValues['5u'],
    marginTop: SpacingValues['2u'],
  },
  note: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    color: Colors.TextBlack05,
    marginHorizontal: SpacingValues['5u'],
    marginTop: SpacingValues['2u'],
    marginBottom: SpacingValues['3u'],
  },
  list: { flex: 1 },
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
  mark: { width: px2dp(24), height: px2dp(24) },
  submit: {
    width: px2dp(320),
    height: px2dp(56),
    borderRadius: BorderRadiusValues.large,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: SpacingValues['5u'],
  },
  submitLabel: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
    color: '#fff',
  },
});
