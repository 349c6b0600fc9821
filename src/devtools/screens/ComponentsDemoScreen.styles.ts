/*
 * Styles a dark title bar above a scrolling list of white cards.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts } from '@/ui/theme';

/**
 * The shadow offset, opacity and radius shape the card's shadow on iOS, while elevation does so on
 * Android, so a change of depth needs both.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: { backgroundColor: '#1a1a1a', paddingVertical: 16, paddingHorizontal: 20 },
  barTitle: { color: '#ffffff', fontSize: 20, fontWeight: '700', fontFamily: fonts.RedHatDisplay },
  list: { padding: 16, gap: 12 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingVertical: 18,
    paddingHorizontal: 16,
    shadowColor: Colors.LabelsPrimary,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: 16,
    fontWeight: '500',
    color: Colors.primaryBlack,
  },
});
