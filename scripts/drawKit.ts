// Shared by the picture-drawing scripts (the PNG encoder itself is devserver/src/png.ts).

/** Visits an even grid of `samples` × `samples` points inside pixel (x, y), in pixel units. */
export function forEachSample(
  x: number,
  y: number,
  samples: number,
  visit: (px: number, py: number) => void,
): void {
  for (let sy = 0; sy < samples; sy += 1) {
    for (let sx = 0; sx < samples; sx += 1)
      visit(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
  }
}
