import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  badge: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centerText: { fontSize: 40 },
});
