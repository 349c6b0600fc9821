/*
 * Styles shared by the room header and the online faces inside it. The row, the pill, the right
 * half, the exit and the faces strip all use the height px2dp(48), so their contents line up on
 * one centre line; a change to one height has to be carried to the others.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, px2dp, SpacingValues, fonts } from '@/ui/theme';

/**
 * Keeps the first face and the count circle the same size. OnlineUserAndCount passes px2dp(32) to
 * the later faces itself, so a new size must be set there too.
 */
const FACE = px2dp(32);

/**
 * The negative margin in crescent pulls each later face back towards the one before it. In texts,
 * flexShrink lets a long title give way once the pill reaches its maxWidth, which leaves room for
 * the rename button.
 */
export const styles = StyleSheet.create({
  row: {
    height: px2dp(48),
    paddingLeft: SpacingValues['4u'],
    paddingRight: SpacingValues['2u'],
    marginTop: SpacingValues['2u'],
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  half: { flex: 1 },
  right: { flex: 1, height: px2dp(48), flexDirection: 'row', justifyContent: 'flex-end' },
  pill: {
    height: px2dp(48),
    borderRadius: px2dp(24),
    backgroundColor: Colors.secondaryWhite,
    padding: SpacingValues['1.5u'],
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  ownerAvatar: { width: px2dp(36), height: px2dp(36), borderRadius: px2dp(18) },
  texts: { marginHorizontal: SpacingValues['1.5u'], flexShrink: 1 },
  name: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    fontWeight: '700',
    color: Colors.LabelsPrimary,
    lineHeight: px2dp(20),
  },
  code: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(10),
    fontWeight: '500',
    color: Colors.Black050,
    lineHeight: px2dp(15),
    width: px2dp(80),
  },
  edit: {
    width: px2dp(24),
    height: px2dp(24),
    borderRadius: BorderRadiusValues.medium,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SpacingValues['1.5u'],
  },
  editIcon: { width: px2dp(13), height: px2dp(13) },
  exit: { width: px2dp(40), height: px2dp(48), alignItems: 'center', justifyContent: 'center' },
  online: { flexDirection: 'row', alignItems: 'center', height: px2dp(48) },
  face: { width: FACE, height: FACE, borderRadius: FACE / 2 },
  crescent: { marginLeft: -px2dp(6) },
  count: {
    width: FACE,
    height: FACE,
    borderRadius: FACE / 2,
    marginLeft: SpacingValues['2u'],
    backgroundColor: Colors.TextBlack05,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontFamily: fonts.RedHatDisplay, color: '#fff', fontSize: px2dp(12) },
});
