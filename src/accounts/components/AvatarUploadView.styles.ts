/*
 * Lays out the photo step as a column: a header, a picture area that takes the spare height, and a
 * footer that this pushes to the bottom. The upload cover is positioned absolutely over all of
 * them, so it needs no room in the column and has to be drawn after them.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, px2dp, SpacingValues, fonts } from '@/ui/theme';

import { onboardingTitle } from './onboardingStyles';

/**
 * The picture is round because its radius is half its side, 120 of 240; change the three numbers
 * together. In `coverBox` the shadow properties serve iOS and `elevation` serves Android.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  header: { alignItems: 'center', paddingHorizontal: SpacingValues['5u'], marginTop: px2dp(40) },
  emoji: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(40) },
  title: onboardingTitle,
  titleBlock: { marginTop: SpacingValues['6u'], marginBottom: 40 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: 0 },
  picture: { width: px2dp(240), height: px2dp(240), borderRadius: px2dp(120) },
  footer: { paddingHorizontal: SpacingValues['5u'], paddingBottom: SpacingValues['5u'] },
  uploadButton: { borderRadius: BorderRadiusValues.xlarge, marginBottom: 0 },
  settingsButton: {
    backgroundColor: '#F5F5F5',
    borderRadius: BorderRadiusValues.xlarge,
    paddingVertical: px2dp(15),
    alignItems: 'center',
  },
  settingsText: {
    fontFamily: fonts.RedHatDisplay,
    color: Colors.LabelsPrimary,
    fontSize: px2dp(18),
    fontWeight: '600',
  },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverBox: {
    backgroundColor: '#fff',
    borderRadius: BorderRadiusValues.medium,
    padding: SpacingValues['5u'],
    shadowColor: Colors.LabelsPrimary,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
