import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { PHONE_COLUMN_WIDTH } from './column';

export interface FrameSize {
  width: number;
  height: number;
}

// The browser window holds the app's column (see src/app/pageFrame.web.ts): at most a phone
// wide, the window's height. The column stands for the phone's screen and window alike.
const column = ({ width, height }: FrameSize): FrameSize => ({
  width: Math.min(width, PHONE_COLUMN_WIDTH),
  height,
});

export const frameScreen = (): FrameSize => column(Dimensions.get('window'));

export const frameWindow = (): FrameSize => column(Dimensions.get('window'));

export function useFrameDimensions(): FrameSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => column({ width, height }), [width, height]);
}
