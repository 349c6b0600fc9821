/*
 * Shows picture URLs as full-screen horizontal pages inside a modal. Scrolling drives current,
 * which picks the highlighted dot; nothing flows back from the dots to the list. The back button,
 * a tap on a page and the system close request share one handler, which rewinds current before
 * telling the parent, the owner of visible.
 */
import { FlashList, type ViewToken } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { ModalWindow } from '@/ui/kit';
import { useFrameDimensions } from '@/ui/theme';

import { isAllowedMediaUrl, mediaSource } from '@/app/mediaUrls';

import { styles } from './ImagePreviewer.styles';
import PreviewerBackButton from './PreviewerBackButton';

export interface ImagePreviewerProps {
  visible: boolean;
  /**
   * The same URL may appear twice, since keys join index and URL, as in 0-a and 1-a.
   */
  images: string[];
  initialIndex?: number;
  onClose: () => void;
}

/**
 * A page counts as viewable from half its width, so on a 390 wide frame the dot moves after about
 * 195 of scrolling. Held outside the component so that its identity stays the same across renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** Full-screen paged picture viewer with one dot per picture. */
export default function ImagePreviewer({
  visible,
  images,
  initialIndex = 0,
  onClose,
}: ImagePreviewerProps) {
  const { width, height } = useFrameDimensions();
  const [current, setCurrent] = useState(initialIndex);

  useEffect(() => {
    // Prefetching starts on opening, so later pages can come from the cache; URLs that fail
    // isAllowedMediaUrl are left out.
    const drawable = images.filter((image) => isAllowedMediaUrl(image));
    if (visible && drawable.length) void Image.prefetch(drawable);
  }, [visible, images]);

  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken<string>[] }) => {
    const first = viewableItems.find((token) => token.isViewable && token.index !== null);
    // The loose check covers "no match" as well as null, yet lets index 0 through.
    if (first?.index != null) setCurrent(first.index);
  }, []);

  const handleClose = useCallback(() => {
    // State outlives a close while the component stays mounted, so the dot is put back for the
    // next opening.
    setCurrent(initialIndex);
    onClose();
  }, [initialIndex, onClose]);

  return (
    <ModalWindow visible={visible} transparent animationType="fade" onRequestClose={handleClose}>
      <View style={styles.backdrop} testID="image-previewer">
        <PreviewerBackButton onPress={handleClose} />
        <FlashList
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={initialIndex}
          keyExtractor={(url, index) => `${index}-${url}`}
          onViewableItemsChanged={onViewable}
          viewabilityConfig={VIEWABILITY}
          overrideItemLayout={(layout) => {
            // FlashList reads the result from the object it passes in, so the span is set in
            // place.
            layout.span = 1;
          }}
          renderItem={({ item, index }) => (
            <Pressable
              style={[styles.page, { width, height }]}
              onPress={handleClose}
              testID={`previewer-page-${index}`}
            >
              <Image source={mediaSource(item)} style={styles.image} contentFit="contain" />
            </Pressable>
          )}
        />
        {images.length > 1 && (
          <View style={styles.dots} pointerEvents="none" testID="previewer-dots">
            {images.map((url, index) => (
              <View
                key={`${index}-${url}`}
                style={[styles.dot, index === current && styles.dotActive]}
                testID={index === current ? 'previewer-dot-current' : 'previewer-dot'}
              />
            ))}
          </View>
        )}
      </View>
    </ModalWindow>
  );
}
