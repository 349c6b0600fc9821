/*
 * Lays out the alert as a dimmed full-size backdrop with a centred card, its texts, and a row of
 * buttons under a hairline. Some entries are meant to be layered: `loneButton` goes over `button`
 * and `rightLabel` over `label`, each changing only what differs.
 */
import { StyleSheet } from 'react-native';

import { Colors, px2dp, SpacingValues, fonts } from '@/ui/theme';

/**
 * Shared by the line above the buttons and the one between them, so the two match.
 */
const DIVIDER = 'rgba(128, 128, 128, 0.55)';

/**
 * `loneButton` resets `flex` to 0, as `flex: 1` would stretch the button over the whole row
 * despite its 50% width. The card hides its overflow so that the buttons stay inside the rounded
 * corners.
 */
export const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.NeturalGrey75,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: px2dp(270),
    backgroundColor: '#fff',
    borderRadius: px2dp(10),
    paddingTop: SpacingValues['5u'],
    alignItems: 'center',
    overflow: 'hidden',
  },
  texts: { alignItems: 'center', marginBottom: SpacingValues['5u'], gap: SpacingValues['1u'] },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(17),
    fontWeight: 'bold',
    textAlign: 'center',
    maxWidth: px2dp(182),
    color: Colors.LabelsPrimary,
  },
  description: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(13),
    textAlign: 'center',
    maxWidth: px2dp(182),
    color: Colors.LabelsPrimary,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: DIVIDER,
  },
  button: { flex: 1, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  loneButton: { flex: 0, width: '50%' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  label: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(17), color: '#007AFF' },
  rightLabel: { fontFamily: fonts.RedHatDisplay, fontWeight: 'bold' },
});
