import { StyleSheet } from 'react-native';

import { Colors, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  outer: { paddingHorizontal: px2dp(16) },
  box: {
    borderRadius: px2dp(16),
    paddingHorizontal: px2dp(15),
    paddingVertical: px2dp(10),
    marginBottom: px2dp(8),
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: px2dp(16),
    color: Colors.TextBlack1,
    fontWeight: '400',
    padding: 0,
  },
  send: {
    width: px2dp(36),
    height: px2dp(36),
    borderRadius: px2dp(10),
    backgroundColor: Colors.BrandMain,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: px2dp(8),
  },
  counter: { alignSelf: 'flex-end', fontSize: px2dp(12), color: Colors.TextBlack05 },
  counterFull: { color: 'red' },
});
