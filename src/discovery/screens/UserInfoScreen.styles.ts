/*
 * Holds the profile screen's styles and the measurements and colours exported beside them. Design
 * sizes go through px2dp, so the values that depend on each other scale together. The layout rests
 * on overlaps: the card starts over the lower part of the header picture, the avatar rises above
 * the card's edge, and the header band and bottom bar float over the scrolled content.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, px2dp, screenWidth, SpacingValues } from '@/ui/theme';

/** Where the white card begins; the header takes its ground below this scroll offset. */
export const CARD_TOP = px2dp(200);
export const HEADER_SCROLLED = '#F7F7FC';
/**
 * Sets both sides of the avatar and, halved, its corner radius, so a change here keeps it round.
 */
export const AVATAR_SIZE = px2dp(100);

/**
 * Pairs by position with BAR_STOPS, so both arrays need the same length. The first colour is white
 * at zero alpha, so the fade changes opacity and not hue.
 */
export const BAR_GRADIENT = ['rgba(255, 255, 255, 0)', Colors.primaryWhite, '#FFFFFF'] as const;
/**
 * Fractions of the gradient's length, in rising order. Over a height of 163, which is what
 * bottomBar has, the second and third stops fall at about 43 and 75, and the rest stays solid
 * white.
 */
export const BAR_STOPS = [0, 0.2639, 0.4589] as const;

/**
 * The picture is 281 high and the card begins at 200, so its rounded corners lie over the
 * picture's last 81. The identity row is pulled up by 30, which puts 30 of the 100-high avatar
 * above the card's edge and 70 below it. bottomBar has a higher zIndex than headerBand, and both
 * are absolute, so they take no room in the scroll; otherEnd adds bottom padding of 80 to the
 * content. The radii 17 and 24 are half the heights 34 and 48, which gives the buttons fully round
 * ends.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  headerBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: px2dp(99),
    justifyContent: 'flex-end',
    zIndex: 10,
  },
  headerView: { paddingHorizontal: SpacingValues['4u'] },
  settingsIcon: { width: px2dp(24), height: px2dp(24) },
  scroll: { flex: 1 },
  otherEnd: { paddingBottom: px2dp(80) },
  headerPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: px2dp(281),
  },
  card: {
    marginTop: CARD_TOP,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: BorderRadiusValues.xlarge,
    borderTopRightRadius: BorderRadiusValues.xlarge,
    paddingHorizontal: SpacingValues['4u'],
    paddingBottom: SpacingValues['4u'],
  },
  identity: { flexDirection: 'row', alignItems: 'flex-end', marginTop: -px2dp(30) },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: px2dp(3),
    borderColor: '#FFFFFF',
    backgroundColor: Colors.gray,
  },
  names: { flex: 1, marginLeft: SpacingValues['3u'], paddingBottom: SpacingValues['1.5u'] },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: {
    maxWidth: px2dp(130),
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(20),
    fontWeight: '700',
    color: Colors.TextBlack1,
  },
  age: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(20),
    fontWeight: '700',
    color: Colors.TextBlack1,
  },
  location: {
    marginTop: SpacingValues['0.5u'],
    minHeight: px2dp(18),
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    color: Colors.TextBlack05,
  },
  countsRow: { flexDirection: 'row', alignItems: 'center', marginTop: SpacingValues['4u'] },
  count: { alignItems: 'center', marginRight: px2dp(28) },
  countValue: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
    color: Colors.TextBlack1,
  },
  countLabel: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(12),
    color: Colors.TextBlack05,
  },
  editButton: {
    marginLeft: 'auto',
    height: px2dp(34),
    paddingHorizontal: SpacingValues['4u'],
    borderRadius: px2dp(17),
    borderWidth: px2dp(1),
    borderColor: Colors.BWBlack012,
    justifyContent: 'center',
  },
  editText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    fontWeight: '700',
    color: Colors.TextBlack1,
  },
  bio: {
    marginTop: SpacingValues['3u'],
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(15),
    fontStyle: 'italic',
    lineHeight: px2dp(21),
    color: Colors.NeturalGrey75,
  },
  ownBio: { marginTop: SpacingValues['4u'] },
  pagerTitle: {
    alignSelf: 'center',
    marginTop: SpacingValues['1u'],
    marginBottom: SpacingValues['1u'],
  },
  hidden: { display: 'none' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px2dp(163),
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: px2dp(13),
    paddingHorizontal: SpacingValues['4u'],
    paddingBottom: px2dp(34),
    zIndex: 20,
  },
  barButton: {
    flex: 1,
    height: px2dp(48),
    borderRadius: px2dp(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  followOn: { backgroundColor: '#f2f2f2' },
  followOff: { backgroundColor: Colors.BrandMain },
  chat: { backgroundColor: Colors.TextBlack1 },
  barText: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(16), fontWeight: '700' },
  barTextOn: { color: Colors.LabelsPrimary },
  barTextOff: { color: '#FFFFFF' },
});
