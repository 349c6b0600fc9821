/*
 * Lets the empty view shown during session restoring fill its parent.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  pending: { flex: 1 },
});
