// Draws the onboarding pictures (eyes, AvatarHolder) as RGBA PNGs: npx tsx scripts/draw-onboarding-images.ts
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from '../devserver/src/png';
import { forEachSample } from './drawKit';

type RGBA = [number, number, number, number];
/** Colour of a point, or null for transparent. */
type Shape = (x: number, y: number) => RGBA | null;

/** Renders with 4x4 supersampling so edges are smooth. */
function render(size: number, shape: Shape): Buffer {
  const samples = 4;
  return encodePng(
    size,
    size,
    (x, y) => {
      let [r, g, b, a] = [0, 0, 0, 0];
      forEachSample(x, y, samples, (px, py) => {
        const colour = shape(px / size, py / size);
        if (!colour) return;
        const alpha = colour[3] / 255;
        r += colour[0] * alpha;
        g += colour[1] * alpha;
        b += colour[2] * alpha;
        a += alpha;
      });
      const n = samples * samples;
      const pixel = a > 0 ? [r / a, g / a, b / a, (a / n) * 255] : [0, 0, 0, 0];
      return pixel.map(Math.round) as RGBA;
    },
    true,
  );
}

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

const WHITE: RGBA = [255, 255, 255, 255];
const INK: RGBA = [17, 17, 17, 255];

// Two wide-open eyes looking up and to the side.
const eyes: Shape = (x, y) => {
  for (const cx of [0.28, 0.72]) {
    if (inEllipse(x, y, cx + 0.035, 0.44, 0.085, 0.1)) return INK;
    if (inEllipse(x, y, cx + 0.05, 0.41, 0.03, 0.035)) return WHITE;
    if (inEllipse(x, y, cx, 0.5, 0.2, 0.27)) return WHITE;
    if (inEllipse(x, y, cx, 0.5, 0.225, 0.295)) return INK;
  }
  return null;
};

const RING: RGBA = [245, 245, 245, 255];
const FIGURE: RGBA = [200, 200, 206, 255];

// A round placeholder with a head and shoulders.
const avatarHolder: Shape = (x, y) => {
  if (!inEllipse(x, y, 0.5, 0.5, 0.5, 0.5)) return null;
  if (inEllipse(x, y, 0.5, 0.4, 0.16, 0.16)) return FIGURE;
  if (y > 0.6 && inEllipse(x, y, 0.5, 0.9, 0.3, 0.3)) return FIGURE;
  return RING;
};

const out = path.join(__dirname, '..', 'src', 'assets', 'images', 'onBroading');
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'eyes.png'), render(150, eyes));
fs.writeFileSync(path.join(out, 'AvatarHolder.png'), render(480, avatarHolder));
