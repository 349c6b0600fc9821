/*
 * Styles the conversation list: header, rows with avatar and badge, and the loading and empty
 * states. The row height is exported because the list also calculates scroll offsets from it, so
 * the drawn height and the calculated one must stay equal.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts } from '@/ui/theme';

/**
 * Half of this is used as the corner radius, 24 for 48, which makes the avatar a circle. It also
 * has to fit within the row height, where it leaves 12 above and below.
 */
const AVATAR = 48;
/** Every row is this tall, so the list can place rows without measuring them. */
export const ROW_HEIGHT = 72;

/**
 * The row has a fixed height that includes its hairline border, so row 3 starts at 3 * 72 = 216.
 * Padding or margin that changes a row's real spacing would put the list's offsets out of step.
 * The badge is a circle of 20 for short text and widens into a pill for longer text, because only
 * its minimum width is fixed. The empty content style grows to fill the list, which lets the empty
 * message sit in the middle.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  headerTitle: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: 20,
    fontWeight: '700',
    color: Colors.primaryBlack,
  },
  headerButtons: { flexDirection: 'row', gap: 16 },
  headerButton: { fontFamily: fonts.RedHatDisplay, fontSize: 16, color: '#007aff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarBlank: { backgroundColor: '#007aff', alignItems: 'center', justifyContent: 'center' },
  avatarLetter: {
    fontFamily: fonts.RedHatDisplay,
    color: '#ffffff',
    fontSize: 20,
    fontWeight: '600',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: '#ff3b30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.RedHatDisplay, color: '#ffffff', fontSize: 11, fontWeight: '700' },
  texts: { flex: 1, marginLeft: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: {
    fontFamily: fonts.RedHatDisplay,
    flex: 1,
    fontSize: 16,
    fontWeight: '600',
    color: Colors.primaryBlack,
  },
  time: { fontFamily: fonts.RedHatDisplay, marginLeft: 8, fontSize: 12, color: '#999999' },
  preview: { fontFamily: fonts.RedHatDisplay, marginTop: 4, fontSize: 14, color: '#666666' },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  emptyText: { fontFamily: fonts.RedHatDisplay, fontSize: 16, color: '#666666' },
  emptyButton: {
    backgroundColor: '#007aff',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  emptyButtonText: {
    fontFamily: fonts.RedHatDisplay,
    color: '#ffffff',
    fontSize: 16,
    fontWeight: '600',
  },
});
