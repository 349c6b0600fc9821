// Draws the room's small pictures (our own simple shapes) into src/assets/images/room/.
// Run: npx tsx scripts/draw-room-pictures.ts
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from '../devserver/src/png';

type Rgb = [number, number, number];
/** Signed distance of a shape in unit coordinates (0..1); inside is negative. */
type Shape = (x: number, y: number) => number;

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUT = path.join(__dirname, '..', 'src', 'assets', 'images', 'room');

/**
 * Distance to the centre minus the radius. For circle(0.5, 0.5, 0.36) the point (0.5, 0.9) gives
 * 0.4 - 0.36 = 0.04, just outside, and the centre gives -0.36.
 */
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;
/**
 * The stroke `w` is centred on the radius, half of it on either side: ring(0.5, 0.5, 0.4, 0.07)
 * covers the radii 0.365 to 0.435.
 */
const ring = (cx: number, cy: number, r: number, w: number): Shape => {
  const c = circle(cx, cy, r);
  return (x, y) => Math.abs(c(x, y)) - w / 2;
};
/**
 * Takes two opposite corners, with x0 < x1 and y0 < y1. The half sizes are shrunk by `radius` and
 * the result is grown by it again, so rounding never moves the outer edges. Keep `radius` at or
 * below half the shorter side, or the half sizes turn negative.
 */
const box =
  (x0: number, y0: number, x1: number, y1: number, radius = 0): Shape =>
  (x, y) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const hx = (x1 - x0) / 2 - radius;
    const hy = (y1 - y0) / 2 - radius;
    const dx = Math.abs(x - cx) - hx;
    const dy = Math.abs(y - cy) - hy;
    // Outside the shrunken box the first term is the distance to its nearest edge or corner.
    // Inside it that term is 0, and the second gives the negative distance to the nearest edge.
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - radius;
  };
const segment =
  (ax: number, ay: number, bx: number, by: number, w: number): Shape =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const vx = bx - ax;
    const vy = by - ay;
    // Position of the nearest point along the line, 0 at one end and 1 at the other. The clamp
    // gives the stroke round ends. The two ends must differ, or this divides zero by zero.
    const t = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy)));
    return Math.hypot(px - vx * t, py - vy * t) - w / 2;
  };
/**
 * A point belongs to the union when it is inside at least one shape, so the smallest distance
 * decides.
 */
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
/**
 * Negating `b` swaps its inside and outside, so the larger value is negative only for points
 * within `a` and outside `b`.
 */
const cut =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));

function draw(name: string, size: number, colour: Rgb, shape: Shape): void {
  const png = encodePng(
    size,
    size,
    (px, py) => {
      // Samples the pixel's centre, then scales the unit distance to pixels, so the soft edge is
      // one pixel wide at any picture size.
      const d = shape((px + 0.5) / size, (py + 0.5) / size) * size;
      // Turns distance into coverage: half a pixel inside gives 255, the exact edge 128, half a
      // pixel outside 0.
      const alpha = Math.round(255 * Math.max(0, Math.min(1, 0.5 - d)));
      return [...colour, alpha];
    },
    true,
  );
  fs.writeFileSync(path.join(OUT, name), png);
}

// The folder has to exist before the draw calls below, which run as soon as the script loads and
// write straight into it.
fs.mkdirSync(OUT, { recursive: true });
const INK: Rgb = [17, 17, 17];
const WHITE: Rgb = [255, 255, 255];
const BRAND: Rgb = [91, 93, 255];

// An armchair: back, seat and two arms.
draw(
  'voicechat_ic_sofa.png',
  96,
  [120, 120, 140],
  union(
    box(0.22, 0.18, 0.78, 0.6, 0.08),
    box(0.1, 0.45, 0.28, 0.8, 0.07),
    box(0.72, 0.45, 0.9, 0.8, 0.07),
    box(0.2, 0.58, 0.8, 0.8, 0.05),
    box(0.16, 0.8, 0.24, 0.9),
    box(0.76, 0.8, 0.84, 0.9),
  ),
);
// A crescent moon: the owner is away.
draw('partyoweroffline.png', 66, WHITE, cut(circle(0.5, 0.5, 0.36), circle(0.66, 0.38, 0.3)));
// A pencil.
draw(
  'roomnameeditbtnbg.png',
  39,
  INK,
  union(segment(0.25, 0.75, 0.72, 0.28, 0.16), segment(0.16, 0.84, 0.22, 0.78, 0.1)),
);
// Three sliders: party management.
draw(
  'groupmanagericon.png',
  144,
  WHITE,
  union(
    ring(0.5, 0.5, 0.44, 0.04),
    segment(0.3, 0.37, 0.7, 0.37, 0.04),
    segment(0.3, 0.5, 0.7, 0.5, 0.04),
    segment(0.3, 0.63, 0.7, 0.63, 0.04),
    circle(0.42, 0.37, 0.05),
    circle(0.6, 0.5, 0.05),
    circle(0.46, 0.63, 0.05),
  ),
);
// A door with an arrow out.
draw(
  'exitpartybtnicon.png',
  48,
  INK,
  union(
    segment(0.55, 0.15, 0.2, 0.15, 0.09),
    segment(0.2, 0.15, 0.2, 0.85, 0.09),
    segment(0.2, 0.85, 0.55, 0.85, 0.09),
    segment(0.42, 0.5, 0.88, 0.5, 0.09),
    segment(0.7, 0.32, 0.88, 0.5, 0.09),
    segment(0.7, 0.68, 0.88, 0.5, 0.09),
  ),
);
// A cross in a ring: close.
draw(
  'closepartybtnicon.png',
  72,
  INK,
  union(
    ring(0.5, 0.5, 0.4, 0.07),
    segment(0.35, 0.35, 0.65, 0.65, 0.07),
    segment(0.65, 0.35, 0.35, 0.65, 0.07),
  ),
);
// A cross: close the member card.
draw(
  'voiceroommemberclose.png',
  72,
  INK,
  union(segment(0.25, 0.25, 0.75, 0.75, 0.08), segment(0.75, 0.25, 0.25, 0.75, 0.08)),
);
// An exclamation mark in a triangle: report.
draw(
  'report_btn.png',
  72,
  INK,
  union(
    cut(
      union(
        segment(0.5, 0.12, 0.1, 0.86, 0.07),
        segment(0.5, 0.12, 0.9, 0.86, 0.07),
        segment(0.1, 0.86, 0.9, 0.86, 0.07),
      ),
      circle(2, 2, 0.1),
    ),
    segment(0.5, 0.38, 0.5, 0.62, 0.08),
    circle(0.5, 0.74, 0.045),
  ),
);
// A chevron to the right.
draw(
  'arrow_right.png',
  48,
  INK,
  union(segment(0.38, 0.22, 0.66, 0.5, 0.09), segment(0.66, 0.5, 0.38, 0.78, 0.09)),
);
// A die: a random name.
draw(
  'randomnameicon.png',
  39,
  BRAND,
  cut(
    box(0.1, 0.1, 0.9, 0.9, 0.18),
    union(circle(0.32, 0.32, 0.08), circle(0.5, 0.5, 0.08), circle(0.68, 0.68, 0.08)),
  ),
);
