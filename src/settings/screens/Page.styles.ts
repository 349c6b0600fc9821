import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

export const LINK_COLOR = '#007BFF';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  sectionTitle: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '700',
    color: Colors.TextBlack1,
    backgroundColor: Colors.bwblack005,
    paddingHorizontal: px2dp(16),
    paddingVertical: px2dp(8),
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: px2dp(16),
    paddingVertical: px2dp(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BWBlack012,
  },
  label: {
    paddingRight: px2dp(8),
    fontFamily: fonts.RedHatDisplay,
    flex: 1,
    fontSize: px2dp(14),
    fontWeight: '600',
    color: Colors.TextBlack1,
  },
  value: {
    fontFamily: fonts.RedHatDisplay,
    flex: 2,
    fontSize: px2dp(14),
    color: Colors.NeturalGrey75,
  },
  link: { color: LINK_COLOR },
  bar: {
    flexDirection: 'row',
    gap: px2dp(12),
    padding: px2dp(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.BWBlack012,
  },
  button: {
    flex: 1,
    height: px2dp(44),
    borderRadius: px2dp(8),
    backgroundColor: Colors.BrandMain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    fontFamily: fonts.RedHatDisplay,
    color: '#fff',
    fontSize: px2dp(16),
    fontWeight: '600',
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 300, backgroundColor: '#fff', borderRadius: px2dp(12), padding: px2dp(16) },
  boxTitle: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '700',
    color: Colors.TextBlack1,
    textAlign: 'center',
    marginBottom: px2dp(12),
  },
  envRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: px2dp(8),
  },
  envName: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(16), color: Colors.TextBlack1 },
  close: { alignSelf: 'center', marginTop: px2dp(12), padding: px2dp(8) },
  closeLabel: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(16), color: LINK_COLOR },
});
