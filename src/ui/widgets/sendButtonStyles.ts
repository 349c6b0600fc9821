/*
 * Holds a button's base, disabled and text styles in one sheet for reuse across screens. The
 * disabled entry sets only the background, so it must come after `sendButton` in a style array to
 * keep the padding and shape.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/** The shared look of the full-width send buttons of the sign-in and onboarding steps. */
const sendButtonStyles = StyleSheet.create({
  sendButton: {
    backgroundColor: Colors.BrandMain,
    paddingVertical: px2dp(15),
    borderRadius: BorderRadiusValues.xlarge,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SpacingValues['4u'],
    width: '100%',
  },
  sendButtonDisabled: { backgroundColor: 'rgba(123, 104, 238, 0.5)' },
  sendButtonText: {
    color: '#fff',
    fontSize: px2dp(24),
    fontFamily: fonts.RedHatDisplay,
    fontWeight: '700',
    flexWrap: 'wrap',
  },
});

export default sendButtonStyles;
