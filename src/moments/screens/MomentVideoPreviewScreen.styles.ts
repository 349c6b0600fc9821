/*
 * Styles a video preview: a centred column on a Colors.LabelsPrimary ground, with white header and
 * button text.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/**
 * The confirm button's radius is half its height, 18 of 36, giving it fully rounded ends.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.LabelsPrimary },
  back: { color: '#fff' },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  confirm: {
    marginTop: SpacingValues['8u'],
    width: px2dp(108),
    height: px2dp(36),
    borderRadius: px2dp(18),
    backgroundColor: Colors.BrandMain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
    color: '#fff',
  },
});
