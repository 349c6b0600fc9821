import { fonts } from '@/ui/theme';

/** The dark page and full-width buttons of the overlay test screens. */
export const overlayTest = {
  screen: { flex: 1, backgroundColor: '#1a1a1a' },
  content: { padding: 20, gap: 12 },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: 24,
    fontWeight: '700',
    color: '#ffffff',
    textAlign: 'center',
    marginTop: 12,
  },
  subtitle: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: 14,
    color: '#aaaaaa',
    textAlign: 'center',
    marginVertical: 8,
  },
  button: { width: '100%', paddingVertical: 14, borderRadius: 10, alignItems: 'center' },
  buttonText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: 16,
    fontWeight: '600',
    color: '#ffffff',
  },
} as const;
