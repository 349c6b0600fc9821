import { StyleSheet } from 'react-native';

import { px2dp } from '@/ui/theme';

import { onboardingTitle } from './onboardingStyles';

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  header: { alignItems: 'center', paddingHorizontal: px2dp(20), marginTop: px2dp(40) },
  emoji: { fontSize: px2dp(40) },
  title: onboardingTitle,
  titleBlock: { marginTop: px2dp(24), marginBottom: 40 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: 0 },
  picture: { width: px2dp(240), height: px2dp(240), borderRadius: px2dp(120) },
  footer: { paddingHorizontal: px2dp(20), paddingBottom: px2dp(20) },
  uploadButton: { borderRadius: px2dp(20), marginBottom: 0 },
  settingsButton: {
    backgroundColor: '#F5F5F5',
    borderRadius: px2dp(20),
    paddingVertical: px2dp(15),
    alignItems: 'center',
  },
  settingsText: { color: '#000', fontSize: px2dp(18), fontWeight: '600' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverBox: {
    backgroundColor: '#fff',
    borderRadius: px2dp(12),
    padding: px2dp(20),
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
