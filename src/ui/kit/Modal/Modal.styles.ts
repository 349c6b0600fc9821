/*
 * Styles for the dialog's dim layer, card, footer and button labels, plus the two colour stops
 * that fill the card. Theme tokens give the colours, font and part of the spacing, while font
 * sizes are plain numbers.
 */
import { StyleSheet } from 'react-native';

import {
  BorderRadiusValues,
  Colors,
  px2dp,
  screenHeight,
  screenWidth,
  SpacingValues,
  fonts,
} from '@/ui/theme';

/**
 * The dim layer takes its size from the screen constants and is positioned absolutely, so it does
 * not push its siblings aside. `footerCentred` holds one property because it is laid over `footer`
 * and replaces just its `justifyContent`.
 */
export const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight,
    backgroundColor: Colors.secondaryBlack,
    zIndex: 100,
  },
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: px2dp(45),
  },
  card: {
    alignSelf: 'stretch',
    borderRadius: BorderRadiusValues.large,
    shadowColor: Colors.LabelsPrimary,
    shadowOffset: { width: 0, height: px2dp(2) },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 12,
  },
  header: { flexDirection: 'row', padding: px2dp(18) },
  title: {
    fontFamily: fonts.RedHatDisplay,
    flex: 1,
    textAlign: 'center',
    color: Colors.primaryWhite,
    fontWeight: '700',
    fontSize: 16,
    marginHorizontal: px2dp(18),
  },
  body: { padding: SpacingValues['5u'], alignItems: 'center' },
  desc: {
    fontFamily: fonts.RedHatDisplay,
    color: Colors.secondaryWhite,
    fontSize: 14,
    fontWeight: '400',
    textAlign: 'center',
  },
  footer: {
    flexDirection: 'row',
    paddingVertical: SpacingValues['6u'],
    paddingHorizontal: SpacingValues['5u'],
    justifyContent: 'space-evenly',
  },
  footerCentred: { justifyContent: 'center' },
  cancelLabel: {
    fontFamily: fonts.RedHatDisplay,
    color: Colors.primaryWhite,
    fontSize: 14,
    fontWeight: '500',
  },
  confirmLabel: {
    fontFamily: fonts.RedHatDisplay,
    color: Colors.primaryBlack,
    fontSize: 14,
    fontWeight: '500',
  },
});

/**
 * Both stops are the same colour, so the gradient paints a flat surface. `as const` keeps the type
 * a readonly pair rather than an array of unknown length.
 */
export const SURFACE_GRADIENT = [Colors.surface, Colors.surface] as const;
