import { StyleSheet } from 'react-native';

import { fonts, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: px2dp(16),
    borderTopRightRadius: px2dp(16),
    paddingTop: px2dp(20),
    paddingBottom: px2dp(34),
    paddingHorizontal: px2dp(20),
  },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(17),
    fontWeight: '700',
    color: '#111',
    marginBottom: px2dp(20),
  },
  buttons: { flexDirection: 'row', gap: px2dp(28) },
  button: { alignItems: 'center' },
  label: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(13),
    color: '#111',
    marginTop: px2dp(6),
  },
});
