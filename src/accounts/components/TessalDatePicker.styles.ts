import { StyleSheet } from 'react-native';

import { fonts, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  wheels: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: '#fff',
    width: px2dp(317),
    alignSelf: 'center',
  },
  item: { fontSize: px2dp(20), color: 'rgba(0,0,0,1)', fontFamily: fonts.RedHatDisplay },
  spinner: { width: px2dp(327), alignSelf: 'center' },
});
