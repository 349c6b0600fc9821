/*
 * Styles for the seat cells, the grid they wrap in and the halo behind a speaker. The halo is
 * positioned absolutely, so it spills over the cell's edges without taking part in the layout.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

export const CELL_WIDTH = px2dp(80);
/**
 * Diameter of the avatar circle; the picture fills it and the sofa icon takes 0.45 of it.
 */
const CIRCLE = px2dp(60);
/**
 * Leaves room for the rings, which start at 55 and grow to 1.92 times that, about 106.
 */
export const HALO = px2dp(150);

/**
 * In design units the halo's left is (80 - 150) / 2 = -35, which centres it across the cell. Its
 * top of -45 puts its middle at 75 - 45 = 30, half the circle's height of 60. A new size for the
 * cell, circle or halo means working out top again by hand.
 */
export const styles = StyleSheet.create({
  ownerRow: { alignItems: 'center', marginTop: px2dp(10) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  cell: { width: CELL_WIDTH, height: px2dp(100), marginBottom: 10, alignItems: 'center' },
  halo: {
    position: 'absolute',
    width: HALO,
    height: HALO,
    top: -px2dp(45),
    left: (CELL_WIDTH - HALO) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  haloRing: {
    position: 'absolute',
    width: px2dp(55),
    height: px2dp(55),
    borderRadius: px2dp(55) / 2,
    backgroundColor: 'rgb(30, 33, 235)',
  },
  haloDisc: {
    width: px2dp(55),
    height: px2dp(55),
    borderRadius: px2dp(55) / 2,
    backgroundColor: '#fff',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.secondaryWhite,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: CIRCLE, height: CIRCLE, borderRadius: px2dp(25) },
  sofa: { width: CIRCLE * 0.45, height: CIRCLE * 0.45 },
  away: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.primaryGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  awayMark: { width: px2dp(22), height: px2dp(22) },
  label: {
    marginTop: SpacingValues['1.5u'],
    fontSize: 12,
    fontWeight: '500',
    color: Colors.LabelsPrimary,
    fontFamily: fonts.RedHatDisplay,
    textAlign: 'center',
  },
  badge: {
    position: 'absolute',
    top: px2dp(40),
    right: px2dp(10),
    width: px2dp(20),
    height: px2dp(20),
    borderRadius: px2dp(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOpen: { backgroundColor: Colors.BrandMain },
  badgeMuted: { backgroundColor: '#fff' },
});
