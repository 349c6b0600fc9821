// Draws the onboarding pictures (eyes, AvatarHolder) as RGBA PNGs: npx tsx scripts/draw-onboarding-images.ts
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type RGBA = [number, number, number, number];
/** Colour of a point, or null for transparent. */
type Shape = (x: number, y: number) => RGBA | null;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Renders with 4x4 supersampling so edges are smooth. */
function render(size: number, shape: Shape): Buffer {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  const samples = 4;
  for (let y = 0; y < size; y += 1) {
    const row = y * (size * 4 + 1);
    for (let x = 0; x < size; x += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const colour = shape(
            (x + (sx + 0.5) / samples) / size,
            (y + (sy + 0.5) / samples) / size,
          );
          if (!colour) continue;
          const alpha = colour[3] / 255;
          r += colour[0] * alpha;
          g += colour[1] * alpha;
          b += colour[2] * alpha;
          a += alpha;
        }
      }
      const n = samples * samples;
      const pixel = a > 0 ? [r / a, g / a, b / a, (a / n) * 255] : [0, 0, 0, 0];
      raw.set(pixel.map(Math.round), row + 1 + x * 4);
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
