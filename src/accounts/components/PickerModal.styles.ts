import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

import { ITEM_HEIGHT } from './WheelColumn';

export const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(17, 17, 17, 0.75)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: px2dp(16),
    borderTopRightRadius: px2dp(16),
    paddingBottom: px2dp(24),
  },
  sheetSelect: { height: px2dp(350) },
  sheetInput: { maxHeight: px2dp(350) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(20),
    paddingVertical: px2dp(18),
  },
  barText: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(17), fontWeight: '700' },
  cancel: { color: Colors.TextBlack1 },
  title: { color: Colors.TextBlack1, flexShrink: 1, textAlign: 'center' },
  save: { color: '#5b5df6' },
  saveBlocked: { color: Colors.TextBlack20 },
  body: { maxHeight: px2dp(200), alignItems: 'center', justifyContent: 'center' },
  wheel: { height: px2dp(200), width: '60%', justifyContent: 'center' },
  wheelItem: { fontSize: px2dp(18), color: Colors.TextBlack1, fontFamily: fonts.RedHatDisplay },
  heightWheels: {
    flexDirection: 'row',
    justifyContent: 'center',
    width: '80%',
    marginTop: -ITEM_HEIGHT / 2,
  },
});
