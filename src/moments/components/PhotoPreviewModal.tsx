/*
 * Lets a user page through photos at full width, tick or untick the one in view, and confirm the
 * ticked set. The page index is local state that ties the pager and the strip together: a swipe
 * sets it and scrolls the strip, while a tap on a tile sets it and scrolls the pager. The
 * selection belongs to the parent, which receives a new array on each toggle and must pass it back
 * as a prop for the tick to change.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import { NavigationHeaderView } from '@/ui/chrome';
import { px2dp, useFrameDimensions } from '@/ui/theme';
import { ThrottleTouchableOpacity } from '@/ui/widgets';
import { ModalWindow } from '@/ui/kit';

import { SelectPicture } from './composerPictures';
import { styles } from './PhotoPreviewModal.styles';

export interface PhotoPreviewModalProps {
  photos: string[];
  /**
   * Seeds the index state on mount only; a later change does not alter which photo counts as
   * current.
   */
  startIndex: number;
  /**
   * Entries are matched by string value, so two equal strings in `photos` show as ticked together.
   */
  selection: string[];
  onSelectionChange: (selection: string[]) => void;
  onClose: () => void;
  onConfirm: () => void;
}

/** Toggles a photo in the choice: all its entries out, or in at the current position. */
export function toggleSelection(selection: string[], uri: string, at: number): string[] {
  if (selection.includes(uri)) return selection.filter((entry) => entry !== uri);
  // Copied first because splice edits in place, and the array belongs to the parent's state.
  const next = [...selection];
  // The position is capped at the end of the choice: with ['a', 'c'], adding 'b' at 1 gives ['a',
  // 'b', 'c'], while adding it at 5 gives ['a', 'c', 'b'].
  next.splice(Math.min(at, next.length), 0, uri);
  return next;
}

/**
 * A count of 0 gives the bare word, 3 gives "Confirm(3)".
 */
export const confirmLabel = (count: number) => (count ? `Confirm(${count})` : 'Confirm');

/** Full-screen photos with a strip below; the choice replaces the photos on "Confirm". */
export default function PhotoPreviewModal({
  photos,
  startIndex,
  selection,
  onSelectionChange,
  onClose,
  onConfirm,
}: PhotoPreviewModalProps) {
  const { width } = useFrameDimensions();
  const [index, setIndex] = useState(startIndex);
  const pager = useRef<FlashListRef<string>>(null);
  const strip = useRef<FlashListRef<string>>(null);
  const current = photos[index] ?? '';
  const selected = selection.includes(current);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: with a width of 390, an offset of 779 is 1.997 pages
    // and becomes index 2.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    setIndex(next);
    strip.current?.scrollToIndex({ index: next, animated: true });
  };

  // Sets the index before the pager arrives, so the tile border and the tick follow the tap at
  // once.
  const jump = (next: number) => {
    setIndex(next);
    pager.current?.scrollToIndex({ index: next, animated: true });
  };

  // The strip needs `extraData` because its highlight depends on the index, which is not part of
  // `data`. Keys join position and string, so repeated photos stay distinct.
  return (
    <ModalWindow visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="photo-preview">
        <NavigationHeaderView
          title=""
          backCallBack={onClose}
          backButtonStyle={styles.back}
          rightComponent={
            <ThrottleTouchableOpacity
              style={styles.toggle}
              onPress={() => onSelectionChange(toggleSelection(selection, current, index))}
              testID="photo-preview-toggle"
            >
              <SelectPicture size={px2dp(24)} selected={selected} />
            </ThrottleTouchableOpacity>
          }
        />
        <View style={[styles.pager, { width }]}>
          <FlashList
            ref={pager}
            horizontal
            pagingEnabled
            data={photos}
            initialScrollIndex={startIndex}
            keyExtractor={(uri, i) => `${i}-${uri}`}
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={settle}
            renderItem={({ item }) => (
              <Image
                source={mediaSource(item)}
                style={[styles.page, { width }]}
                contentFit="cover"
              />
            )}
          />
        </View>
        <View style={styles.strip}>
          <FlashList
            ref={strip}
            horizontal
            data={photos}
            extraData={index}
            keyExtractor={(uri, i) => `${i}-${uri}`}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index: at }) => (
              <ThrottleTouchableOpacity
                style={[styles.tile, at === index && styles.tileCurrent]}
                onPress={() => jump(at)}
                testID={`photo-preview-tile-${at}`}
              >
                <Image source={mediaSource(item)} style={styles.tileImage} contentFit="cover" />
              </ThrottleTouchableOpacity>
            )}
          />
        </View>
        <ThrottleTouchableOpacity
          style={[styles.confirm, !selection.length && styles.confirmDisabled]}
          disabled={!selection.length}
          onPress={onConfirm}
          testID="photo-preview-confirm"
        >
          <Text style={styles.confirmText}>{confirmLabel(selection.length)}</Text>
        </ThrottleTouchableOpacity>
      </View>
    </ModalWindow>
  );
}
