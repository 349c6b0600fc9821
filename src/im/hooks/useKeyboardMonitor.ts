/*
 * Follows the keyboard's show and hide events and gives screens its visibility and a usable
 * height.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

const MIN_HEIGHT = 100;

/** Whether the keyboard shows, and its last height above 100 (0 while hidden). */
export function useKeyboardMonitor() {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [isShowKeyboard, setIsShowKeyboard] = useState(false);
  // Survives hiding, so a later event with a tiny height reports the earlier good one: 300, then
  // 50, still gives 300. Before any good height it gives 0 while `isShowKeyboard` is true.
  const remembered = useRef(0);

  useEffect(() => {
    // iOS announces the keyboard before it moves; Android reliably sends only the "did" events.
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(
      ios ? 'keyboardWillShow' : 'keyboardDidShow',
      (event: KeyboardEvent) => {
        const height = event?.endCoordinates?.height ?? 0;
        if (height > MIN_HEIGHT) remembered.current = height;
        setIsShowKeyboard(true);
        setKeyboardHeight(remembered.current);
      },
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => {
      setIsShowKeyboard(false);
      setKeyboardHeight(0);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  return { keyboardHeight, isShowKeyboard };
}
