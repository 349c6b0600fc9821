/*
 * Styles the form that starts a chat: a pair of kind buttons, an id field and a submit button.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts } from '@/ui/theme';

/**
 * The selected and busy styles hold only what differs from their base, so they must follow it in a
 * style array. The content grows to the full height so that centring works, yet it can still
 * scroll when space is short. Both kind buttons take flex 1 and so share the row equally.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 20 },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    color: Colors.primaryBlack,
  },
  kinds: { flexDirection: 'row', gap: 12 },
  kind: {
    flex: 1,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#007aff',
    alignItems: 'center',
  },
  kindSelected: { backgroundColor: '#007aff' },
  kindText: { fontFamily: fonts.RedHatDisplay, fontSize: 15, color: '#007aff' },
  kindTextSelected: { fontFamily: fonts.RedHatDisplay, color: '#ffffff', fontWeight: '700' },
  input: {
    fontFamily: fonts.RedHatDisplay,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 16,
  },
  start: {
    width: '100%',
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: '#007aff',
    alignItems: 'center',
  },
  startBusy: { opacity: 0.7 },
  startText: { fontFamily: fonts.RedHatDisplay, color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
