import type { TextStyle } from 'react-native';

/**
 * Spread into a several-line text field's style to let it grow with its text up to its maxHeight,
 * as phones' fields do by themselves. Browsers without content sizing keep their two rows.
 */
export const growingField = { fieldSizing: 'content' } as TextStyle;
