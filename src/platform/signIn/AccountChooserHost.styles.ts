/*
 * Lays out the account chooser as a fixed-width card centred on a backdrop, with its choices as
 * full-width rows. The backdrop is positioned absolutely, so it fills the parent it is mounted in.
 */
import { StyleSheet } from 'react-native';

// eslint-disable-next-line import/no-restricted-paths -- the chooser sheet is drawn with the kit's tokens
import { BorderRadiusValues, Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/**
 * The backdrop's `zIndex` has to stay above that of the siblings it must cover. Hiding the card's
 * overflow clips the rows at its rounded corners. Each row draws its own top border, so the first
 * one is also divided from the subtitle.
 */
export const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.Black050,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 900,
  },
  card: {
    width: px2dp(300),
    backgroundColor: '#fff',
    borderRadius: BorderRadiusValues.large,
    paddingVertical: SpacingValues['4u'],
    overflow: 'hidden',
  },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
    color: Colors.TextBlack1,
    textAlign: 'center',
    marginBottom: SpacingValues['2u'],
  },
  subtitle: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(13),
    color: Colors.TextBlack05,
    textAlign: 'center',
    marginBottom: SpacingValues['2u'],
  },
  row: {
    paddingVertical: px2dp(14),
    paddingHorizontal: SpacingValues['5u'],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.BWBlack012,
  },
  label: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(16), color: Colors.TextBlack1 },
  newLabel: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    color: Colors.BrandMain,
    fontWeight: '600',
  },
  cancelLabel: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    color: Colors.TextBlack05,
    textAlign: 'center',
  },
});
