// Writes the chat screen's two pictures (RGBA PNG, drawn at 3x):
//   npx tsx scripts/build-chat-pictures.ts
// message_send_fail: a red disc with a white exclamation mark; more_icon: three dark dots.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type Rgba = [number, number, number, number];
/** Coverage (0 to 1) and colour of a point, in picture units 0..1. */
type Shape = (x: number, y: number) => Rgba | null;

const OUT = path.join(__dirname, '..', 'src', 'assets', 'images', 'messages');
const SAMPLES = 4;

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encode(size: number, shape: Shape): Buffer {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let hits = 0;
      let colour: Rgba = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const point = shape((x + (sx + 0.5) / SAMPLES) / size, (y + (sy + 0.5) / SAMPLES) / size);
          if (point) {
            hits += 1;
            colour = point;
          }
        }
      }
      const alpha = Math.round((hits / SAMPLES ** 2) * colour[3]);
      raw.set([colour[0], colour[1], colour[2], alpha], y * (size * 4 + 1) + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const within = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const RED: Rgba = [0xf6, 0x47, 0x47, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const DARK: Rgba = [0x11, 0x11, 0x11, 255];

const sendFail: Shape = (x, y) => {
  if (!within(x, y, 0.5, 0.5, 0.42)) return null;
  const bar = Math.abs(x - 0.5) <= 0.045 && y >= 0.27 && y <= 0.58;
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
