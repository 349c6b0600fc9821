import { Dimensions, useWindowDimensions } from 'react-native';

export interface FrameSize {
  width: number;
  height: number;
}

/** The screen the design frame scales to: the phone's whole screen. */
export const frameScreen = (): FrameSize => Dimensions.get('screen');

/** The window the app draws in, now. */
export const frameWindow = (): FrameSize => Dimensions.get('window');

/** The window the app draws in, following its changes. */
export const useFrameDimensions = (): FrameSize => useWindowDimensions();
