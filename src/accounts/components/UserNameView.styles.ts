import { Platform, StyleSheet } from 'react-native';

import { px2dp } from '@/ui/theme';

import { onboardingTitle } from './onboardingStyles';

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  content: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: px2dp(24),
    paddingBottom: px2dp(100),
    paddingTop: Platform.OS === 'ios' ? px2dp(80) : 0,
  },
  badge: { marginBottom: px2dp(30) },
  title: { ...onboardingTitle, fontSize: px2dp(20) },
  fieldRow: {
    width: '100%',
    backgroundColor: '#F5F5F5',
    borderRadius: px2dp(20),
    marginTop: px2dp(30),
    marginBottom: px2dp(30),
    paddingHorizontal: px2dp(16),
    paddingVertical: px2dp(12),
    alignItems: 'center',
  },
  field: {
    width: '100%',
    textAlign: 'center',
    fontSize: px2dp(24),
    fontWeight: '900',
    color: '#111111',
    paddingVertical: px2dp(6),
    // No browser focus ring inside the grey row.
    outlineWidth: 0,
  },
  counter: { fontSize: px2dp(14), color: '#999' },
});
