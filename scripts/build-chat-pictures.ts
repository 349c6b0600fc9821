// Writes the chat screen's two pictures (RGBA PNG, drawn at 3x):
//   npx tsx scripts/build-chat-pictures.ts
// message_send_fail: a red disc with a white exclamation mark; more_icon: three dark dots.
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from '../devserver/src/png';
import { forEachSample } from './drawKit';

type Rgba = [number, number, number, number];
/** Coverage (0 to 1) and colour of a point, in picture units 0..1. */
type Shape = (x: number, y: number) => Rgba | null;

const OUT = path.join(__dirname, '..', 'src', 'assets', 'images', 'messages');
const SAMPLES = 4;

/**
 * Antialiasing goes into alpha: a pixel's opacity is the share of its 4 x 4 sample points that
 * land on the shape, so 8 hits of 16 on an opaque colour give round(127.5) = 128. The colour is
 * taken whole from the last covered sample, not averaged, and a pixel without hits stays fully
 * transparent.
 */
function encode(size: number, shape: Shape): Buffer {
  return encodePng(
    size,
    size,
    (x, y) => {
      let hits = 0;
      let colour: Rgba = [0, 0, 0, 0];
      forEachSample(x, y, SAMPLES, (px, py) => {
        // Dividing by the size maps pixels to 0..1, so one shape can be drawn at any size.
        const point = shape(px / size, py / size);
        if (point) {
          hits += 1;
          colour = point;
        }
      });
      const alpha = Math.round((hits / SAMPLES ** 2) * colour[3]);
      return [colour[0], colour[1], colour[2], alpha];
    },
    true,
  );
}

const within = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const RED: Rgba = [0xf6, 0x47, 0x47, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const DARK: Rgba = [0x11, 0x11, 0x11, 255];

const sendFail: Shape = (x, y) => {
  if (!within(x, y, 0.5, 0.5, 0.42)) return null;
  const bar = Math.abs(x - 0.5) <= 0.045 && y >= 0.27 && y <= 0.58;
  // The end circles share the bar's half width of 0.045 and are centred on its ends, which rounds
  // them; the stroke thus reaches from 0.225 to 0.625, clear of the dot that starts at 0.665.
  const barEnds = within(x, y, 0.5, 0.27, 0.045) || within(x, y, 0.5, 0.58, 0.045);
  const dot = within(x, y, 0.5, 0.72, 0.055);
  return bar || barEnds || dot ? WHITE : RED;
};

const more: Shape = (x, y) =>
  [0.2, 0.5, 0.8].some((cx) => within(x, y, cx, 0.5, 0.085)) ? DARK : null;

fs.mkdirSync(OUT, { recursive: true });
for (const [name, size, shape] of [
  ['message_send_fail', 90, sendFail],
  ['more_icon', 72, more],
] as const) {
  fs.writeFileSync(path.join(OUT, `${name}.png`), encode(size, shape));
  console.log(`wrote src/assets/images/messages/${name}.png`);
}
