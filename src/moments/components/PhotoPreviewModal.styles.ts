/*
 * Styles a dark photo pager with a strip of small tiles below it and a confirm button floating in
 * the lower right corner.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/**
 * The pager and its pages share one height, so a page fills the pager exactly. Tiles of 68 fit the
 * strip of 70, in px2dp units. Their transparent border reserves the room that tileCurrent
 * colours, so marking a tile moves nothing. confirmDisabled just fades the button and blocks no
 * taps by itself.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.LabelsPrimary, paddingTop: SpacingValues['3u'] },
  back: { color: '#fff' },
  toggle: { marginRight: SpacingValues['4u'] },
  pager: { height: px2dp(524), marginTop: SpacingValues['8u'] },
  page: { height: px2dp(524) },
  strip: {
    height: px2dp(70),
    marginTop: SpacingValues['4u'],
    paddingHorizontal: SpacingValues['3u'],
  },
  tile: {
    width: px2dp(68),
    height: px2dp(68),
    marginRight: SpacingValues['3u'],
    borderRadius: BorderRadiusValues.small,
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
