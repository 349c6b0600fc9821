/*
 * Sizes the square bubble and centres the picture inside it.
 */
import { StyleSheet } from 'react-native';

import { px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  bubble: {
    width: px2dp(156),
    height: px2dp(156),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
