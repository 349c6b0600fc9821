/*
 * Lays out a sheet at the bottom of the screen: a title, a row of round partner avatars, then
 * option buttons or a comment box, over a translucent backdrop.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, noFocusRing, px2dp, SpacingValues } from '@/ui/theme';

/**
 * Base size of the partner row; ring, picture and row height are derived from it and change
 * together.
 */
const AVATAR = px2dp(56);

/**
 * In px2dp units the ring box is 60 wide with a border of 2, leaving 56 for a picture of 54. The
 * border is there from the start but transparent, so choosing a partner changes its colour and
 * shifts nothing. In commentInput, noFocusRing comes last, so its values win over those before it.
 */
export const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.Black050 },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: BorderRadiusValues.large,
    borderTopRightRadius: BorderRadiusValues.large,
    paddingTop: SpacingValues['5u'],
    paddingBottom: px2dp(34),
    paddingHorizontal: SpacingValues['5u'],
  },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(17),
    fontWeight: '700',
    color: Colors.TextBlack1,
    marginBottom: SpacingValues['5u'],
  },
  partners: { height: AVATAR + px2dp(34), marginBottom: SpacingValues['4u'] },
  partner: { alignItems: 'center', marginRight: SpacingValues['4u'], width: AVATAR + px2dp(4) },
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
    color: Colors.TextBlack1,
    marginTop: SpacingValues['1.5u'],
    maxWidth: px2dp(55),
  },
  buttons: { flexDirection: 'row', gap: px2dp(28) },
  button: { alignItems: 'center' },
  label: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(13),
    color: Colors.TextBlack1,
    marginTop: SpacingValues['1.5u'],
  },
  comment: { alignItems: 'center' },
  commentInput: {
    fontFamily: fonts.RedHatDisplay,
    textAlignVertical: 'top',
    ...noFocusRing,
  },
});
