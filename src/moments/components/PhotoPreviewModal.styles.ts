import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', paddingTop: px2dp(12) },
  back: { color: '#fff' },
  toggle: { marginRight: px2dp(16) },
  pager: { height: px2dp(524), marginTop: px2dp(32) },
  page: { height: px2dp(524) },
  strip: { height: px2dp(70), marginTop: px2dp(16), paddingHorizontal: px2dp(12) },
  tile: {
    width: px2dp(68),
    height: px2dp(68),
    marginRight: px2dp(12),
    borderRadius: px2dp(8),
    overflow: 'hidden',
    borderWidth: px2dp(2),
    borderColor: 'transparent',
  },
  tileCurrent: { borderColor: Colors.BrandMain },
  tileImage: { width: '100%', height: '100%' },
  confirm: {
    position: 'absolute',
    right: px2dp(16),
    bottom: px2dp(40),
    width: px2dp(128),
    height: px2dp(36),
    borderRadius: px2dp(18),
    backgroundColor: Colors.BrandMain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmDisabled: { opacity: 0.5 },
  confirmText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(15),
    fontWeight: '700',
    color: '#fff',
  },
});
