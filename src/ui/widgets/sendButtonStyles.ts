import { StyleSheet } from 'react-native';

import { fonts, px2dp } from '@/ui/theme';

/** The shared look of the full-width send buttons of the sign-in and onboarding steps. */
const sendButtonStyles = StyleSheet.create({
  sendButton: {
    backgroundColor: '#5B5DFF',
    paddingVertical: px2dp(15),
    borderRadius: px2dp(20),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: px2dp(16),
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
