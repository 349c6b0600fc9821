/** The dark page and full-width buttons of the overlay test screens. */
export const overlayTest = {
  screen: { flex: 1, backgroundColor: '#1a1a1a' },
  content: { padding: 20, gap: 12 },
  title: { fontSize: 24, fontWeight: '700', color: '#ffffff', textAlign: 'center', marginTop: 12 },
  subtitle: { fontSize: 14, color: '#aaaaaa', textAlign: 'center', marginVertical: 8 },
  button: { width: '100%', paddingVertical: 14, borderRadius: 10, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#ffffff' },
} as const;
