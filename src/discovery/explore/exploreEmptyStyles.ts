import { Platform, StyleSheet } from 'react-native';

import { fonts, px2dp } from '@/ui/theme';

import { SCREEN_WIDTH } from './cardDeckLayout';

const slanted = Platform.select({
  android: { fontStyle: 'italic' as const },
  default: { transform: [{ skewX: '-15deg' }] },
});

export const exploreEmptyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  wave: {
    position: 'absolute',
    top: px2dp(18),
    left: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_WIDTH,
  },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: px2dp(20) },
  title: {
    fontSize: px2dp(22),
    fontFamily: fonts.RedHatDisplay,
    fontWeight: Platform.OS === 'android' ? '700' : '500',
    color: '#000',
  },
  lower: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  panel: {
    width: px2dp(353),
    borderRadius: px2dp(20),
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
    marginBottom: px2dp(60),
  },
  upperRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px2dp(20),
    height: px2dp(100),
  },
  upperTexts: { flex: 1, gap: px2dp(4), marginRight: px2dp(128) },
  better: { fontSize: px2dp(16), fontWeight: '700', color: '#000', ...slanted },
  betterLine: { fontSize: px2dp(12), fontWeight: '700', color: '#000', ...slanted },
  tagBubble: {
    position: 'absolute',
    right: 0,
    top: -px2dp(20),
    width: px2dp(120),
    height: px2dp(120),
  },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.1)', marginHorizontal: px2dp(16) },
  lowerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(16),
    paddingVertical: px2dp(14),
    gap: px2dp(12),
  },
  editBackground: {
    width: px2dp(60),
    height: px2dp(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  editIcon: { width: px2dp(33), height: px2dp(33) },
  profileTexts: { flex: 1, gap: px2dp(2) },
  complete: { fontSize: px2dp(16), fontWeight: '700', color: '#000' },
  prioritizing: { fontSize: px2dp(14), fontWeight: '700', color: 'rgba(0, 0, 0, 0.4)' },
  arrow: { width: px2dp(24), height: px2dp(24) },
});
