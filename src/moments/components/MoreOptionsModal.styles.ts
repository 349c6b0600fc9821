import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

const AVATAR = px2dp(56);

export const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: px2dp(16),
    borderTopRightRadius: px2dp(16),
    paddingTop: px2dp(20),
    paddingBottom: px2dp(34),
    paddingHorizontal: px2dp(20),
  },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(17),
    fontWeight: '700',
    color: '#111',
    marginBottom: px2dp(20),
  },
  partners: { height: AVATAR + px2dp(34), marginBottom: px2dp(16) },
  partner: { alignItems: 'center', marginRight: px2dp(16), width: AVATAR + px2dp(4) },
  avatarRing: {
    width: AVATAR + px2dp(4),
    height: AVATAR + px2dp(4),
    borderRadius: (AVATAR + px2dp(4)) / 2,
    borderWidth: px2dp(2),
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarRingChosen: { borderColor: Colors.BrandMain },
  avatar: { width: AVATAR - px2dp(2), height: AVATAR - px2dp(2), borderRadius: AVATAR / 2 },
  partnerName: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(12),
    color: '#111',
    marginTop: px2dp(6),
    maxWidth: px2dp(55),
  },
  buttons: { flexDirection: 'row', gap: px2dp(28) },
  button: { alignItems: 'center' },
  label: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(13),
    color: '#111',
    marginTop: px2dp(6),
  },
  comment: { alignItems: 'center' },
  commentInput: {
    fontFamily: fonts.RedHatDisplay,
    textAlignVertical: 'top',
    // The browser's focus ring would frame the text inside the rounded box.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
