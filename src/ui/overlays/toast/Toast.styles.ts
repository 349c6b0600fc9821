/*
 * Styles the notice: a strip across the top places a card that holds a round glyph, the texts and
 * a close button in one row. The component adds what varies, namely opacity and slide on the strip
 * and the colours of the card and circle.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, px2dp, SpacingValues } from '@/ui/theme';

/**
 * The card fills the strip's inner width up to its maximum and is centred beyond that. `texts`
 * takes the space left between circle and close button, so long messages wrap there. The circle's
 * radius of 15 is half its width of 30.
 */
export const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: px2dp(50),
    left: 0,
    right: 0,
    paddingHorizontal: SpacingValues['4u'],
    alignItems: 'center',
    zIndex: 9999,
    elevation: 9999,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: px2dp(500),
    borderRadius: BorderRadiusValues.large,
    paddingVertical: SpacingValues['3u'],
    paddingHorizontal: SpacingValues['4u'],
    borderWidth: px2dp(1),
    borderColor: 'rgba(255, 255, 255, 0.1)',
    shadowColor: Colors.LabelsPrimary,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: px2dp(4),
    elevation: 3,
  },
  glyphCircle: {
    width: px2dp(30),
    height: px2dp(30),
    borderRadius: px2dp(15),
    marginRight: SpacingValues['3u'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: '#fff', fontWeight: 'bold', fontSize: px2dp(16) },
  texts: { flex: 1, marginRight: px2dp(10) },
  title: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: px2dp(16),
    marginBottom: SpacingValues['1u'],
  },
  message: { color: '#fff', fontSize: px2dp(14), lineHeight: px2dp(20) },
  close: {
    width: px2dp(24),
    height: px2dp(24),
    borderRadius: BorderRadiusValues.medium,
    backgroundColor: Colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: '#fff', fontWeight: 'bold', fontSize: px2dp(16), lineHeight: px2dp(20) },
});
