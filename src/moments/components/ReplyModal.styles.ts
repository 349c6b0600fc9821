/*
 * Lays out the reply sheet as a stretching backdrop above a row with the text field and the send
 * button.
 */
import { StyleSheet } from 'react-native';

import {
  BorderRadiusValues,
  Colors,
  fonts,
  growingField,
  noFocusRing,
  px2dp,
  SpacingValues,
} from '@/ui/theme';

/**
 * The backdrop's flex pushes the panel to the bottom. In `input` the shared spreads come first, so
 * the entries below them win, and `flex-end` keeps the button at the bottom while the field grows.
 */
export const styles = StyleSheet.create({
  sheet: { flex: 1 },
  backdrop: { flex: 1 },
  panel: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#fff',
    paddingHorizontal: SpacingValues['4u'],
    paddingVertical: px2dp(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  input: {
    ...noFocusRing,
    ...growingField,
    flex: 1,
    minHeight: px2dp(40),
    maxHeight: px2dp(120),
    backgroundColor: '#F4F4F6',
    borderRadius: BorderRadiusValues.xlarge,
    paddingHorizontal: px2dp(14),
    paddingVertical: px2dp(10),
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(15),
    color: Colors.TextBlack1,
  },
  send: {
    width: px2dp(40),
    height: px2dp(40),
    marginLeft: SpacingValues['2u'],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
