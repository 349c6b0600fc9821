import { StyleSheet } from 'react-native';

import { px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: px2dp(4) },
  digitBox: {
    width: px2dp(32),
    backgroundColor: '#5B5DFF',
    borderRadius: px2dp(7),
    alignItems: 'center',
  },
  digit: { color: '#fff', fontWeight: '700', fontSize: px2dp(30), lineHeight: px2dp(40) },
  colonBox: { width: px2dp(20), alignItems: 'center' },
  colon: { color: '#5B5DFF', fontWeight: '700', fontSize: px2dp(30), lineHeight: px2dp(40) },
});
