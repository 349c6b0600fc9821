import type { KeyboardAvoidingViewProps } from 'react-native';

/** How a sheet makes room for the keyboard: Android shrinks it. */
export const KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = 'height';

/** Android keeps the tell-us-more panel up through keyboard changes and under 70 % height. */
export const TELL_SHEET_ANDROID = true;
