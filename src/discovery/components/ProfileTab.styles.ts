import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  page: { paddingTop: px2dp(16), paddingBottom: px2dp(80) },
  strip: { paddingHorizontal: px2dp(16), gap: px2dp(8) },
  photo: { width: px2dp(150), height: px2dp(200), borderRadius: px2dp(20) },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
    color: Colors.TextBlack1,
    marginTop: px2dp(24),
    marginBottom: px2dp(12),
    paddingHorizontal: px2dp(16),
  },
  tags: { paddingHorizontal: px2dp(16) },
});
