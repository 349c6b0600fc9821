/*
 * White onboarding screen whose body fills the height the header leaves.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#fff' },
  body: { flex: 1 },
});
