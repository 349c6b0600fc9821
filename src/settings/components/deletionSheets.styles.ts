import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  body: { flex: 1 },
  keepTitle: {
    fontSize: px2dp(24),
    fontWeight: '700',
    fontFamily: fonts.RedHatDisplay,
    color: Colors.TextBlack1,
    textAlign: 'center',
    marginTop: px2dp(40),
    marginBottom: px2dp(40),
  },
  spacer: { flex: 1 },
  title: {
    fontSize: px2dp(24),
    fontWeight: '700',
    fontFamily: fonts.RedHatDisplay,
    color: Colors.TextBlack1,
    marginTop: px2dp(12),
  },
  reasonTitle: {
    fontSize: px2dp(22),
    fontWeight: '700',
    fontFamily: fonts.RedHatDisplay,
    color: Colors.TextBlack1,
    marginTop: px2dp(12),
  },
  subtitle: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    color: Colors.Black050,
    marginTop: px2dp(6),
  },
  reasons: { maxHeight: px2dp(350), marginVertical: px2dp(16) },
  reasonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px2dp(12),
    gap: px2dp(12),
  },
  reasonText: {
    fontFamily: fonts.RedHatDisplay,
    flex: 1,
    fontSize: px2dp(16),
    color: Colors.TextBlack1,
  },
  radio: {
    width: px2dp(20),
    height: px2dp(20),
    borderRadius: px2dp(10),
    borderWidth: 1.5,
    borderColor: Colors.TextBlack20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: Colors.TextBlack1 },
  radioDot: {
    width: px2dp(10),
    height: px2dp(10),
    borderRadius: px2dp(5),
    backgroundColor: Colors.TextBlack1,
  },
  input: {
    fontFamily: fonts.RedHatDisplay,
    height: px2dp(150),
    textAlignVertical: 'top',
    backgroundColor: Colors.bwblack005,
    borderRadius: px2dp(12),
    padding: px2dp(12),
    fontSize: px2dp(16),
    color: Colors.TextBlack1,
    marginVertical: px2dp(20),
  },
  finalNote: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    color: Colors.TextBlack05,
    marginTop: px2dp(12),
  },
  buttons: { marginTop: px2dp(24) },
});
