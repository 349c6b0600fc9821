import { Colors, fonts } from '@/ui/theme';

/** The light page and white cards the style demos share. */
export const demoCard = {
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { padding: 16, gap: 16 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 16,
    shadowColor: Colors.LabelsPrimary,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: 17,
    fontWeight: '700',
    color: Colors.TextBlack1,
    marginBottom: 12,
  },
} as const;
