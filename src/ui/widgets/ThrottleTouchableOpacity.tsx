import { useRef } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';

import { throttleCall } from '@/ui/utils/throttle';

export interface ThrottleTouchableOpacityProps extends TouchableOpacityProps {
  /** Presses within this many ms of the last counted press do nothing. */
  throttleTime?: number;
  onPress?: (event: GestureResponderEvent) => unknown;
}

/** A touchable that counts at most one press per window and swallows failures of `onPress`. */
export default function ThrottleTouchableOpacity({
  throttleTime = 500,
  onPress,
  children,
  ...rest
}: ThrottleTouchableOpacityProps) {
  const lastPress = useRef<number | null>(null);

  const handlePress = (event: GestureResponderEvent) =>
    throttleCall(lastPress, throttleTime, async () => {
      try {
        await onPress?.(event);
      } catch {
        // A failing handler leaves the touchable working.
      }
    });

  return (
    <TouchableOpacity activeOpacity={0.7} {...rest} onPress={handlePress}>
      {children}
    </TouchableOpacity>
  );
}
