/*
 * Holds two mounted pages in a double-width row and shows one by shifting that row sideways. A
 * parent drives it through the ref handle; each real change updates the state that moves the row
 * and then reports the new position.
 */
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFrameDimensions } from '@/ui/theme';

export interface TwoPagePagerHandle {
  setPage(index: number): void;
}

export interface TwoPagePagerProps {
  pages: [ReactNode, ReactNode];
  onPageSelected(position: number): void;
  style?: StyleProp<ViewStyle>;
}

/** Two pages side by side, both mounted, one shown; pages change only through `setPage`. */
export const TwoPagePager = forwardRef<TwoPagePagerHandle, TwoPagePagerProps>(function TwoPagePager(
  { pages, onPageSelected, style },
  ref,
) {
  const { width } = useFrameDimensions();
  const [page, setPageState] = useState(0);
  // Mirrors the page state so that two setPage calls before a redraw still compare against the
  // latest page.
  const current = useRef(0);
  const selected = useRef(onPageSelected);
  // Refreshed on each render, so the mount effect and the handle reach the latest callback without
  // depending on it.
  selected.current = onPageSelected;

  useImperativeHandle(ref, () => ({
    setPage(index) {
      // Any index other than 1 counts as 0, and asking for the page already shown reports nothing.
      const next = index === 1 ? 1 : 0;
      if (next === current.current) return;
      current.current = next;
      setPageState(next);
      selected.current(next);
    },
  }));

  // The first page counts as selected once it shows.
  useEffect(() => selected.current(0), []);

  // With a width of 400, page 1 shifts the 800-wide row by -400. The hidden page stays mounted, so
  // touches and screen readers are shut out of it explicitly.
  return (
    <View style={[styles.frame, style]}>
      <View style={[styles.row, { width: width * 2, transform: [{ translateX: -page * width }] }]}>
        {pages.map((content, index) => (
          <View
            key={index}
            style={{ width }}
            pointerEvents={index === page ? 'auto' : 'none'}
            accessibilityElementsHidden={index !== page}
            importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
            testID={`pager-page-${index}`}
          >
            {content}
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
