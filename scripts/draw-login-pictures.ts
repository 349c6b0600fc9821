// Draws the sign-in screens' pictures: `npx tsx scripts/draw-login-pictures.ts`.
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from '../devserver/src/png';
import { forEachSample } from './drawKit';

type Rgb = [number, number, number];
const OUT = path.join(__dirname, '..', 'src', 'assets', 'images', 'login');
const SAMPLES = 4;

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * Math.min(1, Math.max(0, t)))) as Rgb;

/** Supersampled painter: `cover` gives the shape's colour at a point, or null for background. */
function draw(
  file: string,
  width: number,
  height: number,
  background: (x: number, y: number) => Rgb,
  cover: (x: number, y: number) => Rgb | null,
) {
  const png = encodePng(width, height, (x, y) => {
    const sum = [0, 0, 0];
    forEachSample(x, y, SAMPLES, (px, py) => {
      const colour = cover(px, py) ?? background(px, py);
      colour.forEach((c, i) => (sum[i] += c));
    });
    return sum.map((c) => Math.round(c / (SAMPLES * SAMPLES))) as Rgb;
  });
  fs.writeFileSync(path.join(OUT, file), png);
}

const white = (): Rgb => [255, 255, 255];

// Welcome picture: a pastel sky with soft bubbles.
const blobs: [number, number, number, Rgb][] = [
  [120, 140, 170, [255, 214, 235]],
  [640, 180, 200, [214, 222, 255]],
  [380, 520, 230, [226, 210, 255]],
  [80, 620, 150, [255, 236, 210]],
  [720, 640, 160, [208, 240, 255]],
];
draw(
  'welcome_background.png',
  786,
  760,
  (x, y) => mix([236, 232, 255], [255, 240, 248], (x + y) / 1546),
  (x, y) => {
    for (const [cx, cy, r, colour] of blobs) {
      const d = Math.hypot(x - cx, y - cy) / r;
      if (d < 1) return mix(colour, mix([236, 232, 255], [255, 240, 248], (x + y) / 1546), d * d);
    }
    return null;
  },
);

// Theme picture of the phone screens' round badge: a violet-to-pink glow.
draw(
  'theme_background.png',
  300,
  300,
  (x, y) => {
    const d = Math.hypot(x - 110, y - 100) / 260;
    return mix([205, 196, 255], [255, 204, 229], d);
  },
  () => null,
);

// Google mark of our own: a four-colour ring with a bar.
const ringColours: Rgb[] = [
  [234, 67, 53],
  [251, 188, 5],
  [52, 168, 83],
  [66, 133, 244],
];
draw('google.png', 60, 60, white, (x, y) => {
  const dx = x - 30;
  const dy = y - 30;
  const r = Math.hypot(dx, dy);
  if (y > 26 && y < 34 && x > 30 && x < 52) return ringColours[3];
  if (r < 16 || r > 24) return null;
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  if (angle > -45 && angle < 0) return null;
  if (angle >= 0 && angle < 45) return ringColours[3];
  if (angle >= 45 && angle < 135) return ringColours[2];
  if (angle >= 135 || angle < -135) return ringColours[1];
  return ringColours[0];
});

// Apple mark of our own: a dark fruit with a leaf.
draw('apple.png', 60, 60, white, (x, y) => {
  const dark: Rgb = [17, 17, 17];
  const body =
    Math.hypot((x - 23) / 13, (y - 36) / 17) < 1 || Math.hypot((x - 37) / 13, (y - 36) / 17) < 1;
  const bite = Math.hypot(x - 50, y - 32) < 7;
  const leaf = Math.hypot((x - 34) / 4, (y - 12) / 8) < 1 && x > 30;
  return (body && !bite) || leaf ? dark : null;
});

// Phone mark: a rounded handset outline.
draw('phone.png', 60, 60, white, (x, y) => {
  const dark: Rgb = [17, 17, 17];
  const inside = (l: number, t: number, r: number, b: number, radius: number) => {
    const cx = Math.min(Math.max(x, l + radius), r - radius);
    const cy = Math.min(Math.max(y, t + radius), b - radius);
    return Math.hypot(x - cx, y - cy) <= radius;
  };
  const outer = inside(17, 6, 43, 54, 6);
  const inner = inside(21, 12, 39, 44, 2);
  const button = Math.hypot(x - 30, y - 49) < 2.2;
  if (!outer || (inner && !button)) return null;
  return button ? white() : dark;
});

console.log(`pictures written to ${OUT}`);
