/*
 * Extends the shared report styles, overriding title and submit with new margins, and exports the
 * two submit colours separately because the screen picks one at render time.
 */
import { StyleSheet } from 'react-native';

import { Colors, px2dp, SpacingValues } from '@/ui/theme';

import { reportStyles } from './reportStyles';

export const SUBMIT_COLOR = Colors.BrandMain;
export const SUBMIT_COLOR_IDLE = Colors.SubsidiaryBlue50;

export const styles = StyleSheet.create({
  ...reportStyles,
  title: { ...reportStyles.title, marginTop: SpacingValues['2u'] },
  header: { paddingLeft: 0 },
  list: { flex: 1 },
  submit: { ...reportStyles.submit, marginVertical: SpacingValues['5u'] },
  mark: { width: px2dp(24), height: px2dp(24) },
});
