import { frameScreen } from './frame';

/** Width of the reference phone the designs are drawn for. */
export const DESIGN_WIDTH = 393;

/** Builds the scaling function for one screen size; the smaller side is the reference. */
export function createPx2dp(width: number, height: number): (value: number) => number {
  const side = width > height ? height : width;
  // Multiplied before dividing: 393 design pixels are exactly the side, whatever its width.
  return (value: number) => Math.floor((value * side) / DESIGN_WIDTH);
}

// Read once: later rotations or resizes change nothing here.
const screen = frameScreen();

export const screenWidth: number = screen.width;
export const screenHeight: number = screen.height;

/** Design pixels to device units for the screen read at load. */
export const px2dp = createPx2dp(screenWidth, screenHeight);
