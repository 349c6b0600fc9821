/*
 * Shows the pictures of a moment in a layout picked by their number and opens a full-screen viewer
 * on a tap. The tapped index is the only display state: null means closed, and a number mounts the
 * viewer there.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { mediaSource } from '@/app/mediaUrls';

import ImagePreviewer from './ImagePreviewer';
import { styles } from './ThreadItemPicture.styles';

export const CACHE_PRIORITY = 'low' as const;
export const RESIZE_MODE = 'cover' as const;
/**
 * Limits the grid only; the viewer still receives the whole list.
 */
export const MAX_IMAGES_TO_SHOW = 9;

export interface ThreadItemPictureProps {
  images: string[];
}

/** Layout of the cells by how many pictures there are. */
function layoutOf(count: number): { cell: StyleProp<ViewStyle>; row: StyleProp<ViewStyle> } {
  // One to three pictures share a single row. Four wrap as two by two, and five or more wrap in
  // threes, so 5 gives rows of 3 and 2.
  switch (count) {
    case 1:
      return { cell: styles.single, row: styles.row };
    case 2:
      return { cell: styles.two, row: styles.row };
    case 3:
      return { cell: styles.three, row: styles.row };
    case 4:
      return { cell: styles.four, row: styles.wrap };
    default:
      return { cell: styles.grid, row: styles.wrap };
  }
}

/** The picture grid of a moment; a tap opens the viewer at that picture. */
export default function ThreadItemPicture({ images }: ThreadItemPictureProps) {
  const [openAt, setOpenAt] = useState<number | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup leaves it false, and React can rerun an effect on the
    // same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = useCallback((index: number) => {
    if (mounted.current) setOpenAt(index);
  }, []);
  const close = useCallback(() => {
    if (mounted.current) setOpenAt(null);
  }, []);

  // The slice starts at 0, so a cell's index is also its index in the full list: of 12 pictures 9
  // are shown, and tapping the last opens index 8 of 12.
  const shown = images.slice(0, MAX_IMAGES_TO_SHOW);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!shown.length) return null;
  const { cell, row } = layoutOf(shown.length);

  // The viewer is mounted per opening, so `initialIndex` is fresh each time.
  return (
    <View style={styles.container} testID="thread-pictures">
      <View style={row}>
        {shown.map((url, index) => (
          <TouchableOpacity
            key={`${index}-${url}`}
            activeOpacity={0.85}
            style={[styles.cell, cell]}
            onPress={() => open(index)}
            testID={`thread-picture-${index}`}
          >
            <Image
              source={mediaSource(url)}
              style={styles.image}
              contentFit={RESIZE_MODE}
              priority={CACHE_PRIORITY}
              recyclingKey={url}
            />
          </TouchableOpacity>
        ))}
      </View>
      {openAt !== null && (
        <ImagePreviewer visible images={images} initialIndex={openAt} onClose={close} />
      )}
    </View>
  );
}
