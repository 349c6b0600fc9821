/*
 * Places the home title over the page, with separate offsets for Android.
 */
import { Platform, StyleSheet } from 'react-native';

import { px2dp } from '@/ui/theme';

const TITLE_TOP = Platform.OS === 'android' ? px2dp(50) : px2dp(62);
/**
 * The title is outside the layout flow, so this padding alone keeps the page content below it.
 */
const PAGE_TOP = Platform.OS === 'android' ? px2dp(86) : px2dp(106);

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  title: { position: 'absolute', top: TITLE_TOP, alignSelf: 'center' },
  page: { flex: 1, paddingTop: PAGE_TOP },
});
