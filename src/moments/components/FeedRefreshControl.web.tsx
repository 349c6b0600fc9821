import { useEffect, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { styles } from './FeedRefreshControl.styles';

/** Upward wheel travel (px) at the top of the list that counts as a pull. */
const WHEEL_PULL = 240;
/** Finger travel (px) at the top of the list that counts as a pull. */
const TOUCH_PULL = 70;

type Props = RefreshControlProps & { children?: ReactNode; style?: StyleProp<ViewStyle> };

// react-native-web has no pull-to-refresh: the scroll view hands its element to this wrapper,
// which turns a pull (wheel up or drag down) past the top into `onRefresh`.
export default function FeedRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  colors,
  style,
  children,
}: Props) {
  const container = useRef<View>(null);
  const state = useRef({ refreshing, enabled, onRefresh });
  useEffect(() => {
    state.current = { refreshing, enabled, onRefresh };
  });

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    const scroller = () => element.lastElementChild as HTMLElement | null;
    const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;
    const trigger = () => {
      const { refreshing: busy, enabled: on, onRefresh: refresh } = state.current;
      if (!busy && on && refresh) refresh();
    };
    let wheel = 0;
    let startY: number | null = null;
    let pulled = false;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY >= 0 || !atTop()) {
        wheel = 0;
        return;
      }
      wheel += -event.deltaY;
      if (wheel >= WHEEL_PULL) {
        wheel = 0;
        trigger();
      }
    };
    const onTouchStart = (event: TouchEvent) => {
      startY = atTop() ? (event.touches[0]?.clientY ?? null) : null;
      pulled = false;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (startY === null) return;
      pulled = (event.touches[0]?.clientY ?? startY) - startY > TOUCH_PULL;
    };
    const onTouchEnd = () => {
      if (pulled) trigger();
      startY = null;
      pulled = false;
    };
    element.addEventListener('wheel', onWheel, { passive: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('touchend', onTouchEnd);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
    };
  }, []);

  return (
    <View ref={container} style={[styles.container, style]}>
      {refreshing && (
        <View style={styles.spinner} testID="feed-refreshing">
          <ActivityIndicator size="small" color={tintColor ?? colors?.[0]} />
        </View>
      )}
      {children}
    </View>
  );
}
