import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

export const ICON_SIZE = px2dp(24);
export const ACTION_ICON_SIZE = px2dp(20);
export const LIKED_COLOUR = '#FF3C6E';
export const ICON_COLOUR = Colors.NeturalGrey75;

export const styles = StyleSheet.create({
  list: { paddingHorizontal: px2dp(16), paddingBottom: px2dp(80) },
  header: { paddingTop: px2dp(16), paddingBottom: px2dp(4) },
  divider: { height: px2dp(0.5), backgroundColor: Colors.BWBlack012, marginBottom: px2dp(16) },
  year: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(24),
    fontWeight: '900',
    color: Colors.TextBlack1,
  },
  item: { paddingVertical: px2dp(12), gap: px2dp(8) },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
    color: Colors.TextBlack1,
  },
  more: { fontFamily: fonts.Iconfont, fontSize: ICON_SIZE, color: Colors.TextBlack1 },
  content: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    lineHeight: px2dp(22),
    color: 'rgba(17, 17, 17, 0.7)',
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: px2dp(24) },
  action: { flexDirection: 'row', alignItems: 'center', gap: px2dp(4), minHeight: px2dp(28) },
  count: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(14), color: Colors.NeturalGrey75 },
  ownEmpty: { alignItems: 'center', paddingTop: px2dp(24), paddingBottom: px2dp(40) },
  ownEmptyDate: {
    alignSelf: 'flex-start',
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
    color: Colors.TextBlack1,
    marginBottom: px2dp(24),
  },
  ownEmptyPicture: { width: px2dp(80), height: px2dp(80), marginBottom: px2dp(16) },
  ownEmptyTitle: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
    color: Colors.TextBlack1,
    marginBottom: px2dp(8),
  },
  ownEmptyLink: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '700',
    color: Colors.BrandMain,
    textDecorationLine: 'underline',
  },
  otherEmpty: { height: px2dp(303), justifyContent: 'center' },
});
