/*
 * Adds a dark text colour to the shared overlay test styles.
 */
import { StyleSheet } from 'react-native';

import { overlayTest } from './overlayTestStyles';

export const styles = StyleSheet.create({ ...overlayTest, darkText: { color: '#1a1a1a' } });
