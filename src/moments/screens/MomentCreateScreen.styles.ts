import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

const TILE = px2dp(108);

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  post: {
    width: px2dp(64),
    height: px2dp(24),
    borderRadius: px2dp(16),
    backgroundColor: Colors.BrandMain,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px2dp(16),
  },
  postEmpty: { backgroundColor: Colors.SubsidiaryBlue50 },
  postText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    fontWeight: '500',
    color: '#fff',
  },
  body: { paddingHorizontal: px2dp(24), paddingTop: px2dp(12) },
  input: {
    minHeight: px2dp(90),
    maxHeight: px2dp(360),
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    color: '#111',
    padding: 0,
    textAlignVertical: 'top',
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: px2dp(6),
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(12),
    color: Colors.TextBlack05,
  },
  counterFull: { color: '#F64747' },
  media: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: px2dp(10),
    marginHorizontal: px2dp(24),
    marginTop: px2dp(16),
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: px2dp(12),
    backgroundColor: '#F4F4F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: px2dp(8), width: TILE * 3 + px2dp(16) },
  photo: { width: TILE, height: TILE, borderRadius: px2dp(12), overflow: 'hidden' },
  photoImage: { width: '100%', height: '100%' },
  badge: { position: 'absolute', top: px2dp(5), right: px2dp(5) },
  videoItem: {
    margin: px2dp(8),
    borderRadius: px2dp(12),
    overflow: 'hidden',
    width: TILE,
    height: px2dp(144),
  },
  videoBadge: { position: 'absolute', top: px2dp(5), right: px2dp(5) },
});
