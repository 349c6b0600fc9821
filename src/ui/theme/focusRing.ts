import type { TextStyle } from 'react-native';

/**
 * Spread into a text field's style: browsers then draw no focus ring around the field, which
 * sits in a box of its own. Phones draw none anyway.
 */
export const noFocusRing: Pick<TextStyle, 'outlineWidth' | 'outlineStyle'> = {
  outlineWidth: 0,
  outlineStyle: 'solid',
};
