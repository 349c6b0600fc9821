import zlib from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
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

type Rgb = [number, number, number];
type Painter = (x: number, y: number) => Rgb;

/** An RGB PNG painted pixel by pixel. */
export function encodePng(width: number, height: number, paint: Painter): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) raw.set(paint(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** HSL with a fixed saturation to RGB. */
function hue(h: number, light: number): Rgb {
  const a = 0.6 * Math.min(light, 1 - light);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

function seedOf(name: string): number {
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** Picture sizes and motifs by kind; every name gives its own colours. */
const KINDS: Record<string, { width: number; height: number; person: boolean }> = {
  avatars: { width: 256, height: 256, person: true },
  photos: { width: 384, height: 512, person: true },
  pictures: { width: 512, height: 512, person: false },
  covers: { width: 360, height: 640, person: false },
};

/** A generated demo picture, or null for an unknown kind. */
export function demoPicture(kind: string, name: string): Buffer | null {
  const spec = KINDS[kind];
  if (!spec) return null;
  const seed = seedOf(`${kind}/${name}`);
  const top = hue(seed % 360, 0.72);
  const bottom = hue((seed >>> 9) % 360, 0.45);
  const accent = hue((seed >>> 17) % 360, 0.85);
  const { width, height } = spec;
  const cx = width / 2;
  const r = width * 0.18;
  const spots = [1, 2, 3].map((n) => ({
    x: ((seed >>> (n * 5)) % 100) / 100,
    y: ((seed >>> (n * 7)) % 100) / 100,
    r: 0.08 + (((seed >>> (n * 3)) % 10) / 100) * 1.5,
  }));
  return encodePng(width, height, (x, y) => {
    const ground = mix(top, bottom, y / height);
    if (spec.person) {
      const head = (x - cx) ** 2 + (y - height * 0.4) ** 2 < r * r;
      const body = (x - cx) ** 2 / (width * 0.33) ** 2 + (y - height) ** 2 / (height * 0.38) ** 2;
      return head || body < 1 ? mix(accent, ground, 0.25) : ground;
    }
    for (const s of spots) {
      if ((x / width - s.x) ** 2 + ((y / height - s.y) * (height / width)) ** 2 < s.r * s.r) {
        return mix(accent, ground, 0.35);
      }
    }
    return ground;
  });
}
