/*
 * Styles an icon cell with its glyph and name; at 23% width, four cells take 92% of a row and
 * leave 8% for gaps.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/ui/theme';

export const styles = StyleSheet.create({
  cell: {
    width: '23%',
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: '#fafafa',
    overflow: 'hidden',
    paddingHorizontal: 2,
  },
  glyph: { fontFamily: fonts.Iconfont },
  name: {
    fontFamily: fonts.RedHatDisplay,
    marginTop: 4,
    fontSize: 10,
    lineHeight: 14,
    color: '#888888',
    maxWidth: '100%',
  },
});
