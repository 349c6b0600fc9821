import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: px2dp(20), paddingBottom: px2dp(60) },
  label: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(12),
    fontWeight: '700',
    color: Colors.TextBlack05,
    marginTop: px2dp(12),
    marginBottom: px2dp(4),
  },
  input: {
    borderWidth: 1,
    borderColor: '#dfdfdf',
    borderRadius: px2dp(8),
    paddingHorizontal: px2dp(10),
    paddingVertical: px2dp(8),
    fontSize: px2dp(15),
    color: Colors.TextBlack1,
  },
  locationBox: { gap: px2dp(8) },
  locate: { alignSelf: 'flex-start', paddingVertical: px2dp(6) },
  locateText: { color: Colors.BrandMain, fontSize: px2dp(14) },
  error: { color: Colors.secondaryRed, marginTop: px2dp(16) },
  submit: {
    marginTop: px2dp(24),
    backgroundColor: Colors.BrandMain,
    borderRadius: px2dp(20),
    paddingVertical: px2dp(14),
    alignItems: 'center',
  },
  submitBusy: { opacity: 0.5 },
  submitText: { color: '#fff', fontSize: px2dp(18), fontWeight: '700' },
});
