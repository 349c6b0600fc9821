import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

export const SUBMIT_COLOR = '#5B5DFF';
export const SUBMIT_COLOR_IDLE = 'rgba(91, 93, 255, 0.50)';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { paddingLeft: 0 },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(24),
    fontWeight: '700',
    color: Colors.TextBlack1,
    marginHorizontal: px2dp(20),
    marginTop: px2dp(8),
  },
  note: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    color: Colors.TextBlack05,
    marginHorizontal: px2dp(20),
    marginTop: px2dp(8),
    marginBottom: px2dp(12),
  },
  list: { flex: 1 },
  row: {
    height: px2dp(64),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BWBlack012,
  },
  rowText: {
    flex: 1,
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    color: Colors.TextBlack1,
  },
  mark: { width: px2dp(24), height: px2dp(24) },
  submit: {
    width: px2dp(320),
    height: px2dp(56),
    borderRadius: px2dp(16),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: px2dp(20),
  },
  submitLabel: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
    color: '#fff',
  },
});
