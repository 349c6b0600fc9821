import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { height: px2dp(44), justifyContent: 'center', paddingHorizontal: px2dp(16) },
  close: { width: px2dp(24), height: px2dp(24) },
  content: { paddingBottom: px2dp(20), alignItems: 'stretch' },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(24),
    fontWeight: '700',
    color: Colors.TextBlack1,
    marginHorizontal: px2dp(20),
  },
  note: {
    fontSize: px2dp(14),
    color: Colors.TextBlack05,
    marginHorizontal: px2dp(20),
    marginTop: px2dp(8),
    marginBottom: px2dp(12),
  },
  row: {
    height: px2dp(64),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BWBlack012,
  },
  rowText: {
    flex: 1,
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    color: Colors.TextBlack1,
  },
  circle: {
    width: px2dp(24),
    height: px2dp(24),
    borderRadius: px2dp(12),
    borderWidth: 1.5,
    borderColor: Colors.TextBlack20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { borderColor: Colors.BrandMain },
  dot: {
    width: px2dp(14),
    height: px2dp(14),
    borderRadius: px2dp(7),
    backgroundColor: Colors.BrandMain,
  },
  submit: {
    width: px2dp(320),
    height: px2dp(56),
    borderRadius: px2dp(16),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: px2dp(20),
    backgroundColor: Colors.BrandMain,
  },
  submitDisabled: { opacity: 0.7 },
  submitLabel: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
    color: '#fff',
  },
  bar: {
    width: px2dp(100),
    height: px2dp(5),
    borderRadius: px2dp(3),
    backgroundColor: Colors.TextBlack20,
    alignSelf: 'center',
    marginTop: px2dp(20),
  },
});
