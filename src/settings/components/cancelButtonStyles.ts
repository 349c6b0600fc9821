import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/** The primary button of the deletion sheets, and its pale form while it cannot be used. */
export const cancelButtonStyles = StyleSheet.create({
  button: {
    width: '100%',
    height: px2dp(56),
    borderRadius: 20,
    backgroundColor: Colors.BrandMain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#fff', fontSize: px2dp(20), fontWeight: '700', fontFamily: fonts.RedHatDisplay },
  sendButtonDisabled: { backgroundColor: Colors.SubsidiaryBlue50 },
  /** The secondary action: a plain grey text button. */
  textButton: {
    alignSelf: 'center',
    paddingVertical: px2dp(14),
    paddingHorizontal: SpacingValues['5u'],
  },
  textButtonLabel: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    color: Colors.TextBlack05,
  },
});
