import type { TextStyle } from 'react-native';

/**
 * Spread into a several-line text field's style to let it grow with its text up to its
 * maxHeight. Phones' fields do so by themselves; the browser build has its own version.
 */
export const growingField: TextStyle = {};
