/*
 * Holds the styles of the notification sheet together with the gradient stops that blend its
 * picture into the white body. The body is pulled up over the picture by a negative margin, so the
 * gradient's clear top has to lie on the image for the blend to show.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/**
 * The container pushes the sheet to the bottom edge, and overflow: 'hidden' clips the picture to
 * the rounded top corners. The picture's height is missing here because the component derives it
 * from the frame width. Radii of half the height make the badge a circle (34 of 68) and the main
 * button a pill (28 of 56).
 */
export const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch', paddingHorizontal: 0 },
  sheet: {
    width: '100%',
    height: px2dp(739),
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  picture: { width: '100%' },
  body: {
    flex: 1,
    marginTop: -px2dp(120),
    alignItems: 'center',
    paddingTop: px2dp(40),
  },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(24),
    fontWeight: '700',
    color: Colors.LabelsPrimary,
    textAlign: 'center',
  },
  tags: { flexDirection: 'row', marginTop: SpacingValues['6u'] },
  tag: { width: 70, height: 113, alignItems: 'center' },
  tagMiddle: { marginHorizontal: 39 },
  badge: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: 'rgba(91, 93, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagIcon: { width: 36, height: 36 },
  tagTitle: {
    fontFamily: fonts.RedHatDisplay,
    marginTop: SpacingValues['2u'],
    fontSize: px2dp(12),
    fontWeight: '500',
    color: 'rgba(0, 0, 0, 0.7)',
    textAlign: 'center',
  },
  note: {
    fontFamily: fonts.RedHatDisplay,
    marginTop: SpacingValues['3u'],
    fontSize: px2dp(14),
    color: Colors.Black050,
    textAlign: 'center',
  },
  turnOn: {
    marginTop: SpacingValues['6u'],
    width: 320,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.BrandMain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turnOnText: {
    fontFamily: fonts.RedHatDisplay,
    color: '#fff',
    fontSize: px2dp(16),
    fontWeight: '700',
  },
  later: {
    marginTop: SpacingValues['2u'],
    width: 320,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  laterText: {
    fontFamily: fonts.RedHatDisplay,
    color: Colors.Black050,
    fontSize: px2dp(15),
    fontWeight: '500',
  },
});

export const FADE_COLORS = ['rgba(255, 255, 255, 0)', '#fff', '#fff'] as const;
/**
 * Pairs with FADE_COLORS by index, so both need the same length: clear at 0, white from 0.1
 * onwards.
 */
export const FADE_LOCATIONS = [0, 0.1, 1] as const;
