/*
 * Sizes the deck, its hint and the loading spinner from the shared card dimensions.
 */
import { StyleSheet } from 'react-native';

import { px2dp, SpacingValues, fonts } from '@/ui/theme';

import { CARD_HEIGHT, CARD_WIDTH, cardStyles } from './cardDeckLayout';

/**
 * Cards are positioned absolutely, so the stack needs its explicit size; the deck adds px2dp(40)
 * of height for the hint below.
 */
export const stackedCardListStyles = StyleSheet.create({
  deck: {
    width: '100%',
    height: CARD_HEIGHT + px2dp(40),
    alignItems: 'center',
    ...cardStyles.deckTopInset,
  },
  stack: { width: CARD_WIDTH, height: CARD_HEIGHT },
  hint: {
    fontFamily: fonts.RedHatDisplay,
    marginTop: SpacingValues['3u'],
    fontSize: px2dp(12),
    color: 'rgba(0, 0, 0, 0.35)',
    textAlign: 'center',
  },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
